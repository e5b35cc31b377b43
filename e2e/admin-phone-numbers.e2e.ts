/*
 * Takes a phone number through creation, editing, its test-call page and deletion, and follows
 * each change from the form to the backend and back. The row on screen, the logged POST bodies and
 * the list fetched straight from the backend have to agree, and another user's session and the
 * agent editor must see the edit as well. The remaining tests cover the form's own check, the
 * backend's refusal, failed loads and malformed lists. As the page loads its lists while opening,
 * replies are scripted before openPage.
 */
import { request } from "playwright-core"
import type { PhoneNumber } from "../foundation/records"
import type { ScriptedReply } from "../local-backend/scripted-replies"
import { postsTo } from "./support/backend-posts"
import { shownPhoneNumber, waitForEditorForm } from "./support/ai-model-pages"
import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { waitForPathname } from "./support/page-pathname"
import { watchForSecrets } from "./support/page-secrets"
import { DEMO_CUSTOMER } from "./support/demo-accounts"

/**
 * PAGE is the route in the app and LIST the path at the backend; they are equal here but used for
 * different things.
 */
const PAGE = "/admin/phone-numbers"
const LIST = "/admin/phone-numbers"
const DESKTOP = { width: 1280, height: 900 }

describe("the phone-numbers page", () => {
  const app = useBrowserApp()

  function row(id: number | string) {
    return app.page.getByTestId(`adminPhoneNumberRow-${id}`)
  }

  async function openPage() {
    await app.page.setViewportSize(DESKTOP)
    await openSignedInAsAdmin(app, PAGE)
    await app.page.getByTestId("adminPhoneNumbersScreen").waitFor()
  }

  // Sends the request from the browser's own context and so with its cookies, which makes the
  // answer the administrator's view of the list.
  async function numbersAtBackend(): Promise<PhoneNumber[]> {
    const reply = await app.context.request.get(`${app.backend.url}${LIST}`)

    return ((await reply.json()) as { phoneNumbers: PhoneNumber[] }).phoneNumbers
  }

  // Another browser's view of the list, with a cookie jar of its own.
  async function numbersSeenBy(credentials: typeof DEMO_CUSTOMER): Promise<PhoneNumber[]> {
    const other = await request.newContext({ baseURL: app.backend.url })

    try {
      // The sign-in cookie stays in this separate context, so the administrator's session in the
      // browser is left alone.
      await other.post("/sign-in", { data: { ...credentials, rememberMe: false } })

      return ((await (await other.get(LIST)).json()) as { phoneNumbers: PhoneNumber[] }).phoneNumbers
    } finally {
      // Runs when a request fails too, so no context outlives the test.
      await other.dispose()
    }
  }

  async function inputValue(testID: string): Promise<string> {
    return app.page.getByTestId(testID).inputValue()
  }

  it("creates a number with an agent and an integration, edits it, which the agent editor shows, follows its test call and deletes it", async () => {
    const { page, backend } = app
    const secrets = watchForSecrets(page)

    await openPage()
    // Waits for a loaded row that names its model before the form is used.
    await row(1).getByText("AI model: Front desk").waitFor()

    await page.getByTestId("adminPhoneFriendlyNameInput").fill("Reception")
    await page.getByTestId("adminPhoneNumberInput").fill("+14155550199")
    await page.getByTestId("adminPhoneTwilioSidInput").fill("PN00000000000000000000000000000099")
    await page.getByTestId("adminPhoneAiModelChip-1").click()
    await page.getByTestId("adminPhoneAiIntegrationChip-2").click()
    await page.getByTestId("adminSavePhoneNumberButton").click()
    await waitForNotice(page, "success", "Phone number created.")

    // The chips send the ids of the chosen records as numbers, not their names.
    expect((await postsTo(backend, LIST)).map((request) => request.body)).toEqual([
      {
        friendlyName: "Reception",
        phoneNumber: "+14155550199",
        twilioSid: "PN00000000000000000000000000000099",
        aiModelId: 1,
        aiIntegrationId: 2,
      },
    ])

    // The backend assigns the id, so the record is found by the number typed above.
    const created = (await numbersAtBackend()).find((number) => number.phoneNumber === "+14155550199")

    if (!created) throw new Error("The new number is not listed")

    await row(created.id).getByText("AI model: Front desk").waitFor()
    // Chip 2 was sent only as an id; the row shows the name that belongs to it.
    await row(created.id).getByText("AI integration: Backup OpenAI key").waitFor()
    expect(await inputValue("adminPhoneFriendlyNameInput")).toBe("")

    await page.getByTestId(`adminEditPhoneNumberButton-${created.id}`).click()
    await page.getByTestId("adminCancelPhoneNumberButton").waitFor()
    // Editing fills the form from the row. The emptied field checked just before shows that these
    // values are not left over from the creation.
    expect(await inputValue("adminPhoneFriendlyNameInput")).toBe("Reception")
    expect(await inputValue("adminPhoneNumberInput")).toBe("+14155550199")

    await page.getByTestId("adminPhoneFriendlyNameInput").fill("Reception desk")
    await page.getByTestId("adminPhoneAiModelChip-2").click()
    await page.getByText("Update number").click()
    await waitForNotice(page, "success", "Phone number updated.")
    await row(created.id).getByText("AI model: After hours").waitFor()

    // An update sends the whole record: the number, the SID and the integration are unchanged yet
    // included, beside the new name and model 2.
    expect((await postsTo(backend, `${LIST}/${created.id}/update`)).map((request) => request.body)).toEqual([
      {
        friendlyName: "Reception desk",
        phoneNumber: "+14155550199",
        twilioSid: "PN00000000000000000000000000000099",
        aiModelId: 2,
        aiIntegrationId: 2,
      },
    ])

    // What the agent editor reads: the customer who owns the agent sees the number routed to it.
    expect((await numbersSeenBy(DEMO_CUSTOMER)).find((number) => number.id === created.id)).toMatchObject({
      aiModelId: 2,
      aiModelName: "After hours",
    })
    await app.open("/ai-models/2", { systemTest: false })
    await waitForEditorForm(page)
    // The editor joins the name and the number as "name (number)", so this one text shows that
    // both are current.
    expect(await shownPhoneNumber(page)).toBe("Reception desk (+14155550199)")
    // Back to the list, because the row's buttons used next exist only there.
    await app.open(PAGE, { systemTest: false })

    await page.getByTestId(`adminTestCallPhoneNumberButton-${created.id}`).click()
    // The number's id becomes the last part of the route, so the test call belongs to this row.
    await waitForPathname(page, `/admin/test-call/${created.id}`)
    await page.getByTestId("adminTestCallScreen").waitFor()
    await app.open(PAGE, { systemTest: false })

    await page.getByTestId(`adminDeletePhoneNumberButton-${created.id}`).click()
    await waitForNotice(page, "success", "Phone number deleted.")
    await row(created.id).waitFor({ state: "detached" })
    // The row's removal shows only the page's state; this asks the backend itself.
    expect((await numbersAtBackend()).map((number) => number.id)).not.toContain(created.id)
    // Searches for a prefix instead of one whole key, so a demo key that begins with it is noticed
    // whatever its ending.
    await secrets.expectNowhere("sk-local-demo-")
  })

  it("asks for an agent and an integration before it sends anything", async () => {
    const { page, backend } = app

    await openPage()
    await page.getByTestId("adminPhoneNumberInput").fill("+14155550198")
    // Only the model is chosen. The missing integration alone has to stop the save.
    await page.getByTestId("adminPhoneAiModelChip-1").click()
    await page.getByTestId("adminSavePhoneNumberButton").click()
    await waitForNotice(page, "error", "Select an AI model and integration before saving.")

    // No POST was logged, so the form itself made the check, and what was typed is still there.
    expect(await postsTo(backend, LIST)).toEqual([])
    expect(await inputValue("adminPhoneNumberInput")).toBe("+14155550198")
  })

  it("shows the backend's refusal of a save as a notice", async () => {
    const { page } = app

    await openPage()
    // With both choices made the form's own check passes, so the request goes out and the backend
    // can refuse the missing number.
    await page.getByTestId("adminPhoneAiModelChip-1").click()
    await page.getByTestId("adminPhoneAiIntegrationChip-1").click()
    await page.getByTestId("adminSavePhoneNumberButton").click()
    await waitForNotice(page, "error", "Please provide a phone number.")
  })

  // The path differs from case to case because the page loads the agents from a second address,
  // and a failure of either list must show in the card.
  describe.each<{ case: string; path: string; reply: Omit<ScriptedReply, "method" | "path">; card: RegExp }>([
    {
      case: "the numbers as an HTML page",
      path: LIST,
      reply: { raw: { httpStatus: 200, contentType: "text/html", body: "<html><body>Gateway</body></html>" } },
      card: /^Unhandled content type: text\/html/,
    },
    {
      case: "the agents with a server error",
      path: "/ai-models",
      reply: { raw: { httpStatus: 500, contentType: "text/plain", body: "upstream failed" } },
      card: /^Error 500 while getting \/ai-models: upstream failed$/,
    },
    {
      case: "the numbers refused",
      path: LIST,
      reply: { json: { status: "error", errorMessage: "Numbers are resting." } },
      card: /^Numbers are resting\.$/,
    },
  ])("a load with $case", ({ path, reply, card }) => {
    it("shows its message in the error card and keeps a working form", async () => {
      const { page, backend } = app

      // The case supplies only the reply's content; method and path are added here to form the
      // complete script.
      await backend.scriptReply({ method: "GET", path, ...reply })
      await openPage()
      await page.getByText(card).waitFor()

      expect(await page.getByText("Loading phone numbers...").count()).toBe(0)
      // Nothing is chosen, so the notice from the form's own check is enough to prove that the
      // button still works.
      await page.getByTestId("adminSavePhoneNumberButton").click()
      await waitForNotice(page, "error", "Select an AI model and integration before saving.")
    })
  })

  it("keeps a working page when the lists hold records with fields of the wrong type", async () => {
    const { page, backend } = app

    // Of the three records only the one with an id can become a row. Its name is an object and its
    // number is 42 rather than a string, so the row falls back to "Unnamed number".
    await backend.scriptReply({
      method: "GET",
      path: LIST,
      json: {
        status: "ok",
        phoneNumbers: [null, { id: 7, friendlyName: { a: 1 }, phoneNumber: 42, twilioSid: [], aiModelName: 3 }, {}],
      },
    })
    // The list of agents is an object where an array belongs; the page has to treat it as empty,
    // which the text about having no models shows.
    await backend.scriptReply({ method: "GET", path: "/ai-models", json: { status: "ok", aiModels: { id: 1 } } })
    await openPage()

    await row(7).getByText("Unnamed number").waitFor()
    expect(await page.locator('[data-testid^="adminPhoneNumberRow-"]').count()).toBe(1)
    await page.getByText("No AI models yet.").waitFor()
    // The integrations were not scripted, so their chips must appear in spite of the two malformed
    // lists.
    await page.getByTestId("adminPhoneAiIntegrationChip-1").waitFor()
  })
})
