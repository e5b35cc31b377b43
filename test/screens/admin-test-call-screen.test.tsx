/*
 * Runs the test-call screen inside a small route tree, with its socket, audio and server
 * connection modules replaced by fakes. The openCall helper puts a new FakeCallPlatform into
 * mockPlatform, renders the routes and lets pending promises run; server() then plays the remote
 * side of the socket. Cases check both the text on screen and what the fake recorded: events sent,
 * streams stopped, sockets opened. The transcript cases add made-up scroll geometry, and the last
 * group starts without an administrator. User, locale and timers are global state, so the hooks
 * put them back between cases.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { router } from "expo-router"
import { ScrollView } from "react-native"

import { AppText } from "@/components/app-text"
import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { de } from "@/localisation/dictionaries/de"
import { Config } from "@/localisation/locale-config"
import { setupTranslations } from "@/localisation/setup-translations"
import AdminTestCallScreen from "@/screens/admin-test-call-screen"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { mockWindowLayouts } from "@/test/support/window-layout"

import { FakeCallPlatform, type FakePlatformOptions } from "./admin-test-call/fake-call-platform"

/**
 * Jest lifts the jest.mock calls below above the imports and lets their factories use an outer
 * variable only if its name starts with "mock". The factories read it when the screen asks for its
 * socket or audio, so a platform assigned later by openCall is the one in use.
 */
let mockPlatform = new FakeCallPlatform()

jest.mock("@/foundation/test-call/call-socket", () => ({ platformCallSocket: () => mockPlatform.openSocket }))
jest.mock("@/foundation/test-call/call-audio", () => ({ platformCallAudio: () => mockPlatform.audio }))
jest.mock("@/foundation/server-connection", () => ({
  ServerConnection: { current: () => ({ schemeHostAndPort: () => "http://127.0.0.1:4085", post: jest.fn() }) },
}))

const admin: User = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }
const customer: User = { id: 2, firstName: "Casey", roles: [{ id: 2, name: "customer" }] }

function PhoneNumbersPage() {
  return <AppText testID="phoneNumbersPage">Phone numbers page</AppText>
}

// The router takes a memoised screen for a module; a function stands in for the route file.
function TestCallRoute() {
  return <AdminTestCallScreen />
}

/**
 * Each awaited promise lets one more step of a promise chain run, so chains of up to about ten
 * steps finish here. It uses no timer, which is why it also works in the cases that run on fake
 * timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve()
  })
}

/**
 * Without "from" the call screen is the first page and there is no step back. With it, the router
 * starts on that page and pushes the call screen, so going back has somewhere to lead.
 */
async function openCall(options: FakePlatformOptions = {}, from?: string) {
  // Must come before the render: the screen takes its audio and socket from whatever platform the
  // variable holds at that time.
  mockPlatform = new FakeCallPlatform(options)

  const view = renderRoutesWithOverlays(
    { "admin/test-call/[phoneNumberId]": TestCallRoute, "admin/phone-numbers": PhoneNumbersPage },
    from ?? "/admin/test-call/1",
  )

  if (from) act(() => router.push("/admin/test-call/1"))
  await settle()

  return { view, platform: mockPlatform }
}

// Plays the server's side of the socket inside act, as the screen renders each frame's effect.
function server(platform: FakeCallPlatform) {
  return {
    accept: () => act(() => platform.socket.accept()),
    // All messages of one send arrive within a single act, so a case sees the screen as it stands
    // after the last of them.
    send: (...messages: unknown[]) =>
      act(() => {
        for (const message of messages) platform.socket.receive(message)
      }),
    hangUp: () => act(() => platform.socket.hangUp()),
  }
}

beforeAll(setupTranslations)

// The signed-in user is kept in a module store that outlives a case. This hook runs before the
// hooks of the describe blocks, which then sign in the user they need.
beforeEach(() => {
  clearCurrentUser()
  mockWindowLayouts(() => ({ x: 0, y: 0, width: 100, height: 40 }))
})

