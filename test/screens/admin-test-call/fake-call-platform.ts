/*
 * Stands in for the microphone, audio graph and socket, so a test can run a call without a device
 * or a server. FakeCallPlatform hands out `audio` and `openSocket`, and keeps the sockets,
 * contexts and streams made through them for the test to inspect. The test then plays the other
 * side by hand: it accepts or drops the socket, captures sample blocks, settles the microphone and
 * moves `currentTime`. Nodes, tracks, contexts and client socket closes write to one shared `log`,
 * so the teardown order can be compared across all of them.
 */
import type {
  CallAudioBlock,
  CallAudioBuffer,
  CallAudioContext,
  CallAudioNode,
  CallAudioPlatform,
  CallBufferSource,
  CallGainNode,
  CallMediaStream,
  CallProcessorNode,
  MicrophoneRequest,
} from "@/foundation/test-call/call-audio"
import type { CallSocket, CallSocketEvents, OpenCallSocket } from "@/foundation/test-call/call-socket"
import type { ClientFrame } from "@/foundation/test-call/test-call-frames"
import { deferred, type Deferred } from "@/test/support/deferred"

// A socket that the test plays the server's side of.
export class FakeSocket implements CallSocket {
  open = false
  closedByClient = false
  readonly sent: string[] = []

  constructor(
    readonly address: string,
    private readonly events: CallSocketEvents,
  ) {}

  get frames(): ClientFrame[] {
    return this.sent.map((text) => JSON.parse(text) as ClientFrame)
  }

  get sentEvents(): string[] {
    return this.frames.map((frame) => frame.event)
  }

  isOpen(): boolean {
    return this.open
  }

  /**
   * Throws instead of dropping the text, so a caller that sends before the socket opens or after
   * it closes gets an error.
   */
  send(text: string): void {
    if (!this.open) throw new Error("sent on a socket that is not open")
    this.sent.push(text)
  }

  /**
   * Does not raise onClose; only hangUp and fail deliver that event.
   */
  close(): void {
    this.closedByClient = true
    this.open = false
  }

  // The server's side.
  accept(): void {
    this.open = true
    this.events.onOpen()
  }

  /**
   * Plain objects become JSON text, while strings and ArrayBuffers pass unchanged, so a test can
   * also deliver broken JSON or binary data. `open` is not checked, which lets messages arrive
   * after a close.
   */
  receive(data: unknown): void {
    this.events.onMessage(typeof data === "object" && !(data instanceof ArrayBuffer) ? JSON.stringify(data) : data)
  }

  hangUp(): void {
    this.open = false
    this.events.onClose()
  }

  /**
   * Raises the error first and the close second, so the session has to cope with both events for
   * one failure.
   */
  fail(): void {
    this.open = false
    this.events.onError()
    this.events.onClose()
  }
}

export class FakeNode implements CallAudioNode {
  readonly connections: CallAudioNode[] = []

  constructor(
    readonly kind: string,
    private readonly log: string[],
  ) {}

  connect(destination: CallAudioNode): void {
    this.connections.push(destination)
  }

  /**
   * Only disconnects are logged; connections are kept in `connections` instead.
   */
  disconnect(): void {
    this.log.push(`disconnect ${this.kind}`)
  }
}

class FakeGain extends FakeNode implements CallGainNode {
  readonly gain = { value: 1 }
}

class FakeProcessor extends FakeNode implements CallProcessorNode {
  onaudioprocess: ((block: CallAudioBlock) => void) | null = null
}

class FakeBuffer implements CallAudioBuffer {
  private readonly data: Float32Array

  constructor(
    length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length)
  }

  /**
   * In seconds: 4096 samples at 8000 Hz last 0.512.
   */
  get duration(): number {
    return this.data.length / this.sampleRate
  }

  getChannelData(): Float32Array {
    return this.data
  }
}

export class FakeBufferSource extends FakeNode implements CallBufferSource {
  buffer: CallAudioBuffer | null = null
  startTime: number | undefined

  start(when?: number): void {
    this.startTime = when
  }
}

export type ResumeBehaviour = "runs" | "waits for a gesture" | "refuses"

export class FakeAudioContext implements CallAudioContext {
  state = "suspended"
  currentTime = 0
  closed = false
  readonly destination: FakeNode
  readonly gains: FakeGain[] = []
  readonly processors: FakeProcessor[] = []
  readonly sources: FakeBufferSource[] = []

  constructor(
    readonly sampleRate: number,
    private readonly resumeBehaviour: ResumeBehaviour,
    private readonly log: string[],
  ) {
    this.destination = new FakeNode("destination", log)
  }

  /**
   * While a gesture is awaited, the promise never settles, so a caller that simply awaits it would
   * hang. After giveGesture, a new call to resume succeeds, but promises returned earlier stay
   * pending.
   */
  resume(): Promise<void> {
    if (this.resumeBehaviour === "refuses") return Promise.reject(new Error("The audio device is busy."))
    if (this.resumeBehaviour === "waits for a gesture" && this.state !== "gesture given") return new Promise(() => {})

    this.state = "running"
    return Promise.resolve()
  }

