import type * as PageAdapter from "@/foundation/page"

export interface FakePageSetup {
  // Absent: no page, as in the native application.
  address?: { protocol?: string; hostname?: string; search?: string }
  // Null: a page whose per-tab storage is unavailable.
  storage?: Record<string, string> | null
  // False without an address: a web build with no page, such as a static render.
  native?: boolean
}

export interface FakePage {
  adapter: typeof PageAdapter
  storage: Map<string, string> | undefined
  // The "name path" of each cookie that the page expired.
  expiredCookies: string[]
  setSearch(search: string): void
}

// A page adapter over plain values, for modules that decide things from the page.
export function fakePage({ address, storage, native = !address }: FakePageSetup = {}): FakePage {
  const location = address && { protocol: "http:", hostname: "localhost", search: "", ...address }
  const stored = location && storage !== null ? new Map(Object.entries(storage ?? {})) : undefined
  const expiredCookies: string[] = []

  const adapter: typeof PageAdapter = {
    isBrowser: () => Boolean(location),
    isNative: () => native,
    currentPageAddress: () =>
      location && { ...location, href: `${location.protocol}//${location.hostname}/${location.search}` },
    pageQueryParam: (name) => (location ? (new URLSearchParams(location.search).get(name) ?? undefined) : undefined),
    tabStorage: () =>
      stored && {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
      },
    pageCookies: () => (location ? "" : undefined),
    expirePageCookie: (name, path) => {
      if (location) expiredCookies.push(`${name} ${path}`)
    },
    linkedPagePaths: () => [],
    whenPageIdle: () => () => {},
  }

  return {
    adapter,
    storage: stored,
    expiredCookies,
    setSearch(search) {
      if (location) location.search = search
    },
  }
}
