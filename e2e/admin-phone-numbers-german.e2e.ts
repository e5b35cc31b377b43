/*
 * Checks the German texts of the phone-numbers page, including labels built from a translated word
 * and a record's name. The screen's own texts are searched within its element and the header's in
 * the whole page. Saving the untouched form then brings up the translated error notice.
 */
import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"

describe("the phone-numbers page with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  it("shows its texts in German but for the header title, which stays English", async () => {
    const { page } = app

    // Below lg there is no sidebar, whose menu entry "Phone numbers" would read like the header title.
    await page.setViewportSize({ width: 800, height: 1400 })
    await openSignedInAsAdmin(app, "/admin/phone-numbers")

    const screen = page.getByTestId("adminPhoneNumbersScreen")

    for (const text of [
      "Zurück zur Admin-Konsole",
      "Telefonnummern",
      "Behalte die Twilio-Nummern deines Kontos im Blick und aktualisiere sie.",
      "Anzeigename",
      "Telefonnummer",
      "KI-Modell",
      "KI-Integration",
      "Nummer erstellen",
      "KI-Modell: Front desk",
      "KI-Integration: Main OpenAI key",
      "Unbenannte Nummer",
      "Testanruf",
      "Bearbeiten",
      "Löschen",
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor()
    }
    // There is no first() here, so a second element with exactly this text would fail the wait;
    // the narrow window above keeps the match unique.
    await page.getByText("Phone numbers", { exact: true }).waitFor()
    await page.getByText("Verwalte Telefonnummern.", { exact: true }).waitFor()
    expect(await page.getByTestId("adminPhoneFriendlyNameInput").getAttribute("placeholder")).toBe(
      "z. B. Support-Hotline",
    )

    // No model or integration has been chosen yet, which is what the notice complains about.
    await page.getByTestId("adminSavePhoneNumberButton").click()
    await waitForNotice(page, "error", "Wähle vor dem Speichern ein KI-Modell und eine Integration aus.")
  })
})
