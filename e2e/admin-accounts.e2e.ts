/*
 * Drives the account list, the edit form and the member form as a signed-in administrator, and
 * compares what the page shows with what the backend received. The tests act through the page,
 * wait for the notice or card that marks the end of the action, and then read the logged requests
 * through changes(). Failures are produced by scripting a backend reply before the request that
 * should receive it. Cards and buttons carry the record's id in their test id, so the tests rely
 * on the ids of the backend's starting data.
 */
import { adminRequests, openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { waitForPathname } from "./support/page-pathname"

const WIDE = { width: 1280, height: 900 }

describe("accounts in the administration", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.page.setViewportSize(WIDE)
  })

  // Leaves out the GET requests with which the pages load, so a test can compare the whole list of
  // writes and notice an extra one.
  async function changes() {
    return (await adminRequests(app)).filter((request) => request.method !== "GET")
  }

  it("lists the accounts and deletes one after its prompt, which stays gone after a reload", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByTestId("adminAccountCard-3").getByText("Northwind Legal").waitFor()
    expect(await page.getByTestId("adminAccountCard-2").getByText("Users: 2").count()).toBe(1)

    await page.getByTestId("adminDeleteAccountButton-2").click()
    // Asking to delete account 3 has to close the prompt for account 2, so that one prompt at most
    // is open; the next line checks that.
    await page.getByTestId("adminDeleteAccountButton-3").click()
    expect(await page.getByTestId("adminDeleteAccountPrompt-2").count()).toBe(0)
    // The double click tries to send the deletion twice. The comparison below allows exactly one
    // DELETE, so the button has to ignore the second click.
    await page.getByTestId("adminConfirmDeleteAccountButton-3").dblclick()

    await waitForNotice(page, "success", "Account deleted.")
    await page.getByTestId("adminAccountCard-3").waitFor({ state: "detached" })
    expect(await changes()).toEqual([expect.objectContaining({ method: "DELETE", path: "/admin/accounts/3" })])

    // The card could vanish from the page's own state alone; a reload fetches the list again and
    // shows that the backend dropped the account.
    await page.reload()
    await page.getByTestId("adminAccountCard-2").waitFor()
    expect(await page.getByTestId("adminAccountCard-3").count()).toBe(0)
  })

  it("saves a new name and replaces the form with the account's page", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/accounts/2/edit")
    const name = page.getByTestId("adminAccountNameInput")
    // The input exists before the account has loaded. Typing before its value arrives would risk
    // the loaded name overwriting the new one, so the test waits until the field is no longer
    // empty.
    await page.waitForFunction(() =>
      Boolean((document.querySelector('[data-testid="adminAccountNameInput"]') as HTMLInputElement | null)?.value),
    )
    await name.fill("Harbour Dental Group")
    // As with the deletion, a double click must lead to one POST only.
    await page.getByTestId("adminSaveAccountButton").dblclick()

    await waitForNotice(page, "success", "Account updated.")
    await waitForPathname(page, "/admin/accounts/2")
    await page.getByTestId("adminAccountShowScreen").getByText("Harbour Dental Group").waitFor()
    expect(await changes()).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/admin/accounts/2/update",
        body: { name: "Harbour Dental Group" },
      }),
    ])
  })

  it("keeps a crafted account id inside its one path segment", async () => {
    const { page } = app

    // Decoded, the id is "../../sign-out". Put into the request path unencoded,
    // "/admin/accounts/../../sign-out" would resolve to "/sign-out" and end the session. The id
    // must therefore be encoded again, which keeps its slashes as %2F.
    await openSignedInAsAdmin(app, "/admin/accounts/..%2F..%2Fsign-out/edit")
    await page.getByText("Account not found.").waitFor()

    const paths = (await app.backend.requests()).map((request) => request.path)
    expect(paths).toContain("/admin/accounts/..%2F..%2Fsign-out")
    expect(paths).not.toContain("/sign-out")
    // The session has survived: the page reports an unknown account instead of asking for a
    // sign-in.
    expect(await page.getByTestId("adminSignedOutState").count()).toBe(0)
  })

  it("adds a new member with a password, attaches an existing one without, and removes one", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/accounts/2")
    await page.getByTestId("adminAccountUserCard-3").waitFor()

    await page.getByTestId("adminAccountUserFirstNameInput").fill("Rosa")
    await page.getByTestId("adminAccountUserLastNameInput").fill("Diaz")
    await page.getByTestId("adminAccountUserEmailInput").fill("rosa@harbourdental.test")
    await page.getByTestId("adminAccountUserPasswordInput").fill("Rosa-pass-1")
    await page.getByTestId("adminAddAccountUserButton").click()
    await waitForNotice(page, "success", "User added to account.")
    await page.getByTestId("adminAccountUserCard-6").getByText("Rosa Diaz").waitFor()
    // An emptied form matters for the next step, which fills in the email alone and expects the
    // other fields to be sent as empty strings.
    expect(await page.getByTestId("adminAccountUserEmailInput").inputValue()).toBe("")

    await page.getByTestId("adminAccountUserEmailInput").fill("frontdesk@northwindlegal.test")
    await page.getByTestId("adminAddAccountUserButton").click()
    // This user already exists and has no name, so the card falls back to a placeholder name.
    await page.getByTestId("adminAccountUserCard-5").getByText("Unnamed user").waitFor()

    await page.getByTestId("adminRemoveAccountUserButton-3").click()
    await page.getByTestId("adminConfirmRemoveAccountUserButton-3").click()
    await waitForNotice(page, "success", "User removed from account.")
    await page.getByTestId("adminAccountUserCard-3").waitFor({ state: "detached" })

    // The order counts here: creation, attachment, removal. The second body shows that blank
    // fields are sent as empty strings rather than left out, and the third that the user id goes
    // out as a number.
    expect((await changes()).map(({ path, body }) => [path, body])).toEqual([
      [
        "/admin/accounts/2/add-user",
        { email: "rosa@harbourdental.test", firstName: "Rosa", lastName: "Diaz", password: "Rosa-pass-1" },
      ],
      [
        "/admin/accounts/2/add-user",
        { email: "frontdesk@northwindlegal.test", firstName: "", lastName: "", password: "" },
      ],
      ["/admin/accounts/2/remove-user", { userId: 3 }],
    ])
  })

  it("shows the backend's refusal of an addition and keeps what was typed", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/accounts/2")
    await page.getByTestId("adminAccountUserEmailInput").fill("nobody@example.test")
    await page.getByTestId("adminAddAccountUserButton").click()

    await waitForNotice(page, "error", "No user has this email address. Give a password to create the user.")
    // A refusal must not clear the form, unlike the successful addition above, so the user can add
    // a password and try again.
    expect(await page.getByTestId("adminAccountUserEmailInput").inputValue()).toBe("nobody@example.test")
  })

  it.each([
    [
      "an HTML page",
      { httpStatus: 200, contentType: "text/html", body: "<p>Down</p>" },
      "Unhandled content type: text/html",
    ],
    [
      "a server error",
      { httpStatus: 500, contentType: "text/plain", body: "boom" },
      "Error 500 while getting /admin/accounts: boom",
    ],
  ])("shows %s as the load's error card, and the page still leads on", async (_case, raw, message) => {
    const { page } = app

    // Scripted before the page opens, because the list is requested as soon as it loads.
    await app.backend.scriptReply({ method: "GET", path: "/admin/accounts", raw })
    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByText(message).waitFor()

    // Counts on the scripted reply having been used up by the first load, so this opening gets the
    // real list.
    await app.open("/admin/accounts", { systemTest: false })
    await page.getByTestId("adminAccountCard-1").waitFor()
  })

  it("shows a refused deletion as a notice and keeps the prompt, then deletes at the second try", async () => {
    const { page } = app

    // The reply carries no errorMessage, so the notice has to fall back to the page's own wording.
    await app.backend.scriptReply({ method: "DELETE", path: "/admin/accounts/1", json: { status: "error" } })
    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByTestId("adminDeleteAccountButton-1").click()
    await page.getByTestId("adminConfirmDeleteAccountButton-1").click()

    await waitForNotice(page, "error", "Unable to delete account.")
    // Clicks the confirm button without asking for the deletion again, which works only if the
    // prompt stayed open after the refusal.
    await page.getByTestId("adminConfirmDeleteAccountButton-1").click()
    await page.getByTestId("adminAccountCard-1").waitFor({ state: "detached" })
  })

  it("turns into the sign-in plea when the backend no longer knows the cookie", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByTestId("adminAccountCard-1").waitFor()
    // Scripted after the list has loaded, so the session appears to end in the middle of the
    // visit. The errorType is what sets this reply apart from the plain refusal in the test
    // before, which leaves the page open and shows a notice.
    await app.backend.scriptReply({
      method: "DELETE",
      path: "/admin/accounts/1",
      json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in to continue." },
    })
    await page.getByTestId("adminDeleteAccountButton-1").click()
    await page.getByTestId("adminConfirmDeleteAccountButton-1").click()

    await page.getByTestId("adminSignedOutState").waitFor()
  })
})
