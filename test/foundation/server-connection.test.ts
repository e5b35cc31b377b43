/**
 * @jest-environment ./test/support/node-fetch-environment.js
 */
import http from "node:http"
import type { AddressInfo } from "node:net"

import { developmentDeviceHost, developmentProxyHost, productionHost, stagingHost } from "@/foundation/backend-hosts"

import type { FakePageSetup } from "../support/fake-page"
import { clearBuildSettings, prepareFoundation, type BuildSetup } from "../support/load-foundation"

type ConnectionModule = typeof import("@/foundation/server-connection")
type EnvironmentModule = typeof import("@/foundation/environment")
type LoggingModule = typeof import("@/foundation/logging-configuration")

/**
 * Prepares the build settings and the page first and requires the modules afterwards, so that they
 * load under the wanted environment. A static import would run before the settings exist, which is
 * why the file imports just the types of these modules. The exports of the three modules are
 * merged into one object for destructuring.
 */
function loadConnection(build: BuildSetup, page?: FakePageSetup) {
  prepareFoundation(build, page)

  return {
    ...(require("@/foundation/server-connection") as ConnectionModule),
    ...(require("@/foundation/environment") as EnvironmentModule),
    ...(require("@/foundation/logging-configuration") as LoggingModule),
  }
}

/**
 * Gives the message the running JavaScript engine itself uses for a body that does not parse,
 * because the wording differs between engines. A body that does parse throws, so a wrong sample
 * fails loudly instead of yielding an empty expectation.
 */
function jsonErrorOf(body: string): string {
  try {
    JSON.parse(body)
  } catch (error) {
    return (error as Error).message
  }

  throw new Error(`${body} is valid JSON`)
}

const development = { ZEPHRIN_ENV: "development" }
/**
 * The search argument is appended to an existing query, so it must be empty or start with "&". It
 * is spread in after the address and therefore replaces a search given there.
 */
const systemTestPage = (search: string, address: FakePageSetup["address"] = {}) => ({
  address: { ...address, search: `?systemTest=true${search}` },
})

