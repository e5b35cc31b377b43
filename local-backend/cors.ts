/*
 * Decides which web origins may read replies and builds the headers that tell the browser so, for
 * ordinary requests and for preflights.
 */
import type { OutgoingHttpHeaders } from "node:http"

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/

const ALLOWED_METHODS = "GET, POST, DELETE, PUT, PATCH, OPTIONS"

// Credentials are allowed, so only origins we know are reflected, never any that asks.
export function isAllowedOrigin(origin: string | undefined, extraOrigins: readonly string[]): origin is string {
  return origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || extraOrigins.includes(origin))
}

export function corsHeaders(origin: string | undefined, extraOrigins: readonly string[]): OutgoingHttpHeaders {
  // Vary goes out even without a grant, so a cache won't serve one origin's reply to another.
  if (!isAllowedOrigin(origin, extraOrigins)) return { Vary: "Origin" }

  return {
    Vary: "Origin",
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Credentials": "true",
  }
}

export function preflightHeaders(origin: string | undefined, extraOrigins: readonly string[]): OutgoingHttpHeaders {
  const headers = corsHeaders(origin, extraOrigins)

  // An origin that isn't allowed learns no methods or headers, and its browser stops at the
  // preflight.
  if (!isAllowedOrigin(origin, extraOrigins)) return headers

  return {
    ...headers,
    "Access-Control-Allow-Methods": ALLOWED_METHODS,
    "Access-Control-Allow-Headers": "Content-Type",
  }
}
