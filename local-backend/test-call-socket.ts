import type { IncomingMessage, Server } from "node:http"
import type { Duplex } from "node:stream"
import { WebSocketServer, type WebSocket } from "ws"

import { AUTH_COOKIE_NAME } from "../foundation/records"
import {
  parseClientFrame,
  TEST_CALL_PATH,
  TEST_CALL_SAMPLE_RATE,
  type ServerFrame,
} from "../foundation/test-call/test-call-frames"
import { hasAdminRole } from "./auth-guards"
import type { BackendState } from "./backend-state"
import { readCookie } from "./cookies"
import { isAllowedOrigin } from "./cors"
import type { StoredPhoneNumber } from "./stored-records"

// The caller hears their own voice back after this long, as if the agent had repeated it.
export const ECHO_DELAY_MS = 300
// About two seconds of caller audio at 8000 Hz make one "utterance" that the agent answers.
const UTTERANCE_FRAMES = 4

export interface TestCallOptions {
  state: BackendState
  extraOrigins: readonly string[]
}

// The page's frames are small JSON texts; the largest, one 4096-byte block of audio, is about 5.5 KB.
export const MAX_FRAME_BYTES = 64 * 1024

// Request targets are mostly paths; a base makes them whole addresses.
const ADDRESS_BASE = "http://local-backend"

type Refusal = { status: number; reason: string }

// One bad client (a broken frame, a reset connection) ends its own socket and never the process.
function closeOnError(socket: string, close: () => void) {
  return (error: Error) => {
    console.warn(`Local backend: closed a ${socket} test-call socket: ${error.message.replace(/\s+/g, " ")}`)
    close()
  }
}

function refuseHandshake(socket: Duplex, { status, reason }: Refusal): void {
  // A client that never closes its side would otherwise keep the socket open.
  socket.once("finish", () => socket.destroy())
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

function send(socket: WebSocket, frame: ServerFrame): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
}

// The reply comes as pieces and then as a whole, as the real agent streams it.
function sendAssistantReply(socket: WebSocket, text: string): void {
  for (const delta of text.match(/\S+\s*/g) ?? []) send(socket, { event: "assistant_text_delta", delta })

  send(socket, { event: "assistant_text_done", text })
}

// The test-call socket of the backend's contract: a signed-in administrator, from an origin we answer, calls a
// phone number's agent. This one answers "ready", greets, echoes the caller's audio and describes what it heard.
export class TestCallServer {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })

  constructor(private readonly options: TestCallOptions) {}

  attach(server: Server): void {
    server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const accepted = this.check(request)
      const closeSocket = () => socket.destroy()

      // Refused ones too: a client that resets before the refusal is written makes the write fail.
      socket.on("error", closeOnError("status" in accepted ? "refused" : "connected", closeSocket))

      if ("status" in accepted) {
        refuseHandshake(socket, accepted)
        return
      }

      this.sockets.handleUpgrade(request, socket, head, (webSocket) => {
        // Frame faults come to the socket's own listener; ws has already begun its close when it tells.
        const closeWebSocket = () => webSocket.terminate()

        webSocket.on("error", closeOnError("connected", closeWebSocket))
        this.answer(webSocket, accepted.phoneNumber)
      })
    })
  }

  // The server's side of ending every call, as a backend restart would.
  hangUpAll(): void {
    for (const socket of this.sockets.clients) socket.close(1001, "The server ended the call.")
  }

  close(): void {
    for (const socket of this.sockets.clients) socket.terminate()
    this.sockets.close()
  }

  private check(request: IncomingMessage): { phoneNumber: StoredPhoneNumber } | Refusal {
    const { state, extraOrigins } = this.options
    const target = request.url ?? "/"

    // Any client may send an address that no URL parser reads, such as "http://[".
    if (!URL.canParse(target, ADDRESS_BASE)) return { status: 400, reason: "Bad Request" }

    const url = new URL(target, ADDRESS_BASE)

    if (url.pathname !== TEST_CALL_PATH) return { status: 404, reason: "Not Found" }
    if (!isAllowedOrigin(request.headers.origin, extraOrigins)) return { status: 403, reason: "Forbidden" }

    const session = state.sessions.find(readCookie(request.headers.cookie, AUTH_COOKIE_NAME))
    const user = session ? state.store.findUserById(session.userId) : undefined

    if (!user) return { status: 401, reason: "Unauthorized" }
    if (!hasAdminRole(state.store, user)) return { status: 403, reason: "Forbidden" }

    const id = url.searchParams.get("phoneNumberId")
    const phoneNumber = state.store.records.phoneNumbers.find((row) => String(row.id) === id)

    return phoneNumber ? { phoneNumber } : { status: 404, reason: "Not Found" }
  }

  private answer(socket: WebSocket, phoneNumber: StoredPhoneNumber): void {
    const timers = new Set<NodeJS.Timeout>()
    let started = false
    let heardFrames = 0
    let heardBytes = 0

    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ECHO_DELAY_MS)

      timers.add(timer)
    }

    socket.on("message", (data, isBinary) => {
      const frame = isBinary ? undefined : parseClientFrame(data.toString("utf8"))

      if (frame?.event === "start" && !started) {
        started = true

        if (phoneNumber.aiModelId === null) {
          // The call stays open, as the real backend leaves it, until the caller hangs up.
          send(socket, { event: "error", error: "This phone number has no AI agent." })
          return
        }

        send(socket, { event: "ready" })
        sendAssistantReply(socket, `Hello, you are through to the test agent of ${phoneNumber.friendlyName}.`)
      } else if (frame?.event === "media" && started && phoneNumber.aiModelId !== null) {
        const { payload } = frame.media

        if (heardFrames === 0) send(socket, { event: "speech_started" })

        heardFrames += 1
        heardBytes += Buffer.from(payload, "base64").length
        later(() => send(socket, { event: "media", media: { payload } }))

        if (heardFrames === UTTERANCE_FRAMES) {
          const seconds = (heardBytes / TEST_CALL_SAMPLE_RATE).toFixed(1)

          send(socket, { event: "user_transcript", text: `(${seconds} seconds of audio)` })
          sendAssistantReply(socket, "I heard you, and you should hear yourself back.")
          heardFrames = 0
          heardBytes = 0
        }
      } else if (frame?.event === "stop") {
        socket.close(1000, "The caller ended the call.")
      }
    })

    socket.on("close", () => {
      for (const timer of timers) clearTimeout(timer)
    })
  }
}
