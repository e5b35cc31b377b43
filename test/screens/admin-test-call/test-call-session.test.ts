/*
 * Runs a TestCallSession against FakeCallPlatform from start to teardown. Each case builds a call
 * with newCall, or with connectedCall when the socket should already be open, then drives the
 * fakes and checks `session.current`, the frames sent and the teardown log. The cases cover failed
 * starts, a stop that overtakes the start, microphone frames going out, playback times, text
 * frames, the clock and release. Cases about time install fake timers before the call starts, and
 * the hook after each case stops the session before real timers return.
 */
import { base64ToBytes, bytesToBase64 } from "@/foundation/test-call/base64"
import { encodeMuLaw } from "@/foundation/test-call/mu-law"
import { downsampleToInt16 } from "@/foundation/test-call/pcm-conversion"
import { TestCallSession, type TestCallState } from "@/screens/admin-test-call/test-call-session"

import { FakeCallPlatform, type FakePlatformOptions } from "./fake-call-platform"

const baseAddress = "http://127.0.0.1:4085"

/**
 * Lets pending promise steps run without any timer, so it also works under fake timers. Ten rounds
 * leave room for a chain of several awaits.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve()
}

// Every call ends with its case, so that no clock outlives it.
const sessions: TestCallSession[] = []

/**
 * The returned `changes` holds each partial state the session reported, in order, while
 * `session.current` gives the merged state.
 */
function newCall(options: FakePlatformOptions = {}) {
  const platform = new FakeCallPlatform(options)
  const changes: Partial<TestCallState>[] = []
  const navigateBack = jest.fn()
  const session = new TestCallSession({
    audio: platform.audio,
    openSocket: platform.openSocket,
    // An http address, from which the session must derive the ws one.
    baseAddress: () => baseAddress,
    // Returns the key itself, so the expected error messages below are the translation keys.
    translate: (key) => key,
    onChange: (change) => changes.push(change),
    navigateBack,
  })

  sessions.push(session)

  return { platform, session, changes, navigateBack }
}

// A call whose socket the server has accepted.
async function connectedCall(options: FakePlatformOptions = {}) {
  const call = newCall(options)

  // The start has to resolve while the socket is still connecting, because accept comes only
  // afterwards.
  await call.session.startCall("1")
  call.platform.socket.accept()

  return call
}

/**
 * A base64 payload of `length` equal bytes. The playback cases depend on its length alone: 4096
 * bytes at 8000 Hz play for 0.512 seconds.
 */
const chunk = (length: number) => bytesToBase64(new Uint8Array(length).fill(0x80))

afterEach(() => {
  // `splice(0)` empties the list while handing over its sessions, so none is stopped again after a
  // later case. Stopping comes before useRealTimers so that a clock started on fake timers is
  // cleared while they are still installed.
  for (const session of sessions.splice(0)) session.stopCall({ navigateBack: false })
  jest.useRealTimers()
})

