/*
 * Puts the two auth frames on a routed page and checks the data attributes on their marker, then
 * the back button of AuthLayout. Focus and pathname change through expo-router navigation, not by
 * setting them directly. Two module variables supply the mounted state and the environment; the
 * mocks read them on every call, so a test assigns them before it renders.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { router } from "expo-router"
import type { ComponentType } from "react"

import { AppText } from "@/components/app-text"
import AuthLayout from "@/components/auth-layout"
import AuthStandaloneLayout from "@/components/auth-standalone-layout"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock". The value is read inside an arrow function, at call time, so an
 * assignment in a test takes effect.
 */
let mockMounted = true
let mockEnvironment = "development"

jest.mock("@/foundation/use-has-mounted", () => ({ useHasMounted: () => mockMounted }))
jest.mock("@/foundation/environment", () => ({
  ...jest.requireActual("@/foundation/environment"),
  getEnvironment: () => mockEnvironment,
}))

// The frame under test stands on "/framed", reached from the landing page so that there is a step back.
function renderFramed(Framed: ComponentType) {
  const view = renderRoutesWithOverlays({
    index: () => <AppText>Landing page</AppText>,
    framed: Framed,
    other: () => <AppText>Other page</AppText>,
  })

  // The push runs inside act so that the new page is rendered before the caller queries it.
  act(() => router.push("/framed"))

  return view
}

/**
 * Once another page covers the frame, its elements can count as hidden, and a plain query would
 * miss them.
 */
function marker(testID = "systemTestingComponent") {
  return screen.getByTestId(testID, { includeHiddenElements: true })
}

beforeAll(loadIconFonts)

beforeEach(() => {
  mockMounted = true
  mockEnvironment = "development"
})

describe("the marker's data attributes", () => {
  // Before mounting, the two frames differ: the standalone one leaves dataSet undefined, while
  // AuthLayout already carries both values.
  test.each<[string, boolean, ComponentType]>([
    ["AuthStandaloneLayout", false, () => <AuthStandaloneLayout>Page</AuthStandaloneLayout>],
    ["AuthLayout", true, () => <AuthLayout title="Age">Page</AuthLayout>],
  ])("%s carries them before it has mounted: %s", (_frame, present, Framed) => {
    mockMounted = false
    renderFramed(Framed)

    expect(marker().props.dataSet).toEqual(present ? { focussed: "true", env: "development" } : undefined)
  })

  test.each<[string, ComponentType]>([
    ["AuthStandaloneLayout", () => <AuthStandaloneLayout>Page</AuthStandaloneLayout>],
    ["AuthLayout", () => <AuthLayout title="Age">Page</AuthLayout>],
  ])("%s, once mounted, follows the focus and names an empty environment test", (_frame, Framed) => {
    mockEnvironment = ""
    renderFramed(Framed)

    expect(marker().props.dataSet).toEqual({ focussed: "true", env: "test" })

    // The framed page stays in the stack beneath the new one, so its marker can be read again. The
    // focus is a text, "false", not a boolean.
    act(() => router.push("/other"))

    expect(marker().props.dataSet).toEqual({ focussed: "false", env: "test" })
  })

  test.each<[string, ComponentType]>([
    ["AuthStandaloneLayout", () => <AuthStandaloneLayout testID="signInScreen">Page</AuthStandaloneLayout>],
    ["AuthLayout", () => <AuthLayout testID="signInScreen">Page</AuthLayout>],
  ])("%s puts a given test identifier on the marker in place of its own", (_frame, Framed) => {
    renderFramed(Framed)

    expect(marker("signInScreen").props.dataSet).toEqual({ focussed: "true", env: "development" })
    expect(screen.queryByTestId("systemTestingComponent", { includeHiddenElements: true })).toBeNull()
  })
})

describe("AuthLayout's header", () => {
  it("shows the title and goes back one step from the back button", () => {
    const view = renderFramed(() => (
      <AuthLayout backButtonTestID="ageBackButton" title="How old are you?">
        <AppText>Age form</AppText>
      </AuthLayout>
    ))

    expect(screen.getByText("How old are you?")).toBeOnTheScreen()
    expect(screen.getByText("Age form")).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId("ageBackButton"))

    expect(view.getPathname()).toBe("/")
  })

  it("goes to the landing page from a page opened by its address, which has no step back", () => {
    // Starting at "/framed" leaves no earlier page in the history, so the back button has to fall
    // back to "/".
    const view = renderRoutesWithOverlays(
      {
        index: () => <AppText>Landing page</AppText>,
        framed: () => <AuthLayout backButtonTestID="back" title="New password" />,
      },
      "/framed",
    )

    fireEvent.press(screen.getByTestId("back"))

    expect(view.getPathname()).toBe("/")
    expect(screen.getByText("Landing page")).toBeOnTheScreen()
  })

  it("runs the page's own back handler instead of going back", () => {
    const onBackPress = jest.fn()
    const view = renderFramed(() => <AuthLayout backButtonTestID="back" onBackPress={onBackPress} />)

    fireEvent.press(screen.getByTestId("back"))

    expect(onBackPress).toHaveBeenCalledTimes(1)
    // A given handler replaces the navigation altogether, so the page stays where it was.
    expect(view.getPathname()).toBe("/framed")
  })
})
