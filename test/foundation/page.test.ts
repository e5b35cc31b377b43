/*
 * Checks the functions that give the app access to the browser page: address, query, cookies and
 * per-tab storage. They must report nothing unless the platform is web and a document exists, and
 * unreliable storage must not make them throw. `openPage` puts a fake page on the global object,
 * and the cleanup takes it away again.
 */
import { Platform } from "react-native"

import { currentPageAddress, isBrowser, isNative, pageCookies, pageQueryParam, tabStorage } from "@/foundation/page"

const pageGlobals = ["location", "document", "sessionStorage"] as const

function openPage({ search = "", storage }: { search?: string; storage?: () => Storage | undefined } = {}) {
  const pageStorage = memoryStorage()

  jest.replaceProperty(Platform, "OS", "web")
  // Each of these globals must be configurable, or the cleanup could not delete it and the next
  // test could not define it again.
  Object.defineProperty(globalThis, "location", {
    configurable: true,
    value: {
      href: `https://app.example.test/sign-in${search}`,
      protocol: "https:",
      hostname: "app.example.test",
      search,
    },
  })
  Object.defineProperty(globalThis, "document", {
    configurable: true,
    value: { cookie: "corvessa_auth=abc; theme=dark" },
  })
  Object.defineProperty(globalThis, "sessionStorage", {
    configurable: true,
    get: storage ?? (() => pageStorage),
  })
}

function memoryStorage(): Storage {
  const values = new Map<string, string>()

  return {
    // A missing key must give null, as real web storage does, while a `Map` gives undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage
}

afterEach(() => {
  jest.restoreAllMocks()
  // Restoring the mocks brings back `Platform.OS`, but the globals were defined by hand and have
  // to be deleted by hand.
  for (const name of pageGlobals) delete (globalThis as Partial<Record<string, unknown>>)[name]
})

describe("on the phone", () => {
  it("has no page, even where the platform provides browser-like globals", () => {
    openPage({ search: "?systemTest=true" })
    // Must follow `openPage`, which sets the platform to web. The page globals stay in place, so
    // only the platform can make the answers undefined.
    jest.replaceProperty(Platform, "OS", "ios")

    expect(isBrowser()).toBe(false)
    expect(isNative()).toBe(true)
    expect(currentPageAddress()).toBeUndefined()
    expect(pageQueryParam("systemTest")).toBeUndefined()
    expect(tabStorage()).toBeUndefined()
    expect(pageCookies()).toBeUndefined()
  })
})

describe("in a web build without a document", () => {
  it("is neither a page nor the native application", () => {
    // Only the platform is changed and no page is opened, as when a web build runs outside a
    // browser. `isNative` therefore cannot simply be the opposite of `isBrowser`.
    jest.replaceProperty(Platform, "OS", "web")

    expect(isBrowser()).toBe(false)
    expect(isNative()).toBe(false)
    expect(currentPageAddress()).toBeUndefined()
    expect(tabStorage()).toBeUndefined()
  })
})

describe("in a browser", () => {
  it("reads the page address and its query", () => {
    openPage({ search: "?systemTest=true&systemTestBackendHost=0.0.0.0&note=a%20b" })

    expect(isBrowser()).toBe(true)
    expect(isNative()).toBe(false)
    expect(currentPageAddress()).toEqual({
      href: "https://app.example.test/sign-in?systemTest=true&systemTestBackendHost=0.0.0.0&note=a%20b",
      protocol: "https:",
      hostname: "app.example.test",
      search: "?systemTest=true&systemTestBackendHost=0.0.0.0&note=a%20b",
    })
    expect(pageQueryParam("systemTest")).toBe("true")
    // Query values come back decoded: "a%20b" in the address is read as "a b", while `search`
    // above keeps the raw form.
    expect(pageQueryParam("note")).toBe("a b")
    expect(pageQueryParam("zephrinTest")).toBeUndefined()
  })

  it("reads the page's cookies as the page sees them", () => {
    openPage()

    expect(pageCookies()).toBe("corvessa_auth=abc; theme=dark")
  })

  it("keeps values in the per-tab storage", () => {
    openPage()

    const storage = tabStorage()

    storage?.setItem("systemTestEnabled", "true")

    expect(storage?.getItem("systemTestEnabled")).toBe("true")
    expect(storage?.getItem("other")).toBeNull()
  })

  // The first row reads undefined and the second throws while `sessionStorage` is being read; both
  // must look the same to the caller.
  it.each<[string, () => Storage | undefined]>([
    ["missing", () => undefined],
    [
      "refused",
      () => {
        throw new Error("The operation is insecure.")
      },
    ],
  ])("has no per-tab storage when it is %s", (_case, storage) => {
    openPage({ storage })

    expect(tabStorage()).toBeUndefined()
  })

  it("drops what a full or locked storage refuses, without failing", () => {
    // Here the storage object can be reached, but its methods throw. A refused write is dropped,
    // and a refused read answers null like a missing key.
    const refusing = {
      getItem: () => {
        throw new Error("SecurityError")
      },
      setItem: () => {
        throw new Error("QuotaExceededError")
      },
    } as unknown as Storage

    openPage({ storage: () => refusing })

    const storage = tabStorage()

    expect(() => storage?.setItem("systemTestEnabled", "true")).not.toThrow()
    expect(storage?.getItem("systemTestEnabled")).toBeNull()
  })
})
