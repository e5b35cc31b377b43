/*
 * Wraps route handlers so that they run only for a signed-in user or for an administrator. The
 * administrator's guard is built on the user's, so a request without a user gets the sign-in
 * refusal before any role is looked at.
 */
import { INVALID_AUTH_TOKEN } from "../foundation/records"
import { clearedAuthCookie } from "./cookies"
import { refuse, type RouteContext, type RouteHandler, type RouteReply } from "./route-table"
import type { Store } from "./store"
import type { StoredUser } from "./stored-records"

export type SignedInHandler = (context: RouteContext, user: StoredUser) => RouteReply | Promise<RouteReply>

export const ADMIN_ROLE = "admin"

// A stale cookie is cleared with the refusal, so the page stops presenting it.
export function invalidAuthTokenReply(): RouteReply {
  return { ...refuse("Please sign in to continue.", INVALID_AUTH_TOKEN), setCookie: clearedAuthCookie() }
}

export function requireUser(handler: SignedInHandler): RouteHandler {
  return (context) => (context.user ? handler(context, context.user) : invalidAuthTokenReply())
}

export function hasAdminRole(store: Store, user: StoredUser): boolean {
  // Roles are matched by name, not id, and looked up anew on each request.
  return store.rolesOf(user).some((role) => role.name === ADMIN_ROLE)
}

export function adminRightsRefusal(): RouteReply {
  // The sign-in itself is still valid here, so the cookie stays.
  return refuse("You need administrator rights for this.")
}

export function requireAdmin(handler: SignedInHandler): RouteHandler {
  return requireUser((context, user) =>
    hasAdminRole(context.state.store, user) ? handler(context, user) : adminRightsRefusal(),
  )
}
