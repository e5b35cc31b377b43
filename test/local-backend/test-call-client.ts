import WebSocket from "ws"

import type { ServerFrame } from "@/foundation/test-call/test-call-frames"

export const PAGE_ORIGIN = "http://127.0.0.1:8081"

export const START_FRAME = JSON.stringify({ event: "start", start: { streamSid: "browser-1" } })
// One captured block: 4096 μ-law bytes, the largest frame the page sends.
export const AUDIO_BLOCK = Buffer.alloc(4096, 0xff).toString("base64")

export function mediaFrame(payload: string): string {
  return JSON.stringify({ event: "media", media: { payload } })
}

export interface Call {
  socket: WebSocket
  frames: ServerFrame[]
  closed: Promise<number>
  // Resolves once the server has sent this many frames in all.
  received(count: number): Promise<ServerFrame[]>
}

export function testCallAddress(baseUrl: string, phoneNumberId: string): string {
  return `${baseUrl.replace(/^http:/, "ws:")}/admin/test-call?phoneNumberId=${phoneNumberId}`
}

// A standard client's call, as the page makes it.
export async function openCall(address: string, cookie: string): Promise<Call> {
  const socket = new WebSocket(address, { headers: { Cookie: cookie, Origin: PAGE_ORIGIN } })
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

export async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10))
}

// The backend logs each socket that ends in an error, a client's abrupt hang-up included, as one warning. A
// reset may arrive after its case has ended, so the watch spans the file and each case starts with none.
export function watchSocketWarnings(): () => jest.SpyInstance {
  let warnings: jest.SpyInstance | undefined

  beforeAll(() => {
    warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  })
  beforeEach(() => warnings?.mockClear())
  afterAll(() => warnings?.mockRestore())

  return () => {
    if (!warnings) throw new Error("No case is running")

    return warnings
  }
}
