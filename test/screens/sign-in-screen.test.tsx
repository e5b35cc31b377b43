/*
 * Drives the sign-in screen through its inputs and buttons, with the backend and router faked, and
 * reads the outcome from the request body, the notices, the router calls and the current-user
 * store. A test queues a reply on `backend.post` before it presses, because the press consumes it.
 * The store, the environment name and the window width outlive a single render, so the hooks put
 * them back between tests. Later groups cover what is logged, the signed-in notice, the layouts by
 * window width and the password mask.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import { Logger } from "@/foundation/logger"
import type { ResponseEnvelope, User } from "@/foundation/records"
import { signInRightsNotice } from "@/localisation/shared-texts"
import SignInScreen from "@/screens/sign-in-screen"
import { fakeBackend, resetRouterCalls, routerCalls, watchNotices } from "@/test/screens/account-screen-fixtures"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"
import { deferred } from "@/test/support/deferred"

/**
 * Jest lets a hoisted mock factory refer to an outside variable only if its name starts with
 * `mock`, so the prefix has to stay.
 */
let mockEnvironment = "production"

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())
jest.mock("@/foundation/environment", () => ({
  ...jest.requireActual("@/foundation/environment"),
  appConfiguration: {
    // A getter reads the variable at each access. A plain property would copy the value when the
    // factory runs, and a test that assigns another environment later would have no effect.
    get environment() {
      return mockEnvironment
    },
  },
}))

/**
 * The role is there for the log test, which looks for this exact list in a message.
 */
const ada: User = { id: 7, firstName: "Ada", email: "ada@example.test", roles: [{ id: 1, name: "admin" }] }
/**
 * The log test searches for this as a substring, so it must not occur in any text the screen would
 * log for another reason.
 */
const secret = "s3cret-Passw0rd!"

/**
 * Tests that skip this helper submit untouched fields, a case with expectations of its own.
 */
function typeSignIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId("signInEmailInput"), email)
  fireEvent.changeText(screen.getByTestId("signInPasswordInput"), password)
}

/**
 * The async `act` lets the promise work started by the press settle, so the reply has been handled
 * by the time the caller makes its assertions.
 */
async function pressSignIn() {
  await act(async () => fireEvent.press(screen.getByTestId("signInButton")))
}

beforeAll(loadIconFonts)

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  mockEnvironment = "production"
  setCurrentUser(null)
  resetRouterCalls()
  backend = fakeBackend()
  notices = watchNotices()
})

// Some tests narrow or widen the window; without the reset the next test would start in their
// layout.
afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
})

