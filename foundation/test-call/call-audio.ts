// What the test call uses of the platform's audio, typed as the part of Web Audio and getUserMedia that it
// needs: the browser's own objects fit as they are, and tests hand in fakes.

export interface CallAudioNode {
  connect(destination: CallAudioNode): unknown
  disconnect(): void
}

export interface CallGainNode extends CallAudioNode {
  readonly gain: { value: number }
}

export interface CallAudioBlock {
  readonly inputBuffer: { getChannelData(channel: number): Float32Array }
}

// Written as a method so that the browser's handler type, whose event holds more than a block, still fits.
type BlockHandler = { handle(block: CallAudioBlock): void }["handle"]

export interface CallProcessorNode extends CallAudioNode {
  onaudioprocess: BlockHandler | null
}

export interface CallAudioBuffer {
  readonly duration: number
  getChannelData(channel: number): Float32Array
}

export interface CallBufferSource extends CallAudioNode {
  buffer: CallAudioBuffer | null
  start(when?: number): void
}

export interface CallMediaStream {
  getTracks(): { stop(): void }[]
}

export interface CallAudioContext {
  readonly sampleRate: number
  readonly state: string
  readonly currentTime: number
  readonly destination: CallAudioNode
  resume(): Promise<void>
  close(): Promise<void>
  createGain(): CallGainNode
  createMediaStreamSource(stream: CallMediaStream): CallAudioNode
  createScriptProcessor(bufferSize: number, inputChannels: number, outputChannels: number): CallProcessorNode
  createBuffer(channels: number, length: number, sampleRate: number): CallAudioBuffer
  createBufferSource(): CallBufferSource
}

export interface MicrophoneRequest {
  audio: { echoCancellation: boolean; noiseSuppression: boolean; channelCount: number }
}

// Each part is missing where the platform lacks it (the phone build, an insecure page).
export interface CallAudioPlatform {
  requestMicrophone?: (request: MicrophoneRequest) => Promise<CallMediaStream>
  createAudioContext?: (sampleRate: number) => CallAudioContext
}

export function platformCallAudio(): CallAudioPlatform {
  const mediaDevices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices
  const AudioContextClass = typeof AudioContext === "undefined" ? undefined : AudioContext

  return {
    requestMicrophone: mediaDevices?.getUserMedia ? (request) => mediaDevices.getUserMedia(request) : undefined,
    createAudioContext: AudioContextClass ? (sampleRate) => new AudioContextClass({ sampleRate }) : undefined,
  }
}
