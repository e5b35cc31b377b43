/*
 * Checks the scripts that tests send and keeps them in queues until a matching request takes them.
 * `parseScriptedReply` turns an unknown body into a typed reply or a problem text, and
 * `ScriptedReplies` holds one first-in, first-out queue per method and path.
 */
import { fieldsOf } from "./body-fields"
import { HTTP_METHODS, type HttpMethod } from "./route-table"

export interface RawReply {
  httpStatus: number
  contentType: string
  body: string
}

// A canned answer for the next request to one method and path: a JSON body sent with HTTP 200, a raw
// reply, or neither, in which case the request is only held back by `delayMs` and then answered as usual.
export interface ScriptedReply {
  method: HttpMethod
  path: string
  delayMs?: number
  json?: Record<string, unknown>
  raw?: RawReply
}

export type ScriptedReplyParse = { reply: ScriptedReply } | { problem: string }

function parseRaw(value: unknown): RawReply | undefined {
  const { httpStatus, contentType, body } = fieldsOf(value)
  // Whole numbers from 200 to 599 pass; 199, 600 and 200.5 do not.
  const statusOk =
    typeof httpStatus === "number" && Number.isInteger(httpStatus) && httpStatus >= 200 && httpStatus <= 599

  if (!statusOk || typeof contentType !== "string" || typeof body !== "string") return undefined

  return { httpStatus, contentType, body }
}

export function parseScriptedReply(body: unknown): ScriptedReplyParse {
  const fields = fieldsOf(body)
  const method = typeof fields.method === "string" ? fields.method.toUpperCase() : ""
  const { path, delayMs, json, raw } = fields

  // Searching the list, rather than only testing membership, yields a value typed as `HttpMethod`.
  // Since the text was upper-cased, "get" finds "GET".
  const knownMethod = HTTP_METHODS.find((candidate) => candidate === method)

  if (!knownMethod) return { problem: `method must be one of ${HTTP_METHODS.join(", ")}.` }
  if (typeof path !== "string" || !path.startsWith("/")) return { problem: "path must start with /." }
  // `Number.isFinite` shuts out NaN and Infinity; 0 is accepted and means no wait.
  if (delayMs !== undefined && !(typeof delayMs === "number" && Number.isFinite(delayMs) && delayMs >= 0)) {
    return { problem: "delayMs must be a number of milliseconds." }
  }
  if (json !== undefined && raw !== undefined) return { problem: "Give json or raw, not both." }
  if (json === undefined && raw === undefined && delayMs === undefined) {
    return { problem: "Give json, raw or delayMs." }
  }
  // An identity test: `json` passes only if `fieldsOf` hands back the very same value.
  if (json !== undefined && fieldsOf(json) !== json) return { problem: "json must be an object." }

  const rawReply = raw === undefined ? undefined : parseRaw(raw)

  // `parseRaw` gives undefined for a bad value, so `raw` itself is tested too, to tell bad from
  // absent.
  if (raw !== undefined && !rawReply) {
    return { problem: "raw needs httpStatus (200 to 599), contentType and body." }
  }

  return {
    reply: {
      method: knownMethod,
      path,
      delayMs,
      json: json === undefined ? undefined : fieldsOf(json),
      raw: rawReply,
    },
  }
}

export class ScriptedReplies {
  private queues = new Map<string, ScriptedReply[]>()

  add(reply: ScriptedReply): void {
    // Must be built exactly as in `take`, for example "GET /current-user", or the reply is never
    // found.
    const key = `${reply.method} ${reply.path}`

    this.queues.set(key, [...(this.queues.get(key) ?? []), reply])
  }

  // Each scripted reply answers one request, in the order they were queued.
  take(method: string, path: string): ScriptedReply | undefined {
    // An emptied queue yields undefined, just like a path that was never scripted.
    return this.queues.get(`${method} ${path}`)?.shift()
  }

  clear(): void {
    this.queues.clear()
  }
}
