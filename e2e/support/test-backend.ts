/*
 * Starts a local backend inside this process and wraps its test routes in typed methods. Apart
 * from `close`, which acts on the backend object directly, the methods send real HTTP requests
 * through `callTestRoute`, so a refused call rejects with the route and the reason. The backend
 * must therefore still be running when they are called.
 */
import type { EnvelopeBase, User, UserPayload } from "../../foundation/records"
import type { LoggedRequest } from "../../local-backend/request-log"
import { TEST_ROUTE_PREFIX, type RequestLogPayload, type TestUserRequest } from "../../local-backend/routes/test-routes"
import type {
  ManyRecordsKind,
  ManyRecordsPayload,
  ManyRecordsRequest,
} from "../../local-backend/routes/many-records-test-routes"
import type { ScriptedReply } from "../../local-backend/scripted-replies"
import { startLocalBackend, type LocalBackend } from "../../local-backend/server"

// The local backend in test mode, driven through its test-only routes as a browser test would see it.
export interface TestBackend {
  url: string
  port: number
  reset(): Promise<void>
  requests(): Promise<LoggedRequest[]>
  scriptReply(reply: ScriptedReply): Promise<void>
  seedUser(user: TestUserRequest): Promise<User>
  // Fills one list with generated records after the demo's.
  seedMany(kind: ManyRecordsKind, count: number): Promise<ManyRecordsPayload>
  // The server's side of ending every test call that is open.
  hangUpTestCalls(): Promise<void>
  close(): Promise<void>
}

async function callTestRoute<Payload extends object>(
  backend: LocalBackend,
  method: "GET" | "POST",
  route: string,
  body?: object,
): Promise<EnvelopeBase & Payload> {
  const response = await fetch(`${backend.url}${TEST_ROUTE_PREFIX}${route}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A reply that is not JSON rejects here, before the status check below.
  const envelope = (await response.json()) as EnvelopeBase & Payload

  // The envelope's status decides, not the HTTP one. The HTTP code only fills in for a missing
  // `errorMessage`: a refusal with 404 and no message ends in "was refused: HTTP 404".
  if (envelope.status !== "ok") {
    throw new Error(
      `${method} ${TEST_ROUTE_PREFIX}${route} was refused: ${envelope.errorMessage ?? `HTTP ${response.status}`}`,
    )
  }

  return envelope
}

export async function startTestBackend(): Promise<TestBackend> {
  // Port 0 gives each backend its own free port, so callers take the address from `url` or `port`.
  const backend = await startLocalBackend({ mode: "test", port: 0, host: "127.0.0.1" })

  return {
    url: backend.url,
    port: backend.port,
    close: () => backend.close(),
    async reset() {
      await callTestRoute(backend, "POST", "reset")
    },
    async requests() {
      return (await callTestRoute<RequestLogPayload>(backend, "GET", "requests")).requests
    },
    async scriptReply(reply) {
      await callTestRoute(backend, "POST", "scripted-replies", reply)
    },
    async seedUser(user) {
      const { user: seeded } = await callTestRoute<UserPayload>(backend, "POST", "users", user)

      // An "ok" envelope may still carry no user; throwing here lets the method promise a `User`.
      if (!seeded) throw new Error("The backend seeded no user.")

      return seeded
    },
    async seedMany(kind, count) {
      const request: ManyRecordsRequest = { kind, count }

      // The whole envelope is returned, so its `status` comes along with the payload's fields.
      return callTestRoute<ManyRecordsPayload>(backend, "POST", "many-records", request)
    },
    async hangUpTestCalls() {
      await callTestRoute(backend, "POST", "test-call/hang-up")
    },
  }
}
