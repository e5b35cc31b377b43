import type { BrowserContext, ConsoleMessage, Page, Route } from "playwright-core"

const LOOPBACK_HOSTS = ["127.0.0.1", "localhost", "[::1]"]

// The browser's own line for a reply it could not use; the app's own errors are other console lines.
const FAILED_LOAD_PREFIX = "Failed to load resource"

export interface PageGuard {
  // Lets console errors that match through for the current case; the case fails if none appears.
  expectConsoleError(pattern: RegExp): void
  // Requests to this host are still refused, but do not fail the current case; the case fails if none is made.
  expectBlockedRequest(hostname: string): void
  problems(): string[]
}

export interface PageGuardOptions {
  // Replies from these origins are ones the cases provoke (the local backend), so their failed loads are expected.
  provokedOrigins: readonly string[]
}

function isLoopback(address: string): boolean {
  return LOOPBACK_HOSTS.includes(new URL(address).hostname)
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

// Registered before any other route, so later routes (the outside pictures) can fall back to it.
export async function guardContext(context: BrowserContext, { provokedOrigins }: PageGuardOptions): Promise<PageGuard> {
  const found: string[] = []
  const blocked = new Set<string>()
  const expected: { pattern: RegExp; seen: boolean }[] = []
  const expectedBlocks: { hostname: string; seen: boolean }[] = []

  const refuseOutside = async (route: Route): Promise<void> => {
    const request = route.request()

    if (isLoopback(request.url())) {
      await route.continue()
      return
    }

    const expectedBlock = expectedBlocks.find(({ hostname }) => hostname === new URL(request.url()).hostname)

    blocked.add(request.url())
    if (expectedBlock) expectedBlock.seen = true
    else found.push(`Request left loopback: ${request.method()} ${request.url()}`)
    await route.abort("blockedbyclient")
  }

  const isProvokedFailedLoad = (message: ConsoleMessage): boolean => {
    if (!message.text().startsWith(FAILED_LOAD_PREFIX)) return false

    const { url } = message.location()
    const origin = originOf(url)

    return blocked.has(url) || (origin !== undefined && provokedOrigins.includes(origin))
  }

  const onConsole = (message: ConsoleMessage): void => {
    if (message.type() !== "error" || isProvokedFailedLoad(message)) return

    const expectation = expected.find(({ pattern }) => pattern.test(message.text()))

    if (expectation) {
      expectation.seen = true
      return
    }

    const { url, lineNumber } = message.location()

    found.push(`Console error: ${message.text()} (${url}:${lineNumber})`)
  }

  const watchSockets = (page: Page): void => {
    page.on("websocket", (socket) => {
      if (!isLoopback(socket.url())) found.push(`WebSocket left loopback: ${socket.url()}`)
    })
  }

  await context.route("**/*", refuseOutside)
  context.on("weberror", (webError) => {
    const error = webError.error()

    found.push(`Page error: ${error.stack ?? error.message}`)
  })
  context.on("console", onConsole)
  context.on("page", watchSockets)

  return {
    expectConsoleError(pattern) {
      expected.push({ pattern, seen: false })
    },
    expectBlockedRequest(hostname) {
      expectedBlocks.push({ hostname, seen: false })
    },
    problems() {
      const missing = expected
        .filter(({ seen }) => !seen)
        .map(({ pattern }) => `Expected console error did not appear: ${pattern}`)
      const missingBlocks = expectedBlocks
        .filter(({ seen }) => !seen)
        .map(({ hostname }) => `Expected request to ${hostname} was not made`)

      return [...found, ...missing, ...missingBlocks]
    },
  }
}
