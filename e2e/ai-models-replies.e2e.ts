import type { ScriptedReply } from "../local-backend/scripted-replies"
import { editor, openStudioPage, waitForEditorForm } from "./support/ai-model-pages"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { pathnameOf } from "./support/page-pathname"

const htmlPage = { httpStatus: 200, contentType: "text/html", body: "<html><body>Maintenance</body></html>" }
const serverError = { httpStatus: 500, contentType: "text/plain", body: "boom" }

describe("the agent studio with hostile replies", () => {
  const app = useBrowserApp()

  it.each<[string, Omit<ScriptedReply, "method" | "path">, string]>([
    ["an HTML page", { raw: htmlPage }, "Unhandled content type: text/html"],
    ["a 500", { raw: serverError }, "Error 500 while getting /ai-models/1: boom"],
    ["an envelope without its agent", { json: { status: "ok" } }, "Could not load this AI model."],
  ])("shows %s for the agent as a notice, and an editor that still works", async (_case, reply, notice) => {
    const { page } = app

    await app.backend.scriptReply({ method: "GET", path: "/ai-models/1", ...reply })
    await openStudioPage(app, "/ai-models/1")
    await waitForNotice(page, "error", notice)
    await waitForEditorForm(page)
    await editor(page).getByTestId("addAiActionButton").click()
    await editor(page).getByTestId("aiActionCard-new-1").waitFor()
  })

  it("draws an agent with wrong-typed fields with what is text", async () => {
    const { page } = app
    const aiModel = { id: 1, name: { first: "x" }, prompt: 7, actions: [null, { id: 5, name: 3, parameters: "x" }] }

    await app.backend.scriptReply({ method: "GET", path: "/ai-models/1", json: { status: "ok", aiModel } })
    await app.backend.scriptReply({
      method: "GET",
      path: "/admin/phone-numbers",
      json: { status: "ok", phoneNumbers: [null, { id: {} }, { id: 9, phoneNumber: 5, friendlyName: ["x"] }] },
    })
    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)
    await editor(page).getByTestId("aiActionEmptyParameters-5").waitFor()
    await expect(editor(page).getByTestId("aiModelNameInput").inputValue()).resolves.toBe("")
  })

  it.each<[string, Omit<ScriptedReply, "method" | "path">, string]>([
    ["an envelope without the saved agent", { json: { status: "ok" } }, "Could not save this AI model."],
    ["a 500", { raw: serverError }, "Error 500 while getting /ai-models/1/update: boom"],
  ])("shows %s for a save and stays on the editor", async (_case, reply, notice) => {
    const { page } = app

    await app.backend.scriptReply({ method: "POST", path: "/ai-models/1/update", ...reply })
    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)
    await editor(page).getByTestId("saveAiModelButton").click()
    await waitForNotice(page, "error", notice)

    expect(pathnameOf(page)).toBe("/ai-models/1")
    expect(await page.getByTestId("flashNotification-success").count()).toBe(0)
  })

  it("lists agents from a list with wrong-typed entries", async () => {
    const { page } = app
    const aiModels = [null, "x", { id: 1, name: { x: 1 }, prompt: 3, actions: "many" }, { name: "No id" }]

    await app.backend.scriptReply({ method: "GET", path: "/ai-models", json: { status: "ok", aiModels } })
    await openStudioPage(app, "/ai-models")
    await page.getByTestId("aiModelCard-1").getByText("No prompt defined yet.").waitFor()
    await page.getByText("1 models").waitFor()
  })

  it("shows the sign-in screen without a notice when the list gets the invalid-token reply", async () => {
    const { page } = app

    await app.backend.scriptReply({
      method: "GET",
      path: "/ai-models",
      json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in to continue." },
    })
    await openStudioPage(app, "/ai-models")
    await page.getByTestId("signInScreen").waitFor()

    expect(await page.getByTestId("flashNotification-error").count()).toBe(0)
  })
})
