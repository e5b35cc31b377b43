/*
 * Renders the landing page at "/" through the router's test renderer and checks its texts, its
 * calls to action and its layout by window width. The translate function is replaced by one that
 * wraps its key, so a text found through `marked` went through translation and a text found bare
 * did not. `renderLanding` sets the window width and the current user, which outlive a render, so
 * a hook puts both back after each test. The layout tests climb from a known text or test
 * identifier to the views around it, and so depend on how the page nests them.
 */
import { fireEvent, screen } from "expo-router/testing-library"
import { StyleSheet } from "react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import {
  firstTestimonialName,
  landingCodeSample,
  rightsNotice,
  webhookHandlerFileName,
} from "@/localisation/shared-texts"
import { productDashboardPictureUrl } from "@/components/remote-pictures"
import { AppTabsIndexWithBreakpoint } from "@/screens/landing-screen"
import { marked } from "@/test/screens/marking-translator"
import { renderPage, signedInUser } from "@/test/screens/public-site/render-page"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { hostParentOf } from "@/test/support/host-tree"
import { resetWindowWidth } from "@/test/support/window-size"

// Jest lifts this call above the imports, so the factory fetches its helper with `require`; an
// imported binding would not be ready yet.
jest.mock("@/localisation/i18n", () => require("@/test/screens/marking-translator").markingI18n())

afterEach(() => {
  resetWindowWidth()
  setCurrentUser(null)
})

function renderLanding(width = widthOf.lg, user = null as typeof signedInUser | null) {
  return renderPage("/", AppTabsIndexWithBreakpoint, { width, user })
}

/**
 * Reads the style of the view around the text, not of the text itself. Flattening merges a nested
 * style list into one object, so a single property can be compared.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(hostParentOf(screen.getByText(text))!.props.style)
}

describe("the landing page's texts", () => {
  it("translates the hero title as one text that breaks after the first sentence", () => {
    renderLanding()

    expect(screen.getByTestId("landingHeroTitle")).toHaveTextContent(
      marked("Never miss a call.\nSave thousands on staffing."),
    )
  })

  it("shows the step numbers as they stand and translates the steps' texts", () => {
    renderLanding()

    // A string query matches the whole text: "1" finds neither "⟦1⟧" nor "⟦128⟧", so a number
    // found here was not translated.
    for (const number of ["1", "2", "3"]) expect(screen.getByText(number)).toBeOnTheScreen()
    expect(screen.getByText(marked("Connect your number"))).toBeOnTheScreen()
    expect(screen.queryByText(marked("1"))).not.toBeOnTheScreen()
  })

  it("looks up the code sample as one key, beside its file name", () => {
    renderLanding()

    expect(screen.getByText(marked(landingCodeSample))).toBeOnTheScreen()
    expect(screen.getByText(marked(webhookHandlerFileName))).toBeOnTheScreen()
  })

  it("puts straight quotation marks around each translated quote", () => {
    renderLanding()

    // The quotation marks stand outside the ⟦ ⟧ pair, which shows that they are added after the
    // lookup and are no part of the key.
    expect(
      screen.getByText(
        `"${marked("Corvessa captures leads at night that we used to lose. The AI sounds incredibly natural.")}"`,
      ),
    ).toBeOnTheScreen()
    expect(screen.getByText(marked(firstTestimonialName))).toBeOnTheScreen()
  })

  it("translates the figures and keeps the frame's footer", () => {
    renderLanding()

    expect(screen.getByText(marked("128"))).toBeOnTheScreen()
    expect(screen.getByText(marked("4.2k"))).toBeOnTheScreen()
    expect(screen.getByText(marked(rightsNotice))).toBeOnTheScreen()
  })
})

describe("the landing page's calls to action", () => {
  it.each([
    ["Get Started for Free", "signed out", null],
    ["Start Your Free Trial", "signed out", null],
    ["Get Started for Free", "signed in", signedInUser],
    ["Start Your Free Trial", "signed in", signedInUser],
  ])("%s leads to the age step %s", (label, _, user) => {
    const view = renderLanding(widthOf.lg, user)

    // The press goes to the text and climbs to the nearest ancestor that handles it, so the link
    // needs no identifier of its own.
    fireEvent.press(screen.getByText(marked(label)))

    expect(view.getPathname()).toBe("/create-account-age")
  })

  it("keeps copy inert", () => {
    const view = renderLanding()

    fireEvent.press(screen.getByText(marked("copy")))

    expect(view.getPathname()).toBe("/")
  })
})

describe("the landing page's layouts", () => {
  it.each([
    ["xs", 32, 38],
    ["md", 32, 38],
    ["lg", 44, 52],
    ["xl", 56, 64],
    ["xxl", 56, 64],
  ] as const)("at %s draws the hero title %i on %i", (sizeClass, fontSize, lineHeight) => {
    renderLanding(widthOf[sizeClass])

    expect(StyleSheet.flatten(screen.getByTestId("landingHeroTitle").props.style)).toMatchObject({
      fontSize,
      lineHeight,
    })
  })

  it.each([
    ["xs", "column", "stretch", 16 / 9],
    ["lg", "row", "auto", 4 / 3],
    ["xxl", "row", "auto", 4 / 3],
  ] as const)(
    "at %s lays the hero out as a %s, its link %s, the picture at %f",
    (sizeClass, direction, link, ratio) => {
      renderLanding(widthOf[sizeClass])

      // Two steps up from the title: first the column that holds the copy, then the row that holds
      // both the copy and the picture.
      const copy = hostParentOf(screen.getByTestId("landingHeroTitle"))!
      const heroRow = hostParentOf(copy)!
      // A component and the host view it draws can carry the same source; the string type keeps
      // host nodes, so the first hit is the drawn picture.
      const [picture] = heroRow.findAll(
        (node) => typeof node.type === "string" && node.props.source?.uri === productDashboardPictureUrl,
      )

      expect(StyleSheet.flatten(heroRow.props.style).flexDirection).toBe(direction)
      expect(styleOf(marked("Get Started for Free")).alignSelf).toBe(link)
      expect(StyleSheet.flatten(hostParentOf(picture)!.props.style).aspectRatio).toBeCloseTo(ratio)
    },
  )

  it.each([
    ["xs", { left: 23, width: 2, top: 8, bottom: 8 }],
    ["lg", { left: 0, right: 0, top: 40, height: 2, width: undefined, bottom: undefined }],
  ] as const)("at %s runs the step line %j behind the badges", (sizeClass, line) => {
    renderLanding(widthOf[sizeClass])

    // From the number up to its badge, then to the step, then to the list of steps. The line must
    // be the list's first child, because later siblings are painted over it.
    const badge = hostParentOf(screen.getByText("1"))!
    const list = hostParentOf(hostParentOf(badge)!)!
    const drawnLine = list.children[0]

    // A child may be a plain string, which has no style. At lg the two undefined entries make sure
    // that the upright line's width and bottom do not linger.
    expect(typeof drawnLine === "string" ? undefined : StyleSheet.flatten(drawnLine.props.style)).toMatchObject({
      position: "absolute",
      ...line,
    })
  })
})
