/*
 * Checks the German texts of the AI-integrations page, first as it loads and then while a row is
 * edited. Texts are looked for inside the screen element where possible, placeholders are read
 * from their attributes, and a save at the end brings up the translated notice.
 */
import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"

describe("the AI-integrations page with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  it("shows every text of the page and its rows in German", async () => {
    const { page } = app

    await page.setViewportSize({ width: 1280, height: 900 })
    await openSignedInAsAdmin(app, "/admin/ai-integrations")

    const screen = page.getByTestId("adminAiIntegrationsScreen")

    for (const text of [
      "Zurück zur Admin-Konsole",
      "Behalte die OpenAI-API-Schlüssel für die Automatisierung von Telefonanrufen im Blick.",
      "Integrationsname",
      "OpenAI-API-Schlüssel",
      "Integration erstellen",
      "OpenAI-Schlüssel: sk-l...0001",
      "Bearbeiten",
      "Löschen",
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor()
    }
    // Looked for in the whole page, not in the screen element as the texts above.
    await page.getByText("Verwalte KI-Integrationen.", { exact: true }).waitFor()
    expect(await page.getByTestId("adminAiIntegrationNameInput").getAttribute("placeholder")).toBe(
      "z. B. Anrufautomatisierung",
    )
    expect(await page.getByTestId("adminAiIntegrationApiKeyInput").getAttribute("placeholder")).toBe("z. B. sk-...")

    // Editing changes the form's button text, so this German text can be checked only after the
    // click.
    await page.getByTestId("adminEditAiIntegrationButton-1").click()
    await screen.getByText("Integration aktualisieren", { exact: true }).waitFor()
    // Saves the row unchanged, which is enough to bring up the success notice.
    await page.getByTestId("adminSaveAiIntegrationButton").click()
    await waitForNotice(page, "success", "KI-Integration aktualisiert.")
  })
})
