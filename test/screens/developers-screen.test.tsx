/*
 * Renders the developers page at its route for a given window width and checks which texts are
 * translated, which blocks each width shows and what the hero buttons do. Texts wrapped in
 * marked() must come from the marking translator, while code samples, language names and file
 * labels must appear untouched. Widths are read from the host elements around a text, so those
 * checks depend on how the page nests its elements.
 */
import { fireEvent, screen } from "expo-router/testing-library"
import { StyleSheet } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import {
  playgroundCodeSample,
  responseCodeSample,
  webhookCodeSample,
  webhookHandlerFileName,
} from "@/localisation/shared-texts"
import { DevelopersScreenWithBreakpoint } from "@/screens/developers-screen"
import { marked } from "@/test/screens/marking-translator"
import { renderPage } from "@/test/screens/public-site/render-page"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { hostParentOf } from "@/test/support/host-tree"
import { resetWindowWidth } from "@/test/support/window-size"

jest.mock("@/localisation/i18n", () => require("@/test/screens/marking-translator").markingI18n())

// The window width is shared by all cases, so it must not leak into the next one.
afterEach(resetWindowWidth)

function renderDevelopers(width: number) {
  return renderPage("/developers", DevelopersScreenWithBreakpoint, { width })
}

function playgroundPanels(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.dataSet?.role === "playground-panel",
  )
}

function widthOfParent(text: string) {
  return StyleSheet.flatten(hostParentOf(screen.getByText(text))!.props.style).width
}

describe("the developers page's texts", () => {
  it("numbers the webhook steps by their place and translates only the step texts", () => {
    renderDevelopers(widthOf.xs)

    expect(
      screen.getByText(
        `1. ${marked("Register your URL: Navigate to the Developer Dashboard and enter your endpoint.")}`,
      ),
    ).toBeOnTheScreen()
    expect(
      screen.getByText(
        `3. ${marked("Verify Signatures: Each request includes an X-Corvessa-Signature header to ensure authenticity.")}`,
      ),
    ).toBeOnTheScreen()
  })

  it("shows the language names, the file label and the short code sample as they stand", () => {
    renderDevelopers(widthOf.xs)

    for (const label of ["Node.js", "Python", "Go", "Ruby", "PHP"]) expect(screen.getByText(label)).toBeOnTheScreen()
    expect(screen.getByText(marked("More Coming"))).toBeOnTheScreen()
    expect(screen.getByText(webhookHandlerFileName)).toBeOnTheScreen()
    expect(screen.getByText(webhookCodeSample())).toBeOnTheScreen()
    expect(screen.getByTestId("developersHeroTitle")).toHaveTextContent(marked("Build the future of voice automation."))
  })

  it("shows the playground's tab labels and samples as they stand", () => {
    renderDevelopers(widthOf.lg)

    // At this width the name occurs twice, since the playground's tab repeats it; at xs a single
    // match is expected.
    expect(screen.getAllByText("Node.js")).toHaveLength(2)
    expect(screen.getByText("cURL")).toBeOnTheScreen()
    expect(screen.getByText(playgroundCodeSample())).toBeOnTheScreen()
    expect(screen.getByText(responseCodeSample())).toBeOnTheScreen()
    expect(screen.getByText(marked("Live Playground"))).toBeOnTheScreen()
  })
})

describe("the developers page's layouts", () => {
  it.each([
    ["xs", true],
    ["md", true],
    ["lg", false],
    ["xxl", false],
  ] as const)("at %s shows the short code card: %s, and the playground otherwise", (sizeClass, shortCard) => {
    renderDevelopers(widthOf[sizeClass])

    // The one flag decides both checks: either the short card is there and no panel, or one panel
    // and no short card.
    expect(screen.queryByText(webhookCodeSample()) !== null).toBe(shortCard)
    expect(playgroundPanels()).toHaveLength(shortCard ? 0 : 1)
  })

  // A link at 100% fills the row and at 50% shares it with one other. Tiles at 48.5% go two to a
  // row, at 31.6% three, as 3 x 31.6 = 94.8.
  it.each([
    ["xs", "100%", "48.5%"],
    ["sm", "50%", "31.6%"],
    ["lg", "50%", "31.6%"],
  ] as const)("at %s gives a quick link %s and an SDK tile %s of the row", (sizeClass, linkWidth, tileWidth) => {
    renderDevelopers(widthOf[sizeClass])

    // A quick link's card sits in a cell that carries the width.
    const card = hostParentOf(screen.getByText(marked("Authentication")))!

    expect(StyleSheet.flatten(hostParentOf(card)!.props.style).width).toBe(linkWidth)
    // Unlike the quick link, a tile carries its width itself, so one step up from its text is
    // enough.
    expect(widthOfParent("Ruby")).toBe(tileWidth)
  })

  it("shows no footer", () => {
    renderDevelopers(widthOf.lg)

    // The pattern matches part of a text, so a longer footer line would be found as well.
    expect(screen.queryByText(/2024 Corvessa/)).not.toBeOnTheScreen()
  })
})

describe("the developers page's hero buttons", () => {
  it.each([
    ["developersJoinDiscord", "Join our Discord pressed"],
    ["developersApiReference", "Full API Reference pressed"],
  ])("%s writes %j to the console and goes nowhere", (testID, line) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    const view = renderDevelopers(widthOf.lg)
    fireEvent.press(screen.getByTestId(testID))

    expect(log.mock.calls).toEqual([[line]])
    expect(view.getPathname()).toBe("/developers")
    // The afterEach of this file resets the window width and nothing else, so the spy has to be
    // undone here before the next row sets its own.
    log.mockRestore()
  })
})
