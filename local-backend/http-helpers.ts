import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http"

export type ParsedBody = { malformed: false; value: unknown } | { malformed: true; errorMessage: string }

// Beyond these a body is refused unread, so that no request can fill the memory or the stack.
export const MAX_BODY_BYTES = 1024 * 1024
export const MAX_JSON_DEPTH = 64

const TOO_LARGE = "The request body is larger than 1 MB."
const TOO_DEEP = "The request body is nested too deeply."
const NOT_JSON = "The request body is not valid JSON."

// Undefined when the body is over the limit: reading stops there, and the connection closes after the reply.
export function readBodyText(request: IncomingMessage, response: ServerResponse): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0

    const refuse = () => {
      request.removeAllListeners("data")
      request.pause()
      response.setHeader("Connection", "close")
      response.once("finish", () => request.destroy())
      resolve(undefined)
    }

    if (Number(request.headers["content-length"]) > MAX_BODY_BYTES) return refuse()

    request.on("data", (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) return refuse()

      chunks.push(chunk)
    })
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")))
    request.on("error", reject)
  })
}

// Counts brackets outside strings; the parser itself would go as deep as the text asks.
function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0
  let inString = false

  for (let index = 0; index < text.length; index += 1) {
    const character = text[index]

    if (inString) {
      if (character === "\\") index += 1
      else if (character === '"') inString = false
    } else if (character === '"') {
      inString = true
    } else if (character === "{" || character === "[") {
      depth += 1
      if (depth > limit) return true
    } else if (character === "}" || character === "]") {
      depth -= 1
    }
  }

  return false
}

// A request without a body (POST "/sign-out") is fine; one with broken, oversized or too deep JSON is not.
export function parseJsonBody(text: string | undefined): ParsedBody {
  if (text === undefined) return { malformed: true, errorMessage: TOO_LARGE }
  if (text.trim() === "") return { malformed: false, value: undefined }
  if (nestedDeeperThan(text, MAX_JSON_DEPTH)) return { malformed: true, errorMessage: TOO_DEEP }

  try {
    return { malformed: false, value: JSON.parse(text) as unknown }
  } catch {
    return { malformed: true, errorMessage: NOT_JSON }
  }
}

export function writeText(
  response: ServerResponse,
  httpStatus: number,
  contentType: string,
  body: string,
  headers: OutgoingHttpHeaders,
): void {
  response.writeHead(httpStatus, { ...headers, "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) })
  response.end(body)
}

export function writeJson(
  response: ServerResponse,
  httpStatus: number,
  payload: object,
  headers: OutgoingHttpHeaders,
): void {
  writeText(response, httpStatus, "application/json; charset=utf-8", JSON.stringify(payload), headers)
}
