import { APP_ROUTES } from "./app-routes"
import { DEVELOPMENT_BUILD } from "./exported-build"
import { useBrowserApp } from "./fixtures"
import { DESKTOP, openRoute, PHONE, resizeTo } from "./route-walk"

// React and the web renderer report what they find (property types, keys, a style that mixes a shorthand with
// its longhands) only in a development build, as console errors, on which the harness fails a case. One file
// per language, so that the three walks run side by side.
export function walkDevelopmentBuild(locale: string): void {
  describe(`every page of the development build in ${locale}`, () => {
    const app = useBrowserApp({ locale, build: DEVELOPMENT_BUILD })

    it("runs React's development checks", async () => {
      await openRoute(app, APP_ROUTES[0], locale)

      expect(await app.page.evaluate(() => [typeof __DEV__ === "boolean" && __DEV__, process.env.NODE_ENV])).toEqual([
        true,
        "development",
      ])
    })

    it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
      "%s logs no console error, its forms open, between a phone and a desktop window",
      async (_path, route) => {
        const { page } = app

        await page.setViewportSize(PHONE)
        await openRoute(app, route, locale)
        await route.reveal?.(page)

        for (const size of [DESKTOP, PHONE, DESKTOP, PHONE]) await resizeTo(page, size)
      },
    )
  })
}
