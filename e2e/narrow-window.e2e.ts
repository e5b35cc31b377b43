import type { Page } from "playwright-core"

import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { openRoute, PHONE } from "./support/route-walk"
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
  const language = locale.slice(0, 2)

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s keeps its words whole and its texts inside their boxes",
    async (_path, route: AppRoute) => {
      const { page } = app
      const { path, reveal } = route

      await page.setViewportSize(PHONE)
      await openRoute(app, route, locale)

      const problems = await layoutProblems(page, `${path} in "${language}"`)

      if (reveal) {
        await reveal(page)
        problems.push(...(await layoutProblems(page, `${path} in "${language}", opened`)))
      }

      expect(problems).toEqual([])
    },
  )
})
