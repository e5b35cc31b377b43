/*
 * Renders the features page at chosen window widths and sign-in states, and checks its texts, its
 * card grid and where its buttons lead. The translator is replaced by one that marks its texts, so
 * finding a marked text shows that it went through translation. renderPage returns a view whose
 * getPathname tells where a press has led. The window width and the current user outlive a
 * rendered page, so both are reset after each case.
 */
import { fireEvent, screen } from "expo-router/testing-library"
import { StyleSheet } from "react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { BreakpointName } from "@/components/use-breakpoint"
import { rightsNotice, rightsNoticeWithSlogan } from "@/localisation/shared-texts"
import { FeaturesScreenWithBreakpoint } from "@/screens/features-screen"
import { marked } from "@/test/screens/marking-translator"
import { renderPage, signedInUser } from "@/test/screens/public-site/render-page"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { hostParentOf } from "@/test/support/host-tree"
import { resetWindowWidth } from "@/test/support/window-size"

// The helper is required inside the factory because jest hoists this call above the imports, where
// imported names cannot be used yet.
jest.mock("@/localisation/i18n", () => require("@/test/screens/marking-translator").markingI18n())

afterEach(() => {
  resetWindowWidth()
  setCurrentUser(null)
})

/**
 * The order matters: the grid cases take a title's index here as the card's place in the grid.
 */
const cardTitles = [
  "AI Voice Quality",
  "Smart Call Routing",
  "CRM Integrations",
  "Real-time Analytics",
  "Multilingual Support",
  "API & Extensibility",
]

/**
 * Reads the style from the title's host parent, so a wrapper put between title and card would make
 * the grid cases measure the wrong element.
 */
function cardStyle(title: string) {
  return StyleSheet.flatten(hostParentOf(screen.getByText(marked(title)))!.props.style)
}

describe("the features page's texts", () => {
  it("translates the hero title as one text with its line break, and the cards and footer", () => {
    renderPage("/features", FeaturesScreenWithBreakpoint)

    expect(screen.getByTestId("featuresHeroTitle")).toHaveTextContent(
      marked("Features that redefine\nbusiness communication."),
    )
    for (const title of cardTitles) expect(screen.getByText(marked(title))).toBeOnTheScreen()
    expect(screen.getByText(marked("Live Transcription"))).toBeOnTheScreen()
    expect(screen.getByText(marked("YouTube"))).toBeOnTheScreen()
  })

  it("draws its own footer with the rights line and switches the frame's footer off", () => {
    renderPage("/features", FeaturesScreenWithBreakpoint)

    expect(screen.getByText(marked(rightsNoticeWithSlogan))).toBeOnTheScreen()
    // A string query matches the whole text, so the longer line with the slogan cannot be mistaken
    // for this one.
    expect(screen.queryByText(marked(rightsNotice))).not.toBeOnTheScreen()
  })
})

describe("the features page's grid", () => {
  // For each size class: the share of the row a card takes, the cards with a top rule and those with a left rule.
  const rules: [BreakpointName, string, number[], number[]][] = [
    ["xs", "100%", [0], [0, 1, 2, 3, 4, 5]],
    ["sm", "50%", [0, 1], [0, 2, 4]],
    ["md", "50%", [0, 1], [0, 2, 4]],
    ["lg", `${100 / 3}%`, [0, 1, 2], [0, 3]],
    ["xxl", `${100 / 3}%`, [0, 1, 2], [0, 3]],
  ]

  // Every card draws its right and bottom edges, so a top edge is due only in the first row and a
  // left edge only in the first column; more would double the rules between neighbours. At sm, two
  // columns put cards 0 and 1 in the top row and 0, 2 and 4 in the left column.
  it.each(rules)(
    "at %s gives each card %s of the row and single rules between cards",
    (sizeClass, width, tops, lefts) => {
      renderPage("/features", FeaturesScreenWithBreakpoint, { width: widthOf[sizeClass] })

      cardTitles.forEach((title, index) => {
        expect(cardStyle(title)).toMatchObject({
          width,
          borderRightWidth: 1,
          borderBottomWidth: 1,
          borderTopWidth: tops.includes(index) ? 1 : 0,
          borderLeftWidth: lefts.includes(index) ? 1 : 0,
        })
      })
    },
  )

  it("hands the same card records to a second render of the same size class", () => {
    const first = renderPage("/features", FeaturesScreenWithBreakpoint, { width: widthOf.lg })
    const record = hostParentOf(screen.getByText(marked("CRM Integrations")))!.props.style

    first.unmount()
    renderPage("/features", FeaturesScreenWithBreakpoint, { width: widthOf.lg + 100 })

    // toBe compares identity, so a style built anew for each mount fails here even when its values
    // are equal. The record has to outlive the unmounted page and depend on the size class, not on
    // the exact width.
    expect(hostParentOf(screen.getByText(marked("CRM Integrations")))!.props.style).toBe(record)
  })
})

describe("the features page's calls to action", () => {
  it.each([
    ["signed out", null],
    ["signed in", signedInUser],
  ])("leads Start 14-Day Free Trial to account creation %s", (_, user) => {
    const view = renderPage("/features", FeaturesScreenWithBreakpoint, { user })

    fireEvent.press(screen.getByTestId("featuresCtaStartTrial"))
    expect(view.getPathname()).toBe("/create-account-age")
  })

  it("leads Book a Demo to sign-in", () => {
    const view = renderPage("/features", FeaturesScreenWithBreakpoint)

    fireEvent.press(screen.getByText(marked("Book a Demo")))
    expect(view.getPathname()).toBe("/sign-in")
  })

  it.each([
    ["xs", "100%"],
    ["sm", undefined],
  ] as const)("at %s sets the call-to-action buttons' width to %s", (sizeClass, width) => {
    renderPage("/features", FeaturesScreenWithBreakpoint, { width: widthOf[sizeClass] })

    // At sm the style must hold no width at all, hence the expected undefined.
    expect(StyleSheet.flatten(screen.getByTestId("featuresCtaStartTrial").props.style).width).toBe(width)
  })

  it("lets a footer label lead nowhere", () => {
    const view = renderPage("/features", FeaturesScreenWithBreakpoint)

    // Pressed all the same, so that a label that starts to navigate shows up as a changed path.
    fireEvent.press(screen.getByText(marked("Careers")))
    expect(view.getPathname()).toBe("/features")
  })
})
