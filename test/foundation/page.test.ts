/*
 * Checks the page helpers in three settings: a phone, a web build without a document, and a
 * browser. openPage imitates a browser page by switching Platform.OS to "web" and defining
 * globals, and the hook after each case takes both away again. The helpers are imported once,
 * before any such page exists, so they must read the globals when called rather than when loaded.
 */
import { Platform } from "react-native"

import {
  currentPageAddress,
  isBrowser,
  isNative,
  linkedPagePaths,
  pageCookies,
  pageQueryParam,
  tabStorage,
  whenPageIdle,
} from "@/foundation/page"

/**
 * The cleanup deletes exactly these names, so a global that a new case defines must be added here
 * or it leaks into the next case.
 */
const pageGlobals = ["location", "document", "sessionStorage", "requestIdleCallback", "cancelIdleCallback"] as const

// The page's links, as the browser resolves their addresses.
const pageLinks = [
  "https://app.example.test/features",
  "https://app.example.test/pricing?plan=team",
  "https://app.example.test/features",
  "https://elsewhere.example.test/features",
  "mailto:help@example.test",
].map((href) => ({ href }))

/**
 * The storage option is a getter rather than a storage, so a case can also make the mere reading
 * of sessionStorage fail. Without it, one memory storage serves the whole page and keeps what was
 * written.
 */
function openPage({ search = "", storage }: { search?: string; storage?: () => Storage | undefined } = {}) {
  const pageStorage = memoryStorage()

  jest.replaceProperty(Platform, "OS", "web")
  // Without configurable, the delete after the case would throw and the next openPage could not
  // define the property again.
  Object.defineProperty(globalThis, "location", {
    configurable: true,
    value: {
      href: `https://app.example.test/sign-in${search}`,
      origin: "https://app.example.test",
      protocol: "https:",
      hostname: "app.example.test",
      search,
    },
  })
  Object.defineProperty(globalThis, "document", {
    configurable: true,
    value: { cookie: "corvessa_auth=abc; theme=dark", links: pageLinks },
  })
  Object.defineProperty(globalThis, "sessionStorage", {
    configurable: true,
    get: storage ?? (() => pageStorage),
  })
}

function memoryStorage(): Storage {
  const values = new Map<string, string>()

  return {
    // A real Storage answers null for a key it does not hold, where a Map gives undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage
}

afterEach(() => {
  jest.useRealTimers()
  // Also puts Platform.OS back, since it was changed with jest.replaceProperty.
  jest.restoreAllMocks()
  for (const name of pageGlobals) delete (globalThis as Partial<Record<string, unknown>>)[name]
})

describe("on the phone", () => {
  it("has no page, even where the platform provides browser-like globals", () => {
    openPage({ search: "?systemTest=true" })
    // Must follow openPage, which sets the platform to "web".
    jest.replaceProperty(Platform, "OS", "ios")

    expect(isBrowser()).toBe(false)
    expect(isNative()).toBe(true)
    expect(currentPageAddress()).toBeUndefined()
    expect(pageQueryParam("systemTest")).toBeUndefined()
    expect(tabStorage()).toBeUndefined()
    expect(pageCookies()).toBeUndefined()
    expect(linkedPagePaths()).toEqual([])
  })
})

describe("in a web build without a document", () => {
  it("is neither a page nor the native application", () => {
    // openPage is left out on purpose here: the platform is web, but no document or location has
    // been defined.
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
    // The address keeps "a%20b" as written, while the query value comes back decoded.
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

  it.each<[string, () => Storage | undefined]>([
    ["missing", () => undefined],
    [
      "refused",
      () => {
        // Thrown on reading the sessionStorage property itself, before any method can be called.
        throw new Error("The operation is insecure.")
      },
    ],
  ])("has no per-tab storage when it is %s", (_case, storage) => {
    openPage({ storage })

    expect(tabStorage()).toBeUndefined()
  })

  it("drops what a full or locked storage refuses, without failing", () => {
    // Here the storage can be reached but its methods throw, so tabStorage has to catch errors on
    // each call as well. A failed read then looks like a missing key.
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

  it("names the paths within the site that its links lead to, each once", () => {
    openPage()

    // Of the five links, the repeated /features, the one on another host and the mailto link drop
    // out. The query stays part of the path, and the order is that of first appearance.
    expect(linkedPagePaths()).toEqual(["/features", "/pricing?plan=team"])
  })

  it("runs a task once the browser is idle, and not once it is cancelled", () => {
    const idleTasks = new Map<number, () => void>()

    openPage()
    Object.assign(globalThis, {
      // Map.set returns the map, so its size after the insertion serves as the handle: 1 for kept,
      // 2 for cancelled. This works because nothing is deleted before both are added.
      requestIdleCallback: (task: () => void) => idleTasks.set(idleTasks.size + 1, task).size,
      cancelIdleCallback: (handle: number) => idleTasks.delete(handle),
    })
    const kept = jest.fn()
    const cancelled = jest.fn()

    whenPageIdle(kept)
    // whenPageIdle returns a function that cancels the task; it is called here at once.
    whenPageIdle(cancelled)()
    // Plays the idle moment by running whatever tasks are still registered.
    for (const task of idleTasks.values()) task()

    expect(kept).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it("runs a task after a short delay where the browser cannot tell when it is idle", () => {
    jest.useFakeTimers()
    openPage()
    Object.assign(globalThis, { requestIdleCallback: undefined })
    const task = jest.fn()

    whenPageIdle(task)
    expect(task).not.toHaveBeenCalled()
    // One second is only an upper limit for the delay; the case does not fix its exact length.
    jest.advanceTimersByTime(1000)

    expect(task).toHaveBeenCalledTimes(1)
  })
})
