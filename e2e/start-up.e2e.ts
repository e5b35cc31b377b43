/*
 * Starts the app against backends that answer late, oddly, not at all or with a refused
 * connection, and checks what the user sees. startWithoutDriver opens a page with the test
 * backend's port in its address, and a case can replace that port with a closed or a stalled one.
 * Replies are scripted before the page opens, because the request for the current user goes out
 * during start-up. In each case the app must open in the end, signed in or not.
 */
import { createServer, type AddressInfo, type Server, type Socket } from "node:net"
import type { ScriptedReply } from "../local-backend/scripted-replies"
import { useBrowserApp } from "./support/fixtures"
import { waitForSignedIn, waitForSignedOut } from "./support/page-frame-user"
import { signInFromPage } from "./support/page-sign-in"
import { addressWithSwitches } from "./support/page-switches"
import { DANA } from "./support/sample-user"

// Long enough to look at the page while the backend holds the reply back, short enough to keep the case quick.
const HOLD_MS = 1500

/**
 * The method and path are left out because the test that uses these scripts adds them itself.
 */
type ReplyScript = Omit<ScriptedReply, "method" | "path">

// A port that was free a moment ago, so nothing answers there.
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The number has to be read while the
  // server is listening, since address() returns null once it is closed.
  const server = createServer()

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))

  const { port } = server.address() as AddressInfo

  // Resolves after the server has really closed, so a connection to the returned port is refused
  // instead of accepted.
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())))

  return port
}

// A loopback server that takes every connection and never answers on it.
async function stalledServer(): Promise<{ port: number; close(): Promise<void> }> {
  // Open connections are remembered because closing the server does not end them. Those that end
  // by themselves are taken out again.
  const sockets = new Set<Socket>()
  const server: Server = createServer((socket) => {
    sockets.add(socket)
    socket.on("close", () => sockets.delete(socket))
  })

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))

  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of server.close runs once the last connection has ended. Without destroying
        // the sockets first, a connection the browser keeps open would hold up the end of the
        // test.
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}

describe("starting the app", () => {
  const app = useBrowserApp()

  // In system-test mode, but without the driver: nothing initialises the app, so whatever the start-up
  // request stored stays in the store.
  async function startWithoutDriver(path: string, switches: Record<string, string> = {}): Promise<void> {
    // The switches are spread last, so a case can override the defaults: passing
    // systemTestBackendPort sends the app to another server.
    await app.page.goto(
      addressWithSwitches(path, { systemTest: "true", systemTestBackendPort: String(app.backend.port), ...switches }),
    )
  }

  it("shows only Loading... until the backend has answered who is signed in", async () => {
    const { page, backend } = app
    // Registered before the page opens and awaited afterwards, so the request cannot slip by. Once
    // it has been seen, the backend is holding the reply and the loading text can be checked.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === "/current-user")

    await backend.scriptReply({ method: "GET", path: "/current-user", delayMs: HOLD_MS })
    await startWithoutDriver("/blank")
    await asked

    await page.getByText("Loading...", { exact: true }).waitFor()
    // Must run within the 1.5 seconds of the hold, while the page is still waiting for its answer.
    expect(await page.getByTestId("blankText").count()).toBe(0)

    await page.getByTestId("blankText").waitFor()
    expect(await page.getByText("Loading...", { exact: true }).count()).toBe(0)
  })

  it("sends the sign-in cookie that the backend set earlier, and keeps the user the backend names", async () => {
    const { page, backend } = app

    await backend.seedUser(DANA)
    await startWithoutDriver("/")
    // The first start-up has to finish signed out before the sign-in, so that the reload makes a
    // second, separate request.
    await waitForSignedOut(page)
    await signInFromPage(page, backend.url, DANA)
    await page.reload()

    await waitForSignedIn(page, DANA.firstName)
    const startUps = (await backend.requests()).filter(
      ({ method, path }) => method === "GET" && path === "/current-user",
    )

    // The two entries are the first load, without a cookie, and the reload, which sends the cookie
    // and is recognised as a valid session.
    expect(startUps.map(({ hasAuthCookie, validSession }) => ({ hasAuthCookie, validSession }))).toEqual([
      { hasAuthCookie: false, validSession: false },
      { hasAuthCookie: true, validSession: true },
    ])
  })

  const someone = { id: 41, firstName: "Morgan", lastName: "Moss", email: "morgan@example.test", roles: [] }
  // This body names a perfectly good user. Sent as plain text or with status 500 it must still
  // sign nobody in, so the content type and the status count as well as the body.
  const someoneJson = JSON.stringify({ status: "ok", user: someone })

  it.each<[string, ReplyScript, string | undefined]>([
    ["an ok reply with a user", { json: { status: "ok", user: someone } }, someone.firstName],
    ["an ok reply without a user", { json: { status: "ok" } }, undefined],
    [
      "an invalid-token refusal",
      { json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Sign in again.", user: someone } },
      undefined,
    ],
    [
      "an HTML page",
      { raw: { httpStatus: 200, contentType: "text/html; charset=utf-8", body: "<!doctype html><p>Down</p>" } },
      undefined,
    ],
    [
      "a user sent as plain text",
      { raw: { httpStatus: 200, contentType: "text/plain", body: someoneJson } },
      undefined,
    ],
    ["a server error", { raw: { httpStatus: 500, contentType: "application/json", body: someoneJson } }, undefined],
  ])("opens the app after %s, signed in only by a usable reply", async (_case, reply, signedInAs) => {
    const { page, backend } = app

    await backend.scriptReply({ method: "GET", path: "/current-user", ...reply })
    await startWithoutDriver("/")

    // A case without an expected name has to end signed out, and that state is awaited too, so a
    // page stuck on loading fails.
    if (signedInAs) await waitForSignedIn(page, signedInAs)
    else await waitForSignedOut(page)
  })

  // Only a failure outside system-test mode is worth a console error.
  it.each<[string, Record<string, string>, boolean]>([
    ["in system-test mode", {}, false],
    ["in the test environment without system-test mode", { systemTest: "false", zephrinTest: "true" }, true],
  ])("opens the app when no backend answers %s", async (_case, switches, logsError) => {
    const { page } = app

    // The browser's own line for the refused connection, which this case provokes.
    app.expectConsoleError(/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/)
    // Outside system-test mode the app logs the failure itself, so a second console error is
    // expected besides the browser's.
    if (logsError) app.expectConsoleError(/^RootLayout Error while loading loadCurrentUser .*Failed to fetch/)

    // The closed port is written after the case's switches, and so it wins over the test backend's
    // port.
    await startWithoutDriver("/blank", { ...switches, systemTestBackendPort: String(await closedPort()) })

    await page.getByTestId("blankText").waitFor()
  })

  it("opens the app once the start-up request has timed out, when the backend takes it and never answers", async () => {
    const { page } = app
    const stalled = await stalledServer()

    try {
      await startWithoutDriver("/", { systemTestBackendPort: String(stalled.port) })
      // Seeing the loading text first proves that the app was waiting for the stalled server and
      // did not skip the request.
      await page.getByText("Loading...", { exact: true }).waitFor()

      await page.getByTestId("tryFreeButton").waitFor()
      // Pressing the button and reaching the next page shows that the app is usable after the
      // timeout, not merely drawn.
      await page.getByTestId("tryFreeButton").click()
      await page.getByText("Confirm your age").first().waitFor()
    } finally {
      // Runs even when a check fails, so the server and its open connections do not outlive the
      // case.
      await stalled.close()
    }
  })
})
