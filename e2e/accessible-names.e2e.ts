import { accessibilityProblems, accessibleMenus } from "./support/accessibility-tree"
import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { openSignedIn } from "./support/page-sign-in"
import { atBothSizes, DESKTOP, problemsOnRoute } from "./support/route-walk"

describe.each(["en-US", "de-DE"])("what assistive technology reads in %s", (locale) => {
  const app = useBrowserApp({ locale })
  const language = locale.slice(0, 2)

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s reads no icon glyph, gives every control a role and names every field, switch, select, button and link",
    async (_path, route: AppRoute) => {
      expect(await problemsOnRoute(app, route, locale, atBothSizes(accessibilityProblems))).toEqual([])
    },
  )

  it("reads the brand and user menus as menus of named items", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/dashboard", DEMO_CUSTOMER)
    await page.getByTestId("dashboardScreen").waitFor()

    await page.getByTestId("brandMenuButton").click()
    await page.getByTestId("brandMenuPopover").waitFor()
    const brandMenus = await accessibleMenus(page)

    await page.getByTestId("brandMenuBackdrop").click()
    await page.getByTestId("userMenuButton").click()
    await page.getByTestId("userMenuPopover").waitFor()
    const userMenus = await accessibleMenus(page)

    expect(brandMenus.map((menu) => menu.items)).toContainEqual(
      language === "de" ? ["Dashboard", "KI-Agenten"] : ["Dashboard", "AI agents"],
    )
    // The dashboard words its sign-out entry in its own way.
    expect(userMenus.map((menu) => menu.items)).toContainEqual(["Edit Profile", "Sign out"])
    expect([...brandMenus, ...userMenus].filter((menu) => menu.name === "")).toEqual([])
  })
})
