/*
 * Starts the HTTP server of the local backend and takes each request from raw body to JSON reply.
 * `startLocalBackend` builds the state, the route table and the test call server, then listens.
 * For each request, `answer` reads the body and session, lets a scripted reply step in when in
 * test mode, and otherwise runs the matching handler. Handler refusals travel as envelopes with
 * HTTP 200, while 404 and 500 are kept for missing routes and failures. Closing aborts pending
 * delays before the connections are dropped.
 */
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"
import { setTimeout as sleep } from "node:timers/promises"

import { AUTH_COOKIE_NAME, type EnvelopeBase } from "../foundation/records"
import { createBackendState } from "./backend-state"
import { readCookie } from "./cookies"
import { corsHeaders, isAllowedOrigin, preflightHeaders } from "./cors"
import { demoSignInsFor, type DemoSignIn } from "./demo-data"
import { parseJsonBody, readBodyText, writeJson, writeText } from "./http-helpers"
import { RequestLog } from "./request-log"
import { RouteTable, type Route, type RouteContext } from "./route-table"
import { accountRoutes } from "./routes/account-routes"
import { aiIntegrationRoutes } from "./routes/ai-integration-routes"
import { aiModelRoutes } from "./routes/ai-model-routes"
import { manyRecordsTestRoutes } from "./routes/many-records-test-routes"
import { passwordResetRoutes } from "./routes/password-reset-routes"
import { phoneNumberRoutes } from "./routes/phone-number-routes"
import { profileRoutes } from "./routes/profile-routes"
import { roleRoutes } from "./routes/role-routes"
import { sessionRoutes } from "./routes/session-routes"
import { signUpRoutes } from "./routes/sign-up-routes"
import { testCallTestRoutes } from "./routes/test-call-test-routes"
import { TEST_ROUTE_PREFIX, testRoutes } from "./routes/test-routes"
import { userRoutes } from "./routes/user-routes"
import { ScriptedReplies } from "./scripted-replies"
import { DEFAULT_HOST, DEFAULT_PORTS, demoPasswordsFrom, type BackendMode, type DemoPasswords } from "./settings"
import { TestCallServer } from "./test-call-socket"

export interface LocalBackendOptions {
  mode: BackendMode
  // 0 picks a free port; the default is the mode's own port.
  port?: number
  host?: string
  // Origins beyond loopback that may call with credentials.
  allowedOrigins?: string[]
  demoPasswords?: DemoPasswords
}

export interface LocalBackend {
  url: string
  port: number
  demoSignIns: DemoSignIn[]
  close(): Promise<void>
}

/**
 * Served in both modes; the test routes are added on top only in test mode.
 */
const APP_ROUTES: Route[] = [
  ...sessionRoutes,
  ...signUpRoutes,
  ...passwordResetRoutes,
  ...profileRoutes,
  ...aiModelRoutes,
  ...phoneNumberRoutes,
  ...aiIntegrationRoutes,
  ...roleRoutes,
  ...accountRoutes,
  ...userRoutes,
]

interface TestControl {
  scriptedReplies: ScriptedReplies
  requestLog: RequestLog
}

function errorEnvelope(errorMessage: string): EnvelopeBase {
  return { status: "error", errorMessage }
}

