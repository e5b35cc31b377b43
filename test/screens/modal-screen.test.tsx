/*
 * Renders the modal page with a signed-in user and checks that its delete-account dialog is
 * display only: whichever way it is left, the page goes to the dashboard, posts nothing and keeps
 * the user. The setup renews the router calls, the user and the fake backend before each test, so
 * the call lists compared at the end hold one test's presses alone.
 */
import { fireEvent, screen } from "@testing-library/react-native"

import { getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import ModalScreen from "@/screens/modal-screen"
import { fakeBackend, resetRouterCalls, routerCalls } from "@/test/screens/account-screen-fixtures"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderWithOverlays } from "@/test/support/render-with-overlays"
import { hiddenToo } from "@/test/support/hidden-elements"

// Jest hoists this call above the imports, so the factory has to fetch the fixtures with its own
// `require`.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

const ada: User = { id: 7, email: "ada@example.test" }

beforeAll(loadIconFonts)

let backend: ReturnType<typeof fakeBackend>

beforeEach(() => {
  resetRouterCalls()
  setCurrentUser(ada)
  backend = fakeBackend()
})

afterEach(() => jest.restoreAllMocks())

describe("the modal page", () => {
  it("shows the delete-account dialog in its danger look with the type-to-confirm input", () => {
    renderWithOverlays(<ModalScreen />)

    expect(screen.getByTestId("modalRouteConfirmTitle")).toHaveTextContent("Delete Account?")
    expect(screen.getByTestId("modalRouteConfirmDescription")).toHaveTextContent(
      "This action is permanent. This cannot be undone.",
    )
    expect(screen.getByTestId("modalRouteConfirmConfirmLabel")).toHaveTextContent(
      "To confirm, please type DELETE below:",
    )
    expect(screen.getByTestId("modalRouteConfirmConfirmInput").props.placeholder).toBe("DELETE")
    // The pattern ties down only the end of the text, so anything drawn before the label is
    // accepted.
    expect(screen.getByTestId("modalRouteConfirmConfirmButton")).toHaveTextContent(/Delete Permanently$/)
    expect(screen.getByTestId("modalRouteConfirmConfirmButton")).toBeEnabled()
    expect(screen.getByTestId("modalRouteConfirmCancelButton")).toHaveTextContent("Cancel")
  })

  it.each([
    ["confirming with nothing typed", undefined, "modalRouteConfirmConfirmButton"],
    ["confirming with DELETE typed", "DELETE", "modalRouteConfirmConfirmButton"],
    ["confirming with another text typed", "keep it", "modalRouteConfirmConfirmButton"],
    ["cancelling", "DELETE", "modalRouteConfirmCancelButton"],
    ["pressing the backdrop", undefined, "modalRouteConfirmBackdrop"],
  ])("leaves for the dashboard on %s, sending nothing", (_, typed, pressed) => {
    renderWithOverlays(<ModalScreen />)

    // `undefined` leaves the field untouched, which is not the same as typing an empty text.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId("modalRouteConfirmConfirmInput"), typed)
    fireEvent.press(screen.getByTestId(pressed, hiddenToo))

    // Comparing the whole call list also fails on a second navigation.
    expect(routerCalls.dismissTo.mock.calls).toEqual([["/dashboard"]])
    expect(backend.post).not.toHaveBeenCalled()
    expect(getCurrentUser()).toEqual(ada)
  })
})