// A case that fails halfway never reaches its own last lines, so the locale, the spies and the
// clock are put back here. Otherwise German texts or a stopped clock would carry over into the
// next case.
afterEach(() => {
  Config.setLocale("en")
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("the test-call screen for an administrator", () => {
  beforeEach(() => setCurrentUser(admin))

  it("connects, turns green on ready and shows the conversation, ignoring frames it cannot read", async () => {
    const { platform } = await openCall()
    const call = server(platform)

    expect(screen.getByText("Start speaking to test the AI response.")).toBeOnTheScreen()
    expect(screen.getByText("Connecting...")).toBeOnTheScreen()

    // The unreadable frames stand between "ready" and the readable ones, so the later texts show
    // that the call went on past them. The two deltas must join into one message, "Hello,
    // caller.", rather than make two.
    call.accept()
    call.send(
      { event: "ready" },
      "not json",
      { event: "media", media: { payload: "***" } },
      { event: "unknown" },
      new ArrayBuffer(2),
      { event: "assistant_text_delta", delta: "Hello, " },
      { event: "assistant_text_delta", delta: "caller." },
      { event: "user_transcript", text: "Hi there" },
    )

    expect(screen.getByText("Stable connection")).toBeOnTheScreen()
    expect(screen.getByText("Hello, caller.")).toBeOnTheScreen()
    expect(screen.getByText("Hi there")).toBeOnTheScreen()
    expect(screen.getByText("Corvessa is listening...")).toBeOnTheScreen()
    expect(screen.queryByText("Start speaking to test the AI response.")).not.toBeOnTheScreen()
  })

  it("hides the listening line while muted and sends no audio", async () => {
    const { platform } = await openCall()

    // Accepting the socket is what sends "start". The block captured while muted must add nothing
    // to that list, and the same block captured after the second press must add exactly one
    // "media".
    server(platform).accept()
    fireEvent.press(screen.getByTestId("adminTestCallMute"))
    act(() => platform.context.capture(new Float32Array(4096)))

    expect(screen.queryByText("Corvessa is listening...")).not.toBeOnTheScreen()
    expect(platform.socket.sentEvents).toEqual(["start"])

    fireEvent.press(screen.getByTestId("adminTestCallMute"))
    act(() => platform.context.capture(new Float32Array(4096)))

    expect(platform.socket.sentEvents).toEqual(["start", "media"])
  })

  it("shows a server error without text as Connecting... and sends nothing more", async () => {
    const { platform } = await openCall()
    const call = server(platform)

    // The error comes after "ready", so the connection line has to fall back from its stable text.
    // The block captured afterwards must not be sent, which leaves "start" as the only event.
    call.accept()
    call.send({ event: "ready" }, { event: "error" })
    act(() => platform.context.capture(new Float32Array(4096)))

    expect(screen.getByText("Connecting...")).toBeOnTheScreen()
    expect(screen.queryByText("Corvessa is listening...")).not.toBeOnTheScreen()
    expect(platform.socket.sentEvents).toEqual(["start"])
  })

  it("keeps the transcript and stops the clock when the server closes, and End then leaves", async () => {
    // Switched on before the call opens, so that the screen's clock starts on fake time and can be
    // moved on by hand.
    jest.useFakeTimers()

    const { platform } = await openCall({}, "/admin/phone-numbers")
    const call = server(platform)

    call.accept()
    call.send({ event: "ready" }, { event: "assistant_text_done", text: "Goodbye." })
    // 61,000 ms is one minute and one second, so both parts of the clock read "01".
    act(() => jest.advanceTimersByTime(61_000))

    expect(screen.getAllByText("01")).toHaveLength(2)

    call.hangUp()
    // Had the clock kept running it would now stand at 66 seconds and show "01" only once. Two
    // matches prove that it stopped when the server hung up.
    act(() => jest.advanceTimersByTime(5000))

    expect(screen.getAllByText("01")).toHaveLength(2)
    expect(screen.getByText("Goodbye.")).toBeOnTheScreen()
    expect(screen.getByText("Connecting...")).toBeOnTheScreen()
    expect(platform.streams[0].stopped).toBe(true)

    fireEvent.press(screen.getByTestId("adminTestCallEnd"))

    expect(await screen.findByTestId("phoneNumbersPage")).toBeOnTheScreen()
  })

  // The call screen is the only entry in the history here, so End cannot step back and has to name
  // its destination. The path is checked as well as the page.
  it("ends the call on End and goes to the phone numbers when there is nothing to go back to", async () => {
    const { view, platform } = await openCall()

    server(platform).accept()
    fireEvent.press(screen.getByTestId("adminTestCallEnd"))

    expect(platform.socket.sentEvents).toEqual(["start", "stop"])
    expect(platform.socket.closedByClient).toBe(true)
    expect(platform.streams[0].stopped).toBe(true)
    expect(await screen.findByTestId("phoneNumbersPage")).toBeOnTheScreen()
    expect(view.getPathname()).toBe("/admin/phone-numbers")
  })

  // Nobody presses End here: leaving must send "stop" by itself and release both the microphone
  // stream and the audio context.
  it("ends the call when the screen is left", async () => {
    const { platform } = await openCall({}, "/admin/phone-numbers")

    server(platform).accept()
    act(() => router.back())

    expect(await screen.findByTestId("phoneNumbersPage")).toBeOnTheScreen()
    expect(platform.socket.sentEvents).toEqual(["start", "stop"])
    expect(platform.streams[0].stopped).toBe(true)
    expect(platform.context.closed).toBe(true)
  })

  // Unlike a step back, a push leaves the call screen in the history beneath the new page. The
  // call must end all the same, or the microphone would stay open behind a page that does not show
  // it.
  it("ends the call when another page is pushed over it", async () => {
    const { platform } = await openCall()

    server(platform).accept()
    act(() => router.push("/admin/phone-numbers"))

    expect(await screen.findByTestId("phoneNumbersPage")).toBeOnTheScreen()
    expect(platform.socket.sentEvents).toEqual(["start", "stop"])
    expect(platform.streams[0].stopped).toBe(true)
  })

  it("releases a microphone that answers after the screen has gone, and opens no socket", async () => {
    // The microphone request stays open until the case resolves it, which puts the answer after
    // the unmount. A stream that arrives that late has no screen to stop it later, so it must be
    // stopped on arrival.
    const { view, platform } = await openCall({ microphone: "waits" })

    view.unmount()

    const stream = platform.newStream()

    platform.pendingMicrophone.resolve(stream)
    await settle()

    expect(stream.stopped).toBe(true)
    expect(platform.sockets).toHaveLength(0)
  })

  it("asks for a tap when the browser holds the audio back, and hides the button once it plays", async () => {
    jest.useFakeTimers()

    const { platform } = await openCall({ resume: "waits for a gesture" })

    // The audio is still held back, yet after half a second of fake time the socket must be open:
    // the call does not wait for the tap. The async form also runs promise callbacks between
    // timers.
    await act(() => jest.advanceTimersByTimeAsync(500))

    expect(platform.sockets).toHaveLength(1)

    // The gesture is granted before the press because a browser counts the tap itself as the
    // gesture, so audio started from the press handler may play.
    platform.context.giveGesture()
    fireEvent.press(await screen.findByTestId("adminTestCallResumeAudio"))
    await settle()

    expect(screen.queryByTestId("adminTestCallResumeAudio")).not.toBeOnTheScreen()
  })

  it("shows a refused microphone in the connection line and opens no socket", async () => {
    // The error's own message is what the connection line shows. The clock stays at zero in both
    // parts, and no socket opens because the microphone comes first.
    const { platform } = await openCall({ microphone: new Error("Permission denied") })

    expect(screen.getByText("Permission denied")).toBeOnTheScreen()
    expect(screen.getAllByText("00")).toHaveLength(2)
    expect(platform.sockets).toHaveLength(0)
  })

  // The pressed state is checked in two forms: aria-pressed, and the selected state that
  // toBeSelected reads. The button is found by its translated name, then compared with the one
  // found by test id.
  it.each([
    ["en", "Mute"],
    ["de", de.Mute],
  ])("tells assistive technology in %s whether Mute is pressed, and names the end-call disc", async (locale, mute) => {
    Config.setLocale(locale)
    await openCall()

    const muteButton = () => screen.getByRole("button", { name: mute })

    expect(muteButton()).toBe(screen.getByTestId("adminTestCallMute"))
    expect(muteButton().props["aria-pressed"]).toBe(false)
    expect(muteButton()).not.toBeSelected()

    fireEvent.press(muteButton())

    expect(muteButton().props["aria-pressed"]).toBe(true)
    expect(muteButton()).toBeSelected()
    // It has no dictionary entry: it reads in English in every locale.
    expect(screen.getByRole("button", { name: "End call" })).toBe(screen.getByTestId("adminTestCallEnd"))
  })

  it("shows its texts in German", async () => {
    Config.setLocale("de")

    await openCall()

    for (const key of ["Live call simulation", "Connecting...", "Mute", "Speaker", "Voice activity"] as const) {
      // Without this check a German entry equal to its English key would let the next line pass on
      // an untranslated screen.
      expect(de[key]).not.toBe(key)
      expect(screen.getByText(de[key])).toBeOnTheScreen()
    }

    // The word is the same in German and may appear more than once; getByText would throw on a
    // second match.
    expect(screen.getAllByText("Live").length).toBeGreaterThan(0)
  })
})

describe("the live transcript", () => {
  // The height of the visible part, and the largest distance from the end at which the view still
  // counts as being there: 21 follows, 22 does not.
  const viewportHeight = 400
  const lineHeight = 21

  beforeEach(() => setCurrentUser(admin))

  // The renderer's side: each new layout of the messages reports its height, and a scroll reports where the
  // view stands within that content.
  async function openTranscript() {
    const { platform } = await openCall()
    const call = server(platform)
    const messages = screen.getByTestId("adminTestCallMessages")
    const scrollToEnd = jest.spyOn(ScrollView.prototype, "scrollToEnd")
    // Shared by both helpers below, so that a scroll is always measured against the height that
    // the last arrival reported.
    let contentHeight = 0

    call.accept()

    return {
      scrollToEnd,
      // The frame goes first and the new height second, as a renderer can only measure text once
      // it is there. By default a message adds 60.
      arrive(frame: unknown, grownBy = 60) {
        call.send(frame)
        contentHeight += grownBy
        fireEvent(messages, "contentSizeChange", 320, contentHeight)
      },
      // A scroll reads the page as it is now, which may hold text whose new height is not reported yet.
      scrollTo(distanceFromEnd: number, notYetReported = 0) {
        // With a content height of 1000 and a distance of 21 the offset is 1000 - 400 - 21 = 579,
        // so the lower edge of the view is at 979, 21 short of the end.
        fireEvent.scroll(messages, {
          nativeEvent: {
            contentOffset: { x: 0, y: contentHeight - viewportHeight - distanceFromEnd },
            contentSize: { width: 320, height: contentHeight + notYetReported },
            layoutMeasurement: { width: 320, height: viewportHeight },
          },
        })
      },
    }
  }

  it("shows the end when a message is added and when a reply that is still arriving grows", async () => {
    const transcript = await openTranscript()

    transcript.arrive({ event: "user_transcript", text: "Hello?" }, 500)
    expect(transcript.scrollToEnd).toHaveBeenCalledTimes(1)

    // Reports the position at the end that the first scroll asked for. The two deltas that follow
    // belong to one growing message, and each must cause one more scroll, which makes three.
    transcript.scrollTo(0)
    transcript.arrive({ event: "assistant_text_delta", delta: "Good " })
    transcript.arrive({ event: "assistant_text_delta", delta: "morning, how can I help?" }, lineHeight)

    expect(screen.getByText("Good morning, how can I help?")).toBeOnTheScreen()
    expect(transcript.scrollToEnd).toHaveBeenCalledTimes(3)
    expect(transcript.scrollToEnd).toHaveBeenLastCalledWith({ animated: false })
  })

  // In the last row the offset is 1000 - 400 = 600 while the event already gives a height of 1200.
  // Measured by the event alone the user would be 200 away from the end, yet must still be
  // followed, because the view was at the end of the text laid out so far.
  it.each([
    { where: "at the end", distanceFromEnd: 0, notYetReported: 0, follows: true },
    { where: "one line above the end", distanceFromEnd: lineHeight, notYetReported: 0, follows: true },
    { where: "more than one line above the end", distanceFromEnd: lineHeight + 1, notYetReported: 0, follows: false },
    { where: "at the top", distanceFromEnd: 600, notYetReported: 0, follows: false },
    {
      where: "at the end as last laid out, more text on the way",
      distanceFromEnd: 0,
      notYetReported: 200,
      follows: true,
    },
  ])("scrolled $where, it follows the next message: $follows", async ({ distanceFromEnd, notYetReported, follows }) => {
    const transcript = await openTranscript()

    transcript.arrive({ event: "user_transcript", text: "First" }, 1000)
    transcript.scrollTo(distanceFromEnd, notYetReported)
    // Drops the scroll caused by the first message, so that only the second one is counted.
    transcript.scrollToEnd.mockClear()
    transcript.arrive({ event: "assistant_text_done", text: "Second" })

    expect(transcript.scrollToEnd).toHaveBeenCalledTimes(follows ? 1 : 0)
  })

  it("stays where the user has scrolled while the reply grows, and follows again once scrolled back", async () => {
    const transcript = await openTranscript()

    transcript.arrive({ event: "user_transcript", text: "First" }, 1000)
    transcript.scrollTo(300)
    transcript.scrollToEnd.mockClear()
    transcript.arrive({ event: "assistant_text_delta", delta: "Still " })
    transcript.arrive({ event: "assistant_text_delta", delta: "arriving" })
    // The view itself shrinks from 400 to 300 here. Neither this nor the growing reply may pull a
    // reader who is 300 above the end back down.
    fireEvent(screen.getByTestId("adminTestCallMessages"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 300 } },
    })

    expect(transcript.scrollToEnd).not.toHaveBeenCalled()

    transcript.scrollTo(0)
    transcript.arrive({ event: "assistant_text_done", text: "Still arriving, done." })

    expect(transcript.scrollToEnd).toHaveBeenCalledTimes(1)
  })
})

describe("the test-call screen for anyone else", () => {
  it.each([
    ["a visitor", null],
    ["a customer", customer],
  ])("shows %s the sign-in view and places no call until an administrator signs in", async (_name, user) => {
    setCurrentUser(user)

    const { platform } = await openCall()

    expect(screen.getByTestId("adminSignedOutState")).toBeOnTheScreen()
    // Not even the microphone may be asked for, since that alone would raise a permission prompt.
    // Signing in afterwards changes the store under the mounted screen, which must then place the
    // call without being opened again.
    expect(platform.microphoneRequests).toHaveLength(0)
    expect(platform.sockets).toHaveLength(0)

    act(() => setCurrentUser(admin))
    await settle()

    expect(platform.sockets).toHaveLength(1)
  })
})
