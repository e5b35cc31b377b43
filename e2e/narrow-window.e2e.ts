import type { User } from "../foundation/records"
import { APP_ROUTES } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { openSignedIn } from "./support/page-sign-in"

const PHONE = { width: 360, height: 780 }

const customer: User = {
  id: 2,
  firstName: "Casey",
  lastName: "Customer",
  email: "customer@corvessa.test",
  roles: [{ id: 2, name: "customer" }],
}

// Longer words (German, Danish) must wrap, not push the page sideways.
describe.each(["en-US", "da-DK", "de-DE"])("every page at 360 wide in %s", (locale) => {
  const app = useBrowserApp({ locale })

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s is no wider than the window",
    async (_path, { path, readyTestID, readyText, signedIn, signInAt }) => {
      const { page } = app

      await page.setViewportSize(PHONE)
      if (signInAt) await openSignedIn(app, path, signInAt)
      else await app.open(path)
      if (signedIn) await app.helpers.call("setCurrentUser", { ...customer, interfaceLanguage: locale.slice(0, 2) })

      const ready = readyTestID ? page.getByTestId(readyTestID) : page.getByText(readyText ?? "", { exact: true })

      await ready.filter({ visible: true }).first().waitFor()

      const widths = await page.evaluate(() => ({
        document: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
        window: window.innerWidth,
      }))

      expect(widths.document).toBeLessThanOrEqual(widths.window)
    },
  )
})
