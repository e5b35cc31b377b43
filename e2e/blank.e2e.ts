/*
 * Opens the blank page and checks its text and the marker element around it.
 */
import { useBrowserApp } from "./support/fixtures"

describe("the blank page", () => {
  const app = useBrowserApp()

  it("shows Blank in a marker that, once mounted, reports focus and the test environment", async () => {
    await app.open("/blank")

    const text = app.page.getByTestId("blankText")

    await text.waitFor()
    expect(await text.innerText()).toBe("Blank")

    // All attributes sit in one selector, so the wait ends only when they hold together.
    await app.page
      .locator('[data-testid="systemTestingComponent"][data-focussed="true"][data-env="test"]')
      .filter({ has: text })
      .waitFor()
  })
})
