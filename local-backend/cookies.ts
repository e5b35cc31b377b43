/*
 * Reads one cookie from a request header and writes the values that set or clear the sign-in
 * cookie.
 */
import { AUTH_COOKIE_NAME, AUTH_COOKIE_PATH } from "../foundation/records"
import { REMEMBER_ME_MAX_AGE_SECONDS } from "./settings"

// Not HttpOnly: the web page checks for the cookie before it loads the profile.
const ATTRIBUTES = `Path=${AUTH_COOKIE_PATH}; SameSite=Lax`

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? "").split(";")) {
    const separator = part.indexOf("=")

    // Split at the first "=" only, so "a=1=2" gives "1=2"; the first match wins.
    if (separator !== -1 && part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim()
  }

  return undefined
}

export function authCookie(token: string, rememberMe: boolean): string {
  // Without Max-Age the browser keeps the cookie for its session only.
  const lifetime = rememberMe ? `; Max-Age=${REMEMBER_ME_MAX_AGE_SECONDS}` : ""

  return `${AUTH_COOKIE_NAME}=${token}; ${ATTRIBUTES}${lifetime}`
}

export function clearedAuthCookie(): string {
  // The path must equal the one it was set with, or the browser would keep the old cookie.
  return `${AUTH_COOKIE_NAME}=; ${ATTRIBUTES}; Max-Age=0`
}
