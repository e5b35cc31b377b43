import type { Page } from "playwright-core"

import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { problemsOnRoute } from "./support/route-walk"
import { brokenTexts } from "./support/text-layout"

async function layoutProblems(page: Page, where: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready)

  const widths = await page.evaluate(() => ({
    document: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    window: window.innerWidth,
  }))
  const problems = await brokenTexts(page)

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
