/*
 * Tells a client who is signed in, opens a session for a right email and password, and closes it
 * again on sign-out. These handlers carry no guard, since they must also answer people who are not
 * signed in. The session store holds the token and the cookie carries it, so sign-in and sign-out
 * change both.
 */
import type { SignInRequest, UserPayload } from "../../foundation/records"
import { invalidAuthTokenReply } from "../auth-guards"
import { authCookie, clearedAuthCookie } from "../cookies"
import { flagField, textField } from "../body-fields"
import { verifyPassword, verifyPasswordOfNobody } from "../passwords"
import { ok, refuse, type Route, type RouteContext } from "../route-table"

const INVALID_CREDENTIALS = "Invalid email or password."

// No cookie means nobody is signed in; a cookie we do not know is a stale sign-in.
function currentUser({ state, hasAuthCookie, user }: RouteContext) {
  if (!hasAuthCookie) return ok<UserPayload>({ user: null })
  if (!user) return invalidAuthTokenReply()

  return ok<UserPayload>({ user: state.store.toUser(user) })
}

async function signIn({ state, body, session }: RouteContext) {
  const email = textField<SignInRequest>(body, "email") ?? ""
  const password = textField<SignInRequest>(body, "password") ?? ""
  const rememberMe = flagField<SignInRequest>(body, "rememberMe") === true
  const user = state.store.findUserByEmail(email)

  // An unknown address still goes through a password check, and both failures below share one
  // message, so the reply does not tell whether the address exists.
  const passwordRight = user
    ? await verifyPassword(password, user.passwordHash)
    : await verifyPasswordOfNobody(password)

  if (!user || !passwordRight) return refuse(INVALID_CREDENTIALS)

  // Replaces the browser's earlier session instead of leaving its token valid. It waits until the
  // password has passed, so a failed attempt keeps the present sign-in.
  if (session) state.sessions.close(session.token)

  const opened = state.sessions.open(user.id)

  return ok<UserPayload>({ user: state.store.toUser(user) }, authCookie(opened.token, rememberMe))
}

function signOut({ state, session }: RouteContext) {
  // Without a live session there is nothing to close, but the reply still clears a stale cookie.
  if (session) state.sessions.close(session.token)

  return ok({}, clearedAuthCookie())
}

export const sessionRoutes: Route[] = [
  { method: "GET", path: "/current-user", handler: currentUser },
  { method: "POST", path: "/sign-in", handler: signIn },
  { method: "POST", path: "/sign-out", handler: signOut },
]
