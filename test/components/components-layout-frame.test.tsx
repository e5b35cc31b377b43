/*
 * Renders the components layout on routed pages and checks the parts around the page content:
 * marker, user requirement, navbar, sidebar, footer and scroll view. A test first sets the window
 * width, the current user or the mock variables where it needs them, then calls renderFrame with
 * the props under test and reads the result from the screen or the pathname. The width chooses the
 * size class: 1024 gives lg, 800 gives md. User, width and mock variables are shared by the tests,
 * so the hooks reset them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { router } from "expo-router"
import { StyleSheet, type TextStyle } from "react-native"

import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { AppText } from "@/components/app-text"
import type { Breakpoint } from "@/components/use-breakpoint"
import { rightsNotice } from "@/localisation/shared-texts"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderComponentsLayout, type ComponentsLayoutProps } from "@/test/support/render-components-layout"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"

let mockMounted = true
let mockEnvironment = "staging"

jest.mock("@/foundation/use-has-mounted", () => ({ useHasMounted: () => mockMounted }))
jest.mock("@/foundation/environment", () => ({
  ...jest.requireActual("@/foundation/environment"),
  getEnvironment: () => mockEnvironment,
}))
// Replaces the whole connection, so the frame can ask for one without a request going out; this
// post returns undefined.
jest.mock("@/foundation/server-connection", () => ({ ServerConnection: { current: () => ({ post: jest.fn() }) } }))

const customer: User = { id: 1, firstName: "Ada", email: "ada@example.test", roles: [] }

// The frame stands on the landing and pricing pages; the other paths show a plain page naming itself.
function renderFrame(props: ComponentsLayoutProps = {}, initialUrl = "/") {
  // Pressing a link changes the pathname, so the targets used below, such as "/features" and
  // "/edit-profile", need a route of their own.
  const plain = ["dashboard", "ai-models", "edit-profile", "features", "developers", "other"]

  return renderComponentsLayout(props, { framed: ["index", "pricing/index", "pricing/[plan]"], plain }, initialUrl)
}

/**
 * Hidden elements are included because the marker is also read after "/other" has been pushed over
 * its page.
 */
function marker() {
  return screen.getByTestId("systemTestingComponent", { includeHiddenElements: true })
}

beforeAll(loadIconFonts)

// The user store outlives a render, so a user set by one test would still be signed in for the
// next.
beforeEach(() => {
  clearCurrentUser()
  mockMounted = true
  mockEnvironment = "staging"
})

// Puts console.log back after the tests that silence it, and the window width after those that
// choose a size class.
afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
})

describe("the system-test marker", () => {
  it("carries no data attributes until the frame has mounted", () => {
    mockMounted = false
    renderFrame()

    expect(marker().props.dataSet).toBeUndefined()
  })

  // The last row holds the fallback: an empty environment is reported as "test", while the named
  // ones pass through unchanged.
  test.each([
    ["staging", "staging"],
    ["test", "test"],
    ["", "test"],
  ])("once mounted, names the environment %j as %j and the focus", (environment, env) => {
    mockEnvironment = environment
    renderFrame()

    expect(marker().props.dataSet).toEqual({ focussed: "true", env })
  })

  it("reports the focus lost when another screen is pushed over the page", () => {
    renderFrame()

    act(() => router.push("/other"))

    expect(marker().props.dataSet).toEqual({ focussed: "false", env: "staging" })
  })

  // The marker keeps its own identifier even when the page passes a testID. The brand menu button
  // lies inside the marker too, which shows that it surrounds the navbar and not just the page
  // content.
  it("wraps the whole frame, while a given testID goes on the main column", () => {
    renderFrame({ testID: "pricingScreen" })

    expect(marker().props.testID).toBe("systemTestingComponent")
    expect(screen.getByTestId("pricingScreen")).toHaveTextContent(/Page content/)
    expect(marker()).toContainElement(screen.getByTestId("brandMenuButton"))
  })
})