describe("a sign-in attempt", () => {
  it("signs the user in, confirms it and replaces the route with the dashboard", async () => {
    backend.post.mockResolvedValue({ status: "ok", user: ada })
    render(<SignInScreen />)

    typeSignIn("ada@example.test", secret)
    await pressSignIn()

    expect(backend.post).toHaveBeenCalledWith("/sign-in", {
      email: "ada@example.test",
      password: secret,
      rememberMe: false,
    })
    expect(getCurrentUser()).toEqual(ada)
    expect(notices.successes.mock.calls).toEqual([["You have been signed in."]])
    expect(notices.errors).not.toHaveBeenCalled()
    expect(routerCalls.replace.mock.calls).toEqual([["/dashboard"]])
  })

  // Together with the refusal that carries a user, this pins the rule: a missing status does not
  // stop a sign-in, an error status does, even with a user in the reply.
  it("signs in on a reply that carries a user but no status", async () => {
    backend.post.mockResolvedValue({ user: ada } as unknown as ResponseEnvelope)
    render(<SignInScreen />)

    await pressSignIn()

    expect(getCurrentUser()).toEqual(ada)
    expect(routerCalls.replace).toHaveBeenCalledWith("/dashboard")
  })

  it.each([
    [
      "a refusal shows its message word for word",
      { status: "error", errorMessage: "Invalid email or password." },
      "Invalid email or password.",
    ],
    ["a refusal without a message shows the fallback", { status: "error" }, "Could not sign you in. Please try again."],
    [
      "a refusal that carries a user still signs nobody in",
      { status: "error", errorMessage: "Locked.", user: ada },
      "Locked.",
    ],
    [
      "an ok reply without a user names the address",
      { status: "ok", user: null },
      "No user details were returned for  Ada@Example.test .",
    ],
  ] as [string, ResponseEnvelope, string][])("%s", async (_, reply, shown) => {
    backend.post.mockResolvedValue(reply)
    render(<SignInScreen />)

    typeSignIn(" Ada@Example.test ", secret)
    await pressSignIn()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    expect(getCurrentUser()).toBeNull()
    expect(routerCalls.replace).not.toHaveBeenCalled()
  })

  // The thrown value need not be an `Error`: the string "offline" has no message to show, so the
  // fallback appears instead of the string itself.
  it.each([
    [
      "an error object shows its message",
      new Error("Error 500 while getting /sign-in: boom"),
      "Error 500 while getting /sign-in: boom",
    ],
    ["any other thrown value shows the fallback", "offline", "Could not sign you in. Please try again."],
  ])("when the request throws, %s", async (_, thrown, shown) => {
    backend.post.mockRejectedValue(thrown)
    render(<SignInScreen />)

    await pressSignIn()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    expect(getCurrentUser()).toBeNull()
  })

  it("fills the address placeholder with the empty text when no address was typed", async () => {
    backend.post.mockResolvedValue({ status: "ok" })
    render(<SignInScreen />)

    await pressSignIn()

    // With no address the placeholder becomes empty, leaving "for " directly followed by the full
    // stop, not the word "undefined".
    expect(notices.errors.mock.calls).toEqual([["No user details were returned for ."]])
  })

  it("sends untouched fields as the form holds them: the body carries rememberMe alone", async () => {
    backend.post.mockResolvedValue({ status: "error" })
    render(<SignInScreen />)

    await pressSignIn()

    // `toStrictEqual` counts keys whose value is undefined, so `{ email: undefined, rememberMe:
    // false }` would fail here, while `toEqual` would let it pass.
    expect(backend.post.mock.calls[0][1]).toStrictEqual({ rememberMe: false })
  })

  // The refusal keeps the form on screen, so one render can serve both presses: the first toggle
  // gives true, the second gives false again.
  it("sends the keep-signed-in choice of the moment of the press", async () => {
    backend.post.mockResolvedValue({ status: "error" })
    render(<SignInScreen />)

    fireEvent.press(screen.getByTestId("signInRememberMeToggle"))
    await pressSignIn()
    fireEvent.press(screen.getByTestId("signInRememberMeToggle"))
    await pressSignIn()

    expect(backend.post.mock.calls.map(([, body]) => body)).toEqual([{ rememberMe: true }, { rememberMe: false }])
  })

  it("keeps what was typed after a failure, so a second press sends it again", async () => {
    backend.post.mockResolvedValue({ status: "error", errorMessage: "Invalid email or password." })
    render(<SignInScreen />)

    typeSignIn("ada@example.test", "wrong")
    await pressSignIn()
    await pressSignIn()

    expect(backend.post).toHaveBeenCalledTimes(2)
    expect(backend.post.mock.calls[1][1]).toEqual({ email: "ada@example.test", password: "wrong", rememberMe: false })
  })

  it("submits at once on the return key of either field", async () => {
    backend.post.mockResolvedValue({ status: "error" })
    render(<SignInScreen />)

    typeSignIn("ada@example.test", secret)
    // Each submission is awaited to its end. Fired together, the second would be dropped while the
    // first request was still open, and the count of two would not be reached.
    await act(async () => fireEvent(screen.getByTestId("signInEmailInput"), "submitEditing"))
    await act(async () => fireEvent(screen.getByTestId("signInPasswordInput"), "submitEditing"))

    expect(backend.post).toHaveBeenCalledTimes(2)
    expect(backend.post.mock.calls[0][1]).toEqual({ email: "ada@example.test", password: secret, rememberMe: false })
  })

  it("sends one request for two quick presses or a press and the return key", async () => {
    // Holding the reply back keeps the first request open while the other triggers arrive.
    const reply = deferred<ResponseEnvelope>()

    backend.post.mockReturnValue(reply.promise)
    render(<SignInScreen />)

    // These events are fired without waiting in between, so the second press and the return key
    // both meet a request in progress.
    fireEvent.press(screen.getByTestId("signInButton"))
    fireEvent.press(screen.getByTestId("signInButton"))
    fireEvent(screen.getByTestId("signInPasswordInput"), "submitEditing")

    expect(backend.post).toHaveBeenCalledTimes(1)

    // Once the refusal arrives the form accepts a press again, which brings the count to two. A
    // guard that was never released would leave it at one.
    await act(async () => reply.resolve({ status: "error" }))
    await pressSignIn()

    expect(backend.post).toHaveBeenCalledTimes(2)
  })
})