describe("starting a test call", () => {
  it("asks for the microphone, then opens the socket at the backend's address and sends start first", async () => {
    const { platform, session } = newCall()

    await session.startCall("a b/1")

    expect(platform.microphoneRequests).toEqual([
      { audio: { echoCancellation: true, noiseSuppression: true, channelCount: 1 } },
    ])
    // The id holds a space and a slash to prove that it is escaped: "a b/1" becomes "a%20b%2F1".
    expect(platform.socket.address).toBe("ws://127.0.0.1:4085/admin/test-call?phoneNumberId=a%20b%2F1")
    expect(session.current.connectionStatus).toBe("connecting")

    platform.socket.accept()

    // The status changes and the start frame goes out only once the socket has opened, not when it
    // is created.
    expect(session.current.connectionStatus).toBe("connected")
    expect(platform.socket.frames).toEqual([
      { event: "start", start: { streamSid: expect.stringMatching(/^browser-\d+$/) } },
    ])
  })

  // A refusal shows the error's own message; an empty one falls back to the session's text. The
  // last row gets its microphone and fails at the graph's resume.
  it.each<[string, FakePlatformOptions, string]>([
    ["no microphone access", { withoutMicrophone: true }, "Microphone access is not supported on this device."],
    ["no audio graph", { withoutAudioGraph: true }, "Audio playback is not supported on this device."],
    ["a refused permission", { microphone: new Error("Permission denied") }, "Permission denied"],
    [
      "a refusal without a message",
      { microphone: new Error("") },
      "Microphone access is required to start the test call.",
    ],
    ["a graph that refuses to start", { resume: "refuses" }, "The audio device is busy."],
  ])("fails on %s with its message, and opens no socket and runs no clock", async (_name, options, message) => {
    jest.useFakeTimers()

    const { platform, session } = newCall(options)

    await session.startCall("1")
    // Three seconds would show on a clock that had been started and left running.
    jest.advanceTimersByTime(3000)

    expect(session.current).toMatchObject({ connectionStatus: "error", errorMessage: message, elapsedSeconds: 0 })
    expect(platform.sockets).toHaveLength(0)
  })

  it("fails without a phone number id before asking for anything", async () => {
    const { platform, session } = newCall()

    await session.startCall(undefined)

    expect(session.current).toMatchObject({ connectionStatus: "error", errorMessage: "Missing phone number id." })
    expect(platform.microphoneRequests).toHaveLength(0)
    expect(platform.contexts).toHaveLength(0)
  })

  // The fake's resume never settles here, so the session must stop waiting for it by itself within
  // the second that is advanced.
  it("does not hang on a graph that waits for a user gesture: the call goes on and asks for a tap", async () => {
    jest.useFakeTimers()

    const { platform, session } = newCall({ resume: "waits for a gesture" })
    const started = session.startCall("1")

    // The async variant lets promise steps run between timers; the synchronous one would not let
    // the start reach its later awaits.
    await jest.advanceTimersByTimeAsync(1000)
    await started

    expect(platform.sockets).toHaveLength(1)
    expect(session.current.needsUserGesture).toBe(true)

    // The gesture must come before resumeAudio, or the fake would return another promise that
    // never settles.
    platform.context.giveGesture()
    await session.resumeAudio()

    expect(session.current.needsUserGesture).toBe(false)
  })

  it("starts once, however often it is asked", async () => {
    const { platform, session } = newCall()

    // The second call begins before the first has finished, so the guard must already hold during
    // the start and not only once the call is connected.
    await Promise.all([session.startCall("1"), session.startCall("1")])

    expect(platform.sockets).toHaveLength(1)
    expect(platform.contexts).toHaveLength(1)
  })
})

describe("stopping while the start still waits for the microphone", () => {
  it("opens no socket, runs no clock and releases a microphone that answers afterwards", async () => {
    jest.useFakeTimers()

    const { platform, session } = newCall({ microphone: "waits" })
    const started = session.startCall("1")

    // Gives the start time to reach its wait for the microphone, so that the stop lands in the
    // middle of it.
    await settle()
    session.stopCall({ navigateBack: false })

    const lateStream = platform.newStream()

    platform.pendingMicrophone.resolve(lateStream)
    await started
    jest.advanceTimersByTime(3000)

    // The stop could not release a stream that did not exist yet, so the start itself must notice
    // the stop after its await and stop the tracks.
    expect(lateStream.stopped).toBe(true)
    expect(platform.sockets).toHaveLength(0)
    expect(session.current).toMatchObject({ connectionStatus: "ended", elapsedSeconds: 0 })
    // `platform.context` throws when no graph was made, so this also proves that there was one to
    // close.
    expect(platform.context.closed).toBe(true)
  })

  it("shows no error for a microphone refused after the stop", async () => {
    const { platform, session } = newCall({ microphone: "waits" })
    const started = session.startCall("1")

    await settle()
    session.stopCall({ navigateBack: false })
    // The rejection reaches a call that has already ended, so it must neither replace the "ended"
    // status nor leave a message.
    platform.pendingMicrophone.reject(new Error("Permission denied"))
    await started

    expect(session.current).toMatchObject({ connectionStatus: "ended", errorMessage: undefined })
  })
})

