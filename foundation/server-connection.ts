/*
 * Works out once where the backend lives, from the environment and the page's own address, then
 * sends JSON requests there with cookies. The connection is built on first use and shared; its
 * address stays fixed until the shared one is reset. Each verb builds a URL and passes through the
 * time-out wrapper to the fetch and then to the reply parser. Transport failures, refused statuses
 * and replies that are not JSON reject, while an error envelope resolves normally. An invalid
 * sign-in token is also announced through the module's emitter, which outlives a reset.
 */
import { developmentDeviceHost, developmentProxyHost, productionHost, stagingHost } from "@/foundation/backend-hosts"
import { effectiveEnvironment, systemTestSwitchesAllowed } from "@/foundation/environment"
import { EventEmitter } from "@/foundation/event-emitter"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebugWithTestDebug } from "@/foundation/logger-debug"
import { currentPageAddress, isBrowser, isNative, pageQueryParam } from "@/foundation/page"
import { INVALID_AUTH_TOKEN, type ResponseEnvelope } from "@/foundation/records"

export type ServerConnectionEvents = {
  invalidAuthTokenError: undefined
}

// Exists before any connection, so the root layout can listen before the first request.
export const events = new EventEmitter<ServerConnectionEvents>()

const developmentPort = 4082
const systemTestPort = 4085
const localTimeout = 5000
const remoteTimeout = 10000

/**
 * Without a port the URL carries none, so the scheme's default applies. The time-out is in
 * milliseconds.
 */
interface Address {
  scheme: string
  host: string
  port?: number
  timeout: number
}

// A page served on every interface is reached through loopback.
function reachableHost(host: string): string {
  return host === "0.0.0.0" ? "127.0.0.1" : host
}

/**
 * A switch present but empty, as in `?systemTestBackendHost=`, counts as absent; otherwise `??`
 * below would keep the empty text as the host.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value === "" ? undefined : value
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null
}

let instance: ServerConnection | undefined

/**
 * The next call of `current` reads the environment and page address afresh. Code that kept the old
 * connection goes on using its old address.
 */
export function resetServerConnection(): void {
  instance = undefined
}

export class ServerConnection {
  static current(): ServerConnection {
    instance ??= new ServerConnection()

    return instance
  }

  readonly logger: Logger
  readonly scheme: string
  readonly host: string
  readonly port: number | undefined
  readonly timeout: number
  readonly basePath: string

  private constructor() {
    const browser = isBrowser()
    const native = isNative()
    const env = effectiveEnvironment()
    const page = browser ? currentPageAddress() : undefined
    // A page without a host name, such as one opened from a file, falls back to localhost, so this
    // is undefined only when there is no page address.
    const browserHost = page ? page.hostname || "localhost" : undefined
    const readSwitches = browser && systemTestSwitchesAllowed()
    const systemTestBackendHost = readSwitches ? nonEmpty(pageQueryParam("systemTestBackendHost")) : undefined
    const systemTestBackendPort = readSwitches ? nonEmpty(pageQueryParam("systemTestBackendPort")) : undefined

    this.logger = new Logger("ServerConnection", { debug: defaultLoggerDebugWithTestDebug() })
    this.logger.debug(() => ["init", { env, isBrowser: browser, isNative: native, locationHref: page?.href }])
    this.logger.debug(() => ["init host inputs", { browserHost, systemTestBackendHost, systemTestBackendPort }])

    const pageScheme = page ? page.protocol.replace(/:$/, "") : "http"
    let address: Address

    // The order matters: the branches that need a native device or a page host come first, and the
    // later development-or-test branch takes what is left. A native app under test therefore ends
    // at localhost on port 4082, not 4085.
    if (env === "development" && native) {
      address = { scheme: "http", host: developmentDeviceHost, port: developmentPort, timeout: localTimeout }
    } else if (env === "development" && browserHost) {
      const host = reachableHost(browserHost)
      const port = host === developmentProxyHost ? undefined : developmentPort

      address = { scheme: pageScheme, host, port, timeout: localTimeout }
    } else if (env === "test" && browserHost) {
      const host = reachableHost(systemTestBackendHost ?? browserHost)
      // With `systemTestBackendPort=5001` the port is the number 5001; without the switch it is
      // 4085. Host and port can be overridden separately.
      const port = systemTestBackendPort ? Number(systemTestBackendPort) : systemTestPort

      address = { scheme: pageScheme, host, port, timeout: localTimeout }
    } else if (env === "development" || env === "test") {
      address = { scheme: "http", host: "localhost", port: developmentPort, timeout: localTimeout }
    } else if (env === "staging") {
      address = { scheme: "https", host: stagingHost, timeout: remoteTimeout }
    } else if (env === "production") {
      address = { scheme: "https", host: productionHost, timeout: remoteTimeout }
    } else {
      // Thrown before the shared instance is assigned, so a later call of `current` tries to build
      // the connection again.
      throw new Error(`Unknown environment: ${env}`)
    }

    this.scheme = address.scheme
    this.host = address.host
    this.port = address.port
    this.timeout = address.timeout
    this.basePath = address.host === developmentProxyHost ? "/api" : ""

    this.logger.debug(() => [
      "resolved",
      {
        env,
        scheme: this.scheme,
        host: this.host,
        basePath: this.basePath,
        port: this.port,
        timeout: this.timeout,
      },
    ])
  }

