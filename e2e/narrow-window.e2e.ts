/*
 * Checks on a narrow window, in three locales, that the app's pages neither break words nor run
 * wider than the window. One measuring function turns what it finds into strings, and the tests
 * expect an empty list, so a failure shows the problems themselves. The walk over the routes
 * receives that function as a callback, while the profile page test prepares its own user and
 * calls it directly.
 */
import type { Page } from "playwright-core"

import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { PHONE, problemsOnRoute } from "./support/route-walk"
import { brokenTexts } from "./support/text-layout"

async function layoutProblems(page: Page, where: string): Promise<string[]> {
  // A fallback font has other letter widths, so measuring before the fonts are ready could report
  // breaks that the final text lacks, or miss real ones.
  await page.evaluate(() => document.fonts.ready)

  // Overflow can show up on either the html or the body element, so the larger scroll width
  // counts.
  const widths = await page.evaluate(() => ({
    document: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    window: window.innerWidth,
  }))
  const problems = await brokenTexts(page)

  // Equal widths pass: in a window of 360, a document of 360 adds nothing and one of 375 adds "the
  // page is 375 wide".
  if (widths.document > widths.window) problems.push(`the page is ${widths.document} wide`)

  return problems.map((problem) => `${where}: ${problem}`)
}

// Longer words (German, Danish) must wrap whole, and nothing may stand past its card or the window.
describe.each(["en-US", "da-DK", "de-DE"])("every page at 360 wide in %s", (locale) => {
  const app = useBrowserApp({ locale })

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s keeps its words whole and its texts inside their boxes",
    async (_path, route: AppRoute) => {
      expect(await problemsOnRoute(app, route, locale, layoutProblems)).toEqual([])
    },
  )
})

describe("the profile page at 360 wide", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  // Without a name the page shows the e-mail address in the name's large type: one long word.
  it("keeps the e-mail address that stands in for a missing name inside its card", async () => {
    const nameless = {
      id: 2,
      firstName: "",
      lastName: "",
      email: "customer.with.a.long.address@corvessa.test",
      roles: [],
    }

    await app.page.setViewportSize(PHONE)
    // Scripted before the page opens, so that the request for the current user already meets this
    // reply.
    await app.backend.scriptReply({ method: "GET", path: "/current-user", json: { status: "ok", user: nameless } })
    await app.open("/edit-profile", { systemTest: false })
    await app.page.getByText(nameless.email, { exact: true }).first().waitFor()

    expect(await layoutProblems(app.page, "/edit-profile")).toEqual([])
  })
})
