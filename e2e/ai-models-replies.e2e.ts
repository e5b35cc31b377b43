/*
 * Scripts broken, wrong-typed or failing backend replies and checks that the agent studio still
 * draws, reports what went wrong and stays usable. Each test scripts its replies before it opens
 * the page, because a reply scripted after the page has asked would come too late. The tests then
 * work the editor or the list through test ids and judge by notices, shown values or the requests
 * that reached the backend.
 */
import type { ScriptedReply } from "../local-backend/scripted-replies"
import { actionRecord, asSaved, parameterRecord } from "../test/support/agent-records"
import { postsTo } from "./support/backend-posts"
import {
  editor,
  openStudioPage,
  shownPhoneNumber,
  waitForEditorForm,
  waitForShownPhoneNumber,
} from "./support/ai-model-pages"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { pathnameOf } from "./support/page-pathname"

/**
 * With status 200, only the content type tells this reply from a good one, and the expected notice
 * names that type.
 */
const htmlPage = { httpStatus: 200, contentType: "text/html", body: "<html><body>Maintenance</body></html>" }
const serverError = { httpStatus: 500, contentType: "text/plain", body: "boom" }

describe("the agent studio with hostile replies", () => {
  const app = useBrowserApp()

  // The rows cannot set `method` or `path`: the test supplies both, and the type keeps the spread
  // from overriding them.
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
    // Adding an action shows that the editor still reacts, not merely that its form was drawn.
    await editor(page).getByTestId("addAiActionButton").click()
    await editor(page).getByTestId("aiActionCard-new-1").waitFor()
  })

  it("draws an agent with wrong-typed fields with what is text", async () => {
    const { page } = app
    // Only the ids are sound: the name is an object, the prompt a number, one action is null and
    // the other has a number for its name and text for its parameters.
    const aiModel = { id: 1, name: { first: "x" }, prompt: 7, actions: [null, { id: 5, name: 3, parameters: "x" }] }

    await app.backend.scriptReply({ method: "GET", path: "/ai-models/1", json: { status: "ok", aiModel } })
    // The editor reads this list as well, so both of its sources are wrong-typed at once.
    await app.backend.scriptReply({
      method: "GET",
      path: "/admin/phone-numbers",
      json: { status: "ok", phoneNumbers: [null, { id: {} }, { id: 9, phoneNumber: 5, friendlyName: ["x"] }] },
    })
    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)
    // The parameters "x" count as none, so action 5 shows its empty state.
    await editor(page).getByTestId("aiActionEmptyParameters-5").waitFor()
    // A name that is an object leaves the field empty, rather than filled with "[object Object]".
    await expect(editor(page).getByTestId("aiModelNameInput").inputValue()).resolves.toBe("")
  })

  it("sends each row's own values for an agent whose ids meet, saved untouched", async () => {
    const { page, backend } = app
    // These ids are chosen to meet once they are joined or turned into text. Action "a" with
    // parameter "b" joins to "a-param-b", the id of the second action, and 1 with 2 joins to
    // "1-param-2". Parameter 2 appears twice, and 7, "7" and "key:7" differ only by type or
    // prefix. Rows keyed by such text would swap or lose their values.
    const actions = [
      actionRecord("a", "ActA", [parameterRecord("b", "ParB")]),
      actionRecord("a-param-b", "ActAB"),
      actionRecord(1, "ActOne", [parameterRecord(2, "ParTwo"), parameterRecord(2, "ParTwoAgain")]),
      actionRecord("1-param-2", "ActOneTwo"),
      actionRecord(7, "ActSeven"),
      actionRecord("7", "ActSevenText"),
      actionRecord("key:7", "ActKeySeven"),
    ]
    const aiModel = { id: 1, name: "Front desk", prompt: "", actions }

    await app.backend.scriptReply({ method: "GET", path: "/ai-models/1", json: { status: "ok", aiModel } })
    await app.backend.scriptReply({ method: "POST", path: "/ai-models/1/update", json: { status: "ok", aiModel } })
    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)
    await editor(page).getByTestId("saveAiModelButton").click()
    await waitForNotice(page, "success", "AI model saved.")

    // Comparing the whole list of bodies also proves that one press on save sent exactly one
    // request.
    expect((await postsTo(backend, "/ai-models/1/update")).map((request) => request.body)).toEqual([
      { name: "Front desk", prompt: "", actions: asSaved(actions) },
    ])
  })

  // A new agent owns no number and starts as "Unassigned"; agent 1 owns number 93, so its line is
  // the one shown.
  it.each([
    ["a new agent", "/ai-models/new", "Unassigned"],
    ["an existing agent", "/ai-models/1", "Desk line (+1 555 0193)"],
  ])("offers the readable numbers of a list with hostile rows for %s", async (_case, path, shown) => {
    const { page } = app
    // Reading a text form of this object throws.
    const unprintable = { toString: "x" }
    // The first two rows have no usable id. Of the rest, 91 belongs to an agent that cannot be
    // read, 92 is free, and 93 belongs to agent 1 although the agent's name is unreadable.
    const phoneNumbers = [
      null,
      { id: unprintable, phoneNumber: "+1 555 0190" },
      { id: 91, phoneNumber: "+1 555 0191", aiModelId: unprintable, aiModelName: ["x"] },
      { id: 92, friendlyName: "Spare line", phoneNumber: "+1 555 0192", aiModelId: null },
      { id: 93, friendlyName: "Desk line", phoneNumber: "+1 555 0193", aiModelId: 1, aiModelName: unprintable },
    ]
    // The attribute comes back as text, hence the comparisons with "true" and "false".
    const isDisabled = (value: string) => page.getByTestId(`select-option-${value}`).getAttribute("data-disabled")

    await app.backend.scriptReply({ method: "GET", path: "/admin/phone-numbers", json: { status: "ok", phoneNumbers } })
    await openStudioPage(app, path)
    await waitForEditorForm(page)
    await waitForShownPhoneNumber(page, shown)
    await expect(shownPhoneNumber(page)).resolves.toBe(shown)

    await editor(page).getByTestId("aiModelPhoneNumberSelect").getByTestId("select-container").click()
    await page.getByTestId("select-option-92").waitFor()

    // Without a friendly name the number itself is the label, and the unreadable agent name leaves
    // nothing after "Assigned to".
    await expect(page.getByTestId("select-option-91").innerText()).resolves.toBe("+1 555 0191 • Assigned to")
    // An owner that cannot be read still counts as an owner, so the number is not up for choice.
    await expect(isDisabled("91")).resolves.toBe("true")
    await expect(isDisabled("92")).resolves.toBe("false")
    // Number 93 is taken from a new agent's point of view, but agent 1 may keep its own.
    await expect(isDisabled("93")).resolves.toBe(path === "/ai-models/new" ? "true" : "false")
    expect(await page.getByTestId("flashNotification-error").count()).toBe(0)
    expect(await page.getByTestId("routeErrorScreen").count()).toBe(0)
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
    // Checked after the error notice has shown, so the save has been answered by then.
    expect(await page.getByTestId("flashNotification-success").count()).toBe(0)
  })

  it("lists agents from a list with wrong-typed entries", async () => {
    const { page } = app
    // Only the entry with id 1 is usable: null, the text and the entry without an id drop out,
    // which leaves "1 models". Its prompt 3 is not text, so the card says that there is none.
    const aiModels = [null, "x", { id: 1, name: { x: 1 }, prompt: 3, actions: "many" }, { name: "No id" }]

    await app.backend.scriptReply({ method: "GET", path: "/ai-models", json: { status: "ok", aiModels } })
    await openStudioPage(app, "/ai-models")
    await page.getByTestId("aiModelCard-1").getByText("No prompt defined yet.").waitFor()
    await page.getByText("1 models").waitFor()
  })

  it("shows the sign-in screen without a notice when the list gets the invalid-token reply", async () => {
    const { page } = app

    // The refusal stands in the JSON envelope, and its message must not surface as a notice.
    await app.backend.scriptReply({
      method: "GET",
      path: "/ai-models",
      json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in to continue." },
    })
    await openStudioPage(app, "/ai-models")
    await page.getByTestId("signInScreen").waitFor()

    // Counted only once the sign-in screen is up, when the reply has taken effect.
    expect(await page.getByTestId("flashNotification-error").count()).toBe(0)
  })
})
