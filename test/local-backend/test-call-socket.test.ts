/** @jest-environment node */
import WebSocket from "ws"

import type { ServerFrame } from "@/foundation/test-call/test-call-frames"
import { ECHO_DELAY_MS } from "@/local-backend/test-call-socket"

import { serveLocalBackend } from "./backend-fixture"
import { send } from "./http-client"
import {
  AUDIO_BLOCK,
  mediaFrame,
  openCall as openCallAt,
  PAGE_ORIGIN,
  START_FRAME,
  testCallAddress,
  waitFor,
  type Call,
  watchSocketWarnings,
} from "./test-call-client"

const local = serveLocalBackend({ mode: "test" })

watchSocketWarnings()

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

/**
 * These read the backend's address and sign in when called, not while the file is loading.
 */
const adminCookie = () => local.signInAs("Administrator")
const socketAddress = (phoneNumberId: string) => testCallAddress(local.url, phoneNumberId)
const openCall = async (phoneNumberId = "1") => openCallAt(socketAddress(phoneNumberId), await adminCookie())

describe("the local backend's test-call socket", () => {
  const customerCookie = () => local.signInAs("Customer")
  const noCookie = async () => undefined
  const staleCookie = async () => "corvessa_auth=stale"

  // The last row is the accepted handshake, and the others depart from it in the cookie, the
  // origin or the number. Cookies are given as functions because the table is built before any
  // case runs, when nobody can sign in yet.
  it.each([
    ["a visitor", PAGE_ORIGIN, "1", 401, noCookie],
    ["a stale sign-in", PAGE_ORIGIN, "1", 401, staleCookie],
    ["a customer", PAGE_ORIGIN, "1", 403, customerCookie],
    ["an administrator", "http://evil.example", "1", 403, adminCookie],
    ["an administrator", undefined, "1", 403, adminCookie],
    ["an administrator", PAGE_ORIGIN, "99", 404, adminCookie],
    ["an administrator", PAGE_ORIGIN, "1", "open", adminCookie],
  ])(
    "answers %s from the origin %s, calling number %s, with %s",
    async (_name, origin, phoneNumberId, expected, cookieOf) => {
      const cookie = await cookieOf()
      // A missing value leaves its header out, so "no origin" means an absent header and not an
      // empty one.
      const headers: Record<string, string> = {
        ...(cookie ? { Cookie: cookie } : {}),
        ...(origin ? { Origin: origin } : {}),
      }

      expect(await handshake(socketAddress(phoneNumberId), headers)).toBe(expected)
    },
  )

  // Cookie and origin are both good here, which leaves the path as the only ground for the 404.
  it("refuses a socket at any other path", async () => {
    const address = `${local.url.replace(/^http:/, "ws:")}/admin/other`

    expect(await handshake(address, { Cookie: await adminCookie(), Origin: PAGE_ORIGIN })).toBe(404)
  })

  it("answers the start with ready and a greeting in pieces, then echoes the caller's audio", async () => {
    const call = await openCall()

    call.socket.send(START_FRAME)

    const greeting = await call.received(2)

    expect(greeting[0]).toEqual({ event: "ready" })
    expect(greeting[1]).toMatchObject({ event: "assistant_text_delta" })

    // The greeting comes in an unstated number of pieces, so its end is awaited before counting.
    // Otherwise a late piece would land in the slice compared below.
    const countBeforeAudio = (await waitForDone(call)).length
    const sentAt = Date.now()

    call.socket.send(mediaFrame(AUDIO_BLOCK))

    const frames = await call.received(countBeforeAudio + 2)

    expect(frames.slice(countBeforeAudio)).toEqual([
      { event: "speech_started" },
      { event: "media", media: { payload: AUDIO_BLOCK } },
    ])
    // The clock starts before the send, and 20 ms of slack allows for timers that fire slightly
    // early.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(ECHO_DELAY_MS - 20)

    call.socket.send(JSON.stringify({ event: "stop" }))
    expect(await call.closed).toBe(1000)
  })

  it("tells what it heard after two seconds of audio", async () => {
    const call = await openCall()

    call.socket.send(START_FRAME)
    // Four blocks are 16,384 bytes, which at telephone μ-law's 8000 bytes a second is 2.048
    // seconds, told as 2.0. Three would be only about 1.5.
    for (let index = 0; index < 4; index += 1) call.socket.send(mediaFrame(AUDIO_BLOCK))

    await waitFor(() => call.frames.some((frame) => frame.event === "user_transcript"))

    expect(call.frames).toContainEqual({ event: "user_transcript", text: "(2.0 seconds of audio)" })
    call.socket.terminate()
  })

  it("sends an error for a number without an agent and keeps the call open", async () => {
    const call = await openCall("2")

    call.socket.send(START_FRAME)
    call.socket.send(mediaFrame(AUDIO_BLOCK))

    // The audio sent after the start must draw no second frame before this check, since the whole
    // list is compared.
    expect(await call.received(1)).toEqual([{ event: "error", error: "This phone number has no AI agent." }])
    expect(call.socket.readyState).toBe(WebSocket.OPEN)
    call.socket.terminate()
  })

  it("ignores frames it cannot read and audio before the start", async () => {
    const call = await openCall()

    call.socket.send("not json")
    call.socket.send(mediaFrame(AUDIO_BLOCK))
    call.socket.send(Buffer.from([1, 2, 3]))
    call.socket.send(START_FRAME)

    // Frames are answered in order, so ready in first place shows that none of the three sent
    // before the start drew a reply.
    expect((await call.received(1))[0]).toEqual({ event: "ready" })
    call.socket.terminate()
  })

  it("ends every open call when a test hangs up", async () => {
    const call = await openCall()

    await send(local.url, "POST", "/__test/test-call/hang-up")

    // The code tells this ending from the caller's own stop, which closes with 1000.
    expect(await call.closed).toBe(1001)
  })
})

/**
 * Polls for the closing event instead of a frame count, and returns the call's live array, which
 * keeps growing as frames arrive.
 */
async function waitForDone(call: Call): Promise<ServerFrame[]> {
  await waitFor(() => call.frames.some((frame) => frame.event === "assistant_text_done"))

  return call.frames
}
