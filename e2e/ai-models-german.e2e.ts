/*
 * Opens the agent studio's pages in a browser with the locale de-DE and pins which texts appear in
 * German and which stay in English. Phone-number texts without a German entry keep their English
 * wording, so adding such an entry changes what these tests must expect.
 */
import {
  choosePhoneNumber,
  editor,
  openStudioPage,
  shownPhoneNumber,
  waitForEditorForm,
} from "./support/ai-model-pages"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"

describe("the agent studio with the start locale de", () => {
  const app = useBrowserApp({ locale: "de-DE" })

  it("shows the editor in German, but the phone-number texts without an entry in English", async () => {
    const { page } = app

    await openStudioPage(app, "/ai-models/2")
    await waitForEditorForm(page)

    // A text may stand in the editor more than once, and `waitFor` fails on several matches, hence
    // `first`.
    for (const text of ["KI-Agenten bearbeiten", "Agenten speichern"])
      await editor(page).getByText(text).first().waitFor()
    await editor(page).getByText("Select the phone number that should route to this AI agent.").waitFor()
    expect(await shownPhoneNumber(page)).toBe("Nicht zugewiesen")

    await editor(page).getByTestId("aiModelPhoneNumberSelect").getByTestId("select-container").click()
    await page.getByText("Harbour Dental main line (+14155550100) • Assigned to Front desk").waitFor()
    await choosePhoneNumber(page, "3")
  })

  it("shows a failed numbers load in English", async () => {
    const { page } = app

    // This reply carries no errorMessage, so the notice has to show the app's own text.
    await app.backend.scriptReply({ method: "GET", path: "/admin/phone-numbers", json: { status: "error" } })
    await openStudioPage(app, "/ai-models/new")
    await waitForNotice(page, "error", "Could not load phone numbers.")
    await editor(page).getByText("No phone numbers available yet.").waitFor()
  })

  it("shows the list in German", async () => {
    const { page } = app

    await openStudioPage(app, "/ai-models")
    await page.getByTestId("aiModelCard-1").waitFor()
    await page.getByText("Verwalte und überwache deine aktiven Sprachagenten.").waitFor()
    expect(await page.getByTestId("layoutHeaderTitle").innerText()).toBe("KI-Modelle")
  })
})