describe("the screen's log", () => {
  // A debug call may pass its parts directly or a single function that builds them. The spy never
  // runs such a function, so it is run here; otherwise its text would escape the password search.
  // Both `debug("Set current user")` and `debug(() => ["Set current user"])` come out as `["Set
  // current user"]`.
  function loggedMessages(debug: jest.SpyInstance): string[] {
    return debug.mock.calls.map((parts: unknown[]) => {
      const [only] = parts
      const written = parts.length === 1 && typeof only === "function" ? (only as () => unknown)() : parts

      return JSON.stringify(written)
    })
  }

  it.each([
    ["development", true],
    ["test", true],
    ["staging", false],
    ["production", false],
  ])("never carries the password; in %s the roles are logged: %s", async (environment, rolesLogged) => {
    mockEnvironment = environment
    // Spying on the prototype catches the calls whichever logger instance the screen holds.
    const debug = jest.spyOn(Logger.prototype, "debug").mockResolvedValue(undefined)

    // The replies are used up in this order, one for each press below: a refusal, an ok without a
    // user, a thrown error and a success. The success has to come last, because a signed-in user
    // replaces the form and its button with the notice.
    backend.post
      .mockResolvedValueOnce({ status: "error", errorMessage: "Invalid email or password." })
      .mockResolvedValueOnce({ status: "ok" })
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ status: "ok", user: ada })
    render(<SignInScreen />)

    typeSignIn("ada@example.test", secret)
    // Presses are awaited one by one, since a press during an open request sends nothing and would
    // leave a reply unused.
    for (let attempt = 0; attempt < 4; attempt += 1) await pressSignIn()

    const messages = loggedMessages(debug)

    // Filtering and comparing with an empty list makes a failure print the offending messages.
    expect(messages.filter((message) => message.includes(secret))).toEqual([])
    // `arrayContaining` accepts further messages and any order, so added log lines do not break
    // this test.
    expect(messages).toEqual(
      expect.arrayContaining([
        JSON.stringify(["Submitting sign-in request", { email: "ada@example.test" }]),
        JSON.stringify(["Couldn't sign in", { errorMessage: "Invalid email or password." }]),
        JSON.stringify(["Error while signing in", { errorMessage: "offline" }]),
        JSON.stringify(["Set current user"]),
      ]),
    )
    // This looks for the whole message, not a part of one: `["Sign-in
    // roles",{"roles":[{"id":1,"name":"admin"}]}]` has to be present in development and test, and
    // absent in staging and production.
    expect(messages.includes(JSON.stringify(["Sign-in roles", { roles: ada.roles }]))).toBe(rolesLogged)
  })
})

describe("the social buttons", () => {
  // Each reads as a button named by its provider alone, without its badge's letters.
  it.each(["Google", "Apple"])("%s only writes its console line", async (label) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    render(<SignInScreen />)
    await act(async () => fireEvent.press(screen.getByRole("button", { name: label })))

    // For Google the single expected line is "onGooglePress".
    expect(log.mock.calls).toEqual([[`on${label}Press`]])
    expect(backend.post).not.toHaveBeenCalled()
    expect(notices.errors).not.toHaveBeenCalled()
    expect(routerCalls.replace).not.toHaveBeenCalled()
    expect(routerCalls.push).not.toHaveBeenCalled()
  })
})

describe("while a user is signed in", () => {
  it("shows only the signed-in notice with its link home, and does not redirect", () => {
    setCurrentUser(ada)
    render(<SignInScreen />)

    // The text content joins the notice and its link without a separator, hence no space after the
    // full stop.
    expect(screen.getByTestId("signInSignedInState")).toHaveTextContent("You're already signed in.Return to home")
    expect(screen.queryByTestId("signInScreen")).toBeNull()
    expect(routerCalls.replace).not.toHaveBeenCalled()
  })

  it("switches between the form and the notice as the current user changes", () => {
    render(<SignInScreen />)

    // The store is changed from outside the screen's own events, so `act` is needed to apply the
    // re-render before the next query.
    act(() => setCurrentUser(ada))
    expect(screen.getByTestId("signInSignedInState")).toBeOnTheScreen()

    act(() => setCurrentUser(null))
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()
  })
})

