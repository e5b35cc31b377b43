import type { Page, WebSocket } from "playwright-core"
import type { ClientFrame, ServerFrame } from "../../foundation/test-call/test-call-frames"

// What the page did with its audio, read back from the browser: the graphs it made, the chunks it started
// and the microphone's tracks.
export interface AudioReport {
  sampleRates: number[]
  contextStates: string[]
  playedChunks: number
  trackStates: string[]
}

interface ProbeState {
  contexts: { sampleRate: number; state: string }[]
  playedChunks: number
  streams: { getTracks(): { readyState: string }[] }[]
}

// Runs in the page before the app: it wraps the browser's own constructors and leaves their behaviour as it is.
function installAudioProbe(): void {
  const probe: ProbeState = { contexts: [], playedChunks: 0, streams: [] }
  const scope = window as unknown as { __audioProbe: ProbeState; AudioContext: typeof AudioContext }
  const OriginalAudioContext = scope.AudioContext

  scope.__audioProbe = probe
  scope.AudioContext = class extends OriginalAudioContext {
    constructor(options?: AudioContextOptions) {
      super(options)
      probe.contexts.push(this)
    }
  }

  const start = AudioBufferSourceNode.prototype.start

  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?]) {
    probe.playedChunks += 1
    return start.apply(this, args)
  }

  const devices = navigator.mediaDevices
  const getUserMedia = devices.getUserMedia.bind(devices)

  devices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints)

    probe.streams.push(stream)
    return stream
  }
}

export async function probeAudio(page: Page): Promise<void> {
  await page.addInitScript(installAudioProbe)
}

export function audioReport(page: Page): Promise<AudioReport> {
  return page.evaluate(() => {
    const probe = (window as unknown as { __audioProbe: ProbeState }).__audioProbe

    return {
      sampleRates: probe.contexts.map((context) => context.sampleRate),
      contextStates: probe.contexts.map((context) => context.state),
      playedChunks: probe.playedChunks,
      trackStates: probe.streams.flatMap((stream) => stream.getTracks().map((track) => track.readyState)),
    }
  })
}

// The frames of the page's test-call socket in both directions, as the browser itself saw them.
export interface CallSocketWatch {
  readonly sent: ClientFrame[]
  readonly received: ServerFrame[]
  opened(): Promise<WebSocket>
  closed(): Promise<void>
  sentMedia(): string[]
}

export function watchCallSocket(page: Page): CallSocketWatch {
  const sent: ClientFrame[] = []
  const received: ServerFrame[] = []
  const socket = new Promise<WebSocket>((resolve) => {
    page.on("websocket", (webSocket) => {
      if (!new URL(webSocket.url()).pathname.endsWith("/admin/test-call")) return

      webSocket.on("framesent", ({ payload }) => sent.push(JSON.parse(String(payload)) as ClientFrame))
      webSocket.on("framereceived", ({ payload }) => received.push(JSON.parse(String(payload)) as ServerFrame))
      resolve(webSocket)
    })
  })

  return {
    sent,
    received,
    opened: () => socket,
    async closed() {
      const webSocket = await socket

      if (!webSocket.isClosed()) await webSocket.waitForEvent("close")
    },
    sentMedia: () => sent.flatMap((frame) => (frame.event === "media" ? [frame.media.payload] : [])),
  }
}

// Waits until a condition on what the browser reported holds, and fails after the time-out.
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs

  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
