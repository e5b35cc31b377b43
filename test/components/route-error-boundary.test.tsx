/*
 * Renders a small router whose "broken" route throws while drawing, and checks the page that the
 * error boundary shows in its place. The first case opens the broken route directly and reads the
 * page, the log and the link home; the second arrives there from the landing page and follows the
 * stack's history.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { router, Stack } from "expo-router"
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

const routes = { _layout: StackWithBoundaries, index: () => <AppText>Landing page</AppText>, broken: BrokenScreen }

// The routes of the stack, oldest first.
function stackHistory(view: ReturnType<typeof renderRouter>): string[] {
  // The stack's own state is nested in the first route of the root state; while there is none, the
  // result is an empty list.
  const stack = view.getRouterState()?.routes[0]?.state

  return (stack?.routes ?? []).map((route) => route.name)
}

describe("a screen that fails to render", () => {
  it("shows a plain page with a way back to the landing page, logs the error, and the way back works", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const view = renderRouter(routes, { initialUrl: "/broken" })

    expect(screen.getByTestId("routeErrorScreen")).toHaveTextContent("Something went wrong.Return to home")
    // Each call's arguments become one line of text, an Error as its name and message, so that a
    // search finds words from any argument.
    const logged = errors.mock.calls.map((call) => call.map(String).join(" "))

    expect(logged.some((line) => line.includes("RouteErrorBoundary A screen failed to render"))).toBe(true)
    expect(logged.some((line) => line.includes("Objects are not valid as a React child"))).toBe(true)
    expect(screen.getByTestId("routeErrorScreen").props.role).toBe("main")
    expect(screen.getByRole("link", { name: "Return to home" }).props.href).toBe("/")

    fireEvent.press(screen.getByTestId("routeErrorHomeLink"))

    expect(view.getPathname()).toBe("/")
    expect(screen.getByText("Landing page")).toBeOnTheScreen()
    errors.mockRestore()
  })

  it("leaves the failed page out of the history on its way back, so that back does not return to it", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const view = renderRouter(routes, { initialUrl: "/" })

    act(() => router.push("/broken"))
    expect(stackHistory(view)).toEqual(["index", "broken"])

    fireEvent.press(screen.getByTestId("routeErrorHomeLink"))

    // The way home replaces the failed entry: a push would leave index, broken, index, and a pop
    // would leave a single index.
    expect(stackHistory(view)).toEqual(["index", "index"])

    act(() => router.back())

    expect(view.getPathname()).toBe("/")
    expect(screen.queryByTestId("routeErrorScreen")).toBeNull()
    errors.mockRestore()
  })
})
