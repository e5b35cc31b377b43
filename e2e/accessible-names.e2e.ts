/*
 * Drives the app in a browser and compares what its accessibility tree reads with what each page
 * should read, in English and in German. The first suite takes every entry of APP_ROUTES through
 * the walks at both sizes, then looks closer at live regions, an open select, hints and menus,
 * some of which show only after a press or a sign-in. Most of the support readers return lists of
 * problems or plain records, so an empty list means nothing to report and a failing test prints
 * the faults themselves. The second suite gives the page-structure reader small HTML fixtures with
 * known faults, so that its empty lists on real pages carry weight.
 */
import {
  accessibilityProblems,
  accessibleMenus,
  controlsAt,
  describedControls,
  listBoxProblems,
  liveRegionAround,
  pageStructureProblems,
} from "./support/accessibility-tree"
import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { openFixture } from "./support/page-fixture"
import { openSignedIn, signInThroughForm } from "./support/page-sign-in"
import { atBothSizes, DESKTOP, openRoute, problemsOnRoute } from "./support/route-walk"

/**
 * Finds a route by its exact path, so a single test opens a page from the same entry as the walks
 * do.
 */
function routeAt(path: string): AppRoute {
  const route = APP_ROUTES.find((candidate) => candidate.path === path)

  // `find` gives undefined for a path that is no longer in the list; throwing here names that path
  // at once.
  if (!route) throw new Error(`${path} is not a route of the walks.`)

  return route
}

describe.each(["en-US", "de-DE"])("what assistive technology reads in %s", (locale) => {
  const app = useBrowserApp({ locale })
  // "de-DE" gives "de": the form in which a page has to state its language, and the switch for the
  // expected words further down.
  const language = locale.slice(0, 2)

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s reads no icon glyph, gives every control a role and names every field, switch, select, button and link",
    async (_path, route: AppRoute) => {
      expect(await problemsOnRoute(app, route, locale, atBothSizes(accessibilityProblems))).toEqual([])
    },
  )

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s names its language and reads one level-1 heading, headings without gaps, its regions and chosen chips",
    async (_path, route: AppRoute) => {
      // A route that leaves `sidebar` out is held to have none.
      const expected = { language, sidebar: route.sidebar ?? false }
      const structure = atBothSizes((page) => pageStructureProblems(page, expected))

      expect(await problemsOnRoute(app, route, locale, structure)).toEqual([])
    },
  )

  it("reads the test call's transcript as a log, read politely", async () => {
    await openRoute(app, routeAt("/admin/test-call/1"), locale)

    expect(await liveRegionAround(app.page, "adminTestCallMessages")).toEqual({ role: "log", live: "polite" })
  })

  it("announces a failed sign-in's notice as an alert and a successful one's as a status", async () => {
    const { page } = app

    await app.open("/sign-in")
    // The later key wins in the spread, so the e-mail stays the demo account's and only the
    // password is wrong.
    await signInThroughForm(page, { ...DEMO_CUSTOMER, password: "not the password" })
    await page.getByTestId("flashNotification-error").waitFor()
    // Read before the second sign-in, while the error notice is known to be showing.
    const failure = await liveRegionAround(page, "flashNotification-error")

    await signInThroughForm(page, DEMO_CUSTOMER)
    await page.getByTestId("flashNotification-success").waitFor()
    const success = await liveRegionAround(page, "flashNotification-success")

    // A region that was not found gives undefined here, which fails the comparison instead of
    // throwing, and both roles show up in one message.
    expect({ failure: failure?.role, success: success?.role }).toEqual({ failure: "alert", success: "status" })
  })

  it("reads an open select's box as a list box of options that say whether they are chosen", async () => {
    const { page } = app

    await openRoute(app, routeAt("/edit-profile"), locale)
    // The inner test id is shared with other selects, such as the phone number select of the agent
    // editor, so the search starts from the language select.
    await page.getByTestId("editProfileLanguageSelect").getByTestId("select-container").click()
    await page.getByTestId("options-container").waitFor()

    expect(await listBoxProblems(page)).toEqual([])
  })

  it.each([
    {
      path: "/sign-in",
      role: "checkbox",
      en: ["Remember me", "Keep me signed in for 3 months."],
      de: ["Angemeldet bleiben", "Du bleibst 3 Monate lang angemeldet."],
    },
    {
      path: "/ai-models/new",
      role: "button",
      en: ["Add another action", "Weather lookup, CRM sync, and more."],
      de: ["Weitere Aktion hinzufügen", "Wetterabfrage, CRM-Synchronisierung und mehr."],
    },
  ])("reads the hint of the $role on $path as its description, not as part of its name", async (control) => {
    // Each pair holds the name first and the hint second. The match below wants the name exactly,
    // so a checkbox named "Remember me Keep me signed in for 3 months." would fail.
    const [name, description] = language === "de" ? control.de : control.en

    await openRoute(app, routeAt(control.path), locale)

    expect(await describedControls(app.page)).toContainEqual({ role: control.role, name, description })
  })

  it("reads the profile's country code as text, not as a control", async () => {
    await openRoute(app, routeAt("/edit-profile"), locale)

    expect(await controlsAt(app.page, "editProfileCountryCodeSelect")).toEqual([])
  })

  it("reads the brand and user menus as menus of named items", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/dashboard", DEMO_CUSTOMER)
    await page.getByTestId("dashboardScreen").waitFor()

    await page.getByTestId("brandMenuButton").click()
    await page.getByTestId("brandMenuPopover").waitFor()
    // Read while the brand popover is up; the user menu is opened and read separately afterwards.
    const brandMenus = await accessibleMenus(page)

    await page.getByTestId("brandMenuBackdrop").click()
    await page.getByTestId("userMenuButton").click()
    await page.getByTestId("userMenuPopover").waitFor()
    const userMenus = await accessibleMenus(page)

    // Compares whole lists of items, so a missing, added or reordered entry fails as well.
    expect(brandMenus.map((menu) => menu.items)).toContainEqual(
      language === "de" ? ["Dashboard", "KI-Agenten"] : ["Dashboard", "AI agents"],
    )
    // The dashboard words its sign-out entry in its own way.
    expect(userMenus.map((menu) => menu.items)).toContainEqual(["Edit Profile", "Sign out"])
    // Both readings are joined, so a nameless menu in either one fails.
    expect([...brandMenus, ...userMenus].filter((menu) => menu.name === "")).toEqual([])
  })
})

