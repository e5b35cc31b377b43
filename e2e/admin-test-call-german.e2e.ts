/*
 * Opens the live test-call page in a browser with the locale de-DE and waits for its German texts.
 * The sign-in goes first, as a direct request to the backend, so that the page opens with the
 * session's cookie already held.
 */
import { useBrowserApp } from "./support/fixtures"

describe("the live test call with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  it("shows its texts in German", async () => {
    const { page, context, backend } = app
    const reply = await context.request.post(`${backend.url}/sign-in`, {
      data: { email: "admin@corvessa.test", password: "corvessa-admin-1", rememberMe: false },
    })

    expect(await reply.json()).toMatchObject({ status: "ok" })

    await page.setViewportSize({ width: 1440, height: 900 })
    await app.open("/admin/test-call/1", { systemTest: false })

    const callScreen = page.getByTestId("adminTestCallScreen")

    // Exact matching keeps a short text such as "Min." or "Stumm" from being found inside a longer
    // one.
    for (const text of ["Stabile Verbindung", "Sprachaktivität", "Min.", "Stumm", "Lautsprecher"]) {
      await callScreen.getByText(text, { exact: true }).waitFor()
    }
    await page.getByText("Simulation eines Live-Anrufs", { exact: true }).waitFor()
    await page.getByText("Überwachung von Latenz und Genauigkeit in Echtzeit", { exact: true }).waitFor()
    // The agent's own words come from the server as they are.
    await callScreen.getByText("Hello, you are through to the test agent of Harbour Dental main line.").waitFor()
  })
})
