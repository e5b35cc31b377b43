/*
 * Renders the pricing page at "/pricing" with the marking translator and checks its cards, its
 * comparison table, its footer and where its buttons lead. `planCard` and `compareRow` climb from
 * a translated text to the view around it, and the tests then search inside that view, because the
 * same texts occur in several places. The comparison is drawn from lg upwards, so tests that read
 * its rows rely on the default lg width of `renderPricing`. The window width and current user set
 * for a render are put back after each test.
 */
import { fireEvent, screen, within } from "expo-router/testing-library"
import { StyleSheet } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import { setCurrentUser } from "@/foundation/current-user-store"
import { rightsNotice, rightsNoticeWithSlogan } from "@/localisation/shared-texts"
import { PricingScreenWithBreakpoint } from "@/screens/pricing-screen"
import { marked } from "@/test/screens/marking-translator"
import { renderPage, signedInUser } from "@/test/screens/public-site/render-page"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { hostParentOf } from "@/test/support/host-tree"
import { resetWindowWidth } from "@/test/support/window-size"

// The factory runs before this module's imports are ready, hence the `require` inside it.
jest.mock("@/localisation/i18n", () => require("@/test/screens/marking-translator").markingI18n())

afterEach(() => {
  resetWindowWidth()
  setCurrentUser(null)
})

function renderPricing(width = widthOf.lg, user = null as typeof signedInUser | null) {
  return renderPage("/pricing", PricingScreenWithBreakpoint, { width, user })
}

// A plan card is the view that holds the plan's title; the cards stand before the comparison, which repeats it.
function planCard(title: string): ReactTestInstance {
  // `getAllByText` already throws when the title is absent; the check below covers a text without
  // a host view around it.
  const card = hostParentOf(screen.getAllByText(marked(title))[0])

  if (!card) throw new Error(`No card holds ${title}`)

  return card
}

// A comparison row: its capability sits in the row's first cell.
function compareRow(capability: string): ReactTestInstance {
  // Climbs twice, from the text to its cell and from the cell to the row. `getByText` throws on
  // two matches, so a capability must appear once on the page.
  const row = hostParentOf(hostParentOf(screen.getByText(marked(capability)))!)

  if (!row) throw new Error(`No row holds ${capability}`)

  return row
}

/**
 * Counts host nodes alone. An icon's component and the host node it draws may both carry the same
 * data set, and counting both would double the result.
 */
function checkIconsIn(element: ReactTestInstance): number {
  return element.findAll((node) => typeof node.type === "string" && node.props.dataSet?.name === "check-circle").length
}

describe("the pricing page's texts", () => {
  it("shows the two prices as they stand and translates every other text of the cards", () => {
    renderPricing()

    expect(screen.getByText("$29")).toBeOnTheScreen()
    expect(screen.getByText("$79")).toBeOnTheScreen()
    expect(screen.queryByText(marked("$29"))).not.toBeOnTheScreen()
    // Two periods for three plans: Starter and Pro have one, while the Enterprise card has none.
    expect(screen.getAllByText(marked("/mo"))).toHaveLength(2)
    expect(screen.getByText(marked("Custom"))).toBeOnTheScreen()
    expect(screen.getAllByText(marked("Get Started"))).toHaveLength(2)
    expect(screen.getByText(marked("Contact Sales"))).toBeOnTheScreen()
    expect(screen.getByTestId("pricingHeroTitle")).toHaveTextContent(marked("Plans that grow\nwith your business"))
  })

  it("gives the Enterprise card no period", () => {
    renderPricing()

    const enterprise = planCard("Enterprise")

    expect(within(enterprise).queryByText(marked("/mo"))).not.toBeOnTheScreen()
    expect(within(planCard("Starter")).getByText(marked("/mo"))).toBeOnTheScreen()
  })

  it("draws its own footer with the rights line and switches the frame's footer off", () => {
    renderPricing()

    expect(screen.getByText(marked(rightsNoticeWithSlogan))).toBeOnTheScreen()
    // The query compares whole texts, so the line with the slogan cannot stand in for the frame's
    // own notice.
    expect(screen.queryByText(marked(rightsNotice))).not.toBeOnTheScreen()
    expect(screen.getByText(marked("Social"))).toBeOnTheScreen()
  })
})

