/*
 * Drives the forgot-password screen against a fake backend and checks what it posts, what it shows
 * and how it is laid out in narrow and wide windows. A case sets up replies on backend.post,
 * renders, presses the button and then reads the screen or the recorded notices. An accepted reply
 * leaves a confirmation that a later refusal does not remove, and its reset link is rendered only
 * in system-test mode. Backend, notices and mode are set up anew before each case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { isSystemTestEnabled } from "@/foundation/environment"
import type { ResponseEnvelope } from "@/foundation/records"
import ForgotPasswordScreen from "@/screens/forgot-password-screen"
import { fakeBackend, watchNotices } from "@/test/screens/account-screen-fixtures"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { deferred } from "@/test/support/deferred"

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())
// Only the mode check is replaced, by a mock function that a case can switch; the rest of the
// module stays real.
jest.mock("@/foundation/environment", () => ({
  ...jest.requireActual("@/foundation/environment"),
  isSystemTestEnabled: jest.fn(() => false),
}))

const systemTestMode = jest.mocked(isSystemTestEnabled)
const resetUrl = "http://127.0.0.1:8081/create-new-password?token=abc"
/**
 * Expected whenever neither the reply nor the thrown value offers a message to show.
 */
const fallback = "Could not send the reset email. Please try again."

beforeAll(loadIconFonts)

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  // Needed before each case because one of them turns the mode off, and the cases that look for
  // the link depend on it being on.
  systemTestMode.mockReturnValue(true)
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
})

/**
 * The async act lets a reply that is already settled, and the state changes that follow it, run
 * through before it returns, so callers can read the result at once. Cases that look at the busy
 * state press the button directly instead.
 */
async function pressSend() {
  await act(async () => fireEvent.press(screen.getByTestId("forgotPasswordSubmitButton")))
}

describe("the reset request", () => {
  // An undefined entry means that the field is left alone, which is not the same as clearing it:
  // the first posts {}, the other { email: "" }.
  it.each([
    ["sends an empty object for a field never typed into", undefined, {}],
    ["sends the address exactly as typed", "  Ada@Example.test ", { email: "  Ada@Example.test " }],
    ["sends an emptied field as the empty text", "", { email: "" }],
  ])("%s", async (_, typed, body) => {
    backend.post.mockResolvedValue({ status: "ok" })
    render(<ForgotPasswordScreen />)

    if (typed !== undefined) fireEvent.changeText(screen.getByTestId("forgotPasswordEmailInput"), typed)
    await pressSend()

    expect(backend.post.mock.calls).toEqual([["/forgot-password", body]])
    // toEqual treats a key holding undefined as absent, so this stricter check is what tells {}
    // from { email: undefined }.
    expect(backend.post.mock.calls[0][1]).toStrictEqual(body)
  })

  it("confirms an accepted request with the text under the form and a success notice", async () => {
    backend.post.mockResolvedValue({ status: "ok" })
    render(<ForgotPasswordScreen />)

    expect(screen.queryByTestId("forgotPasswordSubmittedText")).toBeNull()
    await pressSend()

    expect(screen.getByTestId("forgotPasswordSubmittedText")).toHaveTextContent("Check your email for a reset link.")
    expect(notices.successes.mock.calls).toEqual([["Check your email for a reset link."]])
    // The mode is on here, but the reply carries no link, so there is nothing to render.
    expect(screen.queryByTestId("forgotPasswordResetUrl")).toBeNull()
  })

  it.each([
    [
      "a refusal with its message",
      { status: "error", errorMessage: "Please enter your email address." },
      "Please enter your email address.",
    ],
    ["a refusal with an empty message", { status: "error", errorMessage: "" }, fallback],
  ] as [string, ResponseEnvelope, string][])("shows %s and keeps the earlier confirmation", async (_, reply, shown) => {
    // Only the first reply is accepted, so the confirmation and link found after the second press
    // must have survived the refusal.
    backend.post.mockResolvedValueOnce({ status: "ok", resetUrl }).mockResolvedValueOnce(reply)
    render(<ForgotPasswordScreen />)

    await pressSend()
    await pressSend()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    expect(screen.getByTestId("forgotPasswordSubmittedText")).toBeOnTheScreen()
    expect(screen.getByTestId("forgotPasswordResetUrl")).toHaveTextContent(resetUrl)
  })

  // An Error's message reaches the user word for word, while { reason: "offline" } has no message
  // and leads to the fallback.
  it.each([
    [
      "an error object shows its message",
      new Error("Unhandled content type: text/html"),
      "Unhandled content type: text/html",
    ],
    ["any other thrown value shows the fallback", { reason: "offline" }, fallback],
  ])("when the request throws, %s", async (_, thrown, shown) => {
    backend.post.mockRejectedValue(thrown)
    render(<ForgotPasswordScreen />)

    await pressSend()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    expect(screen.queryByTestId("forgotPasswordSubmittedText")).toBeNull()
  })

  it("disables the button while a request runs and sends nothing more until it has ended", async () => {
    const reply = deferred<ResponseEnvelope>()

    // The first request stays open until the case settles it; later ones succeed at once.
    backend.post.mockReturnValueOnce(reply.promise).mockResolvedValue({ status: "ok" })
    render(<ForgotPasswordScreen />)

    fireEvent.press(screen.getByTestId("forgotPasswordSubmitButton"))
    expect(screen.getByTestId("forgotPasswordSubmitButton")).toBeDisabled()
    fireEvent.press(screen.getByTestId("forgotPasswordSubmitButton"))

    // Ending the request with a failure shows that the button comes back after an error too.
    await act(async () => reply.reject(new Error("offline")))
    expect(screen.getByTestId("forgotPasswordSubmitButton")).toBeEnabled()
    await pressSend()

    // Three presses make two requests, because the one during the open request was dropped.
    expect(backend.post).toHaveBeenCalledTimes(2)
  })
})

