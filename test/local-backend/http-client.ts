import { request as httpRequest, type IncomingHttpHeaders } from "node:http"

import { AUTH_COOKIE_NAME, type ResponseEnvelope } from "@/foundation/records"

export interface Reply {
  status: number
  headers: IncomingHttpHeaders
  text: string
  // The parsed body when the reply is JSON.
  json: ResponseEnvelope | undefined
  setCookies: string[]
}

export interface SendOptions {
  // Sent as JSON with its content type.
  body?: unknown
  // Sent as it stands, for bodies that are not valid JSON.
  rawBody?: string
  cookie?: string
  origin?: string
  headers?: Record<string, string>
}

// Node's own client: under the app's Jest preset the global fetch does not reach the network.
export function send(baseUrl: string, method: string, path: string, options: SendOptions = {}): Promise<Reply> {
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body))
  const headers: Record<string, string> = { ...options.headers }

  if (options.body !== undefined) headers["Content-Type"] = "application/json"
  if (options.cookie) headers.Cookie = options.cookie
  if (options.origin) headers.Origin = options.origin
  if (payload !== undefined) headers["Content-Length"] = String(Buffer.byteLength(payload))

  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(new URL(path, baseUrl), { method, headers }, (incoming) => {
      const chunks: Buffer[] = []

      incoming.on("data", (chunk: Buffer) => chunks.push(chunk))
      incoming.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8")
        const isJson = (incoming.headers["content-type"] ?? "").includes("application/json")

        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text,
          json: isJson ? (JSON.parse(text) as ResponseEnvelope) : undefined,
          setCookies: incoming.headers["set-cookie"] ?? [],
        })
      })
    })

    outgoing.on("error", reject)
    outgoing.end(payload)
  })
}

// The "name=value" pair of the sign-in cookie that a reply sets, ready for a Cookie header.
export function authCookieOf(reply: Reply): string {
  const cookie = reply.setCookies.find((line) => line.startsWith(`${AUTH_COOKIE_NAME}=`))

  if (!cookie) throw new Error(`No sign-in cookie in ${JSON.stringify(reply.setCookies)}`)

  return cookie.split(";")[0]
}

export async function signIn(baseUrl: string, email: string, password: string, rememberMe = false): Promise<string> {
  const reply = await send(baseUrl, "POST", "/sign-in", { body: { email, password, rememberMe } })

  if (reply.json?.status !== "ok") throw new Error(`Sign-in failed: ${reply.text}`)

  return authCookieOf(reply)
}