// Undoes the settings, the spies and the fake clock here and not at the end of each test, because
// a failing test would skip its own last lines and leave them to the next one.
afterEach(() => {
  clearBuildSettings()
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("choosing the backend address", () => {
  it.each<{ case: string; build: BuildSetup; page?: FakePageSetup; address: string; timeout: number }>([
    {
      case: "development on the phone",
      build: development,
      address: `http://${developmentDeviceHost}:4082`,
      timeout: 5000,
    },
    {
      case: "development in a page served on 0.0.0.0",
      build: development,
      page: { address: { hostname: "0.0.0.0" } },
      address: "http://127.0.0.1:4082",
      timeout: 5000,
    },
    {
      case: "development in a page without a host name",
      build: development,
      page: { address: { hostname: "" } },
      address: "http://localhost:4082",
      timeout: 5000,
    },
    {
      case: "development in a page on its own host over HTTPS",
      build: development,
      page: { address: { protocol: "https:", hostname: "app.example.test" } },
      address: "https://app.example.test:4082",
      timeout: 5000,
    },
    {
      case: "development behind the proxy host",
      build: development,
      page: { address: { protocol: "https:", hostname: developmentProxyHost } },
      address: `https://${developmentProxyHost}/api`,
      timeout: 5000,
    },
    {
      case: "a system-test page naming its backend",
      build: development,
      page: systemTestPage("&systemTestBackendHost=0.0.0.0&systemTestBackendPort=4999"),
      address: "http://127.0.0.1:4999",
      timeout: 5000,
    },
    {
      case: "a system-test page naming nothing",
      build: development,
      page: systemTestPage("", { protocol: "https:", hostname: "app.example.test" }),
      address: "https://app.example.test:4085",
      timeout: 5000,
    },
    {
      case: "a system-test page with empty backend parameters",
      build: development,
      page: systemTestPage("&systemTestBackendHost=&systemTestBackendPort=", { hostname: "0.0.0.0" }),
      address: "http://127.0.0.1:4085",
      timeout: 5000,
    },
    {
      case: "a test build in a page",
      build: { ZEPHRIN_ENV: "test" },
      page: { address: { hostname: "app.example.test" } },
      address: "http://app.example.test:4085",
      timeout: 5000,
    },
    {
      case: "a test build on the phone",
      build: { ZEPHRIN_ENV: "test" },
      address: "http://localhost:4082",
      timeout: 5000,
    },
    {
      case: "development in a web build without a page",
      build: development,
      page: { native: false },
      address: "http://localhost:4082",
      timeout: 5000,
    },
    { case: "staging", build: { APP_VARIANT: "preview" }, address: `https://${stagingHost}`, timeout: 10000 },
    { case: "production", build: {}, address: `https://${productionHost}`, timeout: 10000 },
    {
      case: "production asked by a link to use another backend",
      build: {},
      page: systemTestPage("&zephrinTest=true&systemTestBackendHost=evil.example&systemTestBackendPort=80"),
      address: `https://${productionHost}`,
      timeout: 10000,
    },
    {
      case: "staging asked by a link to use another backend",
      build: { ZEPHRIN_ENV: "staging" },
      page: { ...systemTestPage("&systemTestBackendHost=evil.example"), storage: { systemTestEnabled: "true" } },
      address: `https://${stagingHost}`,
      timeout: 10000,
    },
  ])("for $case is $address", ({ build, page, address, timeout }) => {
    // The connection keeps its first choice, so each row needs a load of its own to get an address
    // of its own.
    const { ServerConnection } = loadConnection(build, page)
    const connection = ServerConnection.current()

    expect(connection.schemeHostAndPort()).toBe(address)
    expect(connection.timeout).toBe(timeout)
  })

  it("fails for an unknown environment, on every try", () => {
    const { ServerConnection } = loadConnection({ ZEPHRIN_ENV: "qa" })

    // The second call matters: a first failure must not leave a half-made connection behind that a
    // later call would hand out.
    expect(() => ServerConnection.current()).toThrow("Unknown environment: qa")
    expect(() => ServerConnection.current()).toThrow("Unknown environment: qa")
  })

  it("keeps its address once chosen, until it is reset", () => {
    const { ServerConnection, resetServerConnection, setSystemTestEnabled } = loadConnection(development, {
      address: { hostname: "127.0.0.1" },
    })
    const first = ServerConnection.current()

    // System-test mode would move the port from 4082 to 4085, but the address was already chosen,
    // so the change shows only after the reset below.
    setSystemTestEnabled(true)

    expect(ServerConnection.current()).toBe(first)
    expect(first.schemeHostAndPort()).toBe("http://127.0.0.1:4082")

    resetServerConnection()

    expect(ServerConnection.current().schemeHostAndPort()).toBe("http://127.0.0.1:4085")
  })

  it("writes how it chose the address to the debug log", () => {
    const { ServerConnection, setLoggerConfiguration } = loadConnection({})
    const log = jest.spyOn(console, "log").mockImplementation(() => {})

    // Debug logging has to be on before the first call to current, since the lines are written
    // while the address is being chosen.
    setLoggerConfiguration({ debug: true })
    ServerConnection.current()

    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'ServerConnection init {"env":"production","isBrowser":false,"isNative":true}',
      "ServerConnection init host inputs {}",
      `ServerConnection resolved {"env":"production","scheme":"https","host":"${productionHost}","basePath":"","timeout":10000}`,
    ])
  })
})

