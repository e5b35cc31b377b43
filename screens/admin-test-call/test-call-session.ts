import { bytesToBase64, base64ToBytes } from "@/foundation/test-call/base64"
import type {
  CallAudioBlock,
  CallAudioContext,
  CallAudioNode,
  CallAudioPlatform,
  CallGainNode,
  CallMediaStream,
  CallProcessorNode,
} from "@/foundation/test-call/call-audio"
import type { CallSocket, OpenCallSocket } from "@/foundation/test-call/call-socket"
import { decodeMuLaw, encodeMuLaw } from "@/foundation/test-call/mu-law"
import { downsampleToInt16, int16ToFloat } from "@/foundation/test-call/pcm-conversion"
import { testCallSocketAddress } from "@/foundation/test-call/test-call-address"
import { parseServerFrame, TEST_CALL_SAMPLE_RATE, type ClientFrame } from "@/foundation/test-call/test-call-frames"
import { thrownMessage } from "@/components/submit-request"
import type { TranslateFunction } from "@/localisation/i18n"
import * as transcriptSteps from "@/screens/admin-test-call/transcript"
import type { Transcript, TranscriptMessage } from "@/screens/admin-test-call/transcript"

export type ConnectionStatus = "idle" | "connecting" | "connected" | "error" | "ended"

export interface TestCallState {
  connectionStatus: ConnectionStatus
  elapsedSeconds: number
  errorMessage: string | undefined
  isMuted: boolean
  isReady: boolean
  isSpeakerOn: boolean
  messages: readonly TranscriptMessage[]
  needsUserGesture: boolean
}

export const testCallStartState: TestCallState = {
  connectionStatus: "idle",
  elapsedSeconds: 0,
  errorMessage: undefined,
  isMuted: false,
  isReady: false,
  isSpeakerOn: true,
  messages: [],
  needsUserGesture: false,
}

export interface TestCallSessionOptions {
  audio: CallAudioPlatform
  openSocket: OpenCallSocket | undefined
  // The backend's base address, which the socket's address is built from.
  baseAddress: () => string
  translate: TranslateFunction
  // Every change of the state, for the screen to render.
  onChange: (change: Partial<TestCallState>) => void
  navigateBack: () => void
}

const BLOCK_FRAMES = 4096
// A browser that waits for a user gesture leaves the graph's resume pending until one comes: the call goes on
// without it and asks for a tap.
const RESUME_WAIT_MS = 300
const TICK_MS = 1000

const microphoneRequest = { audio: { echoCancellation: true, noiseSuppression: true, channelCount: 1 } }

function ignore(): void {}

