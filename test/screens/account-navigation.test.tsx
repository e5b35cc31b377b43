/*
 * Drives the app's real routes in a test router and checks which address each link, button or
 * finished request leads to. Every case opens an address, waits for an element to appear, presses
 * it and reads the path from the returned view. The server is a stub with two controls:
 * `signedInAtStart` decides what a GET answers, and `post` is given its reply by the cases that
 * submit a form. Both have to be set before the press or the opening that triggers the request.
 */
import { router } from "expo-router"
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library"
import { View } from "react-native"

import type { ResponseEnvelope, User } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import SignInScreen from "@/screens/sign-in-screen"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { hiddenToo } from "@/test/support/hidden-elements"

jest.mock("@/foundation/system-test/use-system-test", () => ({
  useSystemTest: jest.fn(() => ({ enabled: false, systemTestBrowserHelper: undefined })),
}))

const ada: User = { id: 7, firstName: "Ada", email: "ada@example.test", roles: [] }
const post = jest.fn<Promise<ResponseEnvelope>, [string, object?]>()
/**
 * The stub's `get` reads this variable at the time of the call, so a case can assign it after
 * `beforeEach` has run, provided it does so before opening the app.
 */
let signedInAtStart: User | null = null

// The real route files, with stand-ins for the addresses that other screens own, and a page that shows the
// sign-in screen in its own place, as the dashboard and the profile page do while nobody is signed in.
const appWithStandIns = {
  appDir: "app",
  overrides: {
    index: () => <View testID="homeStandIn" />,
    dashboard: () => <View testID="dashboardStandIn" />,
    "signed-out-page": () => <SignInScreen />,
  },
}

/**
 * Used where a press starts a request. The async `act` lets the promise work that follows the
 * press settle, so the navigation it causes has happened before the path is read.
 */
async function pressWhenShown(testID: string) {
  const element = await screen.findByTestId(testID)

  await act(async () => fireEvent.press(element))
}

function openApp(address: string) {
  return renderRouter(appWithStandIns, { initialUrl: address })
}

beforeAll(loadIconFonts)

beforeEach(() => {
  signedInAtStart = null
  post.mockReset()
  // The same answer goes to every GET, whatever its address. The cast is needed because the stub
  // has just the two methods.
  jest.spyOn(ServerConnection, "current").mockReturnValue({
    get: async () => ({ status: "ok", user: signedInAtStart }),
    post,
  } as unknown as ServerConnection)
})

// Restores the real `ServerConnection.current`; the next `beforeEach` puts a new stub in its
// place.
afterEach(() => jest.restoreAllMocks())

describe("the links of the account pages", () => {
  it.each([
    ["/sign-in", "Forgot Password?", "/forgot-password"],
    ["/sign-in", "Sign Up", "/create-account-age"],
    ["/forgot-password", "Back to Sign In", "/sign-in"],
    ["/create-account", "Log In", "/sign-in"],
  ])("on %s, %s opens %s", async (start, label, address) => {
    const view = openApp(start)

    fireEvent.press(await screen.findByText(label))

    expect(view.getPathname()).toBe(address)
  })

  it.each([
    ["/forgot-password", "forgotPasswordBackButton", "/sign-in"],
    ["/create-account", "loginLink", "/sign-in"],
  ])("on %s, %s opens %s", async (start, testID, address) => {
    const view = openApp(start)

    fireEvent.press(await screen.findByTestId(testID, hiddenToo))

    expect(view.getPathname()).toBe(address)
  })

  it("offers a signed-in visitor of the sign-in page the way home", async () => {
    signedInAtStart = ada
    const view = openApp("/sign-in")

    fireEvent.press(await screen.findByText("Return to home"))

    expect(view.getPathname()).toBe("/")
  })
})

describe("the road through the account pages", () => {
  // The age form enables its continue button once a choice is made, so finding it enabled after
  // going back shows that the choice was kept.
  it("leads from the age step to the account form and back to the age step with its choice", async () => {
    const view = openApp("/create-account-age")

    fireEvent.press(await screen.findByTestId("createAccountAgeOverButton"))
    fireEvent.press(screen.getByTestId("createAccountAgeContinueButton"))
    expect(view.getPathname()).toBe("/create-account")

    fireEvent.press(await screen.findByTestId("createAccountBackButton"))
    expect(view.getPathname()).toBe("/create-account-age")
    expect(screen.getByTestId("createAccountAgeContinueButton")).toBeEnabled()
  })

  // Starts one page earlier so that there is something to go back to. Had the dashboard been
  // pushed on top of the sign-in page, going back would end on /sign-in instead of
  // /forgot-password.
  it("replaces the sign-in with the dashboard, so going back skips it", async () => {
    post.mockResolvedValue({ status: "ok", user: ada })
    const view = openApp("/forgot-password")

    fireEvent.press(await screen.findByText("Back to Sign In"))
    await pressWhenShown("signInButton")
    expect(view.getPathname()).toBe("/dashboard")

    // The router is called directly here and not through a fired event, so the state change has to
    // be wrapped in `act` by hand.
    act(() => router.back())
    expect(view.getPathname()).toBe("/forgot-password")
  })

  // The address is not /sign-in here, so the case shows that the move to the dashboard does not
  // depend on where the screen is shown.
  it("ends a sign-in made where another page shows the sign-in screen on the dashboard", async () => {
    post.mockResolvedValue({ status: "ok", user: ada })
    const view = openApp("/signed-out-page")

    await pressWhenShown("signInButton")

    expect(view.getPathname()).toBe("/dashboard")
  })

  it("sends a newly created account's user to the sign-in screen", async () => {
    // The reply carries no user: creating an account does not sign anybody in, and the visitor
    // goes on to the sign-in screen.
    post.mockResolvedValue({ status: "ok" })
    const view = openApp("/create-account")

    await pressWhenShown("createAccountButton")

    expect(view.getPathname()).toBe("/sign-in")
    expect(await screen.findByTestId("signInScreen")).toBeOnTheScreen()
  })

  it.each(["modalRouteConfirmConfirmButton", "modalRouteConfirmCancelButton", "modalRouteConfirmBackdrop"])(
    "leaves the modal page for the dashboard through %s",
    async (testID) => {
      const view = openApp("/modal")

      fireEvent.press(await screen.findByTestId(testID, hiddenToo))

      expect(view.getPathname()).toBe("/dashboard")
      expect(await screen.findByTestId("dashboardStandIn")).toBeOnTheScreen()
    },
  )
})
