import { APP_ROUTES } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { openRoute } from "./support/route-walk"

const PHONE = { width: 360, height: 780 }

// Longer words (German, Danish) must wrap, not push the page sideways.
describe.each(["en-US", "da-DK", "de-DE"])("every page at 360 wide in %s", (locale) => {
  const app = useBrowserApp({ locale })

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s is no wider than the window",
    async (_path, route) => {
      const { page } = app

      await page.setViewportSize(PHONE)
      await openRoute(app, route, locale)

      const widths = await page.evaluate(() => ({
        document: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
        window: window.innerWidth,
      }))

      expect(widths.document).toBeLessThanOrEqual(widths.window)
    },
  )
})
