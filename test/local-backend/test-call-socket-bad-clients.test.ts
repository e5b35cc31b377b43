/** @jest-environment node */
import { randomBytes } from "node:crypto"
import { connect, type Socket } from "node:net"
import { setTimeout as sleep } from "node:timers/promises"

import { startLocalBackend } from "@/local-backend/server"

import { serveLocalBackend } from "./backend-fixture"
import { send } from "./http-client"
import {
  AUDIO_BLOCK,
  mediaFrame,
  openCall,
  PAGE_ORIGIN,
  START_FRAME,
  testCallAddress,
  type Call,
  waitFor,
  watchSocketWarnings,
} from "./test-call-client"

// A standard client masks and checks its own frames, so these cases write the bytes themselves.
const local = serveLocalBackend({ mode: "test" })

/**
 * WebSocket leaves opcode 0x3 undefined, so a receiver has to fail the connection on it.
 */
const OPCODE = { text: 0x1, reserved: 0x3, close: 0x8 }

interface FrameParts {
  opcode: number
  payload: Buffer
  masked?: boolean
  rsv1?: boolean
  // The length the header claims, when it is not the payload's own.
  declaredLength?: number
}

/**
 * Lays out one complete frame: two fixed bytes, a longer length field if needed, the mask, then
 * the body. The header states declaredLength while the body is the whole payload, so the two can
 * disagree: with 200,000,000 declared and "{" as payload, a single byte follows the mask.
 */
function frameBytes({ opcode, payload, masked = true, rsv1 = false, declaredLength = payload.length }: FrameParts) {
  const maskBit = masked ? 0x80 : 0
  // Lengths up to 125 fit in the second byte; from 65,536 on the 8-byte form is needed. The
  // payload of 65,537 bytes thus gets a 10-byte header with 127 as its length marker.
  const lengthBytes = declaredLength < 126 ? 0 : declaredLength < 0x10000 ? 2 : 8
  const header = Buffer.alloc(2 + lengthBytes)

  header[0] = 0x80 | (rsv1 ? 0x40 : 0) | opcode
  header[1] = maskBit | (lengthBytes === 0 ? declaredLength : lengthBytes === 2 ? 126 : 127)
  if (lengthBytes === 2) header.writeUInt16BE(declaredLength, 2)
  if (lengthBytes === 8) header.writeBigUInt64BE(BigInt(declaredLength), 2)

  const mask = masked ? randomBytes(4) : Buffer.alloc(0)
  // Byte 5 is XORed with mask[1]; the server undoes this with the four mask bytes sent ahead of
  // the body.
  const body = masked ? payload.map((byte, index) => byte ^ mask[index % 4]) : payload

  return Buffer.concat([header, mask, body])
}

/**
 * Without a cookie the header is left out altogether. The target goes into the request line as
 * given, so a case can send an address that does not parse as a URL.
 */
function handshakeRequest(cookie?: string, target = "/admin/test-call?phoneNumberId=1"): string {
  const { host } = new URL(local.url)
  const lines = [
    `GET ${target} HTTP/1.1`,
    `Host: ${host}`,
    "Upgrade: websocket",
    "Connection: Upgrade",
    `Sec-WebSocket-Key: ${randomBytes(16).toString("base64")}`,
    "Sec-WebSocket-Version: 13",
    `Origin: ${PAGE_ORIGIN}`,
    ...(cookie ? [`Cookie: ${cookie}`] : []),
  ]

  return `${lines.join("\r\n")}\r\n\r\n`
}

// `allowHalfOpen` keeps this side open after the server has ended its own, as some clients do.
function connection({ url = local.url, allowHalfOpen = false } = {}): Socket {
  const { hostname, port } = new URL(url)
  const socket = connect({ port: Number(port), host: hostname, allowHalfOpen })

  // The server may reset a socket it closes with bytes unread; that is this client's own business.
  socket.on("error", () => undefined)

  return socket
}

interface RawSocket {
  socket: Socket
  // What the server has sent since the handshake; its frames are unmasked, so their texts stand in it.
  received(): string
  closedSoon(): Promise<boolean>
}