function urlFor(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`
}

export async function startLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const passwords = options.demoPasswords ?? demoPasswordsFrom(process.env)
  const extraOrigins = options.allowedOrigins ?? []
  const host = options.host ?? DEFAULT_HOST
  const state = await createBackendState(options.mode, passwords)
  // Being defined is what marks test mode from here on: it decides both the extra routes and the
  // logging in `answer`.
  const testControl: TestControl | undefined =
    options.mode === "test" ? { scriptedReplies: new ScriptedReplies(), requestLog: new RequestLog() } : undefined
  const testCalls = new TestCallServer({ state, extraOrigins })
  const routes = new RouteTable(
    testControl
      ? [
          ...APP_ROUTES,
          ...testRoutes(testControl.scriptedReplies, testControl.requestLog),
          ...testCallTestRoutes(testCalls),
          ...manyRecordsTestRoutes,
        ]
      : APP_ROUTES,
  )
  // Ends the delays of scripted replies when the server closes.
  const closing = new AbortController()

  async function answer(request: IncomingMessage, response: ServerResponse, headers: OutgoingHttpHeaders) {
    const method = request.method ?? "GET"
    // The query string is cut off before logging, scripting and matching, so "/current-user?x=1"
    // is handled as "/current-user".
    const path = (request.url ?? "/").split("?")[0]
    const origin = request.headers.origin
    const bodyText = await readBodyText(request, response)
    const parsed = parseJsonBody(bodyText)
    // An empty cookie value becomes undefined and so counts as no cookie at all.
    const token = readCookie(request.headers.cookie, AUTH_COOKIE_NAME) || undefined
    const found = state.sessions.find(token)
    const user = found ? state.store.findUserById(found.userId) : undefined
    // A session whose user has been deleted is as stale as an unknown token.
    const session = user ? found : undefined

    // Requests to the test routes themselves are neither logged nor scripted, so a test's own
    // control calls do not show up in its log.
    if (testControl && !path.startsWith(TEST_ROUTE_PREFIX)) {
      testControl.requestLog.record({
        method,
        path,
        body: parsed.malformed ? null : (parsed.value ?? null),
        malformedBody: parsed.malformed,
        hasAuthCookie: token !== undefined,
        validSession: user !== undefined,
      })

      // Taking the reply uses it up, even if it holds nothing but a delay. It comes after the log
      // entry, so scripted requests are recorded too.
      const scripted = testControl.scriptedReplies.take(method, path)

      // Rejects when `closing` aborts, which leads to the `catch` in the request listener. Without
      // the signal, a long delay would go on after the server is closed.
      if (scripted?.delayMs) await sleep(scripted.delayMs, undefined, { signal: closing.signal })
      if (scripted?.json) return writeJson(response, 200, scripted.json, headers)
      if (scripted?.raw) {
        const { httpStatus, contentType, body } = scripted.raw

        return writeText(response, httpStatus, contentType, body, headers)
      }
    }

    // Placed after the scripted reply, so a test can script an answer even to a malformed body.
    if (parsed.malformed) return writeJson(response, 200, errorEnvelope(parsed.errorMessage), headers)

    const matched = routes.match(method, path)

    // A missing route is a fault of the caller, not a refusal, so it is no 200.
    if (!matched) return writeJson(response, 404, errorEnvelope(`Not found: ${method} ${path}`), headers)

    const context: RouteContext = {
      state,
      body: parsed.value,
      params: matched.params,
      hasAuthCookie: token !== undefined,
      session,
      user,
      allowedOrigin: isAllowedOrigin(origin, extraOrigins) ? origin : undefined,
    }
    const reply = await matched.handler(context)

    // The cookie is added to a copy, leaving the shared CORS headers as they were.
    writeJson(response, 200, reply.envelope, reply.setCookie ? { ...headers, "Set-Cookie": reply.setCookie } : headers)
  }

  const server = createServer((request, response) => {
    const origin = request.headers.origin

    // A preflight is answered here and never reaches `answer`, so it is not logged and takes no
    // scripted reply.
    if (request.method === "OPTIONS") {
      response.writeHead(204, preflightHeaders(origin, extraOrigins))
      response.end()
      return
    }

    const headers = corsHeaders(origin, extraOrigins)

    answer(request, response, headers).catch((error: unknown) => {
      // During shutdown a rejected delay is expected, so the connection is dropped without an
      // error in the console.
      if (closing.signal.aborted) {
        response.destroy()
        return
      }

      // Only the method and path: bodies may hold passwords.
      console.error(
        `Local backend: ${request.method} ${request.url} failed:`,
        error instanceof Error ? error.message : error,
      )

      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (response.headersSent) response.destroy()
      else writeJson(response, 500, errorEnvelope("Internal error of the local backend."), headers)
    })
  })

  testCalls.attach(server)

  // Settles on whichever comes first, so a port already in use rejects the start instead of
  // leaving it waiting. The error listener is removed once listening, as it belongs to the start
  // alone.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(options.port ?? DEFAULT_PORTS[options.mode], host, () => {
      server.off("error", reject)
      resolve()
    })
  })

  // Read from the server rather than the options, because port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port
  let closed: Promise<void> | undefined

  return {
    url: urlFor(host, port),
    port,
    demoSignIns: demoSignInsFor(passwords),
    close() {
      // The promise is kept, so a second call to `close` returns the first one's result instead of
      // closing twice.
      closed ??= new Promise<void>((resolve, reject) => {
        closing.abort()
        testCalls.close()
        server.close((error) => (error ? reject(error) : resolve()))
        // `server.close` waits for open connections to end, so these are cut here to let its
        // callback run.
        server.closeAllConnections()
      })

      return closed
    },
  }
}
