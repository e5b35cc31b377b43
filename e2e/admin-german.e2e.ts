/*
 * Checks a sample of German and English texts on the administration's overview, user and account
 * pages. The lists mix both languages on purpose: a text without a German entry has to appear in
 * English rather than vanish or show its key. Each test signs in as an administrator first and
 * then waits for the texts within one screen.
 */
import type { Locator } from "playwright-core"
import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"

describe("the administration with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  async function expectTexts(screen: Locator, texts: string[]) {
    // Waits for the texts one after another, so the error names the first one that is missing.
    for (const text of texts) await screen.getByText(text, { exact: true }).first().waitFor()
  }

  it("shows the overview in German but for its texts without an entry", async () => {
    await openSignedInAsAdmin(app, "/admin")

    await expectTexts(app.page.getByTestId("adminScreen"), ["Benutzer", "Overview", "Roles", "View users"])
    expect(await app.page.getByTestId("adminRoleNameInput").getAttribute("placeholder")).toBe("admin")
  })

  it("shows the user list and the user form with their untranslated texts in English", async () => {
    const { page } = app

    await openSignedInAsAdmin(app, "/admin/users")
    await expectTexts(page.getByTestId("adminUsersScreen"), ["User directory", "Unbenannter Benutzer"])

    // Reuses the session from the sign-in above, so the form opens without signing in again.
    await app.open("/admin/users/new", { systemTest: false })
    await expectTexts(page.getByTestId("adminUserFormScreen"), ["Back to users", "Assign roles", "Vorname"])
    expect(await page.getByTestId("adminUserPasswordInput").getAttribute("placeholder")).toBe("Create a password")
  })

  it("shows the account pages in German", async () => {
    await openSignedInAsAdmin(app, "/admin/accounts/3")

    await expectTexts(app.page.getByTestId("adminAccountShowScreen"), ["Konto-ID: 3", "Unbenannter Benutzer"])
  })
})
