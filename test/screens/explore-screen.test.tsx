/*
 * Renders the explore page and checks its sections, its links and its header colour. Sections are
 * judged by the rotation of their chevron and by whether their body text is on the screen, links
 * by the calls that reach a mocked in-app browser. The colour scheme is mocked as well, and each
 * case starts from the light one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { openBrowserAsync, WebBrowserPresentationStyle } from "expo-web-browser"
import { StyleSheet, useColorScheme } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import TabTwoScreen from "@/screens/explore-screen"
import { HEADER_HEIGHT } from "@/screens/explore/parallax-scroll-view"
import { hostParentOf } from "@/test/support/host-tree"

// The actual module is spread in first because the link case still needs the real
// WebBrowserPresentationStyle.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
}))

// Replaces the module behind react-native's useColorScheme; with __esModule set, the mock function
// is taken as its default export.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({ __esModule: true, default: jest.fn() }))

const mockedOpenBrowser = jest.mocked(openBrowserAsync)
const mockedColorScheme = jest.mocked(useColorScheme)

const sectionTitles = [
  "File-based routing",
  "Android, iOS, and web support",
  "Images",
  "Light and dark mode components",
  "Animations",
]

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the browser goes on
  // answering "opened".
  mockedOpenBrowser.mockClear()
  mockedColorScheme.mockReturnValue("light")
})

function header(): ReactTestInstance {
  // A string type marks a host element. Without that condition a component passing the same style
  // down could match too, and find throws unless exactly one node matches.
  return screen.UNSAFE_root.find(
    (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.height === HEADER_HEIGHT,
  )
}

function chevronRotation(title: string) {
  const headingRow = hostParentOf(screen.getByText(title))!
  // The chevron is taken to be the first host element in the heading's row with a transform, so
  // another transformed element placed before it would be read instead.
  const [chevron] = headingRow.findAll(
    (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.transform !== undefined,
  )

  return StyleSheet.flatten(chevron.props.style).transform
}

describe("the explore page's sections", () => {
  it("starts with all five sections closed", () => {
    render(<TabTwoScreen />)

    for (const title of sectionTitles) expect(chevronRotation(title)).toEqual([{ rotate: "0deg" }])
    expect(screen.queryByText("Learn more")).not.toBeOnTheScreen()
    expect(screen.queryByText(/screen densities/)).not.toBeOnTheScreen()
  })

  it("opens one section at a press, leaving the others closed, and closes it at the next", () => {
    render(<TabTwoScreen />)

    fireEvent.press(screen.getByText("Images"))

    expect(screen.getByText(/screen densities/)).toBeOnTheScreen()
    expect(chevronRotation("Images")).toEqual([{ rotate: "90deg" }])
    expect(chevronRotation("Animations")).toEqual([{ rotate: "0deg" }])
    expect(screen.getAllByText("Learn more")).toHaveLength(1)

    fireEvent.press(screen.getByText("Images"))

    expect(screen.queryByText(/screen densities/)).not.toBeOnTheScreen()
    expect(chevronRotation("Images")).toEqual([{ rotate: "0deg" }])
  })
})

describe("the explore page's links", () => {
  // Handed to the press handler as its event, so that the cancelled default action can be
  // observed.
  const press = { preventDefault: jest.fn() }

  it("opens Learn more in the in-app browser instead of following the link", async () => {
    render(<TabTwoScreen />)
    fireEvent.press(screen.getByText("File-based routing"))

    fireEvent.press(screen.getByText("Learn more"), press)

    expect(press.preventDefault).toHaveBeenCalled()
    expect(mockedOpenBrowser).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), {
      presentationStyle: WebBrowserPresentationStyle.AUTOMATIC,
    })
  })

  it("catches a browser that fails to open and leaves the page as it was", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // Rejects one call only; later calls get the normal reply again.
    mockedOpenBrowser.mockRejectedValueOnce(new Error("no browser"))
    render(<TabTwoScreen />)
    fireEvent.press(screen.getByText("Images"))

    fireEvent.press(screen.getByText("Learn more"), press)
    // A failure left uncaught would surface here, as an unhandled rejection that fails the case.
    await new Promise((resolve) => setImmediate(resolve))

    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(String), expect.any(Error))
    expect(screen.getByText(/screen densities/)).toBeOnTheScreen()
    warn.mockRestore()
  })
})

describe("the explore page's header", () => {
  // Only dark has a colour of its own: an unspecified scheme falls back to the light one.
  it.each([
    ["light", "#D0D0D0"],
    ["dark", "#353636"],
    ["unspecified", "#D0D0D0"],
  ] as const)("with the scheme %s is coloured %s", (scheme, colour) => {
    // Has to come before render, as it overrides the light scheme set in beforeEach.
    mockedColorScheme.mockReturnValue(scheme)
    render(<TabTwoScreen />)

    expect(StyleSheet.flatten(header().props.style).backgroundColor).toBe(colour)
  })
})