describe("requiring a user", () => {
  it("shows only the signed-out component while nobody is signed in", () => {
    renderFrame({ requireUser: true, signedOutComponent: <AppText>Please sign in</AppText> })

    expect(screen.getByText("Please sign in")).toBeOnTheScreen()
    expect(screen.queryByText("Page content")).toBeNull()
    expect(screen.queryByTestId("brandMenuButton")).toBeNull()
    // The marker goes as well, so a tool that waits for it finds nothing while the page is
    // withheld.
    expect(screen.queryByTestId("systemTestingComponent")).toBeNull()
  })

  it("shows nothing without a signed-out component", () => {
    renderFrame({ requireUser: true })

    expect(screen.queryByText("Page content")).toBeNull()
    expect(screen.queryByTestId("systemTestingComponent")).toBeNull()
  })

  it("shows the page once someone signs in", () => {
    renderFrame({ requireUser: true, signedOutComponent: <AppText>Please sign in</AppText> })

    // The store changes outside React's own event handling, so act is needed for the frame to
    // render again before the checks.
    act(() => setCurrentUser(customer))

    expect(screen.getByText("Page content")).toBeOnTheScreen()
    expect(screen.queryByText("Please sign in")).toBeNull()
  })
})

describe("the navbar by size class", () => {
  // A style can be a nested list in which later entries win; flattening gives the weight that is
  // in effect.
  function linkWeight(label: string): TextStyle["fontWeight"] {
    return StyleSheet.flatten<TextStyle>(screen.getByText(label).props.style).fontWeight
  }

  // "/pricing/annual" is a page below "/pricing" and still makes Pricing the bold link. "/" makes
  // Home bold, and the loop checks that the other three stay at "600".
  test.each([
    ["/pricing/annual", "Pricing"],
    ["/", "Home"],
  ])("at lg, shows the four links with the one for %s active", (path, active) => {
    setWindowWidth(1024)
    renderFrame({}, path)

    for (const label of ["Home", "Features", "Pricing", "Developers"]) {
      expect(linkWeight(label)).toBe(label === active ? "700" : "600")
    }
    expect(screen.getByTestId("navbarPricingLink")).toHaveTextContent("Pricing")
  })

  it("opens a link's path", () => {
    setWindowWidth(1024)
    const view = renderFrame()

    fireEvent.press(screen.getByTestId("navbarFeaturesLink"))

    expect(view.getPathname()).toBe("/features")
  })

  it("at lg, shows header content in place of the links", () => {
    setWindowWidth(1024)
    renderFrame({ headerContent: <AppText>Search box</AppText> })

    expect(screen.getByTestId("layoutHeaderContent")).toHaveTextContent("Search box")
    expect(screen.queryByTestId("navbarPricingLink")).toBeNull()
  })

  // At 800 the size class is md, and all of the wide-screen parts drop out, the sidebar included
  // although showSidebar is set. The content function is called all the same, so it must cope with
  // breakpoints at which its result is not shown.
  it("below lg, shows neither links nor header content, though it asks the content function", () => {
    setWindowWidth(800)
    const headerContent = jest.fn((_args: { breakpoint: Breakpoint }) => <AppText>Search box</AppText>)

    renderFrame({ headerContent, showSidebar: true })

    expect(headerContent).toHaveBeenCalledWith({ breakpoint: expect.objectContaining({ name: "md" }) })
    expect(screen.queryByTestId("layoutHeaderContent")).toBeNull()
    expect(screen.queryByText("Home")).toBeNull()
    expect(screen.queryByText("Agent Studio")).toBeNull()
  })

  // An undefined testID marks the row that expects no title element: an empty title leaves the
  // element out instead of drawing it blank.
  test.each([
    ["", undefined],
    ["Dashboard", "layoutHeaderTitle"],
  ])("shows the title %j under its test identifier", (headerTitle, testID) => {
    renderFrame({ headerTitle })

    if (testID) expect(screen.getByTestId(testID)).toHaveTextContent(headerTitle)
    else expect(screen.queryByTestId("layoutHeaderTitle")).toBeNull()
  })

  // The page's header receives ready-made elements and decides where they go. Without a user,
  // userMenu is null, and the Sign In and Try Free buttons are not drawn beside the custom header
  // either, so such a page has to offer its own way in.
  it("hands a page's own header the brand menu, the title and no user menu while nobody is signed in", () => {
    const renderHeader = jest.fn(({ brandMenu, headerTitle }) => (
      <>
        {brandMenu}
        {headerTitle}
      </>
    ))

    renderFrame({ headerTitle: "Agents", headerTitleTestID: "agentsTitle", renderHeader })

    // Looks at the last call because the frame may render, and so call the function, more than
    // once.
    expect(renderHeader).toHaveBeenLastCalledWith(expect.objectContaining({ userMenu: null }))
    expect(screen.getByTestId("agentsTitle")).toHaveTextContent("Agents")
    expect(screen.getByTestId("brandMenuButton")).toBeOnTheScreen()
    expect(screen.queryByText("Sign In")).toBeNull()
    expect(screen.queryByTestId("tryFreeButton")).toBeNull()
  })

  it("hands a page's own header the user menu of a signed-in user", () => {
    setCurrentUser(customer)
    renderFrame({ renderHeader: ({ userMenu }) => userMenu })

    expect(screen.getByTestId("userMenuButton")).toBeOnTheScreen()
  })
})