describe("the pricing page's comparison", () => {
  it.each([
    ["xs", false],
    ["md", false],
    ["lg", true],
    ["xxl", true],
  ] as const)("at %s shows the comparison: %s", (sizeClass, shown) => {
    renderPricing(widthOf[sizeClass])

    // Comparing presence with the flag lets one line check both cases: found where the table says
    // true, absent where it says false.
    expect(screen.queryByText(marked("Compare all features")) !== null).toBe(shown)
    expect(screen.queryByText(marked("Monthly Minutes")) !== null).toBe(shown)
  })

  it.each([
    ["API Access", "-", 2],
    ["Webhooks", "-", 2],
    ["SSO Authentication", "-", 1],
  ])("marks %s: Starter shows %s, Pro and Enterprise %i check between them", (capability, starter, checks) => {
    renderPricing()

    const row = compareRow(capability)

    // The row has three plan cells, so those without a check must show the dash: API Access has 2
    // checks and 3 - 2 = 1 dash, SSO Authentication has 1 check and 2 dashes.
    expect(within(row).getAllByText(starter)).toHaveLength(3 - checks)
    expect(checkIconsIn(row)).toBe(checks)
  })

  it("shows the translated plan values of the first rows as text", () => {
    renderPricing()

    const minutes = compareRow("Monthly Minutes")

    expect(within(minutes).getByText(marked("2,500 min"))).toBeOnTheScreen()
    expect(checkIconsIn(minutes)).toBe(0)
  })

  it("stripes the rows by their place in the whole list, the section band counted", () => {
    renderPricing()

    // Takes the colour from the row's own view, where the stripe is set, and not from its cells.
    const background = (capability: string) => StyleSheet.flatten(compareRow(capability).props.style).backgroundColor

    expect(background("Phone Numbers")).toBe(background("API Access"))
    expect(background("Monthly Minutes")).toBe(background("SSO Authentication"))
    expect(background("Voice Latency")).toBe(background("Webhooks"))
    // Without this line the three equalities above would also hold if all rows shared one colour.
    expect(background("Voice Latency")).not.toBe(background("API Access"))
  })
})

describe("the pricing page's plan cards", () => {
  it.each([
    ["xs", undefined],
    ["sm", undefined],
    ["md", [{ translateY: -16 }]],
    ["xl", [{ translateY: -16 }]],
  ] as const)("at %s raise the Pro card by %j", (sizeClass, transform) => {
    renderPricing(widthOf[sizeClass])

    // A negative `translateY` moves the card up, here by 16 from md on; at xs and sm no transform
    // may be set at all.
    expect(StyleSheet.flatten(planCard("Pro").props.style).transform).toEqual(transform)
    expect(StyleSheet.flatten(planCard("Starter").props.style).transform).toBeUndefined()
  })

  it("gives only the Pro card the badge", () => {
    renderPricing()

    // The count proves that there is a single badge, and the next line that it sits in the Pro
    // card.
    expect(screen.getAllByText(marked("Most Popular"))).toHaveLength(1)
    expect(within(planCard("Pro")).getByText(marked("Most Popular"))).toBeOnTheScreen()
  })

  it.each([
    ["Get Started", 0, "/create-account-age"],
    ["Get Started", 1, "/create-account-age"],
    ["Contact Sales", 0, "/sign-in"],
  ])("leads %s (card %i) to %s, also for a signed-in visitor", (label, index, address) => {
    const view = renderPricing(widthOf.lg, signedInUser)

    // The index counts buttons with the same label in tree order, not cards, so Contact Sales has
    // index 0 although it belongs to another card.
    fireEvent.press(screen.getAllByText(marked(label))[index])

    expect(view.getPathname()).toBe(address)
  })

  it("keeps the switch and its labels inert", () => {
    const view = renderPricing()

    fireEvent.press(screen.getByText(marked("Annual")))
    fireEvent.press(screen.getByText(marked("Monthly")))

    expect(view.getPathname()).toBe("/pricing")
    // The price serves as the sign that pressing the two labels left the cards as they were.
    expect(screen.getByText("$29")).toBeOnTheScreen()
  })
})
