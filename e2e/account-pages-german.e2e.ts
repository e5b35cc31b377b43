/*
 * Opens the account pages in a browser whose locale is de-DE and checks which texts come out in
 * German and which stay English. Each test opens one route and hands its screen with the expected
 * texts to expectTexts, so a missing text shows up as a timed-out wait. Placeholders are
 * attributes rather than text, so they are read separately once the screen's texts have appeared.
 */
import type { Locator } from "playwright-core"
import { useBrowserApp } from "./support/fixtures"

describe("the account pages with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  // Looked for within the screen itself: the stack keeps the pages below it in the page, hidden.
  async function expectTexts(screen: Locator, texts: string[]) {
    // The exact match keeps a longer sentence from passing for the text, and first() avoids
    // Playwright's strict-mode error when the same text stands in several places.
    for (const text of texts) await screen.getByText(text, { exact: true }).first().waitFor()
  }

  it("shows the sign-in screen's translated texts in German and the others in English", async () => {
    const { page } = app

    await app.open("/sign-in")
    // Checked first, because a browser with another locale would otherwise show only as missing
    // German texts further down.
    expect(await page.evaluate(() => navigator.language)).toBe("de-DE")

    await expectTexts(page.getByTestId("signInScreen"), [
      "E-Mail-Adresse",
      "Passwort",
      "Angemeldet bleiben",
      "Anmelden",
    ])
    await expectTexts(page.getByTestId("signInScreen"), [
      "Welcome Back",
      "Forgot Password?",
      "or sign in with email",
      "Sign Up",
    ])
    expect(await page.getByTestId("signInEmailInput").getAttribute("placeholder")).toBe("name@beispiel.de")
    expect(await page.getByTestId("signInPasswordInput").getAttribute("placeholder")).toBe("Enter your password")
  })

  it("shows the age step's title in German and its untranslated texts in English", async () => {
    await app.open("/create-account-age")

    // Searches the wrapper that holds the age screen, not just the screen, so a title placed
    // outside the screen element is found too.
    await expectTexts(
      app.page.getByTestId("systemTestingComponent").filter({ has: app.page.getByTestId("createAccountAgeScreen") }),
      ["Konto erstellen", "Confirm your age", "I am 18 or older", "Continue"],
    )
  })

  it("shows account creation in German but for its sample names", async () => {
    const { page } = app

    await app.open("/create-account")

    await expectTexts(page.getByTestId("createAccountScreen"), [
      "Werde Teil von Corvessa",
      "Kontoname",
      "Vorname",
      "Sicherheit",
      "Anmelden",
    ])
    expect(await page.getByTestId("firstNameInput").getAttribute("placeholder")).toBe("Jane")
  })

  it("shows the reset request in German", async () => {
    await app.open("/forgot-password")

    await expectTexts(app.page.getByTestId("forgotPasswordScreen"), [
      "Hast du dein Passwort vergessen?",
      "Link zum Zurücksetzen senden",
    ])
  })

  it("shows the dialog of the modal page in German but for its untranslated description", async () => {
    await app.open("/modal")

    await expectTexts(app.page.getByTestId("modalRouteConfirmCard"), [
      "Konto löschen?",
      "This action is permanent. This cannot be undone.",
      "Endgültig löschen",
      "Abbrechen",
    ])
    expect(await app.page.getByTestId("modalRouteConfirmConfirmInput").getAttribute("placeholder")).toBe("DELETE")
  })
})