  schemeHostAndPort(): string {
    const port = this.port === undefined ? "" : `:${this.port}`

    return `${this.scheme}://${this.host}${port}${this.basePath}`
  }

  /**
   * The path is appended to the address as it stands, so it must begin with a slash and be encoded
   * already. Cookies have to be asked for with `include`, because a backend on another port is
   * another origin and fetch would leave them out by default.
   */
  get<Payload extends object = Record<string, unknown>>(path: string): Promise<ResponseEnvelope<Payload>> {
    const url = this.urlFor(path)

    this.logger.debug(() => ["GET", { url, credentials: "include", timeout: this.timeout }])

    return this.sendWithTimeout<Payload>("GET", path, url, { credentials: "include" })
  }

  post<Payload extends object = Record<string, unknown>>(
    path: string,
    body?: object | null,
  ): Promise<ResponseEnvelope<Payload>> {
    const url = this.urlFor(path)
    // A null or missing body sends neither content nor a content type, while an empty object
    // counts as a body and is sent as `{}`.
    const hasBody = Boolean(body)
    const headers: Record<string, string> = hasBody ? { "Content-Type": "application/json" } : {}

    // The body may hold a password: only whether there is one is logged.
    this.logger.debug(() => ["POST", { url, hasBody, headers, timeout: this.timeout }])

    return this.sendWithTimeout<Payload>("POST", path, url, {
      method: "POST",
      credentials: "include",
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
    })
  }

  delete<Payload extends object = Record<string, unknown>>(path: string): Promise<ResponseEnvelope<Payload>> {
    const url = this.urlFor(path)

    this.logger.debug(() => ["DELETE", { url, headers: {}, timeout: this.timeout }])

    return this.sendWithTimeout<Payload>("DELETE", path, url, { method: "DELETE", credentials: "include" })
  }

  /**
   * Resolves only for a successful status with a JSON content type. The envelope's own `status` is
   * a separate matter: an error reported inside a successful reply does not throw here.
   */
  async _parseResponse<Payload extends object = Record<string, unknown>>(
    path: string,
    response: Response,
  ): Promise<ResponseEnvelope<Payload>> {
    const { status } = response

    this.logger.debug(() => ["parse response", { path, status }])

    if (!response.ok) {
      const text = await response.text()

      this.logger.debug(() => ["response not ok", { path, status, text }])
      throw new Error(`Error ${status} while getting ${path}: ${text}`)
    }

    const contentType = response.headers.get("content-type")

    this.logger.debug(() => ["response content-type", { path, contentType }])

    // Matched as a part of the header, so `application/json; charset=utf-8` passes; a missing
    // header is refused.
    if (!contentType?.includes("application/json")) throw new Error(`Unhandled content type: ${contentType}`)

    const payload: unknown = await response.json()
    const envelope = isRecord(payload) ? payload : undefined

    // The event comes in addition to the result: the caller still receives this envelope and must
    // handle the error in it.
    if (envelope?.status === "error" && envelope.errorType === INVALID_AUTH_TOKEN) {
      this.logger.debug(() => ["invalid auth token", { path, errorMessage: envelope.errorMessage }])
      events.emit("invalidAuthTokenError")
    }

    this.logger.debug(() => [
      "response payload",
      { path, status: envelope?.status, errorType: envelope?.errorType, errorMessage: envelope?.errorMessage },
    ])

    // Handed back as the backend sent it; callers look at `status` themselves.
    return payload as ResponseEnvelope<Payload>
  }

  private urlFor(path: string): string {
    return `${this.schemeHostAndPort()}${path}`
  }

  // Every verb gives up after the time-out, also when the reply's body stalls: a backend that takes the
  // connection and never answers would otherwise hold the start-up's loading screen for good.
  private async sendWithTimeout<Payload extends object>(
    verb: string,
    path: string,
    url: string,
    init: RequestInit,
  ): Promise<ResponseEnvelope<Payload>> {
    const controller = new AbortController()
    // Aborting rejects whichever step is pending, the fetch itself or the reading of the body,
    // because both hang on the same signal.
    const timer = setTimeout(() => controller.abort(), this.timeout)

    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and clear
      // the timer before the backend had answered.
      return await this.send<Payload>(verb, path, url, { ...init, signal: controller.signal })
    } finally {
      clearTimeout(timer)
    }
  }

  private async send<Payload extends object>(
    verb: string,
    path: string,
    url: string,
    init: RequestInit,
  ): Promise<ResponseEnvelope<Payload>> {
    const response: Response | null | undefined = await fetch(url, init)

    if (typeof response !== "object" || response === null) throw new Error("Fetch response is not an object")

    this.logger.debug(() => [`${verb} response`, { url, status: response.status, ok: response.ok }])

    return this._parseResponse<Payload>(path, response)
  }
}
