/*
 * Feeds the app replies whose fields have the wrong type and checks that its pages still work. The
 * tests script one backend reply, trigger the request that receives it, then look for the fallback
 * text or go on using the page. The order matters: a reply has to be scripted before the request
 * it is meant for, either ahead of the page load or between the load and the button press.
 */
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { waitForPathname } from "./support/page-pathname"
import { openSignedIn, signInThroughForm } from "./support/page-sign-in"
import { addressWithSwitches } from "./support/page-switches"
import { DEMO_CUSTOMER } from "./support/demo-accounts"

const DESKTOP = { width: 1280, height: 900 }

// Replies whose fields have the wrong type: each page must stay usable, with the screen's own texts in their place.
describe("replies with fields of the wrong type", () => {
  const app = useBrowserApp()

  // In system-test mode, but without the driver, so that the user the start-up request stores stays.
  async function startWithStoredUser(path: string, user: object): Promise<void> {
    // The user arrives through the start-up request, so the reply has to be in place before the
    // navigation below sends it.
    await app.backend.scriptReply({ method: "GET", path: "/current-user", json: { status: "ok", user } })
    // The backend's port travels in the address, which is how the page finds the backend that
    // holds the scripted reply.
    await app.page.goto(
      addressWithSwitches(path, { systemTest: "true", systemTestBackendPort: String(app.backend.port) }),
    )
  }

  it("shows the sign-in screen's fallback for a refusal whose message is an object, and signs in afterwards", async () => {
    const { page, backend } = app

    await app.open("/sign-in")
    await backend.scriptReply({
      method: "POST",
      path: "/sign-in",
      json: { status: "error", errorMessage: { text: "Refused" } },
    })
    await signInThroughForm(page, DEMO_CUSTOMER)

    await waitForNotice(page, "error", "Could not sign you in. Please try again.")
    // The form still holds the credentials from the first attempt, so a second press is enough. It
    // reaches the dashboard because the scripted refusal answered the first attempt alone.
    await page.getByTestId("signInButton").click()
    await waitForPathname(page, "/dashboard")
  })

  it("shows the profile page's fallback for a refused save whose message is a list", async () => {
    const { page, backend } = app

    await page.setViewportSize(DESKTOP)
    // Signed in before the page opens: the page applies the user's profile when it mounts.
    await openSignedIn(app, "/edit-profile", DEMO_CUSTOMER)
    await page.getByTestId("editProfileScreen").waitFor()
    // Scripted after the page is up and before Save is pressed, so the refusal meets the save and
    // not the sign-in or the load.
    await backend.scriptReply({
      method: "POST",
      path: "/current-user-profile-update",
      json: { status: "error", errorMessage: ["Refused"] },
    })

    await page.getByTestId("editProfileSaveButton").click()

    await waitForNotice(page, "error", "Unable to save your profile.")
    // Filling a field after the notice shows that the form is still there and accepts input.
    await page.getByTestId("editProfileFirstNameInput").fill("Cas")
  })

  it.each([
    ["a first name that is an object", { firstName: { given: "Odd" } }],
    ["null and a text among the roles", { firstName: "Odd", roles: [null, "admin", { id: 1, name: "admin" }] }],
  ])("keeps every page of a stored user with %s usable, sign-out included", async (_case, fields) => {
    const { page } = app
    // The case's fields are spread last and so replace the defaults: the second case swaps the
    // empty roles for a list with null, a text and an object, while the first keeps the empty
    // list.
    const user = { id: 9, lastName: "User", email: "odd@example.test", roles: [], ...fields }

    await page.setViewportSize(DESKTOP)
    await startWithStoredUser("/", user)

    // The locator is narrowed to the visible match, since a layout may hold a hidden copy of the
    // same button as well.
    const trigger = page.getByTestId("userMenuButton").filter({ visible: true })

    await trigger.waitFor()
    await page.getByTestId("brandMenuButton").filter({ visible: true }).click()
    await page.getByTestId("brandMenuDashboardButton").click()
    await page.getByTestId("dashboardScreen").waitFor()

    await page.getByTestId("userMenuButton").filter({ visible: true }).click()
    await page.getByTestId("editProfileButton").click()
    await page.getByTestId("editProfileScreen").waitFor()

    // The menu is looked up anew on the profile page, so the odd user has to survive there too
    // before signing out.
    await page.getByTestId("userMenuButton").filter({ visible: true }).click()
    await page.getByTestId("signOutButton").click()
    await waitForPathname(page, "/")
    await page.getByTestId("tryFreeButton").filter({ visible: true }).waitFor()
  })
})
