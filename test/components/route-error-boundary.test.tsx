import { fireEvent, screen } from "@testing-library/react-native"
import { Stack } from "expo-router"
import { renderRouter } from "expo-router/testing-library"

import { AppText } from "@/components/app-text"
import { routeErrorBoundaryLayout } from "@/components/route-error-boundary"

function StackWithBoundaries() {
  return <Stack screenLayout={routeErrorBoundaryLayout} screenOptions={{ headerShown: false }} />
}

// A screen that cannot draw what the backend sent it.
function BrokenScreen(): never {
  throw new Error("Objects are not valid as a React child")
}

describe("a screen that fails to render", () => {
  it("shows a plain page with a way back to the landing page, logs the error, and the way back works", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const view = renderRouter(
      { _layout: StackWithBoundaries, index: () => <AppText>Landing page</AppText>, broken: BrokenScreen },
      { initialUrl: "/broken" },
    )

    expect(screen.getByTestId("routeErrorScreen")).toHaveTextContent("Something went wrong.Return to home")
    const logged = errors.mock.calls.map((call) => call.map(String).join(" "))

    expect(logged.some((line) => line.includes("RouteErrorBoundary A screen failed to render"))).toBe(true)
    expect(logged.some((line) => line.includes("Objects are not valid as a React child"))).toBe(true)

    fireEvent.press(screen.getByTestId("routeErrorHomeLink"))

    expect(view.getPathname()).toBe("/")
    expect(screen.getByText("Landing page")).toBeOnTheScreen()
    errors.mockRestore()
  })
})