describe("the sidebar", () => {
  // The active entry is chosen by key, not by pathname: the frame stands on "/", yet "agents" gets
  // the highlight colour and "settings" the muted one.
  it("lists the default entries from lg up, marks the active one, and opens a path", () => {
    setWindowWidth(1024)
    const view = renderFrame({ activeSidebarKey: "agents", showSidebar: true })

    expect(screen.getByText("Agent Studio")).toBeOnTheScreen()
    expect(StyleSheet.flatten<TextStyle>(screen.getByText("Agents").props.style).color).toBe("#1383ec")
    expect(StyleSheet.flatten<TextStyle>(screen.getByText("Settings").props.style).color).toBe("#94a3b8")

    fireEvent.press(screen.getByText("Settings"))

    expect(view.getPathname()).toBe("/edit-profile")
  })

  // These two entries lead nowhere: a press writes its line to the console and leaves the pathname
  // at "/".
  test.each([
    ["Call Logs", "Call Logs pressed"],
    ["Analytics", "Analytics pressed"],
  ])("only writes a line for %s", (label, line) => {
    setWindowWidth(1024)
    // Swapping in an empty function keeps the line out of the test output while the spy still
    // records it.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const view = renderFrame({ showSidebar: true })

    fireEvent.press(screen.getByText(label))

    expect(log).toHaveBeenCalledWith(line)
    expect(view.getPathname()).toBe("/")
  })

  // Given entries replace the default list instead of extending it, which is why Dashboard is
  // gone. Their testID is not passed on to the row, so tests have to find rows by label.
  it("uses given entries as they come, without their test identifiers", () => {
    setWindowWidth(1024)
    renderFrame({
      showSidebar: true,
      sidebarItems: [{ key: "users", label: "Users", icon: "people", href: "/other", testID: "usersRow" }],
    })

    expect(screen.getByText("Users")).toBeOnTheScreen()
    expect(screen.queryByText("Dashboard")).toBeNull()
    expect(screen.queryByTestId("usersRow")).toBeNull()
  })

  // No sidebarItems are given here, so the entries in force are the defaults. The expectation
  // names one of them, settings, and lets the rest of the list change freely.
  it("lets a page draw its own sidebar from the entries in force", () => {
    setWindowWidth(1024)
    const renderSidebar = jest.fn(() => <AppText>Own sidebar</AppText>)

    renderFrame({ activeSidebarKey: "logs", renderSidebar, showSidebar: true })

    expect(screen.getByText("Own sidebar")).toBeOnTheScreen()
    expect(renderSidebar).toHaveBeenLastCalledWith({
      activeSidebarKey: "logs",
      items: expect.arrayContaining([expect.objectContaining({ key: "settings", href: "/edit-profile" })]),
    })
  })

  it("is not shown unless asked for", () => {
    setWindowWidth(1024)
    renderFrame()

    expect(screen.queryByText("Agent Studio")).toBeNull()
  })
})

describe("footer and scrolling", () => {
  // Matches the host element by its native name. Searching for the component instead could count
  // its wrappers too and spoil the count of scroll views.
  function scrollViews() {
    return screen.UNSAFE_root.findAll((node) => (node.type as string) === "RCTScrollView")
  }

  it("shows the rights notice by default, in one scroll view with the page", () => {
    renderFrame()

    expect(screen.getByText(rightsNotice)).toBeOnTheScreen()
    expect(scrollViews()).toHaveLength(1)
    expect(scrollViews()[0]).toContainElement(screen.getByText(rightsNotice))
    // The navbar lies inside the same scroll view as the footer, so it belongs to the scrolled
    // content.
    expect(scrollViews()[0]).toContainElement(screen.getByTestId("brandMenuButton"))
  })

  it("leaves out the footer and the scroll view when asked", () => {
    renderFrame({ showFooter: false, useScrollView: false })

    expect(screen.queryByText(rightsNotice)).toBeNull()
    expect(scrollViews()).toHaveLength(0)
  })
})
