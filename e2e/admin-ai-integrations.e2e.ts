/*
 * Takes an AI integration through creation, renaming and deletion, and checks that its key leaves
 * the form only in the request that saves it. The tests act on the page, then compare three views:
 * the rows on screen, the POST bodies in the backend's log and the list the backend returns.
 * Further tests cover refused saves, signed-out visitors, failed loads and malformed records.
 * Replies for these are scripted before openPage, since the page requests its list while opening.
 */
import type { AiIntegration } from "../foundation/records"
import type { ScriptedReply } from "../local-backend/scripted-replies"
import { postsTo } from "./support/backend-posts"
import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { watchForSecrets } from "./support/page-secrets"

/**
 * Serves both as the page's route in the app and as the path of the list at the backend.
 */
const LIST = "/admin/ai-integrations"
/**
 * Long enough for its mask to differ from it: the mask keeps the first four characters, "sk-p",
 * and the last four, "9b2d", with three dots between them.
 */
const KEY = "sk-proj-e2e-4f9c2e7a1b3d5f8e0a6c9b2d"
// What a person may see of it.
const MASKED_KEY = "sk-p...9b2d"
const DESKTOP = { width: 1280, height: 900 }

describe("the AI-integrations page", () => {
  const app = useBrowserApp()

  function row(id: number | string) {
    return app.page.getByTestId(`adminAiIntegrationRow-${id}`)
  }

  async function openPage() {
    await app.page.setViewportSize(DESKTOP)
    await openSignedInAsAdmin(app, LIST)
    await app.page.getByTestId("adminAiIntegrationsScreen").waitFor()
  }

  // The list as the backend keeps it, asked for with the page's own cookie.
  async function listedAtBackend(): Promise<AiIntegration[]> {
    const reply = await app.context.request.get(`${app.backend.url}${LIST}`)

    return ((await reply.json()) as { aiIntegrations: AiIntegration[] }).aiIntegrations
  }

  async function fill(testID: string, text: string) {
    await app.page.getByTestId(testID).fill(text)
  }

  it("creates an integration that shows only its mask, renames it keeping its key, and deletes it", async () => {
    const { page, backend } = app
    const secrets = watchForSecrets(page)

    await openPage()
    await row(1).getByText("OpenAI key: sk-l...0001").waitFor()

    await fill("adminAiIntegrationNameInput", "Voice line")
    await fill("adminAiIntegrationApiKeyInput", KEY)
    // The search sees the key where it is meant to be: in its own field, before the save.
    await expect(secrets.expectNowhere(KEY)).rejects.toThrow("The secret shows in: inputs")
    await page.getByTestId("adminSaveAiIntegrationButton").click()
    await waitForNotice(page, "success", "AI integration created.")

    // The backend assigns the id, so the new record is found by its name; the row and its buttons
    // are then addressed by that id.
    const created = (await listedAtBackend()).find((integration) => integration.name === "Voice line")

    if (!created) throw new Error("The new integration is not listed")

    await row(created.id).getByText(`OpenAI key: ${MASKED_KEY}`).waitFor()
    expect((await postsTo(backend, LIST)).map((request) => request.body)).toEqual([
      { name: "Voice line", openaiApiKey: KEY },
    ])
    expect(await page.getByTestId("adminAiIntegrationNameInput").inputValue()).toBe("")
    // Runs after the form has been emptied; while the key still stood in its input, this same
    // search failed above.
    await secrets.expectNowhere(KEY)

    await row(created.id).getByTestId(`adminEditAiIntegrationButton-${created.id}`).click()
    await page.getByTestId("adminCancelAiIntegrationButton").waitFor()
    expect(await page.getByTestId("adminAiIntegrationNameInput").inputValue()).toBe("Voice line")
    // The page knows only the mask of a stored key, so the key field starts empty. Filling in the
    // mask would risk saving it as the new key.
    expect(await page.getByTestId("adminAiIntegrationApiKeyInput").inputValue()).toBe("")

    await fill("adminAiIntegrationNameInput", "Voice line (main)")
    await page.getByText("Update integration").click()
    await waitForNotice(page, "success", "AI integration updated.")
    await row(created.id).getByText("Voice line (main)").waitFor()

    // The body has no openaiApiKey at all. An empty key field means that the stored key stays, so
    // it must not be sent as an empty string.
    expect((await postsTo(backend, `${LIST}/${created.id}/update`)).map((request) => request.body)).toEqual([
      { name: "Voice line (main)" },
    ])
    // The same mask after the update shows that renaming did not replace the key.
    expect((await listedAtBackend()).find((integration) => integration.id === created.id)?.openaiApiKey).toBe(
      MASKED_KEY,
    )
    await row(created.id).getByText(`OpenAI key: ${MASKED_KEY}`).waitFor()
    // The missing cancel button shows that the form has gone back from editing to creating.
    expect(await page.getByTestId("adminCancelAiIntegrationButton").count()).toBe(0)
    await secrets.expectNowhere(KEY)

    // One click deletes here, with no prompt to confirm.
    await page.getByTestId(`adminDeleteAiIntegrationButton-${created.id}`).click()
    await waitForNotice(page, "success", "AI integration deleted.")
    await row(created.id).waitFor({ state: "detached" })
    expect((await listedAtBackend()).map((integration) => integration.id)).not.toContain(created.id)
    await secrets.expectNowhere(KEY)
  })

  it("shows the backend's refusal of a save as a notice and keeps the form", async () => {
    const { page, backend } = app

    await openPage()
    // Leaves the name empty on purpose, so that the backend has something to refuse.
    await fill("adminAiIntegrationApiKeyInput", KEY)
    await page.getByTestId("adminSaveAiIntegrationButton").click()
    await waitForNotice(page, "error", "Integration name is required.")

    expect(await page.getByTestId("adminAiIntegrationApiKeyInput").inputValue()).toBe(KEY)
    // The one logged POST shows that the refusal came from the backend and not from a check in the
    // form.
    expect(await postsTo(backend, LIST)).toHaveLength(1)
  })

  it("shows a visitor the signed-out view and asks the backend nothing", async () => {
    await app.open(LIST)
    await app.page.getByTestId("adminSignedOutState").getByText("Sign in to access admin tools.").waitFor()

    expect((await app.backend.requests()).map((request) => request.path)).not.toContain(LIST)
  })

  // Each case pairs a failing reply with the card it should produce. The patterns are anchored at
  // the start, so extra words before the message fail; the first one leaves the end open.
  describe.each<{ case: string; reply: Omit<ScriptedReply, "method" | "path">; card: RegExp }>([
    {
      case: "an HTML page",
      reply: { raw: { httpStatus: 200, contentType: "text/html", body: "<html><body>Gateway</body></html>" } },
      card: /^Unhandled content type: text\/html/,
    },
    {
      case: "a server error",
      reply: { raw: { httpStatus: 500, contentType: "text/plain", body: "upstream failed" } },
      card: /^Error 500 while getting \/admin\/ai-integrations: upstream failed$/,
    },
    {
      case: "a refusal",
      reply: { json: { status: "error", errorMessage: "Integrations are resting." } },
      card: /^Integrations are resting\.$/,
    },
  ])("a load answered with $case", ({ reply, card }) => {
    it("shows its message in the error card beside a working form", async () => {
      const { page, backend } = app

      await backend.scriptReply({ method: "GET", path: LIST, ...reply })
      await openPage()
      await page.getByText(card).waitFor()

      expect(await page.getByText("Loading AI integrations...").count()).toBe(0)
      // The form has to work although the list never loaded.
      await fill("adminAiIntegrationNameInput", "After the failure")
      await page.getByTestId("adminSaveAiIntegrationButton").click()
      await waitForNotice(page, "success", "AI integration created.")
      await page.getByText("After the failure").waitFor()
      // After the save the new row is listed and the error is gone, so the page must have
      // recovered without being opened again.
      expect(await page.getByText(card).count()).toBe(0)
    })
  })

  it("keeps a working page when the list's records have fields of the wrong type", async () => {
    const { page, backend } = app

    // Of the four records, null and the one without an id cannot become rows. Records 7 and 8 have
    // an id but no usable name, so they stay and show the fallback name.
    await backend.scriptReply({
      method: "GET",
      path: LIST,
      json: {
        status: "ok",
        aiIntegrations: [
          null,
          { id: 7, name: { first: "x" }, openaiApiKey: ["sk"] },
          { name: "No id" },
          { id: 8, name: 5 },
        ],
      },
    })
    await openPage()

    await row(7).getByText("Unnamed integration").waitFor()
    await row(8).getByText("Unnamed integration").waitFor()
    expect(await page.locator('[data-testid^="adminAiIntegrationRow-"]').count()).toBe(2)
    // The key of record 7 is an array, not a string, so the row leaves out its key line instead of
    // printing it.
    expect(
      await row(7)
        .getByText(/OpenAI key/)
        .count(),
    ).toBe(0)
  })
})
