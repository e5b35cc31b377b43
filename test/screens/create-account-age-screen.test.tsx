/*
 * Walks through the age step of account creation against a fake router and checks which answer
 * opens the way forward. Both helpers look the screen up at call time, so an assertion sees the
 * state after the latest press. The border colour stands for the choice: #e2e8f0 on an answer not
 * chosen, #f97316 on a chosen under-age one, #137fec on a chosen adult one. The recorded router
 * calls are shared, so they are emptied before each case.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import CreateAccountAgeScreen from "@/screens/create-account-age-screen"
import { resetRouterCalls, routerCalls } from "@/test/screens/account-screen-fixtures"
import { loadIconFonts } from "@/test/support/icon-fonts"

// The fixture is required inside the factory because jest hoists this call above the imports,
// where an imported name could not be used yet.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

beforeAll(loadIconFonts)

beforeEach(resetRouterCalls)

const continueButton = () => screen.getByTestId("createAccountAgeContinueButton")
/**
 * Flattening merges nested style arrays, so the border colour is found whichever entry sets it.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor

describe("the age step", () => {
  it("starts with nothing chosen and Continue disabled, so a press leads nowhere", () => {
    render(<CreateAccountAgeScreen />)

    expect(continueButton()).toBeDisabled()
    fireEvent.press(continueButton())

    expect(routerCalls.push).not.toHaveBeenCalled()
    expect(borderOf("createAccountAgeOverButton")).toBe("#e2e8f0")
    expect(borderOf("createAccountAgeUnderButton")).toBe("#e2e8f0")
  })

  it("highlights an under-age answer in orange and keeps Continue disabled, without a message", () => {
    render(<CreateAccountAgeScreen />)

    fireEvent.press(screen.getByTestId("createAccountAgeUnderButton"))
    fireEvent.press(continueButton())

    expect(borderOf("createAccountAgeUnderButton")).toBe("#f97316")
    expect(borderOf("createAccountAgeOverButton")).toBe("#e2e8f0")
    expect(continueButton()).toBeDisabled()
    expect(routerCalls.push).not.toHaveBeenCalled()
  })

  it("enables Continue for 18 or older, disables it again when the answer changes back", () => {
    render(<CreateAccountAgeScreen />)

    // Starting from the under-age answer makes the second press replace a choice, which shows that
    // the old highlight goes away.
    fireEvent.press(screen.getByTestId("createAccountAgeUnderButton"))
    fireEvent.press(screen.getByTestId("createAccountAgeOverButton"))
    expect(continueButton()).toBeEnabled()
    expect(borderOf("createAccountAgeOverButton")).toBe("#137fec")
    expect(borderOf("createAccountAgeUnderButton")).toBe("#e2e8f0")

    fireEvent.press(screen.getByTestId("createAccountAgeUnderButton"))
    expect(continueButton()).toBeDisabled()
  })

  it("pushes the account form for 18 or older", () => {
    render(<CreateAccountAgeScreen />)

    fireEvent.press(screen.getByTestId("createAccountAgeOverButton"))
    fireEvent.press(continueButton())

    // Comparing the whole call list fixes both the path and the number of pushes.
    expect(routerCalls.push.mock.calls).toEqual([["/create-account"]])
    expect(routerCalls.replace).not.toHaveBeenCalled()
  })

  it("goes back in the history with its back button", () => {
    render(<CreateAccountAgeScreen />)

    fireEvent.press(screen.getByTestId("createAccountAgeBackButton"))

    expect(routerCalls.back).toHaveBeenCalledTimes(1)
  })
})
