/*
 * Checks in a browser where a back button leads: to the landing page when the screen was opened
 * directly by its address, and to the previous screen when the visitor pressed a link to get
 * there.
 */
import type { Page } from "playwright-core"
import { useBrowserApp } from "./support/fixtures"
import { pathnameOf, waitForPathname } from "./support/page-pathname"

// The new-password page's back button has no test identifier: it is the button before the frame's title.
function backButtonBefore(page: Page, title: string) {
  // This axis counts backwards from the title, so [1] is the nearest sibling before it, not the
  // parent's first child.
  return page.getByText(title, { exact: true }).locator("xpath=preceding-sibling::*[1]")
}

describe("the back button of a page opened by its address", () => {
  const app = useBrowserApp()

  it.each<[string, (page: Page) => ReturnType<Page["getByTestId"]>]>([
    ["/create-new-password", (page) => backButtonBefore(page, "Create New Password")],
    ["/create-account-age", (page) => page.getByTestId("createAccountAgeBackButton")],
  ])("leads from %s, which has no step back, to the landing page", async (path, backButton) => {
    const { page } = app

    await app.open(path)
    await backButton(page).click()

    await waitForPathname(page, "/")
    await page.getByTestId("landingHeroTitle").filter({ visible: true }).waitFor()
  })

  it("still goes back one step where there is one", async () => {
    const { page } = app

    await app.open("/sign-in")
    // Arriving through the link, not by address, is what gives the age page a step to go back to.
    await page.getByText("Sign Up", { exact: true }).click()
    await waitForPathname(page, "/create-account-age")
    await page.getByTestId("createAccountAgeBackButton").click()

    await waitForPathname(page, "/sign-in")
    expect(pathnameOf(page)).toBe("/sign-in")
  })
})