function stopTracks(stream: CallMediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

async function resumeUnlessHeldBack(context: CallAudioContext): Promise<void> {
  const resumed = context.resume()
  let timer: ReturnType<typeof setTimeout> | undefined
  const heldBack = new Promise<void>((resolve) => (timer = setTimeout(resolve, RESUME_WAIT_MS)))

  // A refusal after the wait is the tap button's to meet.
  resumed.catch(ignore)

  try {
    await Promise.race([resumed, heldBack])
  } finally {
    clearTimeout(timer)
  }
}

// One live test call: the microphone to the socket as μ-law "media" frames, the server's audio to the speaker,
// its text frames into the transcript, and one teardown for every way the call ends. It reads and changes
// its own copy of the screen's state, since socket and audio events can come several between two renders.
export class TestCallSession {
  audioContext: CallAudioContext | undefined
  speakerGain: CallGainNode | undefined
  microphoneStream: CallMediaStream | undefined
  microphoneSource: CallAudioNode | undefined
  microphoneProcessor: CallProcessorNode | undefined
  microphoneMonitorGain: CallGainNode | undefined
  websocket: CallSocket | undefined
  nextPlaybackTime = 0
  isStoppingCall = false
  callIntervalId: ReturnType<typeof setInterval> | undefined

  private state: TestCallState = testCallStartState
  private transcript: Transcript = transcriptSteps.emptyTranscript
  private hasStarted = false
  private hasNavigatedBack = false

  constructor(private readonly options: TestCallSessionOptions) {}

  get current(): TestCallState {
    return this.state
  }

  private change(change: Partial<TestCallState>): void {
    this.state = { ...this.state, ...change }
    this.options.onChange(change)
  }

  private fail(errorMessage: string): void {
    this.change({ connectionStatus: "error", errorMessage })
  }

  // One call per session: a second start, or a start after the stop, does nothing.
  readonly startCall = async (phoneNumberId: string | undefined): Promise<void> => {
    const _ = this.options.translate

    if (this.hasStarted || this.isStoppingCall) return

    this.hasStarted = true

    if (!phoneNumberId) {
      this.fail(_("Missing phone number id."))
      return
    }

    this.change({ connectionStatus: "connecting", errorMessage: undefined })

    if (!(await this.startMicrophone()) || this.isStoppingCall) return

    this.connectWebsocket(phoneNumberId)
    this.startTimer()
  }

  readonly ensureAudioContext = (): CallAudioContext => {
    if (this.audioContext) return this.audioContext

    const { createAudioContext } = this.options.audio

    if (!createAudioContext) throw new Error("This platform has no audio graph.")

    const context = createAudioContext(TEST_CALL_SAMPLE_RATE)
    const speakerGain = context.createGain()

    speakerGain.gain.value = this.state.isSpeakerOn ? 1 : 0
    speakerGain.connect(context.destination)
    this.audioContext = context
    this.speakerGain = speakerGain

    return context
  }

  readonly startMicrophone = async (): Promise<boolean> => {
    const _ = this.options.translate
    const { requestMicrophone, createAudioContext } = this.options.audio

    if (!requestMicrophone) {
      this.fail(_("Microphone access is not supported on this device."))
      return false
    }

    if (!createAudioContext) {
      this.fail(_("Audio playback is not supported on this device."))
      return false
    }

    try {
      const context = this.ensureAudioContext()

      await resumeUnlessHeldBack(context)
      if (this.isStoppingCall) return false

      const stream = await requestMicrophone(microphoneRequest)

      // The screen went away during the permission request: the microphone goes off at once.
      if (this.isStoppingCall) {
        stopTracks(stream)
        return false
      }

      this.microphoneStream = stream
      this.microphoneSource = context.createMediaStreamSource(stream)
      this.microphoneProcessor = context.createScriptProcessor(BLOCK_FRAMES, 1, 1)
      this.microphoneProcessor.onaudioprocess = this.onMicrophoneAudio
      this.microphoneMonitorGain = context.createGain()
      this.microphoneMonitorGain.gain.value = 0
      this.microphoneSource.connect(this.microphoneProcessor)
      this.microphoneProcessor.connect(this.microphoneMonitorGain)
      this.microphoneMonitorGain.connect(context.destination)
      this.change({ needsUserGesture: context.state !== "running" })

      return true
    } catch (error) {
      if (!this.isStoppingCall)
        this.fail(thrownMessage(error, _("Microphone access is required to start the test call.")))

      return false
    }
  }

  readonly connectWebsocket = (phoneNumberId: string): void => {
    const { openSocket, baseAddress } = this.options

    try {
      if (!openSocket) throw new Error("This platform has no WebSocket.")

      this.websocket = openSocket(testCallSocketAddress(baseAddress(), phoneNumberId), {
        onOpen: this.onWebsocketOpen,
        onMessage: this.onWebsocketMessage,
        onClose: this.onWebsocketClose,
        onError: this.onWebsocketError,
      })
    } catch {
      // A socket that cannot even be made fails as one that could not connect.
      this.fail(this.options.translate("Unable to connect to the test call."))
      this.stopCall({ navigateBack: false })
    }
  }

  // Events of a socket that the stop has already let go of change nothing.
  readonly onWebsocketOpen = (): void => {
    if (!this.websocket) return

    this.change({ connectionStatus: "connected" })
    this.sendToServer({ event: "start", start: { streamSid: `browser-${Date.now()}` } })
  }

  readonly onWebsocketMessage = (data: unknown): void => {
    if (!this.websocket) return

    const frame = parseServerFrame(data)

    switch (frame?.event) {
      case "ready":
        this.change({ isReady: true })
        break
      case "media":
        this.playAssistantAudio(frame.media.payload)
        break
      case "assistant_text_delta":
        this.appendAssistantDelta(frame.delta)
        break
      case "assistant_text_done":
        this.finishAssistantMessage(frame.text)
        break
      case "user_transcript":
        this.addUserMessage(frame.text)
        break
      case "speech_started":
        // Barge-in: what is queued plays out, and the next chunk starts at once over it.
        this.nextPlaybackTime = this.audioContext?.currentTime ?? 0
        break
      case "error":
        // The socket stays open: the server closes it when it is done.
        this.fail(frame.error)
        break
    }
  }

  readonly onWebsocketClose = (): void => {
    if (this.websocket) this.stopCall({ navigateBack: false })
  }

  readonly onWebsocketError = (): void => {
    if (this.websocket) this.fail(this.options.translate("Unable to connect to the test call."))
  }

  // No queue: what cannot go now is dropped.
  readonly sendToServer = (frame: ClientFrame): void => {
    if (this.websocket?.isOpen()) this.websocket.send(JSON.stringify(frame))
  }

  readonly onMicrophoneAudio = (block: CallAudioBlock): void => {
    const { connectionStatus, isMuted } = this.state

    if (connectionStatus !== "connected" || isMuted || !this.audioContext || !this.websocket?.isOpen()) return

    const samples = downsampleToInt16(
      block.inputBuffer.getChannelData(0),
      this.audioContext.sampleRate,
      TEST_CALL_SAMPLE_RATE,
    )

    this.sendToServer({ event: "media", media: { payload: bytesToBase64(encodeMuLaw(samples)) } })
  }

  // Chunks play back to back on the graph's clock, in their order of arrival; one that comes after the queue
  // has run dry starts at once. A payload that is no base64, or holds nothing, is dropped.
  readonly playAssistantAudio = (payload: string): void => {
    const { audioContext, speakerGain } = this
    const bytes = base64ToBytes(payload)

    if (!audioContext || !speakerGain || !bytes || bytes.length === 0) return

    const samples = int16ToFloat(decodeMuLaw(bytes))
    const buffer = audioContext.createBuffer(1, samples.length, TEST_CALL_SAMPLE_RATE)
    const source = audioContext.createBufferSource()
    const startTime = Math.max(audioContext.currentTime, this.nextPlaybackTime)

    buffer.getChannelData(0).set(samples)
    source.buffer = buffer
    source.connect(speakerGain)
    source.start(startTime)
    this.nextPlaybackTime = startTime + samples.length / TEST_CALL_SAMPLE_RATE
  }

  readonly appendAssistantDelta = (text: string): void =>
    this.changeTranscript(transcriptSteps.appendAssistantDelta, text)
  readonly finishAssistantMessage = (text: string): void =>
    this.changeTranscript(transcriptSteps.finishAssistantMessage, text)
  readonly addUserMessage = (text: string): void => this.changeTranscript(transcriptSteps.addUserMessage, text)

  private changeTranscript(step: (from: Transcript, text: string) => Transcript, text: string) {
    const next = step(this.transcript, text)

    if (next === this.transcript) return

    this.transcript = next
    this.change({ messages: next.messages })
  }

  readonly startTimer = (): void => {
    if (this.callIntervalId !== undefined || this.isStoppingCall) return

    this.callIntervalId = setInterval(() => this.change({ elapsedSeconds: this.state.elapsedSeconds + 1 }), TICK_MS)
  }

  readonly stopTimer = (): void => {
    clearInterval(this.callIntervalId)
    this.callIntervalId = undefined
  }

  readonly toggleMute = (): void => this.change({ isMuted: !this.state.isMuted })

  readonly toggleSpeaker = (): void => {
    const isSpeakerOn = !this.state.isSpeakerOn

    if (this.speakerGain) this.speakerGain.gain.value = isSpeakerOn ? 1 : 0
    this.change({ isSpeakerOn })
  }

  // Resumes the graph from the user's tap; a graph that still refuses keeps asking.
  readonly resumeAudio = async (): Promise<void> => {
    if (!this.audioContext) return

    try {
      await this.audioContext.resume()
      this.change({ needsUserGesture: false })
    } catch {
      // The button stays for another tap.
    }
  }

  // Releases everything once, whoever asks first; a back navigation is still made once when asked for later.
  readonly stopCall = ({ navigateBack }: { navigateBack: boolean }): void => {
    if (!this.isStoppingCall) this.release()
    if (navigateBack && !this.hasNavigatedBack) {
      this.hasNavigatedBack = true
      this.options.navigateBack()
    }
  }

  private release(): void {
    this.isStoppingCall = true
    this.stopTimer()

    const socket = this.websocket

    if (socket) {
      this.sendToServer({ event: "stop" })
      this.websocket = undefined
      socket.close()
    }

    if (this.microphoneProcessor) this.microphoneProcessor.onaudioprocess = null

    for (const node of [this.microphoneProcessor, this.microphoneSource, this.microphoneMonitorGain]) {
      node?.disconnect()
    }

    this.microphoneProcessor = undefined
    this.microphoneSource = undefined
    this.microphoneMonitorGain = undefined

    if (this.microphoneStream) stopTracks(this.microphoneStream)
    this.microphoneStream = undefined

    // Closing the graph ends whatever playback is still scheduled.
    this.audioContext?.close().catch(ignore)
    this.audioContext = undefined
    this.speakerGain = undefined
    this.change({ connectionStatus: "ended", isReady: false })
  }
}