describe("the two layouts", () => {
  const wideOnly = [
    "Welcome Back",
    "Please enter your details to sign in.",
    "or sign in with email",
    "Your 24/7 AI Receptionist",
    signInRightsNotice,
  ]
  const narrowOnly = ["Manage your AI phone calls", "or continue with"]

  // The switch lies between the md and lg rows: 800 still gives the narrow layout, 1000 the wide
  // one.
  it.each([
    ["xs", 400, false],
    ["sm", 600, false],
    ["md", 800, false],
    ["lg", 1000, true],
    ["xl", 1250, true],
    ["xxl", 1500, true],
  ])("at %s (%d wide) shows the wide layout: %s", (_, width, wide) => {
    setWindowWidth(width)
    render(<SignInScreen />)

    // One comparison covers both presence and absence. At 800 `wide` is false, so these texts must
    // be missing and the narrow ones below must be found.
    for (const text of wideOnly) expect(screen.queryByText(text) !== null).toBe(wide)
    for (const text of narrowOnly) expect(screen.queryByText(text) !== null).toBe(!wide)
    // Both layouts keep the form, its link to the reset request and the sign-up footer.
    expect(screen.getByText("Forgot Password?")).toBeOnTheScreen()
    expect(screen.getByText("Sign Up")).toBeOnTheScreen()
    expect(screen.getByText("Don't have an account?")).toBeOnTheScreen()
  })

  it("shows the password label above the field in the wide layout and the field's own label in the narrow one", () => {
    setWindowWidth(400)
    render(<SignInScreen />)
    // A string query matches the whole text, so "Forgot Password?" is not counted. Two matches
    // would mean that both labels are shown at once.
    expect(screen.getAllByText("Password")).toHaveLength(1)

    setWindowWidth(1000)
    expect(screen.getAllByText("Password")).toHaveLength(1)
  })

  it.each([
    ["narrow to wide", 500, 1200],
    ["wide to narrow", 1200, 500],
  ])("keeps what was typed and both toggles when the window crosses from %s", async (_, from, to) => {
    backend.post.mockResolvedValue({ status: "error" })
    setWindowWidth(from)
    render(<SignInScreen />)

    typeSignIn("ada@example.test", secret)
    fireEvent.press(screen.getByTestId("signInRememberMeToggle"))
    fireEvent.press(screen.getByRole("button", { name: "Show password" }))
    const emailInput = screen.getByTestId("signInEmailInput")

    setWindowWidth(to)

    // `toBe` compares identity: the input must be the same mounted element after the resize. If
    // the layouts mounted separate forms, the typed text and both toggles could be lost.
    expect(screen.getByTestId("signInEmailInput")).toBe(emailInput)
    expect(screen.getByTestId("signInPasswordInput").props.secureTextEntry).toBe(false)
    await pressSignIn()
    // The request proves that the kept values are the ones submitted, not merely the ones
    // displayed.
    expect(backend.post.mock.calls[0][1]).toEqual({ email: "ada@example.test", password: secret, rememberMe: true })
  })
})

describe("the password field", () => {
  // The eye carries no test identifier: it is found as a person using a screen reader finds it, by what it will do.
  it("is masked until the eye button is pressed, and masked again on the next press", () => {
    render(<SignInScreen />)
    // A function, so that each check queries the current props again after a press.
    const masked = () => screen.getByTestId("signInPasswordInput").props.secureTextEntry

    expect(masked()).toBe(true)
    fireEvent.press(screen.getByRole("button", { name: "Show password" }))
    expect(masked()).toBe(false)
    // Finding the button under its new name is a check in itself: the name has to change along
    // with the mask.
    fireEvent.press(screen.getByRole("button", { name: "Hide password" }))
    expect(masked()).toBe(true)
  })

  it("marks the remember-me box as checked only while it is on", () => {
    render(<SignInScreen />)
    const toggle = () => screen.getByTestId("signInRememberMeToggle")

    expect(toggle()).not.toBeChecked()
    fireEvent.press(toggle())
    expect(toggle()).toBeChecked()
    expect(screen.getByText("Keep me signed in for 3 months.")).toBeOnTheScreen()
  })
})
