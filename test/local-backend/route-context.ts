import type { BackendState } from "@/local-backend/backend-state"
import type { RouteContext } from "@/local-backend/route-table"

// A handler's context as the server builds it, for calls that skip the HTTP layer; the demo user by e-mail.
export function routeContextFor(state: BackendState, email: string | undefined, fields: Partial<RouteContext> = {}) {
  const context: RouteContext = {
    state,
    body: undefined,
    params: {},
    hasAuthCookie: email !== undefined,
    session: undefined,
    user: email === undefined ? undefined : state.store.findUserByEmail(email),
    allowedOrigin: undefined,
    ...fields,
  }

  return context
}