describe("sending the microphone", () => {
  // Varying samples between -0.5 and 0.5, so a block sent with wrong or reordered samples would
  // not match the expected bytes.
  const block = Float32Array.from({ length: 4096 }, (_, index) => Math.sin(index / 10) * 0.5)

  it("sends each block at 8000 Hz as 4096 μ-law bytes in 5464 base64 characters", async () => {
    const { platform } = await connectedCall()

    platform.context.capture(block)

    // Skips the start frame, which is always first on a connected call.
    const [, media] = platform.socket.frames

    expect(media).toEqual({ event: "media", media: { payload: expect.any(String) } })

    const payload = media.event === "media" ? media.media.payload : ""
    // Built with the same helpers the app provides, so this case checks how they are joined and
    // not the encoding's own numbers.
    const expected = encodeMuLaw(downsampleToInt16(block, 8000, 8000))

    // Base64 turns each group of three bytes into four characters: 4096 bytes make 1366 groups,
    // the last one padded, and 1366 × 4 = 5464.
    expect(payload).toHaveLength(5464)
    expect(base64ToBytes(payload)).toEqual(expected)
  })

  it("shrinks a block of a graph that runs at 48,000 Hz to the samples of 8000 Hz", async () => {
    const { platform } = await connectedCall({ sampleRate: 48000 })

    platform.context.capture(block)

    const media = platform.socket.frames[1]

    // 48,000 / 8000 = 6, and 4096 / 6 = 682.67, so the incomplete last sample is dropped.
    expect(media.event === "media" && base64ToBytes(media.media.payload)).toHaveLength(682)
  })

  it("sends nothing while muted, before the socket opens, or after an error frame", async () => {
    const muted = await connectedCall()

    muted.session.toggleMute()
    muted.platform.context.capture(block)
    muted.session.toggleMute()
    muted.platform.context.capture(block)

    // Two blocks were captured but only the one after unmuting was sent; the muted block is
    // dropped, not queued.
    expect(muted.platform.socket.sentEvents).toEqual(["start", "media"])

    const connecting = newCall()

    await connecting.session.startCall("1")
    connecting.platform.context.capture(block)

    // The fake socket throws on a send before it opens, so the session has to check first.
    expect(connecting.platform.socket.sent).toHaveLength(0)

    const failed = await connectedCall()

    failed.platform.socket.receive({ event: "error" })
    failed.platform.context.capture(block)

    expect(failed.platform.socket.sentEvents).toEqual(["start"])
    // An error frame without text still sets the error status, with an empty message.
    expect(failed.session.current).toMatchObject({ connectionStatus: "error", errorMessage: "" })
  })
})

describe("playing the server's audio", () => {
  // The first chunk starts at 1 and lasts 0.512 seconds, so the second starts at 1.512 and ends at
  // 2.024. By 5 the queue has run out, and the third starts at the current time instead of in the
  // past.
  it("plays chunks back to back on the graph's clock, and one that comes after the queue ran dry at once", async () => {
    const { platform } = await connectedCall()
    const { context } = platform

    context.currentTime = 1
    platform.socket.receive({ event: "media", media: { payload: chunk(4096) } })
    platform.socket.receive({ event: "media", media: { payload: chunk(4096) } })
    context.currentTime = 5
    platform.socket.receive({ event: "media", media: { payload: chunk(800) } })

    expect(context.sources.map((source) => source.startTime)).toEqual([1, 1.512, 5])
    expect(context.sources.every((source) => source.connections[0] === context.gains[0])).toBe(true)
  })

  // Without speech_started the third chunk would wait until 2.024, the end of the second. The
  // event resets the queue's end, so it starts at the current 1.2 while the first chunk, which
  // lasts until 1.512, is still playing.
  it("starts the next chunk at once after speech_started, over what is still queued", async () => {
    const { platform } = await connectedCall()
    const { context } = platform

    context.currentTime = 1
    platform.socket.receive({ event: "media", media: { payload: chunk(4096) } })
    platform.socket.receive({ event: "media", media: { payload: chunk(4096) } })
    context.currentTime = 1.2
    platform.socket.receive({ event: "speech_started" })
    platform.socket.receive({ event: "media", media: { payload: chunk(4096) } })

    expect(context.sources.map((source) => source.startTime)).toEqual([1, 1.512, 1.2])
  })

  it("turns the speaker gain off and on, and starts a graph with the speaker state chosen before it", async () => {
    const before = newCall()

    // No graph exists yet, so the choice has to be kept in the session's state and applied when
    // the gain is created.
    before.session.toggleSpeaker()
    await before.session.startCall("1")

    expect(before.platform.context.gains[0].gain.value).toBe(0)

    before.session.toggleSpeaker()

    expect(before.platform.context.gains[0].gain.value).toBe(1)
    expect(before.session.current.isSpeakerOn).toBe(true)
  })

  // Objects reach the session as JSON text, whereas the broken text and the ArrayBuffer arrive as
  // they are.
  it.each([
    ["a payload that is no base64", { event: "media", media: { payload: "not base64!" } }],
    ["a payload that decodes to nothing", { event: "media", media: { payload: "====" } }],
    ["a payload of the wrong type", { event: "media", media: { payload: 12 } }],
    ["text that is no JSON", "{oops"],
    ["an unknown event", { event: "mark" }],
    ["a message that is not text", new ArrayBuffer(8)],
  ])("ignores %s", async (_name, message) => {
    const { platform, session, changes } = await connectedCall()
    const changesBefore = changes.length

    platform.socket.receive(message)

    expect(platform.context.sources).toHaveLength(0)
    // Not even a change with the same values may be reported for an ignored message.
    expect(changes).toHaveLength(changesBefore)
    expect(session.current.connectionStatus).toBe("connected")
  })
})

