/*
 * Drives the administration's pages for roles and users and checks both sides of an action: what
 * the page shows, and which requests reached the backend. `changes` reduces the recorded requests
 * to those that write, and the tests compare that list whole and in order, so a save sent twice
 * would show as an extra entry. Where something is written, a test first waits for a notice, a row
 * or a page that shows the result. The ids in the test ids and paths depend on the backend's
 * starting data.
 */
import { adminRequests, openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { waitForPathname } from "./support/page-pathname"

const WIDE = { width: 1280, height: 900 }

describe("users and roles in the administration", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.page.setViewportSize(WIDE)
  })

  // Loads are GET requests and are left out. Only the three compared fields are kept, so other
  // properties of a recorded request cannot make `toEqual` fail.
  async function changes() {
    return (await adminRequests(app))
      .filter((request) => request.method !== "GET")
      .map(({ method, path, body }) => ({ method, path, body }))
  }

  // The text typed in an input is in its `value` property and not in its inner text, so this polls
  // the property. The function runs in the browser and cannot see the test's variables, which is
  // why they are passed as an argument. A missing element yields undefined, which equals no
  // string, so even a wait for "" goes on until the input exists.
  async function expectValue(testID: string, value: string) {
    await app.page.waitForFunction(
      ([id, expected]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
      [testID, value] as const,
    )
  }

  it("shows the counts and creates, renames and deletes a role", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin")
    await page.getByTestId("adminRoleRow-3").waitFor()
    expect(await page.getByTestId("adminUserCount").innerText()).toBe("5")
    expect(await page.getByTestId("adminAiIntegrationCount").innerText()).toBe("2")

    await page.getByTestId("adminRoleNameInput").fill("auditor")
    // The second click of the pair must not save again: the list at the end holds a single POST to
    // /admin/roles.
    await page.getByTestId("adminSaveRoleButton").dblclick()
    await waitForNotice(page, "success", "Role created.")
    await page.getByTestId("adminRoleRow-4").getByText("auditor").waitFor()
    // The emptied field matters for the next step as well: "auditor" can then only come back
    // through the Edit button.
    await expectValue("adminRoleNameInput", "")

    await page.getByTestId("adminEditRoleButton-4").click()
    await expectValue("adminRoleNameInput", "auditor")
    await page.getByTestId("adminRoleNameInput").fill("reviewer")
    await page.getByTestId("adminSaveRoleButton").click()
    await page.getByTestId("adminRoleRow-4").getByText("reviewer").waitFor()

    // No prompt stands between this button and the request, unlike the deletion of a user. The
    // double click must still send only one DELETE.
    await page.getByTestId("adminDeleteRoleButton-4").dblclick()
    await page.getByTestId("adminRoleRow-4").waitFor({ state: "detached" })

    expect(await changes()).toEqual([
      { method: "POST", path: "/admin/roles", body: { name: "auditor" } },
      { method: "POST", path: "/admin/roles/4/update", body: { name: "reviewer" } },
      { method: "DELETE", path: "/admin/roles/4", body: null },
    ])
  })

  it("keeps a failed counts load on show beside the loaded roles", async () => {
    const { page } = app

    // Scripted before the page opens, since the counts are requested as it loads.
    await app.backend.scriptReply({
      method: "GET",
      path: "/admin/ai-integrations",
      json: { status: "error", errorMessage: "Integrations are unavailable." },
    })
    await openSignedInAsAdmin(app, "/admin")
    await page.getByTestId("adminRoleRow-1").waitFor()

    await page.getByText("Integrations are unavailable.").waitFor()
    // One failed load holds back the other count too: the users show 0 here, where the test above
    // reads 5.
    expect(await page.getByTestId("adminUserCount").innerText()).toBe("0")
  })

  it("lists the users with their roles and deletes one after its prompt", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId("adminUserCard-5").getByText("Unnamed user").waitFor()
    await page.getByTestId("adminUserCard-3").getByText("support").waitFor()

    await page.getByTestId("adminDeleteUserButton-4").click()
    // The first button only brings up the prompt; this one sends the request, and once only
    // despite the double click.
    await page.getByTestId("adminConfirmDeleteUserButton-4").dblclick()
    await waitForNotice(page, "success", "User deleted.")
    await page.getByTestId("adminUserCard-4").waitFor({ state: "detached" })

    expect(await changes()).toEqual([{ method: "DELETE", path: "/admin/users/4", body: null }])
  })

  it("creates a user with roles and a password, and lands on the list", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId("adminNewUserLink").click()
    await waitForPathname(page, "/admin/users/new")
    await page.getByTestId("adminRoleChip-3").click()
    await page.getByTestId("adminUserFirstNameInput").fill("Lee")
    await page.getByTestId("adminUserLastNameInput").fill("Park")
    await page.getByTestId("adminUserEmailInput").fill("lee@corvessa.test")
    await page.getByTestId("adminUserPasswordInput").fill("Lee-pass-12")
    await page.getByTestId("adminSaveUserButton").dblclick()

    await waitForNotice(page, "success", "User created.")
    await waitForPathname(page, "/admin/users")
    // The backend starts with five users, so the new one gets the id 6.
    await page.getByTestId("adminUserCard-6").getByText("Lee Park").waitFor()
    expect(await changes()).toEqual([
      {
        method: "POST",
        path: "/admin/users",
        body: { email: "lee@corvessa.test", firstName: "Lee", lastName: "Park", roleIds: [3], password: "Lee-pass-12" },
      },
    ])
  })

  it("edits a user without touching the password, then saves the roles on the user's page", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/users/3/edit")
    // The form is filled once the user has loaded. The last name is changed only after that, and
    // the first name and the email go back as they were loaded.
    await expectValue("adminUserFirstNameInput", "Priya")
    await page.getByTestId("adminUserLastNameInput").fill("Raman")
    await page.getByTestId("adminSaveUserButton").click()

    await waitForNotice(page, "success", "User updated.")
    await waitForPathname(page, "/admin/users/3")
    await page.getByTestId("adminUserShowName").getByText("Priya Raman").waitFor()

    // The user holds the roles 2 and 3, so pressing chip 2 takes that role away and [3] is left to
    // save.
    await page.getByTestId("adminShowRoleChip-2").click()
    await page.getByTestId("adminSaveUserRolesButton").click()
    await waitForNotice(page, "success", "Roles updated.")

    // Neither body has a password, and the second carries `roleIds` alone, so saving the roles
    // sends no name or email.
    expect(await changes()).toEqual([
      {
        method: "POST",
        path: "/admin/users/3/update",
        body: { email: "priya@harbourdental.test", firstName: "Priya", lastName: "Raman", roleIds: [2, 3] },
      },
      { method: "POST", path: "/admin/users/3/update", body: { roleIds: [3] } },
    ])
  })

  it("shows an unknown user's page and form as not found, and the form saves nothing", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/users/99")
    await page.getByText("Unable to find that user.").waitFor()
    await app.open("/admin/users/99/edit", { systemTest: false })
    await page.getByTestId("adminUserFormScreen").getByText("Unable to find that user.").waitFor()
    // The save button is still there on the not-found form, so it is pressed to show that no write
    // follows.
    await page.getByTestId("adminSaveUserButton").click()

    expect(await changes()).toEqual([])
  })
})