// A raw socket past an accepted handshake.
async function acceptedRawSocket(): Promise<RawSocket> {
  const socket = connection()
  const closed = new Promise<boolean>((resolve) => socket.once("close", () => resolve(true)))
  let bytes = ""

  // Latin-1 makes one character of each byte, so a chunk boundary cannot split a character and
  // offsets in the string are byte offsets.
  socket.on("data", (chunk: Buffer) => (bytes += chunk.toString("latin1")))
  socket.write(handshakeRequest(await local.signInAs("Administrator")))
  await waitFor(() => bytes.includes("\r\n\r\n"))

  const [reply] = bytes.split("\r\n")
  const handshakeLength = bytes.indexOf("\r\n\r\n") + 4

  expect(reply).toMatch(/^HTTP\/1\.1 101 /)

  return {
    socket,
    received: () => bytes.slice(handshakeLength),
    // A socket still open after two seconds yields false, which fails the expectation instead of
    // leaving the case to hang.
    closedSoon: () => Promise.race([closed, sleep(2000).then(() => false)]),
  }
}

// A good call under way beside the bad socket: it has been greeted.
async function callUnderWay(): Promise<Call> {
  const call = await openCall(testCallAddress(local.url, "1"), await local.signInAs("Administrator"))

  call.socket.send(START_FRAME)
  // Waiting for the end of the greeting keeps its pieces out of the frames that expectStillServing
  // later counts as new.
  await waitFor(() => call.frames.some((frame) => frame.event === "assistant_text_done"))

  return call
}

// Ends the call as the page does, so that no reset reaches the server after the case.
async function hangUp(call: Call) {
  call.socket.close()
  await call.closed
}

async function expectStillServing(call: Call) {
  // Only frames past this count are searched, so an echo from earlier in the call cannot pass for
  // a fresh one.
  const heard = call.frames.length

  call.socket.send(mediaFrame(AUDIO_BLOCK))
  await waitFor(() => call.frames.slice(heard).some((frame) => frame.event === "media"))

  expect(call.frames.slice(heard)).toContainEqual({ event: "media", media: { payload: AUDIO_BLOCK } })
  expect(
    (await send(local.url, "GET", "/admin/roles", { cookie: await local.signInAs("Administrator") })).json,
  ).toMatchObject({ status: "ok" })
}

const warnings = watchSocketWarnings()

describe("a bad frame on an accepted test-call socket", () => {
  const text = (value: string) => Buffer.from(value, "utf8")
  // Close codes travel as two bytes, high byte first: 1005 becomes 0x03 0xED. That code is
  // reserved for local use and must not appear in a frame.
  const closeCode = (code: number) => Buffer.from([code >> 8, code & 0xff])

  it.each<{ kind: string } & FrameParts>([
    { kind: "an unmasked frame", opcode: OPCODE.text, payload: text(START_FRAME), masked: false },
    { kind: "invalid UTF-8 in a text frame", opcode: OPCODE.text, payload: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) },
    { kind: "an unknown opcode", opcode: OPCODE.reserved, payload: text("x") },
    { kind: "an invalid close code", opcode: OPCODE.close, payload: closeCode(1005) },
    { kind: "RSV1 without compression", opcode: OPCODE.text, payload: text(START_FRAME), rsv1: true },
    { kind: "a frame that declares 200 MB", opcode: OPCODE.text, payload: text("{"), declaredLength: 200_000_000 },
    { kind: "a text frame of 64 KiB and one byte", opcode: OPCODE.text, payload: Buffer.alloc(64 * 1024 + 1, "x") },
  ])("closes that socket alone when it is $kind, and logs one line", async (parts) => {
    const call = await callUnderWay()
    const bad = await acceptedRawSocket()

    bad.socket.write(frameBytes(parts))

    // The close is awaited before the warnings are counted, and the good call is tried only after
    // the bad socket has gone.
    expect(await bad.closedSoon()).toBe(true)
    expect(warnings()).toHaveBeenCalledTimes(1)
    expect(String(warnings().mock.calls[0][0])).not.toContain("\n")
    await expectStillServing(call)
    await hangUp(call)
  })

  it("accepts the largest frame the page sends, a media frame of one 4096-byte block", async () => {
    const largest = mediaFrame(AUDIO_BLOCK)
    const raw = await acceptedRawSocket()

    // The 4096 bytes become 5464 base64 characters, and the JSON around them adds 40, which makes
    // 5504. The check guards against a block that has shrunk and no longer tests the upper end.
    expect(Buffer.byteLength(largest)).toBeGreaterThan(5400)

    for (const frame of [START_FRAME, largest]) {
      raw.socket.write(frameBytes({ opcode: OPCODE.text, payload: text(frame) }))
    }
    await waitFor(() => raw.received().includes(AUDIO_BLOCK))
    raw.socket.write(frameBytes({ opcode: OPCODE.close, payload: closeCode(1000) }))

    expect(await raw.closedSoon()).toBe(true)
    expect(warnings()).not.toHaveBeenCalled()
  })
})