describe("talking to the backend", () => {
  interface Received {
    method?: string
    url?: string
    contentType?: string
    body: string
  }

  // Filled by the server with each request it has read to the end, in order of arrival, and
  // emptied after each test.
  const received: Received[] = []
  // Responses that the /hang route leaves open, for a test to answer by hand or for the clean-up
  // to destroy.
  const hanging: http.ServerResponse[] = []
  let hangingArrived: () => void = () => {}
  let server: http.Server
  let connection: ReturnType<ConnectionModule["ServerConnection"]["current"]>
  let events: ConnectionModule["events"]
  let setLoggerConfiguration: LoggingModule["setLoggerConfiguration"]

  // Builds a route handler with a fixed answer. Without a content type the header is left out
  // altogether, which the connection reports as the type null.
  function reply(status: number, contentType: string | undefined, body: string) {
    return (response: http.ServerResponse) => {
      response.writeHead(status, contentType ? { "Content-Type": contentType } : {})
      response.end(body)
    }
  }

  // Answers with status 200 whatever the value, so the error envelopes below are told from
  // successes by their content and not by the HTTP status.
  const json = (value: unknown) => reply(200, "application/json", JSON.stringify(value))
  const invalidToken = { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in again." }
  const stackTrace = "Error: boom\n    at handler (/srv/app.js:10:5)\n    at process (node:internal/process:1:1)"

  // Keyed by the exact request URL and blind to the method, so one path serves GET, POST and
  // DELETE alike. A handler gets the response first, because just /reset needs the request, whose
  // socket it destroys before any answer is sent.
  const routes: Record<string, (response: http.ServerResponse, request: http.IncomingMessage) => void> = {
    "/current-user": json({ status: "ok", user: { id: 1, firstName: "Ada" } }),
    "/charset": reply(200, "application/json; charset=utf-8", '{"status":"ok","roles":[]}'),
    "/sign-out": json({ status: "ok" }),
    "/sign-in": reply(404, "text/html", "<h1>No such page</h1>"),
    "/html": reply(200, "text/html; charset=utf-8", "<!doctype html><title>App</title>"),
    "/empty-json": reply(200, "application/json", ""),
    "/truncated": reply(200, "application/json", '{"status":"ok","us'),
    "/no-content": reply(204, undefined, ""),
    "/crash": reply(500, "text/plain", stackTrace),
    "/reset": (_response, request) => request.socket.destroy(),
    "/array": json([1, 2]),
    "/null": json(null),
    "/invalid-token": json(invalidToken),
    "/refused": json({ status: "error", errorType: "forbidden", errorMessage: "Admins only." }),
    "/hang": (response) => {
      // Keeps the response unanswered and wakes the test that waits for the request to arrive.
      hanging.push(response)
      hangingArrived()
    },
  }

  // Must be called before the request is sent. It replaces the callback that the /hang route runs,
  // so a request that arrived earlier would have called the previous one and the promise would
  // never settle.
  function nextHangingRequest() {
    return new Promise<void>((resolve) => (hangingArrived = resolve))
  }

  // Starts one real HTTP server for the whole block and points a connection at it. The order is
  // fixed: the server must listen before its port can be read, and the port must be known before
  // the connection is loaded, because it is passed in the page's query.
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      let body = ""

      // Makes the chunks texts and keeps a multi-byte character whole when it is split between two
      // chunks.
      request.setEncoding("utf8")
      request.on("data", (chunk: string) => (body += chunk))
      request.on("end", () => {
        const path = request.url ?? ""

        // Recorded before the route answers, so a test that has awaited its reply finds its
        // request in the list.
        received.push({ method: request.method, url: path, contentType: request.headers["content-type"], body })
        routes[path](response, request)
      })
    })
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))

    const { port } = server.address() as AddressInfo
    const loaded = loadConnection(
      { ZEPHRIN_ENV: "test" },
      systemTestPage(`&systemTestBackendHost=127.0.0.1&systemTestBackendPort=${port}`),
    )

    // The connection, the events and the logging switch come from one load, so that listeners and
    // debug settings reach the same module instances the connection works with.
    connection = loaded.ServerConnection.current()
    events = loaded.events
    setLoggerConfiguration = loaded.setLoggerConfiguration
  })

  afterEach(() => {
    received.length = 0
    // The splice empties the list while handing over its elements, so that hanging[0] in a later
    // test is that test's own response.
    for (const response of hanging.splice(0)) response.destroy()
    // The logging module is loaded once for the block, so a debug setting would otherwise carry
    // over into the next test.
    setLoggerConfiguration(undefined)
  })

  afterAll(async () => {
    // Closing the server waits for connections still in use, so they are cut first; otherwise an
    // open one could hold up the end of the run.
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  it("hands back the envelope as the backend sent it, a character set beside JSON accepted", async () => {
    await expect(connection.get("/current-user")).resolves.toEqual({ status: "ok", user: { id: 1, firstName: "Ada" } })
    await expect(connection.get("/charset")).resolves.toEqual({ status: "ok", roles: [] })
  })

  it.each([
    { path: "/array", expected: [1, 2] },
    { path: "/null", expected: null },
  ])("hands back a JSON body that is no envelope unchanged ($path)", async ({ path, expected }) => {
    await expect(connection.get(path)).resolves.toEqual(expected)
  })

  it("includes the cookies on every request and gives every verb a time-out", async () => {
    // A spy without a replacement calls through, so the requests still reach the server and can be
    // checked from both ends: the fetch arguments here and the received methods below.
    const fetchSpy = jest.spyOn(globalThis, "fetch")

    await connection.get("/sign-out")
    await connection.post("/sign-out")
    await connection.delete("/sign-out")

    const inits = fetchSpy.mock.calls.map(([, init]) => init)

    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual(Array(3).fill(`${connection.schemeHostAndPort()}/sign-out`))
    expect(inits.map((init) => init?.credentials)).toEqual(["include", "include", "include"])
    expect(inits.map((init) => init?.signal instanceof AbortSignal)).toEqual([true, true, true])
    expect(received.map((request) => request.method)).toEqual(["GET", "POST", "DELETE"])
  })

  it("sends a POST body as JSON with its content type, and a body-less POST or DELETE with neither", async () => {
    await connection.post("/sign-out", { email: "ada@example.test", rememberMe: true })
    await connection.post("/sign-out")
    // An explicit null counts as no body, just like a left-out argument: neither the text "null"
    // nor a content type is sent.
    await connection.post("/sign-out", null)
    await connection.delete("/sign-out")

    expect(received).toEqual([
      {
        method: "POST",
        url: "/sign-out",
        contentType: "application/json",
        body: '{"email":"ada@example.test","rememberMe":true}',
      },
      { method: "POST", url: "/sign-out", contentType: undefined, body: "" },
      { method: "POST", url: "/sign-out", contentType: undefined, body: "" },
      { method: "DELETE", url: "/sign-out", contentType: undefined, body: "" },
    ])
  })

  // A stalled GET held the start-up's loading screen for good; it now fails as POST and DELETE do.
  it.each(["get", "post", "delete"] as const)("gives up a %s that gets no answer after the time-out", async (verb) => {
    // The time-out's setTimeout is faked, while the listed functions stay real, because the
    // request goes through a real socket and the test itself waits on setImmediate.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "setInterval", "Date"] })

    const arrived = nextHangingRequest()
    let outcome: unknown
    // The catch turns the rejection into a stored value, so awaiting the request later does not
    // throw and the test can look at the outcome before and after the deadline.
    const request = connection[verb]("/hang").catch((error: unknown) => (outcome = error))

    // The clock may move only once the server holds the request; before that, the abort could hit
    // a request that was never sent.
    await arrived
    // With the time-out of 5000 this stops at 4999 milliseconds, the last moment at which the
    // request must still be pending.
    jest.advanceTimersByTime(connection.timeout - 1)
    // Lets one real turn of the event loop pass, so that an abort that came too early would have
    // reached the catch before the check.
    await new Promise((resolve) => setImmediate(resolve))

    expect(outcome).toBeUndefined()

    jest.advanceTimersByTime(1)
    await request

    expect(outcome).toMatchObject({ name: "AbortError" })
  })

  it("clears the time-out of a GET that was answered", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "setInterval", "Date"] })

    const arrived = nextHangingRequest()
    const request = connection.get("/hang")

    await arrived
    // Answers the held request by hand; the route has already stored its response, because the
    // arrival was awaited.
    json({ status: "ok" })(hanging[0])

    await expect(request).resolves.toEqual({ status: "ok" })
    // The abort timer is the one to look for: left running, it would fire after the answer and
    // keep a needless timer alive for each request.
    expect(jest.getTimerCount()).toBe(0)
  })

  // Each request is wrapped in a function because the table is built while the tests are
  // collected, before beforeAll has assigned the connection. For an HTTP error the message holds
  // the status, the path and the whole body, and it says "getting" for a POST and a DELETE too.
  it.each<{ case: string; send: () => Promise<unknown>; message: string }>([
    {
      case: "a 404 to a POST",
      send: () => connection.post("/sign-in", { email: "ada@example.test" }),
      message: "Error 404 while getting /sign-in: <h1>No such page</h1>",
    },
    {
      case: "a 500 with a stack trace",
      send: () => connection.delete("/crash"),
      message: `Error 500 while getting /crash: ${stackTrace}`,
    },
    {
      case: "an HTML page",
      send: () => connection.get("/html"),
      message: "Unhandled content type: text/html; charset=utf-8",
    },
    {
      case: "a 204 without content",
      send: () => connection.get("/no-content"),
      message: "Unhandled content type: null",
    },
    { case: "an empty JSON body", send: () => connection.get("/empty-json"), message: jsonErrorOf("") },
    { case: "truncated JSON", send: () => connection.post("/truncated"), message: jsonErrorOf('{"status":"ok","us') },
    { case: "a connection reset", send: () => connection.get("/reset"), message: "fetch failed" },
  ])("fails on $case with its message", async ({ send, message }) => {
    // Comparing with an Error object demands the same message in full, where a plain text would be
    // satisfied by a part of it.
    await expect(send()).rejects.toThrow(new Error(message))
  })

  it.each(["get", "post", "delete"] as const)("fails a %s that the HTTP client answers with nothing", async (verb) => {
    // The cast gets undefined past the type of fetch, to stand for a client that resolves without
    // any response.
    jest.spyOn(globalThis, "fetch").mockResolvedValue(undefined as unknown as Response)

    await expect(connection[verb]("/current-user")).rejects.toThrow(new Error("Fetch response is not an object"))
  })

  it.each(["get", "post", "delete"] as const)(
    "announces an invalid sign-in token on a %s before the caller sees the reply",
    async (verb) => {
      // Both sides write into one list, so the order itself is checked: the event has to be pushed
      // before the awaited call returns.
      const order: string[] = []
      const unsubscribe = events.on("invalidAuthTokenError", () => order.push("event"))

      const envelope = await connection[verb]("/invalid-token")

      order.push("reply")
      // The events object is shared by the whole block, so a listener left behind would also run
      // in later tests.
      unsubscribe()

      expect(order).toEqual(["event", "reply"])
      expect(envelope).toEqual(invalidToken)
    },
  )

  it("announces nothing for other replies", async () => {
    const listener = jest.fn()
    const unsubscribe = events.on("invalidAuthTokenError", listener)

    await connection.get("/refused")
    await connection.get("/current-user")
    // A null body has no errorType to look at, so the check for an invalid token must cope with a
    // reply that is no record.
    await connection.get("/null")
    unsubscribe()

    expect(listener).not.toHaveBeenCalled()
  })

  it("hands back the invalid-token reply to its caller and to every later listener when a listener throws", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const later = jest.fn()
    // Registered ahead of the other listener, so that a plain loop stopped by the error would
    // never reach the later one.
    const unsubscribeThrowing = events.on("invalidAuthTokenError", () => {
      throw new Error("listener broke")
    })
    const unsubscribeLater = events.on("invalidAuthTokenError", later)

    await expect(connection.get("/invalid-token")).resolves.toEqual(invalidToken)
    unsubscribeThrowing()
    unsubscribeLater()

    expect(later).toHaveBeenCalledTimes(1)
    errors.mockRestore()
  })

  it("logs whether a POST has a body, never the body", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {})

    setLoggerConfiguration({ debug: true })
    await connection.post("/sign-out", { email: "ada@example.test", confirmationText: "not-for-the-log" })

    const lines = log.mock.calls.map(([line]) => String(line))

    // The whole line is pinned, so a field added to this log entry fails the test and has to be
    // considered.
    expect(lines).toContain(
      `ServerConnection POST {"url":"${connection.schemeHostAndPort()}/sign-out","hasBody":true,` +
        '"headers":{"Content-Type":"application/json"},"timeout":5000}',
    )
    // Searches all the logged lines and not just the POST entry, since the body could also slip
    // out through another message.
    expect(lines.filter((line) => line.includes("not-for-the-log"))).toEqual([])
  })
})
