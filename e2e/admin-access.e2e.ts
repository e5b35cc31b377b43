/*
 * Checks that the administration pages show visitors and customers a plea to sign in and send no
 * admin request. Each visit first waits for the signed-out view and only then reads the request
 * log, because an empty log proves nothing while the page is still starting. The last test follows
 * the plea's link to the sign-in screen.
 */
import { adminRequests } from "./support/admin-session"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { openSignedIn } from "./support/page-sign-in"
import { useBrowserApp } from "./support/fixtures"

const ADMIN_PAGES = [
  "/admin",
  "/admin/accounts",
  "/admin/accounts/2",
  "/admin/accounts/2/edit",
  "/admin/users",
  "/admin/users/new",
  "/admin/users/2",
  "/admin/users/2/edit",
]

describe("the administration for anyone but an administrator", () => {
  const app = useBrowserApp()

  it.each(ADMIN_PAGES)("%s shows a visitor the plea to sign in and asks the backend for nothing", async (path) => {
    const { page } = app

    await app.open(path)
    await page.getByTestId("adminSignedOutState").waitFor()

    expect(await page.getByText("Sign in to access admin tools.").count()).toBe(1)
    expect(await page.getByTestId("adminSignInLink").getAttribute("href")).toBe("/sign-in")
    expect(await adminRequests(app)).toEqual([])
  })

  it("shows a customer the same view on every page, with no admin request", async () => {
    const { page } = app

    for (const path of ADMIN_PAGES) {
      // Opens every path with the customer's session, so the plea here depends on the role and not
      // on a missing sign-in.
      await openSignedIn(app, path, DEMO_CUSTOMER)
      await page.getByTestId("adminSignedOutState").waitFor()
    }

    // Read once after the loop, so an admin request from whichever page fails the test.
    expect(await adminRequests(app)).toEqual([])
  })

  it("follows a sign-in link to the sign-in screen", async () => {
    const { page } = app

    await app.open("/admin/users")
    await page.getByTestId("adminSignInLink").click()
    await page.getByTestId("signInScreen").waitFor()
  })
})
