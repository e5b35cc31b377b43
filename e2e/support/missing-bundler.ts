import type { BrowserContext, Route } from "playwright-core"

// The sockets through which a development build talks to the bundler that normally serves it: live reload, and
// the relay of its console lines.
const BUNDLER_SOCKET_PATHS = ["/hot", "/message"]

// The development overlay sends each error's stack to the bundler to map it to the sources; unmapped, it comes
// back as it was sent.
async function returnStackAsSent(route: Route): Promise<void> {
  const { stack } = (route.request().postDataJSON() ?? {}) as { stack?: unknown }

  await route.fulfill({ json: { stack: Array.isArray(stack) ? stack : [], codeFrame: null } })
}

// An exported development build has no bundler beside it. With its sockets refused it would reload the page at
// every lazily loaded chunk, and each console error would add a failed request of the overlay's: here the
// sockets open and stay silent, and the overlay's request is answered.
export async function standInForBundler(context: BrowserContext): Promise<void> {
  await context.routeWebSocket(
    (url) => BUNDLER_SOCKET_PATHS.includes(url.pathname),
    () => undefined,
  )
  await context.route((url) => url.pathname === "/symbolicate", returnStackAsSent)
}
