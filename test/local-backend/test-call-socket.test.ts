/** @jest-environment node */
import WebSocket from "ws"

import type { ServerFrame } from "@/foundation/test-call/test-call-frames"
import { ECHO_DELAY_MS } from "@/local-backend/test-call-socket"

import { serveLocalBackend } from "./backend-fixture"
import { send, signIn } from "./http-client"

const local = serveLocalBackend({ mode: "test" })
const pageOrigin = "http://127.0.0.1:8081"

interface Call {
  socket: WebSocket
  frames: ServerFrame[]
  closed: Promise<number>
  // Resolves once the server has sent this many frames in all.
  received(count: number): Promise<ServerFrame[]>
}

function socketAddress(phoneNumberId: string): string {
  return `${local.url.replace(/^http:/, "ws:")}/admin/test-call?phoneNumberId=${phoneNumberId}`
}

// The HTTP status of a refused handshake, or "open".
function handshake(address: string, headers: Record<string, string>): Promise<number | "open"> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address, { headers })

    socket.on("open", () => {
      socket.terminate()
      resolve("open")
    })
    socket.on("unexpected-response", (_request, response) => {
      resolve(response.statusCode ?? 0)
      socket.terminate()
    })
    socket.on("error", reject)
  })
}

async function adminCookie(): Promise<string> {
  const { email, password } = local.signInOf("Administrator")

  return signIn(local.url, email, password)
}

async function openCall(phoneNumberId = "1"): Promise<Call> {
  const socket = new WebSocket(socketAddress(phoneNumberId), {
    headers: { Cookie: await adminCookie(), Origin: pageOrigin },
  })
  const frames: ServerFrame[] = []
  const waiters: { count: number; resolve: (frames: ServerFrame[]) => void }[] = []

  socket.on("message", (data) => {
    frames.push(JSON.parse(String(data)) as ServerFrame)
    for (const waiter of waiters.filter(({ count }) => frames.length >= count)) waiter.resolve(frames)
  })

  const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)))

  await new Promise((resolve, reject) => {
    socket.once("open", resolve)
    socket.once("error", reject)
  })

  return {
    socket,
    frames,
    closed,
    received: (count) =>
      new Promise((resolve) => (frames.length >= count ? resolve(frames) : waiters.push({ count, resolve }))),
  }
}

const start = JSON.stringify({ event: "start", start: { streamSid: "browser-1" } })
const media = (payload: string) => JSON.stringify({ event: "media", media: { payload } })
const block = Buffer.alloc(4096, 0xff).toString("base64")

describe("the local backend's test-call socket", () => {
  const customerCookie = () => {
    const { email, password } = local.signInOf("Customer")

    return signIn(local.url, email, password)
  }
  const noCookie = async () => undefined
  const staleCookie = async () => "corvessa_auth=stale"

  it.each([
    ["a visitor", pageOrigin, "1", 401, noCookie],
    ["a stale sign-in", pageOrigin, "1", 401, staleCookie],
    ["a customer", pageOrigin, "1", 403, customerCookie],
    ["an administrator", "http://evil.example", "1", 403, adminCookie],
    ["an administrator", undefined, "1", 403, adminCookie],
    ["an administrator", pageOrigin, "99", 404, adminCookie],
    ["an administrator", pageOrigin, "1", "open", adminCookie],
  ])(
    "answers %s from the origin %s, calling number %s, with %s",
    async (_name, origin, phoneNumberId, expected, cookieOf) => {
      const cookie = await cookieOf()
      const headers: Record<string, string> = {
        ...(cookie ? { Cookie: cookie } : {}),
        ...(origin ? { Origin: origin } : {}),
      }

      expect(await handshake(socketAddress(phoneNumberId), headers)).toBe(expected)
    },
  )

  it("refuses a socket at any other path", async () => {
    const address = `${local.url.replace(/^http:/, "ws:")}/admin/other`

    expect(await handshake(address, { Cookie: await adminCookie(), Origin: pageOrigin })).toBe(404)
  })

  it("answers the start with ready and a greeting in pieces, then echoes the caller's audio", async () => {
    const call = await openCall()

    call.socket.send(start)

    const greeting = await call.received(2)

    expect(greeting[0]).toEqual({ event: "ready" })
    expect(greeting[1]).toMatchObject({ event: "assistant_text_delta" })

    const countBeforeAudio = (await waitForDone(call)).length
    const sentAt = Date.now()

    call.socket.send(media(block))

    const frames = await call.received(countBeforeAudio + 2)

    expect(frames.slice(countBeforeAudio)).toEqual([
      { event: "speech_started" },
      { event: "media", media: { payload: block } },
    ])
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(ECHO_DELAY_MS - 20)

    call.socket.send(JSON.stringify({ event: "stop" }))
    expect(await call.closed).toBe(1000)
  })

  it("tells what it heard after two seconds of audio", async () => {
    const call = await openCall()

    call.socket.send(start)
    for (let index = 0; index < 4; index += 1) call.socket.send(media(block))

    await waitFor(() => call.frames.some((frame) => frame.event === "user_transcript"))

    expect(call.frames).toContainEqual({ event: "user_transcript", text: "(2.0 seconds of audio)" })
    call.socket.terminate()
  })

  it("sends an error for a number without an agent and keeps the call open", async () => {
    const call = await openCall("2")

    call.socket.send(start)
    call.socket.send(media(block))

    expect(await call.received(1)).toEqual([{ event: "error", error: "This phone number has no AI agent." }])
    expect(call.socket.readyState).toBe(WebSocket.OPEN)
    call.socket.terminate()
  })

  it("ignores frames it cannot read and audio before the start", async () => {
    const call = await openCall()

    call.socket.send("not json")
    call.socket.send(media(block))
    call.socket.send(Buffer.from([1, 2, 3]))
    call.socket.send(start)

    expect((await call.received(1))[0]).toEqual({ event: "ready" })
    call.socket.terminate()
  })

  it("ends every open call when a test hangs up", async () => {
    const call = await openCall()

    await send(local.url, "POST", "/__test/test-call/hang-up")

    expect(await call.closed).toBe(1001)
  })
})

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10))
}

async function waitForDone(call: Call): Promise<ServerFrame[]> {
  await waitFor(() => call.frames.some((frame) => frame.event === "assistant_text_done"))

  return call.frames
}