  // What a tap does on a platform that waits for one.
  giveGesture(): void {
    this.state = "gesture given"
  }

  close(): Promise<void> {
    this.closed = true
    this.state = "closed"
    this.log.push("close audio")
    return Promise.resolve()
  }

  createGain(): FakeGain {
    // The label follows creation order: the first gain is the speaker's and later ones are
    // monitors. Code that creates them in another order would change both the log entries and the
    // meaning of `gains[0]`.
    const gain = new FakeGain(this.gains.length === 0 ? "speaker gain" : "monitor gain", this.log)

    this.gains.push(gain)
    return gain
  }

  createMediaStreamSource(): FakeNode {
    return new FakeNode("microphone source", this.log)
  }

  createScriptProcessor(): FakeProcessor {
    const processor = new FakeProcessor("processor", this.log)

    this.processors.push(processor)
    return processor
  }

  createBuffer(_channels: number, length: number, sampleRate: number): FakeBuffer {
    return new FakeBuffer(length, sampleRate)
  }

  createBufferSource(): FakeBufferSource {
    const source = new FakeBufferSource("playback", this.log)

    this.sources.push(source)
    return source
  }

  // The processing node hands over one block of float samples.
  capture(samples: Float32Array): void {
    // Runs the handler synchronously on the first processor, and does nothing when there is no
    // processor or no handler is set.
    this.processors[0]?.onaudioprocess?.({ inputBuffer: { getChannelData: () => samples } })
  }
}

export class FakeStream implements CallMediaStream {
  readonly tracks = [{ stopped: false, stop: () => this.stopTrack(0) }]

  constructor(private readonly log: string[]) {}

  getTracks() {
    return this.tracks
  }

  get stopped(): boolean {
    return this.tracks.every((track) => track.stopped)
  }

  /**
   * Logs on every call, even for a track that is already stopped, so a double release shows up as
   * two entries.
   */
  private stopTrack(index: number): void {
    this.tracks[index].stopped = true
    this.log.push("stop tracks")
  }
}

export interface FakePlatformOptions {
  sampleRate?: number
  resume?: ResumeBehaviour
  // Whether the microphone answers at once, waits for the test, or is refused.
  microphone?: "answers" | "waits" | Error
  withoutMicrophone?: boolean
  withoutAudioGraph?: boolean
}

// The platform as one test call sees it; `log` records the teardown in its order.
export class FakeCallPlatform {
  readonly log: string[] = []
  readonly sockets: FakeSocket[] = []
  readonly contexts: FakeAudioContext[] = []
  readonly streams: FakeStream[] = []
  readonly microphoneRequests: MicrophoneRequest[] = []
  /**
   * Used only with the "waits" option; the test resolves or rejects it to decide when and how the
   * microphone answers.
   */
  readonly pendingMicrophone: Deferred<CallMediaStream> = deferred()

  constructor(private readonly options: FakePlatformOptions = {}) {}

  /**
   * The first socket opened; it throws when there is none, so a test fails with a clear message.
   */
  get socket(): FakeSocket {
    const socket = this.sockets[0]

    if (!socket) throw new Error("No socket was opened")
    return socket
  }

  get context(): FakeAudioContext {
    const context = this.contexts[0]

    if (!context) throw new Error("No audio graph was made")
    return context
  }

  readonly openSocket: OpenCallSocket = (address, events) => {
    const socket = new FakeSocket(address, events)
    // The original close is bound before the property is replaced; calling `socket.close()` inside
    // the wrapper would recurse without end.
    const close = socket.close.bind(socket)

    socket.close = () => {
      this.log.push("close socket")
      close()
    }
    this.sockets.push(socket)
    return socket
  }

  /**
   * Builds the platform from the options on each read. A capability switched off is left
   * undefined, as on a device that lacks it.
   */
  get audio(): CallAudioPlatform {
    const {
      sampleRate = 8000,
      resume = "runs",
      microphone = "answers",
      withoutMicrophone,
      withoutAudioGraph,
    } = this.options

    return {
      requestMicrophone: withoutMicrophone
        ? undefined
        : (request) => {
            this.microphoneRequests.push(request)

            if (microphone instanceof Error) return Promise.reject(microphone)
            if (microphone === "waits") return this.pendingMicrophone.promise

            return Promise.resolve(this.newStream())
          },
      createAudioContext: withoutAudioGraph
        ? undefined
        : (requestedRate) => {
            // The session must ask for 8000 Hz even when the `sampleRate` option makes the context
            // run at another rate.
            expect(requestedRate).toBe(8000)

            const context = new FakeAudioContext(sampleRate, resume, this.log)

            this.contexts.push(context)
            return context
          },
    }
  }

  /**
   * Public so that a test can make the stream that it later hands to `pendingMicrophone`.
   */
  newStream(): FakeStream {
    const stream = new FakeStream(this.log)

    this.streams.push(stream)
    return stream
  }
}
