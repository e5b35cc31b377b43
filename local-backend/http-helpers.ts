import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http"

export type ParsedBody = { malformed: false; value: unknown } | { malformed: true }

export function readBodyText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []

    request.on("data", (chunk: Buffer) => chunks.push(chunk))
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")))
    request.on("error", reject)
  })
}

// A request without a body (POST "/sign-out") is fine; one with broken JSON is not.
export function parseJsonBody(text: string): ParsedBody {
  if (text.trim() === "") return { malformed: false, value: undefined }

  try {
    return { malformed: false, value: JSON.parse(text) as unknown }
  } catch {
    return { malformed: true }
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
