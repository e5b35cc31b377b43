/*
 * Renders the dashboard at its route with a chosen window width and user, and checks the sign-in
 * gate, the texts, the layouts and the controls that lead nowhere. The translator is replaced by
 * one that marks its output, so a text found through marked() went through translation and a text
 * found bare did not. Window width, current user and spies outlive a render, so they are put back
 * after each case.
 */
import { act, fireEvent, screen } from "expo-router/testing-library"
import { StyleSheet } from "react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import DashboardScreen from "@/screens/dashboard-screen"
import { marked } from "@/test/screens/marking-translator"
import { renderPage, signedInUser } from "@/test/screens/public-site/render-page"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { hostParentOf } from "@/test/support/host-tree"
import { mockWindowLayouts } from "@/test/support/window-layout"
import { resetWindowWidth } from "@/test/support/window-size"

jest.mock("@/localisation/i18n", () => require("@/test/screens/marking-translator").markingI18n())

// The dashboard only has to show the sign-in screen in its place; what that screen does is its own affair.
jest.mock("@/screens/sign-in-screen", () => {
  // Required here because a hoisted mock factory may not use the file's imports.
  const { AppText } = require("@/components/app-text")

  // The __esModule flag makes a default import resolve to this component instead of to the whole
  // object.
  return { __esModule: true, default: () => <AppText testID="signInScreen">sign-in screen</AppText> }
})

afterEach(() => {
  resetWindowWidth()
  setCurrentUser(null)
  jest.restoreAllMocks()
})

/**
 * The cast widens the parameter so that null is allowed. An explicit null means signed out,
 * whereas leaving the argument out falls back to the signed-in user.
 */
function renderDashboard(width = widthOf.lg, user = signedInUser as typeof signedInUser | null) {
  return renderPage("/dashboard", DashboardScreen, { width, user })
}

function cardOf(label: string) {
  // The width sits on the host element directly around the label, so another wrapper around the
  // label would break this lookup.
  return StyleSheet.flatten(hostParentOf(screen.getByText(marked(label)))!.props.style)
}

describe("the dashboard signed out and in", () => {
  it("shows only the sign-in screen while nobody is signed in, and itself once somebody is", () => {
    renderDashboard(widthOf.lg, null)

    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()
    expect(screen.queryByTestId("dashboardScreen")).not.toBeOnTheScreen()
    expect(screen.queryByTestId("layoutHeaderTitle")).not.toBeOnTheScreen()
    expect(screen.queryByTestId("systemTestingComponent")).not.toBeOnTheScreen()

    // The store changes outside any event of the screen, so act is needed to have the new render
    // done before the checks.
    act(() => setCurrentUser(signedInUser))

    expect(screen.getByTestId("dashboardScreen")).toBeOnTheScreen()
    expect(screen.getByTestId("layoutHeaderTitle")).toHaveTextContent(marked("Dashboard"))
    expect(screen.queryByTestId("signInScreen")).not.toBeOnTheScreen()
  })

  it("goes back to the sign-in screen when the user is cleared", () => {
    renderDashboard()

    act(() => setCurrentUser(null))

    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()
    expect(screen.queryByTestId("dashboardScreen")).not.toBeOnTheScreen()
  })
})

describe("the dashboard's texts", () => {
  it("greets with the same sample name whoever is signed in", () => {
    // The user's first name differs from the sample name, so a greeting built from the user would
    // be noticed.
    renderDashboard(widthOf.lg, { ...signedInUser, firstName: "Robin" })

    expect(screen.getByText(marked("Hello, Alex"))).toBeOnTheScreen()
    expect(screen.queryByText(marked("Hello, Robin"))).not.toBeOnTheScreen()
  })

  it("translates the figures and deltas, and shows the seven day letters as they stand", () => {
    renderDashboard()

    expect(screen.getByText(marked("124"))).toBeOnTheScreen()
    expect(screen.getByText(marked("+15%"))).toBeOnTheScreen()
    expect(screen.getByText(marked("2,450"))).toBeOnTheScreen()
    expect(screen.getByText(marked("Live"))).toBeOnTheScreen()
    // M, W and F occur once, T and S twice, which makes 3 + 2 + 2 = 7 letters. They are looked up
    // without marked() because they are not translated.
    expect(["M", "W", "F"].map((letter) => screen.getAllByText(letter).length)).toEqual([1, 1, 1])
    expect(screen.getAllByText("T")).toHaveLength(2)
    expect(screen.getAllByText("S")).toHaveLength(2)
  })

  it("labels the user menu's sign-out entry with its own translated text", () => {
    // Only elements with children get a rectangle here; for others the callback gives undefined.
    // It is set before the render so that it already applies when the menu opens.
    mockWindowLayouts((props) => (props.children ? { x: 900, y: 10, width: 120, height: 36 } : undefined))
    renderDashboard()

    fireEvent.press(screen.getByTestId("userMenuButton"))

    expect(screen.getByTestId("signOutButton")).toHaveTextContent(marked("Sign out"))
  })
})

describe("the dashboard's layouts", () => {
  // At 48% two cards fit in a row, at 23% four do: 4 x 23 = 92, which leaves 8% for the gaps.
  it.each([
    ["md", "48%", false],
    ["lg", "23%", true],
    ["xxl", "23%", true],
  ] as const)("at %s gives each stat card %s of the grid; sidebar shown: %s", (sizeClass, width, sidebar) => {
    renderDashboard(widthOf[sizeClass])

    for (const label of ["Calls Today", "AI Actions", "Talk Time", "Cost Saved"]) {
      expect(cardOf(label).width).toBe(width)
    }
    // The Agent Studio text stands in for the whole sidebar.
    expect(screen.queryByText(marked("Agent Studio")) !== null).toBe(sidebar)
  })

  it("draws the twelve bars in their order over the day letters", () => {
    renderDashboard()

    // Two steps up from a day letter lead to the element that holds both the bars and the letters.
    const chartArea = hostParentOf(hostParentOf(screen.getByText("M"))!)!
    const heights = chartArea
      .findAll((node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.width === 8)
      .map((bar) => StyleSheet.flatten(bar.props.style).height)

    expect(heights).toEqual([32, 58, 44, 72, 38, 64, 80, 46, 60, 70, 54, 88])
  })
})

describe("the dashboard's inert controls", () => {
  it("writes one line for View Map and changes nothing", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    const view = renderDashboard()
    fireEvent.press(screen.getByText(marked("View Map")))

    expect(log.mock.calls).toEqual([["View map pressed"]])
    expect(view.getPathname()).toBe("/dashboard")
    expect(screen.getByText(marked("View Map"))).toBeOnTheScreen()
  })

  it.each(["View all", "Booking Confirmed", "Calls Today"])("does nothing when %s is pressed", (label) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    const view = renderDashboard()
    fireEvent.press(screen.getByText(marked(label)))

    // The silent console sets these apart from View Map, which does write a line when pressed.
    expect(log).not.toHaveBeenCalled()
    expect(view.getPathname()).toBe("/dashboard")
  })
})