describe("the server's text frames", () => {
  // The frames arrive with no await between them, so each delta must build on the session's latest
  // state. Both deltas join one draft, and the number in the ids counts on across roles:
  // assistant-1, then user-2.
  it("keeps every piece of text that arrives between two renders, in order", async () => {
    const { platform, session } = await connectedCall()

    platform.socket.receive({ event: "ready" })
    platform.socket.receive({ event: "assistant_text_delta", delta: "Hel" })
    platform.socket.receive({ event: "assistant_text_delta", delta: "lo" })
    platform.socket.receive({ event: "user_transcript", text: "Hi" })

    expect(session.current.isReady).toBe(true)
    expect(session.current.messages).toEqual([
      { id: "assistant-1", role: "assistant", text: "Hello", isDraft: true },
      { id: "user-2", role: "user", text: "Hi" },
    ])
  })
})

describe("the call's clock", () => {
  // The socket is never accepted here, which shows that the clock does not wait for the
  // connection. After the stop, five more seconds leave it at 61.
  it("runs from the connection attempt, a second at a time, and stops with the call", async () => {
    jest.useFakeTimers()

    const { session } = newCall()

    await session.startCall("1")
    jest.advanceTimersByTime(61_000)

    expect(session.current.elapsedSeconds).toBe(61)

    session.stopCall({ navigateBack: false })
    jest.advanceTimersByTime(5000)

    expect(session.current.elapsedSeconds).toBe(61)
  })
})

describe("ending the call", () => {
  it("sends stop, closes the socket, then disconnects the chain, stops the tracks and closes the graph", async () => {
    const { platform, session, navigateBack } = await connectedCall()

    platform.socket.receive({ event: "ready" })
    session.stopCall({ navigateBack: true })

    // The stop frame must go out before the close, since the fake socket refuses to send
    // afterwards.
    expect(platform.socket.sentEvents).toEqual(["start", "stop"])
    // The exact order matters: the socket closes first, then the chain is taken apart from the
    // processor back, and the graph closes last.
    expect(platform.log).toEqual([
      "close socket",
      "disconnect processor",
      "disconnect microphone source",
      "disconnect monitor gain",
      "stop tracks",
      "close audio",
    ])
    expect(session.current).toMatchObject({ connectionStatus: "ended", isReady: false })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // The hang-up already releases everything, so the later stops must add only the navigation, and
  // only once. No stop frame is sent because the socket is no longer open.
  it("releases once when the server has closed first, and still goes back once on End", async () => {
    const { platform, session, navigateBack } = await connectedCall()

    platform.socket.hangUp()
    session.stopCall({ navigateBack: true })
    session.stopCall({ navigateBack: true })

    expect(platform.socket.sentEvents).toEqual(["start"])
    expect(platform.log.filter((entry) => entry === "stop tracks")).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // A stop frame cannot be sent before the socket opens, and the close must not wait for the
  // connection.
  it("closes a socket that is still connecting at once, without a stop frame", async () => {
    const { platform, session } = newCall()

    await session.startCall("1")
    session.stopCall({ navigateBack: false })

    expect(platform.socket.closedByClient).toBe(true)
    expect(platform.socket.sent).toHaveLength(0)
  })

  // The fake raises the error and then the close: the close moves the status on to "ended" but
  // must leave the message in place.
  it("keeps a socket error's text on screen after the close that follows it", async () => {
    const { platform, session } = await connectedCall()

    platform.socket.fail()

    expect(session.current).toMatchObject({
      connectionStatus: "ended",
      errorMessage: "Unable to connect to the test call.",
    })
    expect(platform.context.closed).toBe(true)
  })

  // The fake delivers messages even after a close, so the session itself has to drop them;
  // otherwise the late error would replace the "ended" status.
  it("ignores what the socket still delivers after the stop", async () => {
    const { platform, session } = await connectedCall()

    session.stopCall({ navigateBack: false })
    platform.socket.receive({ event: "error", error: "late" })
    platform.socket.receive({ event: "assistant_text_delta", delta: "late" })

    expect(session.current).toMatchObject({ connectionStatus: "ended", errorMessage: undefined, messages: [] })
  })
})
