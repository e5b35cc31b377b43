/*
 * Opens the landing page, collects the paths of the scripts the browser requests, and fails if
 * signedInOnlyModules picks out one of them for the exported build.
 */
import { assertExportedBuild } from "./support/exported-build"
import { useBrowserApp } from "./support/fixtures"
import { signedInOnlyModules } from "./support/signed-in-modules"

describe("the landing page's first load", () => {
  const app = useBrowserApp()

  it("fetches no code that only the signed-in console or the administration use", async () => {
    const scripts: string[] = []

    // Listening starts before the page opens, or the earliest scripts would go unrecorded.
    app.page.on("request", (request) => {
      if (request.resourceType() === "script")
        scripts.push(decodeURIComponent(new URL(request.url()).pathname).slice(1))
    })
    await app.open("/")
    await app.page.getByTestId("landingHeroTitle").first().waitFor()

    // An empty list would pass the next check without proving anything.
    expect(scripts).not.toHaveLength(0)
    expect(signedInOnlyModules(assertExportedBuild(), scripts)).toEqual([])
  })
})
