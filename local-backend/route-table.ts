import type { EnvelopeBase } from "../foundation/records"
import type { BackendState } from "./backend-state"
import type { Session } from "./sessions"
import type { StoredUser } from "./stored-records"

export type HttpMethod = "GET" | "POST" | "DELETE" | "PUT" | "PATCH"

export const HTTP_METHODS: readonly HttpMethod[] = ["GET", "POST", "DELETE", "PUT", "PATCH"]

export interface RouteContext {
  state: BackendState
  body: unknown
  // The values of the path's ":name" segments, percent-decoded.
  params: Readonly<Record<string, string>>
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
  // A segment ":name" takes one segment of the request's path as the parameter `name`.
  path: string
  handler: RouteHandler
}

export interface RouteMatch {
  handler: RouteHandler
  params: Record<string, string>
}

interface PatternRoute {
  segments: string[]
  handler: RouteHandler
}

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment)
  } catch {
    return undefined
  }
}

function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined

  const params: Record<string, string> = {}

  for (const [index, part] of pattern.entries()) {
    const segment = segments[index]

    if (!part.startsWith(":")) {
      if (part !== segment) return undefined
      continue
    }

    const value = decodedSegment(segment)

    // An encoded slash stays inside its one parameter: "..%2Fadmin" is an id, not a way up.
    if (value === undefined || value === "") return undefined

    params[part.slice(1)] = value
  }

  return params
}

// Plain paths are looked up whole; paths with parameters are tried in the order given.
export class RouteTable {
  private readonly exact = new Map<string, RouteHandler>()
  private readonly patterns = new Map<HttpMethod, PatternRoute[]>()

  constructor(routes: readonly Route[]) {
    for (const route of routes) this.add(route)
  }

  private add({ method, path, handler }: Route): void {
    const key = `${method} ${path}`
    const segments = path.split("/")

    if (!segments.some((segment) => segment.startsWith(":"))) {
      if (this.exact.has(key)) throw new Error(`Two routes for ${key}`)

      this.exact.set(key, handler)
      return
    }

    const patterns = this.patterns.get(method) ?? []

    if (patterns.some((known) => known.segments.join("/") === segments.join("/"))) {
      throw new Error(`Two routes for ${key}`)
    }

    this.patterns.set(method, [...patterns, { segments, handler }])
  }

  match(method: string, path: string): RouteMatch | undefined {
    const handler = this.exact.get(`${method} ${path}`)

    if (handler) return { handler, params: {} }

    const segments = path.split("/")

    for (const pattern of this.patterns.get(method as HttpMethod) ?? []) {
      const params = matchSegments(pattern.segments, segments)

      if (params) return { handler: pattern.handler, params }
    }

    return undefined
  }
}

export function ok<Payload extends object>(payload: Payload, setCookie?: string): RouteReply {
  return { envelope: { ...payload, status: "ok" }, setCookie }
}

export function refuse(errorMessage: string, errorType?: string): RouteReply {
  return { envelope: errorType ? { status: "error", errorMessage, errorType } : { status: "error", errorMessage } }
}
