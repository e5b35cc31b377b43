import type { EnvelopeBase } from "../foundation/records"
import type { BackendState } from "./backend-state"
import type { Session } from "./sessions"
import type { StoredUser } from "./stored-records"

export type HttpMethod = "GET" | "POST" | "DELETE" | "PUT" | "PATCH"

export const HTTP_METHODS: readonly HttpMethod[] = ["GET", "POST", "DELETE", "PUT", "PATCH"]

export interface RouteContext {
  state: BackendState
  body: unknown
  // Whether the request carried a sign-in cookie at all, valid or not.
  hasAuthCookie: boolean
  session: Session | undefined
  user: StoredUser | undefined
  // The request's origin when it is one we answer with CORS headers.
  allowedOrigin: string | undefined
}

export interface RouteReply {
  envelope: EnvelopeBase
  setCookie?: string
}

export type RouteHandler = (context: RouteContext) => RouteReply | Promise<RouteReply>

export interface Route {
  method: HttpMethod
  path: string
  handler: RouteHandler
}

export function ok<Payload extends object>(payload: Payload, setCookie?: string): RouteReply {
  return { envelope: { ...payload, status: "ok" }, setCookie }
}

export function refuse(errorMessage: string, errorType?: string): RouteReply {
  return { envelope: errorType ? { status: "error", errorMessage, errorType } : { status: "error", errorMessage } }
}
