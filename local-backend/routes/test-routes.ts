/*
 * Gives tests control over the backend: they can reset it, read the logged requests, queue
 * scripted replies and seed users. `testRoutes` closes over the reply queue and request log it is
 * given, so its handlers act on the same objects as the caller. Store and sessions come from the
 * request context instead.
 */
import type { UserPayload } from "../../foundation/records"
import { fieldsOf, textField } from "../body-fields"
import { hashPassword } from "../passwords"
import type { LoggedRequest, RequestLog } from "../request-log"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import { parseScriptedReply, type ScriptedReplies } from "../scripted-replies"
import { MESSAGES } from "../user-input-rules"

// These routes exist only when the backend runs for tests.
export const TEST_ROUTE_PREFIX = "/__test/"

export interface TestUserRequest {
  email: string
  password: string
  firstName?: string
  lastName?: string
  roles?: string[]
  accountName?: string
}

export interface RequestLogPayload {
  requests: LoggedRequest[]
}

/**
 * Three outcomes: a missing `roles` gives an empty list, a list of strings is returned as it is,
 * and anything else gives undefined, which the caller refuses.
 */
function roleNamesOf(body: unknown): string[] | undefined {
  const roles = fieldsOf(body).roles

  if (roles === undefined) return []

  return Array.isArray(roles) && roles.every((role) => typeof role === "string") ? roles : undefined
}

async function seedUser({ state, body }: RouteContext) {
  const text = (key: keyof TestUserRequest) => textField<TestUserRequest>(body, key)
  const email = (text("email") ?? "").trim()
  const password = text("password") ?? ""
  const roleNames = roleNamesOf(body)

  if (email === "" || password === "") return refuse("email and password are required.")
  if (!roleNames) return refuse("roles must be a list of role names.")

  // Keeps one entry per name, so both lists line up by index. If the second of two names is
  // unknown, `roles[1]` is undefined and the filter returns just that name.
  const roles = roleNames.map((name) => state.store.findRoleByName(name))
  const unknown = roleNames.filter((_name, index) => !roles[index])

  if (unknown.length > 0) return refuse(`Unknown roles: ${unknown.join(", ")}.`)

  const passwordHash = await hashPassword(password)

  // Looked up after the hash, with no wait before `addUser`, so two seeds running together cannot
  // both take the address.
  if (state.store.findUserByEmail(email)) return refuse(MESSAGES.emailTaken)

  const user = state.store.addUser({
    firstName: text("firstName") ?? "",
    lastName: text("lastName") ?? "",
    email,
    passwordHash,
    roleIds: roles.flatMap((role) => (role ? [role.id] : [])),
  })
  const accountName = text("accountName")

  // A missing or empty account name leaves the user without an account.
  if (accountName) state.store.addAccount(accountName, [user.id])

  return ok<UserPayload>({ user: state.store.toUser(user) })
}

export function testRoutes(scriptedReplies: ScriptedReplies, requestLog: RequestLog): Route[] {
  // Clears all four together, so that sessions, unused replies and logged requests of one test do
  // not reach the next.
  const reset = ({ state }: RouteContext) => {
    state.store.reset()
    state.sessions.clear()
    scriptedReplies.clear()
    requestLog.clear()

    return ok({})
  }

  const queueReply = ({ body }: RouteContext) => {
    const parsed = parseScriptedReply(body)

    // A refused script is not queued, so earlier ones keep their places.
    if ("problem" in parsed) return refuse(parsed.problem)

    scriptedReplies.add(parsed.reply)

    return ok({})
  }

  return [
    { method: "POST", path: `${TEST_ROUTE_PREFIX}reset`, handler: reset },
    {
      method: "GET",
      path: `${TEST_ROUTE_PREFIX}requests`,
      handler: () => ok<RequestLogPayload>({ requests: requestLog.list() }),
    },
    { method: "POST", path: `${TEST_ROUTE_PREFIX}scripted-replies`, handler: queueReply },
    { method: "POST", path: `${TEST_ROUTE_PREFIX}users`, handler: seedUser },
  ]
}
