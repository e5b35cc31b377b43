import { Platform } from "react-native"

// The one module that touches the browser's globals: everything here is absent on the phone.

export interface PageAddress {
  href: string
  protocol: string
  hostname: string
  search: string
}

export interface TabStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

export function isBrowser(): boolean {
  return Platform.OS === "web" && typeof window !== "undefined" && typeof document !== "undefined"
}

export function isNative(): boolean {
  return Platform.OS !== "web"
}

export function currentPageAddress(): PageAddress | undefined {
  if (!isBrowser() || !window.location) return undefined

  const { href, protocol, hostname, search } = window.location

  return { href, protocol, hostname, search }
}

export function pageQueryParam(name: string): string | undefined {
  const address = currentPageAddress()

  if (!address) return undefined

  return new URLSearchParams(address.search).get(name) ?? undefined
}

// Storage can be switched off or refuse access (sandboxed frames, private modes); the page then has none,
// and a write that the browser refuses is dropped.
export function tabStorage(): TabStorage | undefined {
  if (!isBrowser()) return undefined

  let storage: Storage | null | undefined

  try {
    storage = window.sessionStorage
  } catch {
    return undefined
  }

  if (!storage) return undefined

  const pageStorage = storage

  return {
    getItem(key) {
      try {
        return pageStorage.getItem(key)
      } catch {
        return null
      }
    },
    setItem(key, value) {
      try {
        pageStorage.setItem(key, value)
      } catch {
        // Full or refused: the value is simply not kept.
      }
    },
  }
}

export function pageCookies(): string | undefined {
  if (!isBrowser()) return undefined

  try {
    return document.cookie
  } catch {
    return undefined
  }
}

// A cookie that the page shares with its host; the browser drops it at once.
export function expirePageCookie(name: string, path: string): void {
  if (!isBrowser()) return

  try {
    document.cookie = `${name}=; Path=${path}; Max-Age=0; SameSite=Lax`
  } catch {
    // A page that may not touch its cookies has none to expire.
  }
}

// The paths within this site that the page's links lead to, each once.
export function linkedPagePaths(): string[] {
  if (!isBrowser()) return []

  const paths = new Set<string>()

  for (const link of Array.from(document.links)) {
    const url = new URL(link.href)

    if (url.origin === window.location.origin) paths.add(`${url.pathname}${url.search}`)
  }

  return [...paths]
}

// Runs `run` once the browser has nothing more urgent to do (within a second at most; where the browser cannot
// say, and off the page, after a short delay). Answers the way to cancel it.
export function whenPageIdle(run: () => void): () => void {
  if (isBrowser() && typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: 1000 })

    return () => window.cancelIdleCallback(handle)
  }

  const handle = setTimeout(run, 200)

  return () => clearTimeout(handle)
}
