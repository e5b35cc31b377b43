/*
 * Compares the landmarks in a page's accessibility tree with the regions expected for its route
 * and window size. The window is sized before the route opens, so the page is laid out for that
 * size from the start. A last test follows a link instead of opening a route, to see that the page
 * left behind adds no second main region.
 */
import { accessibleLandmarks } from "./support/accessibility-tree"
import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { useBrowserApp } from "./support/fixtures"
import { DESKTOP, PHONE, openRoute } from "./support/route-walk"

/**
 * Throws on an unknown path, so a route missing from the shared list fails with its path rather
 * than as an undefined value later.
 */
function route(path: string): AppRoute {
  const found = APP_ROUTES.find((candidate) => candidate.path === path)

  if (!found) throw new Error(`No route ${path} among the app's routes`)

  return found
}

const sidebar = 'navigation "Agent Studio"'
const sizes = { desktop: DESKTOP, phone: PHONE }

describe("the regions of a page", () => {
  const app = useBrowserApp()

  // The sidebar and the navbar's links show from lg up only; a phone reaches the pages through the brand menu.
  it.each<[string, string, keyof typeof sizes, string[]]>([
    ["the landing page", "/", "desktop", ["banner", "main", "navigation"]],
    ["the landing page", "/", "phone", ["banner", "main"]],
    ["the sign-in page", "/sign-in", "desktop", ["main"]],
    ["the age page of account creation", "/create-account-age", "phone", ["banner", "main"]],
    ["the dashboard", "/dashboard", "desktop", ["banner", "main", "navigation", sidebar]],
    ["the administration", "/admin", "desktop", ["banner", "main", sidebar]],
    ["the agent editor", "/ai-models/1", "desktop", ["banner", "main"]],
  ])("%s (%s) at %s size reads as the regions %j", async (_page, path, size, regions) => {
    await app.page.setViewportSize(sizes[size])
    await openRoute(app, route(path), "en-US")

    // Sorting makes the order on the page irrelevant, so the expected lists must be written in
    // sorted order: plain "navigation" comes before the one with a name, being its prefix.
    expect((await accessibleLandmarks(app.page)).sort()).toEqual(regions)
  })

  it("reads one main region on a page reached through a link: the page left behind is not read", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openRoute(app, route("/"), "en-US")
    await page.getByRole("link", { name: "Sign In" }).click()
    await page.getByTestId("signInScreen").waitFor()

    // Comparing the full list also catches a leftover banner or navigation, not just a second
    // "main".
    expect(await accessibleLandmarks(page)).toEqual(["main"])
  })
})
