/*
 * Renders the public route screens and the dashboard at their addresses while recording console
 * errors, to check which properties they accept. One test passes the declared `segment` and
 * expects silence; the other passes `segmentName` and expects a report, which proves that the
 * first test is able to fail. Both run over the same table of screens.
 */
import { screen } from "expo-router/testing-library"
import type { ComponentType } from "react"

import DashboardScreen from "@/screens/dashboard-screen"
import { DevelopersScreenWithBreakpoint } from "@/screens/developers-screen"
import { FeaturesScreenWithBreakpoint } from "@/screens/features-screen"
import { AppTabsIndexWithBreakpoint } from "@/screens/landing-screen"
import { PricingScreenWithBreakpoint } from "@/screens/pricing-screen"
import { renderPage, signedInUser } from "@/test/screens/public-site/render-page"
import { resetWindowWidth } from "@/test/support/window-size"

afterEach(resetWindowWidth)

/**
 * Accepts any property name, so the compiler lets the undeclared one through and the check at run
 * time gets to see it.
 */
type Loose = ComponentType<Record<string, unknown>>

// Each public route screen, at its address; the dashboard needs somebody signed in to draw itself.
const routeScreens: [name: string, address: string, screen: Loose][] = [
  ["AppTabsIndexWithBreakpoint", "/", AppTabsIndexWithBreakpoint as Loose],
  ["FeaturesScreenWithBreakpoint", "/features", FeaturesScreenWithBreakpoint as Loose],
  ["PricingScreenWithBreakpoint", "/pricing", PricingScreenWithBreakpoint as Loose],
  ["DevelopersScreenWithBreakpoint", "/developers", DevelopersScreenWithBreakpoint as Loose],
  ["DashboardScreen", "/dashboard", DashboardScreen as Loose],
]

describe("the public route screens' properties", () => {
  it.each(routeScreens)("%s accepts the router's segment without a property-type error", (_, address, Screen) => {
    // Must be in place before the render, since the reports come while the screen is drawn; the
    // empty implementation keeps them off the test output.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    renderPage(
      address,
      function Route() {
        // The router creates the page itself, so a small wrapper passes the property on.
        return <Screen segment="index" />
      },
      { user: signedInUser },
    )

    // Proves that the screen was drawn; a blank page would log no errors either.
    expect(screen.getByTestId("systemTestingComponent")).toBeOnTheScreen()
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it.each(routeScreens)("%s reports a property it does not declare", (_, address, Screen) => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    renderPage(
      address,
      function Route() {
        return <Screen segmentName="index" />
      },
      { user: signedInUser },
    )

    expect(errors).toHaveBeenCalledWith(expect.stringContaining("Undeclared prop `segmentName`"))
    errors.mockRestore()
  })
})
