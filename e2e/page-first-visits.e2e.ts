/*
 * Checks what a visitor sees while a page's code loads for the first time: no empty page in
 * between, code fetched ahead of any press, and the old page kept until the new one is ready.
 * Source files are mapped to the exported scripts that contain them, so the tests can wait for a
 * script's request or hold it back. The watch for route fallbacks starts before the first
 * navigation, and its findings are taken once the awaited content shows.
 */
import path from "node:path"
import type { Page, Route } from "playwright-core"

import { chunkModules } from "./support/chunk-modules"
import { DEMO_ADMIN, DEMO_CUSTOMER } from "./support/demo-accounts"
import { assertExportedBuild } from "./support/exported-build"
import { type BrowserApp, useBrowserApp } from "./support/fixtures"
import { pathnameOf, waitForPathname } from "./support/page-pathname"
import { openSignedIn, signInThroughForm } from "./support/page-sign-in"
import { takeRouteFallbacks, watchRouteFallbacks } from "./support/route-fallbacks"
import { exportedScripts } from "./support/signed-in-modules"

// Wide enough for the navbar's links.
const WIDE = { width: 1280, height: 800 }

// The exported script that holds a source file's code.
function scriptHolding(sourceFile: string): string {
  // Looks inside the built scripts' module lists, because the name of a script need not reveal
  // which source files went into it.
  const distDir = assertExportedBuild()
  const script = exportedScripts(distDir).find((file) =>
    chunkModules(path.join(distDir, file)).some(({ source }) => source === sourceFile),
  )

  // A moved or renamed source file stops the test here with its name, instead of ending in a
  // request wait that times out.
  if (!script) throw new Error(`No exported script holds ${sourceFile}.`)

  return `/${script}`
}

/**
 * The pathname is decoded before the comparison because a URL may escape characters that stand
 * plainly in a file name: "%5Bid%5D" becomes "[id]".
 */
const isRequestFor = (script: string) => (url: URL) => decodeURIComponent(url.pathname) === script

const landingTitle = (page: Page) => page.getByTestId("landingHeroTitle").filter({ visible: true })

async function openLanding(app: BrowserApp, signIn?: { email: string; password: string }): Promise<void> {
  await app.page.setViewportSize(WIDE)
  // Has to run before the page opens, or a fallback shown during the first load would go
  // unrecorded.
  await watchRouteFallbacks(app.page)
  if (signIn) await openSignedIn(app, "/", signIn)
  else await app.open("/")
  await landingTitle(app.page).waitFor()
}

async function pressInBrandMenu(page: Page, testID: string): Promise<void> {
  await page.getByTestId("brandMenuButton").filter({ visible: true }).click()
  await page.getByTestId(testID).click()
}

describe("a page's first showing", () => {
  const app = useBrowserApp()

  it("draws the landing page's content straight after the loading screen, with no empty page between", async () => {
    await openLanding(app)

    expect(await takeRouteFallbacks(app.page)).toEqual([])
  })

  it.each<[string, { email: string; password: string } | undefined, string[]]>([
    [
      "the pages that the navbar links to",
      undefined,
      ["/app/features.tsx", "/app/pricing.tsx", "/app/developers.tsx"],
    ],
    [
      "every signed-in page and its screens for a signed-in user",
      DEMO_CUSTOMER,
      ["/app/dashboard.tsx", "/app/ai-models/index.tsx", "/screens/dashboard-screen.tsx"],
    ],
  ])("fetches the code of %s once the landing page is idle, before any press", async (_case, signIn, sources) => {
    const { page } = app
    // The waits begin before the landing page opens, since waitForRequest sees just the requests
    // made after it is called. A source that no script holds throws here, before any navigation.
    const requested = sources
      .map(scriptHolding)
      .map((script) => page.waitForRequest((request) => isRequestFor(script)(new URL(request.url()))))

    await openLanding(app, signIn)

    // Nothing is pressed in this test, so these requests can come from the idle landing page
    // alone. One script that is not requested in time rejects the whole wait.
    await Promise.all(requested)
  })

  // Each case opens a page, then goes on to one that it has not shown before.
  it.each<[string, (app: BrowserApp) => Promise<void>, (page: Page) => Promise<void>, string]>([
    [
      "a public page pressed in the navbar",
      (app) => openLanding(app),
      (page) => page.getByTestId("navbarFeaturesLink").click(),
      "featuresHeroTitle",
    ],
    [
      "the dashboard chosen in the brand menu once signed in",
      (app) => openLanding(app, DEMO_CUSTOMER),
      (page) => pressInBrandMenu(page, "brandMenuDashboardButton"),
      "dashboardScreen",
    ],
    [
      "the administration chosen in the brand menu by an administrator",
      (app) => openLanding(app, DEMO_ADMIN),
      (page) => pressInBrandMenu(page, "brandMenuAdminButton"),
      "adminScreen",
    ],
    [
      "the dashboard that a sign-in on the sign-in page leads to",
      async (app) => {
        await app.page.setViewportSize(WIDE)
        // The sign-in case does not go through openLanding, so it sets the window size and starts
        // the watch itself, in the same order.
        await watchRouteFallbacks(app.page)
        await app.open("/sign-in")
        await app.page.getByTestId("signInEmailInput").waitFor()
      },
      (page) => signInThroughForm(page, DEMO_CUSTOMER),
      "dashboardScreen",
    ],
  ])("shows %s with no empty page before it", async (_case, open, goOn, contentTestID) => {
    const { page } = app

    await open(app)
    // The result is dropped on purpose: what the opening page recorded is taken out here, so that
    // the last check speaks for the move alone.
    await takeRouteFallbacks(page)
    await goOn(page)

    await page.getByTestId(contentTestID).waitFor()
    expect(await takeRouteFallbacks(page)).toEqual([])
  })

  it("keeps the page being left on screen while the next page's code is still on its way", async () => {
    const { page } = app
    const script = scriptHolding("/app/features.tsx")
    let announceHeld = () => {}
    let releaseScript = () => {}
    // A promise runs its executor at once, so both variables hold the real resolve functions
    // before the route handler below can use them. The empty functions are just starting values.
    const scriptHeld = new Promise<void>((resolve) => (announceHeld = resolve))
    const scriptReleased = new Promise<void>((resolve) => (releaseScript = resolve))

    // Registered before the landing page opens, because that page fetches this script by itself
    // when idle. A later handler could miss the request and hold nothing back.
    await page.route(isRequestFor(script), async (route: Route) => {
      announceHeld()
      await scriptReleased
      await route.continue()
    })
    await openLanding(app)
    await page.getByTestId("navbarFeaturesLink").click()
    // The promise stays resolved, so it does not matter whether the request came from the idle
    // fetch before the press or from the press itself.
    await scriptHeld

    // With the script held, the address, the old title and the absence of the new title together
    // show that the move has not begun to display.
    expect(pathnameOf(page)).toBe("/")
    expect(await landingTitle(page).isVisible()).toBe(true)
    expect(await page.getByTestId("featuresHeroTitle").count()).toBe(0)

    // The handler waits for this call; without it the script would not arrive and the waits below
    // would time out.
    releaseScript()
    await page.getByTestId("featuresHeroTitle").waitFor()
    await waitForPathname(page, "/features")
    expect(await takeRouteFallbacks(page)).toEqual([])
  })
})