describe("the reading of a page's structure", () => {
  const app = useBrowserApp({ locale: "en-US" })

  it.each([
    {
      // One fault of each kind, asked of a German page with a sidebar that shows neither.
      what: "names each heading, region, list box, chip and name fault",
      html: `<h1>One</h1><h1>Two</h1><h3>Deep</h3><h4></h4>
        <button aria-describedby="hint">Remember me. Keep me signed in.</button><span id="hint">Keep me signed in.</span>
        <div role="listbox" aria-label="Colours"><div role="option">Red</div></div>
        <div role="button" tabindex="0" data-testid="fixtureChip-1">Chip</div>`,
      expected: { language: "de", sidebar: true },
      problems: [
        'the page says its language is "en"',
        "a heading without text",
        '2 level-1 headings ("One", "Two")',
        'the level-3 heading "Deep" follows no level-2 heading',
        "0 main regions",
        "no navigation region around the page's links",
        'the button "Remember me. Keep me signed in." repeats its description in its name',
        'the button "Chip" does not say whether it is chosen (pressed or checked)',
        'the list box "Colours" reads no option as chosen',
      ],
    },
    {
      // Nothing but the dialog shows: no heading and no main are asked for behind it.
      what: "reads only the dialog while a modal dialog is open",
      html: `<div role="dialog" aria-modal="true" aria-label="Sure?"><button>Yes</button></div>`,
      expected: { language: "en", sidebar: true },
      problems: [],
    },
  ])("$what", async ({ html, expected, problems }) => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    // The fixture page states its language as "en". The first case therefore asks for "de" to
    // provoke the language fault, and the second asks for "en" to get none.
    await openFixture(app, html)

    // The order counts too, since `toEqual` compares the lists entry by entry.
    expect(await pageStructureProblems(page, expected)).toEqual(problems)
  })
})