describe("the reset link for the test driver", () => {
  // A function, so that each use looks the element up in the current tree.
  const hook = () => screen.getByTestId("forgotPasswordResetUrl")

  it("holds exactly the reply's link in system-test mode, taking no room and not seen", async () => {
    backend.post.mockResolvedValue({ status: "ok", resetUrl })
    render(<ForgotPasswordScreen />)

    await pressSend()

    // Compares the raw children, so a label or blank added around the link would fail.
    expect(hook().props.children).toBe(resetUrl)
    expect(StyleSheet.flatten(hook().props.style)).toEqual(
      expect.objectContaining({ position: "absolute", width: 0, height: 0, opacity: 0 }),
    )
  })

  it("is not rendered outside system-test mode, whatever the reply carries", async () => {
    systemTestMode.mockReturnValue(false)
    backend.post.mockResolvedValue({ status: "ok", resetUrl })
    render(<ForgotPasswordScreen />)

    await pressSend()

    expect(screen.getByTestId("forgotPasswordSubmittedText")).toBeOnTheScreen()
    expect(screen.queryByTestId("forgotPasswordResetUrl")).toBeNull()
  })

  // Each accepted reply replaces the stored link, even with nothing: the appended 2 tells the
  // second link from the first, and the third reply must clear it.
  it("takes the link of the latest accepted reply, and goes when that reply has none", async () => {
    backend.post
      .mockResolvedValueOnce({ status: "ok", resetUrl })
      .mockResolvedValueOnce({ status: "ok", resetUrl: `${resetUrl}2` })
      .mockResolvedValueOnce({ status: "ok" })
    render(<ForgotPasswordScreen />)

    await pressSend()
    await pressSend()
    expect(hook().props.children).toBe(`${resetUrl}2`)

    await pressSend()
    expect(screen.queryByTestId("forgotPasswordResetUrl")).toBeNull()
  })
})

describe("the two layouts", () => {
  // The layouts change places between md and lg: 800 still gives the narrow one with its back
  // button, 1000 the wide one.
  it.each([
    ["xs", 400, false],
    ["md", 800, false],
    ["lg", 1000, true],
    ["xxl", 1500, true],
  ])("at %s (%d wide) shows the wide layout: %s", (_, width, wide) => {
    setWindowWidth(width)
    render(<ForgotPasswordScreen />)

    expect(screen.queryByText("Forgot your password?") !== null).toBe(wide)
    expect(screen.queryByText("Corvessa") !== null).toBe(wide)
    expect(screen.queryByText("Reset Password") !== null).toBe(!wide)
    expect(screen.queryByTestId("forgotPasswordBackButton") !== null).toBe(!wide)
    // A single root shows that the two layouts are not mounted side by side.
    expect(screen.getAllByTestId("forgotPasswordScreen")).toHaveLength(1)
    expect(screen.getByText(/Back to Sign In/)).toBeOnTheScreen()
  })

  it("keeps the busy state, the confirmation and the reset link when the window crosses the lg class", async () => {
    const reply = deferred<ResponseEnvelope>()

    // The first reply leaves the confirmation and link behind; the second stays open across the
    // resize.
    backend.post.mockResolvedValueOnce({ status: "ok", resetUrl }).mockReturnValueOnce(reply.promise)
    setWindowWidth(500)
    render(<ForgotPasswordScreen />)

    await pressSend()
    fireEvent.press(screen.getByTestId("forgotPasswordSubmitButton"))
    // Going from 500 to 1200 swaps the layout in the middle of a request, so state kept inside one
    // layout would be lost here.
    setWindowWidth(1200)

    expect(screen.getByText("Forgot your password?")).toBeOnTheScreen()
    expect(screen.getByTestId("forgotPasswordSubmitButton")).toBeDisabled()
    expect(screen.getByTestId("forgotPasswordSubmittedText")).toBeOnTheScreen()
    expect(screen.getByTestId("forgotPasswordResetUrl")).toHaveTextContent(resetUrl)

    // A refusal without a message must end the busy state as well, now in the wide layout.
    await act(async () => reply.resolve({ status: "error" }))
    expect(screen.getByTestId("forgotPasswordSubmitButton")).toBeEnabled()
  })
})
