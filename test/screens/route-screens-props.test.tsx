/*
 * Passes the text property `segment` to the account screens and the modal page and expects no
 * console error. A last test hands the sign-in screen a property it does not declare and expects
 * the report, so that silence in the others means something. The router is faked, so the screens
 * render without a navigation tree.
 */
import { render } from "@testing-library/react-native"
import type { ComponentType } from "react"

import CreateAccountAgeScreen from "@/screens/create-account-age-screen"
import CreateAccountScreen from "@/screens/create-account-screen"
import CreateNewPasswordScreen from "@/screens/create-new-password-screen"
import ForgotPasswordScreen from "@/screens/forgot-password-screen"
import ModalScreen from "@/screens/modal-screen"
import SignInScreen from "@/screens/sign-in-screen"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// This replaces the router for the screens imported above too, because Jest runs the call before
// those imports.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

beforeAll(loadIconFonts)

// The router hands every route screen the text property `segment`.
const routeScreens: [string, ComponentType<{ segment?: string }>][] = [
  ["SignInScreen", SignInScreen],
  ["CreateAccountAgeScreen", CreateAccountAgeScreen],
  ["CreateAccountScreen", CreateAccountScreen],
  ["ForgotPasswordScreen", ForgotPasswordScreen],
  ["CreateNewPasswordScreen", CreateNewPasswordScreen],
  ["ModalScreen", ModalScreen as ComponentType<{ segment?: string }>],
]

describe("the account route screens", () => {
  it.each(routeScreens)("%s accepts segment without a property-type error", (_, RouteScreen) => {
    // Recording starts before the render, because the property check speaks up while the screen is
    // being drawn.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    renderWithOverlays(<RouteScreen segment="(auth)" />)

    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it("reports a property the screen does not declare, so the check above can fail", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    // The cast widens the accepted properties; without it the misspelt name would already be
    // refused by the type checker.
    const Loose = SignInScreen as ComponentType<Record<string, unknown>>

    render(<Loose segmentName="(auth)" />)

    // Matches a part of the message, so wording around the property name may change without
    // breaking the test.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("Undeclared prop `segmentName`"))
    errors.mockRestore()
  })
})
