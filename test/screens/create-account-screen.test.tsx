/*
 * Exercises the account form from its fields to the creation request and on to the reply, with a
 * fake backend, a fake router and watched notices. A case first decides how the backend's post
 * answers, then renders, types and presses Create, and finally reads the recorded calls. The user
 * store lives outside the screen, so it is cleared before each case along with the router calls,
 * while the backend and the notices are set up anew.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import CreateAccountScreen from "@/screens/create-account-screen"
import { fakeBackend, resetRouterCalls, routerCalls, watchNotices } from "@/test/screens/account-screen-fixtures"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { deferred } from "@/test/support/deferred"

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

/**
 * Expected whenever a failure brings no usable text: a missing message, an empty one, or a thrown
 * value that is not an error.
 */
const fallback = "Could not create your account. Please try again."

beforeAll(loadIconFonts)

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  // Without this, a user left by an earlier case could make the later check that nobody is signed
  // in fail.
  setCurrentUser(null)
  resetRouterCalls()
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => jest.restoreAllMocks())

async function pressCreate() {
  // The async act waits until a reply that is already settled has been handled, so the caller can
  // assert straight after it.
  await act(async () => fireEvent.press(screen.getByTestId("createAccountButton")))
}

describe("the account form", () => {
  it("carries the bare test identifiers", () => {
    render(<CreateAccountScreen />)

    for (const testID of [
      "createAccountScreen",
      "createAccountBackButton",
      "accountNameInput",
      "firstNameInput",
      "lastNameInput",
      "emailInput",
      "passwordInput",
      "passwordToggle",
      "confirmPasswordInput",
      "confirmPasswordToggle",
      "createAccountButton",
      "loginLink",
      "termsLink",
      "privacyLink",
    ]) {
      expect(screen.getByTestId(testID)).toBeOnTheScreen()
    }
  })

  it("flips each password field's masking with its own toggle only", () => {
    render(<CreateAccountScreen />)
    // A function rather than a constant, because the props have to be read again after each
    // toggle.
    const masked = () => [
      screen.getByTestId("passwordInput").props.secureTextEntry,
      screen.getByTestId("confirmPasswordInput").props.secureTextEntry,
    ]

    expect(masked()).toEqual([true, true])
    fireEvent.press(screen.getByTestId("passwordToggle"))
    expect(masked()).toEqual([false, true])
    // From [false, true] this press gives [false, false], and the next one gives [true, false], so
    // each field ends up opposite to where the previous check left it.
    fireEvent.press(screen.getByTestId("confirmPasswordToggle"))
    fireEvent.press(screen.getByTestId("passwordToggle"))
    expect(masked()).toEqual([true, false])
  })

  it.each(["Terms", "Privacy"])("the %s link only writes its console line", (name) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    render(<CreateAccountScreen />)
    // For Terms this presses termsLink and expects the line onTermsPress.
    fireEvent.press(screen.getByTestId(`${name.toLowerCase()}Link`))

    expect(log.mock.calls).toEqual([[`on${name}Press`]])
    expect(backend.post).not.toHaveBeenCalled()
    expect(routerCalls.push).not.toHaveBeenCalled()
  })
})

describe("the creation request", () => {
  it("sends an empty object for an untouched form", async () => {
    backend.post.mockResolvedValue({ status: "error", errorMessage: "Please enter an account name." })
    render(<CreateAccountScreen />)

    await pressCreate()

    expect(backend.post.mock.calls).toEqual([["/create-account", {}]])
    // toEqual overlooks keys whose value is undefined, so { email: undefined } would pass the
    // check above; toStrictEqual rejects it.
    expect(backend.post.mock.calls[0][1]).toStrictEqual({})
  })

  it("sends only the fields typed into, exactly as typed, with both passwords unchecked", async () => {
    backend.post.mockResolvedValue({ status: "error", errorMessage: "Passwords do not match." })
    render(<CreateAccountScreen />)

    fireEvent.changeText(screen.getByTestId("accountNameInput"), " Acme Ltd ")
    fireEvent.changeText(screen.getByTestId("emailInput"), "ADA@Example.test")
    fireEvent.changeText(screen.getByTestId("passwordInput"), "short")
    fireEvent.changeText(screen.getByTestId("confirmPasswordInput"), "other")
    // Changing a field to an empty text still counts as typing: lastName is sent as "", while the
    // untouched firstName is absent from the request.
    fireEvent.changeText(screen.getByTestId("lastNameInput"), "")
    await pressCreate()

    expect(backend.post.mock.calls[0][1]).toStrictEqual({
      accountName: " Acme Ltd ",
      confirmPassword: "other",
      email: "ADA@Example.test",
      lastName: "",
      password: "short",
    })
    expect(notices.errors.mock.calls).toEqual([["Passwords do not match."]])
  })

  // The replies are functions so that the rejected promise comes into being when post is called,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    [
      "a refusal with an empty message",
      () => Promise.resolve({ status: "error", errorMessage: "" } as ResponseEnvelope),
    ],
    ["a refusal without a message", () => Promise.resolve({ status: "error" } as ResponseEnvelope)],
    ["a thrown value that is no error object", () => Promise.reject(42)],
  ])("shows the fallback text for %s", async (_, reply) => {
    backend.post.mockImplementation(reply)
    render(<CreateAccountScreen />)

    await pressCreate()

    expect(notices.errors.mock.calls).toEqual([[fallback]])
    expect(routerCalls.replace).not.toHaveBeenCalled()
  })

  it("shows a thrown error's message", async () => {
    backend.post.mockRejectedValue(new Error("Error 503 while getting /create-account: down"))
    render(<CreateAccountScreen />)

    await pressCreate()

    expect(notices.errors.mock.calls).toEqual([["Error 503 while getting /create-account: down"]])
  })

  it("leads the new user to the sign-in screen, showing nothing and signing nobody in", async () => {
    // The reply holds a complete user on purpose: the store must stay empty even though there is
    // somebody to sign in.
    backend.post.mockResolvedValue({ status: "ok", user: { id: 9, email: "ada@example.test" } })
    render(<CreateAccountScreen />)

    await pressCreate()

    expect(routerCalls.replace.mock.calls).toEqual([["/sign-in"]])
    expect(notices.errors).not.toHaveBeenCalled()
    expect(notices.successes).not.toHaveBeenCalled()
    expect(getCurrentUser()).toBeNull()
  })

  it("sends no second request while one runs, and sends again once it has failed", async () => {
    const reply = deferred<ResponseEnvelope>()

    // The first post stays open until the case resolves it; later ones are refused at once.
    backend.post.mockReturnValueOnce(reply.promise).mockResolvedValue({ status: "error" })
    render(<CreateAccountScreen />)

    // Neither press waits for the reply, so the second arrives while the first request is still
    // running.
    fireEvent.press(screen.getByTestId("createAccountButton"))
    fireEvent.press(screen.getByTestId("createAccountButton"))
    expect(backend.post).toHaveBeenCalledTimes(1)

    // Resolving inside act lets the screen finish handling the failure before the next press,
    // which would otherwise still count as a press during the request.
    await act(async () => reply.resolve({ status: "error", errorMessage: "Email taken." }))
    await pressCreate()

    expect(backend.post).toHaveBeenCalledTimes(2)
  })
})