describe("refused handshakes whose clients reset the connection", () => {
  // No cookie: anyone can send one. The reset comes before the refusal can be written.
  function resetHandshake(): Promise<void> {
    return new Promise((resolve) => {
      const socket = connection()

      socket.once("connect", () => {
        // The reset follows the request at once, without waiting for a reply, and destroys the
        // socket with an RST instead of an orderly end.
        socket.write(handshakeRequest())
        socket.resetAndDestroy()
      })
      socket.once("close", () => resolve())
    })
  }

  it("leave the process serving when a hundred come at once", async () => {
    const call = await callUnderWay()

    await Promise.all(Array.from({ length: 100 }, resetHandshake))
    // The clients' own close events say nothing about the server's progress, so it gets a moment
    // to meet the resets before it is tried.
    await sleep(200)

    await expectStillServing(call)
    // One line at most for each: a refusal written before its reset arrived fails nothing.
    expect(warnings().mock.calls.length).toBeLessThanOrEqual(100)
    for (const [line] of warnings().mock.calls) expect(String(line)).not.toContain("\n")
    await hangUp(call)
  })
})

describe("a refused handshake whose client keeps its side open", () => {
  // Unreferenced, so that the timer outlasting a prompt close holds nothing open.
  const within = <T>(promise: Promise<T>, ms: number) =>
    Promise.race([promise, sleep(ms, "timed out", { ref: false })])

  // A socket the server has let go answers the next bytes with a reset; one it still holds takes them in.
  async function closedByServer(socket: Socket): Promise<boolean> {
    const closed = new Promise<boolean>((resolve) => socket.once("close", () => resolve(true)))

    for (let probe = 0; probe < 100 && !socket.destroyed; probe += 1) {
      socket.write("x")
      await sleep(20)
    }

    return Promise.race([closed, sleep(100).then(() => false)])
  }

  it("is closed by the server, and the backend then closes promptly", async () => {
    // A backend of its own, since closing it is part of the case.
    const backend = await startLocalBackend({ mode: "test", port: 0 })
    const socket = connection({ url: backend.url, allowHalfOpen: true })
    let reply = ""

    try {
      socket.on("data", (chunk: Buffer) => (reply += chunk.toString("latin1")))
      socket.write(handshakeRequest())
      await new Promise((resolve) => socket.once("end", resolve))

      expect(reply).toMatch(/^HTTP\/1\.1 401 /)
      expect(await closedByServer(socket)).toBe(true)
      expect(await within(backend.close(), 2000)).toBeUndefined()
    } finally {
      // A reset ends the connection even where the server still holds it, so a failed case does not hang here.
      socket.resetAndDestroy()
      await backend.close()
    }
  })
})

describe("a handshake whose address cannot be read", () => {
  it("is refused and leaves the process serving", async () => {
    const call = await callUnderWay()
    const socket = connection()
    let reply = ""

    socket.on("data", (chunk: Buffer) => (reply += chunk.toString("latin1")))
    // The cookie is a signed-in administrator's, so the address is the one thing wrong with this
    // request.
    socket.write(handshakeRequest(await local.signInAs("Administrator"), "http://["))
    await new Promise((resolve) => socket.once("close", resolve))

    expect(reply).toMatch(/^HTTP\/1\.1 400 /)
    await expectStillServing(call)
    await hangUp(call)
  })
})
