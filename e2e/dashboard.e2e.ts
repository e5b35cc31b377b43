/*
 * Follows a user into and out of the dashboard: signed out, signed in through the form or the
 * driver's helper, and signed out again through the user menu. The tests wait for a screen or path
 * first and check absences and cookies afterwards, since those are read only once. The last test
 * scripts a failing reply and shows that the browser forgets the user regardless of it.
 */
import { useBrowserApp } from "./support/fixtures"
import { pathnameOf, waitForPathname } from "./support/page-pathname"
import { waitForSignedOut } from "./support/page-frame-user"
import { waitForNotice } from "./support/page-notices"
import { signInThroughForm } from "./support/page-sign-in"
import { addressWithSwitches } from "./support/page-switches"
import { DEMO_CUSTOMER } from "./support/demo-accounts"

describe("the dashboard", () => {
  const app = useBrowserApp()

  it("shows the sign-in screen in its place while signed out, and itself after a sign-in there", async () => {
    const { page } = app

    // Wide enough for the sidebar, which the narrow test below expects to be missing at 390.
    await page.setViewportSize({ width: 1440, height: 900 })
    await app.open("/dashboard")
    await page.getByTestId("signInScreen").waitFor()
    expect(await page.getByTestId("dashboardScreen").count()).toBe(0)

    await signInThroughForm(page, DEMO_CUSTOMER)

    await page.getByTestId("dashboardScreen").waitFor()
    expect(pathnameOf(page)).toBe("/dashboard")
    expect(await page.getByTestId("layoutHeaderTitle").innerText()).toBe("Dashboard")
    // The sidebar, shown from lg.
    await page.getByText("Agent Studio", { exact: true }).waitFor()
    expect(await page.getByTestId("signInScreen").count()).toBe(0)
  })

  it("has no sidebar on a narrow window", async () => {
    const { page } = app

    await page.setViewportSize({ width: 390, height: 844 })
    await app.open("/dashboard")
    // Sets the user through the page's helper and not through the form, so no sign-in request is
    // needed to get the dashboard shown.
    await app.helpers.call("setCurrentUser", {
      id: 2,
      firstName: "Casey",
      lastName: "Customer",
      email: DEMO_CUSTOMER.email,
      roles: [],
    })

    await page.getByTestId("dashboardScreen").waitFor()
    // The count does not wait, so it has to follow the dashboard's appearance; before that it
    // would be zero in any window.
    expect(await page.getByText("Agent Studio", { exact: true }).count()).toBe(0)
  })

  it("signs out through the user menu's Sign out and ends on the landing page", async () => {
    const { page } = app

    await app.open("/dashboard")
    await signInThroughForm(page, DEMO_CUSTOMER)
    await page.getByTestId("dashboardScreen").waitFor()

    // The landing page, the stack's anchor, lies hidden below with a user menu of its own.
    await page.getByTestId("userMenuButton").filter({ visible: true }).click()
    const signOut = page.getByTestId("signOutButton")

    expect(await signOut.innerText()).toBe("Sign out")
    await signOut.click()

    await waitForPathname(page, "/")
    await page.getByTestId("landingHeroTitle").filter({ visible: true }).waitFor()
    expect((await app.backend.requests()).some((request) => request.path === "/sign-out")).toBe(true)
  })

  it("keeps the user signed out after a reload when the backend fails the sign-out, and says so", async () => {
    const { page, context, backend } = app

    // Announced before the sign-out that logs it, so that this one console error is expected.
    app.expectConsoleError(/^signOut failed/)
    await app.open("/dashboard")
    await signInThroughForm(page, DEMO_CUSTOMER)
    await page.getByTestId("dashboardScreen").waitFor()
    // Scripted after the sign-in and before the press on Sign out, the only step here that should
    // meet the 500.
    await backend.scriptReply({
      method: "POST",
      path: "/sign-out",
      raw: { httpStatus: 500, contentType: "text/plain", body: "Internal Server Error" },
    })

    await page.getByTestId("userMenuButton").filter({ visible: true }).click()
    await page.getByTestId("signOutButton").click()

    await waitForNotice(page, "error", "Error 500 while getting /sign-out: Internal Server Error")
    await waitForPathname(page, "/")
    // The sign-in cookie is gone although the backend answered with an error, so the reload below
    // finds nothing to restore the user from.
    expect((await context.cookies()).map(({ name }) => name)).not.toContain("corvessa_auth")

    // A reload without the driver, whose initialisation would sign anybody out anyway.
    await page.goto(addressWithSwitches("/", { systemTest: "true", systemTestBackendPort: String(backend.port) }))
    await waitForSignedOut(page)
  })
})
