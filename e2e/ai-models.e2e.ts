/*
 * Takes the agent editor and the agent list through a browser and compares what the page shows
 * with the requests the local backend recorded. A test opens a studio page, waits for the form,
 * types through helpers that look fields up by test id, presses save and then waits for a notice
 * or a new path before it reads the requests. Unsaved rows are keyed `new-1`, `new-2`, stored ones
 * by their id, so the expected keys depend on the order in which rows are added and saved.
 */
import { postsTo, requestsTo, waitForRequestTo } from "./support/backend-posts"
import {
  choosePhoneNumber,
  editor,
  expectInputValue,
  openStudioPage,
  shownPhoneNumber,
  waitForEditorForm,
} from "./support/ai-model-pages"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { waitForPathname } from "./support/page-pathname"

/**
 * The config is an object here and a plain string in `takeMessage`, so the two together cover both
 * kinds of configuration the editor accepts. The keys match the request body, which lets the tests
 * spread the constant into the expected action.
 */
const forwardCall = {
  name: "Forward call",
  actionType: "telephony",
  actionUrl: "https://hooks.example.test/forward",
  config: { destination: "+1 415 555 0199" },
  parameters: [
    { description: "Where to send the caller.", keyName: "destination", name: "Destination", valueType: "text" },
  ],
}

const takeMessage = {
  name: "Take message",
  actionType: "crm",
  actionUrl: "https://hooks.example.test/message",
  config: "store in inbox",
  parameters: [{ description: "Who called.", keyName: "caller_name", name: "Caller", valueType: "text" }],
}

describe("the agent studio", () => {
  const app = useBrowserApp()

  // The page is read from `app` at each call, because the describe body runs before any test has
  // started.
  async function fill(testID: string, text: string) {
    await editor(app.page).getByTestId(testID).fill(text)
  }

  async function press(testID: string) {
    await editor(app.page).getByTestId(testID).click()
  }

  // Fills the row keyed `key` with an action and its one parameter, keyed `parameterKey`.
  async function fillAction(key: string, parameterKey: string, action: typeof forwardCall | typeof takeMessage) {
    const [parameter] = action.parameters
    // An object is typed as compact JSON and a string as it stands. Stringifying `store in inbox`
    // as well would put quotes around it and change the expected body.
    const config = typeof action.config === "string" ? action.config : JSON.stringify(action.config)

    await fill(`aiActionNameInput-${key}`, action.name)
    await fill(`aiActionTypeInput-${key}`, action.actionType)
    await fill(`aiActionUrlInput-${key}`, action.actionUrl)
    await fill(`aiActionConfigInput-${key}`, config)
    // The press adds the parameter row, so it has to come before the four inputs of that row are
    // filled.
    await press(`addAiActionParameterButton-${key}`)
    await fill(`aiActionParameterNameInput-${key}-${parameterKey}`, parameter.name)
    await fill(`aiActionParameterKeyInput-${key}-${parameterKey}`, parameter.keyName)
    await fill(`aiActionParameterTypeInput-${key}-${parameterKey}`, parameter.valueType)
    await fill(`aiActionParameterDescriptionInput-${key}-${parameterKey}`, parameter.description)
  }

  it("creates an agent, edits it after a fresh load, moves its number, lists it and deletes it", async () => {
    const { page, backend } = app

    await openStudioPage(app, "/ai-models/new")
    await waitForEditorForm(page)
    await editor(page).getByText("Create New AI Agent").waitFor()
    await fill("aiModelNameInput", "Reception")
    await fill("aiModelPromptInput", "Answer for the reception desk.\n")
    await press("addAiActionButton")
    await fillAction("new-1", "new-1", forwardCall)
    await press("aiModelEditorAddActionCard")
    // Parameter keys count on across the whole editor and do not restart for each action: the
    // first parameter of the second action is `new-2`. This action is also added by the other of
    // the two add controls.
    await fillAction("new-2", "new-2", takeMessage)
    await choosePhoneNumber(page, "2")
    await press("saveAiModelButton")

    await waitForNotice(page, "success", "AI model saved.")
    await waitForPathname(page, "/ai-models/3")
    // A null id marks an action as new. The config typed as JSON arrives as an object, the other
    // as text, and the parameters carry no ids.
    expect((await postsTo(backend, "/ai-models")).map((request) => request.body)).toEqual([
      {
        name: "Reception",
        prompt: "Answer for the reception desk.\n",
        actions: [
          { id: null, ...forwardCall },
          { id: null, ...takeMessage },
        ],
      },
    ])
    // The number is assigned by a request of its own that names the agent by its id, 3, which
    // exists only once the agent has been stored.
    expect((await postsTo(backend, "/admin/phone-numbers/2/update")).map((request) => request.body)).toEqual([
      { aiModelId: 3 },
    ])

    // A fresh load of the saved agent's address, as a reload would make it (the router's move dropped the
    // page's test switches from the address).
    await app.open("/ai-models/3", { systemTest: false })
    await waitForEditorForm(page)
    await editor(page).getByText("Edit AI Agent").waitFor()
    await expectInputValue(page, "aiModelNameInput", "Reception")
    // The compact JSON typed before comes back indented by two blanks, with line breaks, so the
    // stored object is formatted anew for the input.
    await expectInputValue(page, "aiActionConfigInput-3", '{\n  "destination": "+1 415 555 0199"\n}')
    // After the load the keys are stored ids: 4 is the second action and 5 its parameter.
    await expectInputValue(page, "aiActionParameterKeyInput-4-5", "caller_name")
    expect(await shownPhoneNumber(page)).toBe("Spare number (+14155550101)")

    await press("removeAiActionButton-4")
    await choosePhoneNumber(page, "3")
    await press("aiModelEditorFooterSaveButton")

    await waitForNotice(page, "success", "AI model saved.")
    // The number's request is awaited besides the notice, because the recorded list is read once
    // below and would lack a request that came later.
    await waitForRequestTo(backend, "POST", "/admin/phone-numbers/3/update")
    // The removed action is simply absent from the list, while the kept one is sent with its id 3
    // and not with null.
    expect((await postsTo(backend, "/ai-models/3/update")).map((request) => request.body)).toEqual([
      { name: "Reception", prompt: "Answer for the reception desk.\n", actions: [{ id: 3, ...forwardCall }] },
    ])
    // The filter keeps the recorded order: number 2 is taken at creation, then released with null,
    // and only after that does number 3 get the agent.
    expect(
      (await backend.requests())
        .filter((request) => request.path.startsWith("/admin/phone-numbers/"))
        .map((request) => [request.path, request.body]),
    ).toEqual([
      ["/admin/phone-numbers/2/update", { aiModelId: 3 }],
      ["/admin/phone-numbers/2/update", { aiModelId: null }],
      ["/admin/phone-numbers/3/update", { aiModelId: 3 }],
    ])

    await editor(page).getByTestId("aiModelEditorBackButton").click()
    await waitForPathname(page, "/ai-models")
    const card = page.getByTestId("aiModelCard-3")

    await card.getByText("1 Actions").waitFor()
    await card.getByText("Answer for the reception desk.").waitFor()
    // The count includes the new agent, so the list held two others before it.
    await page.getByText("3 models").waitFor()

    await card.getByText("Edit Model").click()
    await waitForEditorForm(page)
    await press("deleteAiModelButton")

    await waitForNotice(page, "success", "AI model deleted.")
    await waitForPathname(page, "/ai-models")
    expect(await requestsTo(backend, "DELETE", "/ai-models/3")).toHaveLength(1)
  })

  it("saves a new agent twice without sending its action twice as new", async () => {
    const { page, backend, context } = app

    await openStudioPage(app, "/ai-models/new")
    await waitForEditorForm(page)
    await fill("aiModelNameInput", "Twice")
    await press("addAiActionButton")
    await fill("aiActionNameInput-new-1", "Forward call")
    await fill("aiActionTypeInput-new-1", "telephony")
    await fill("aiActionUrlInput-new-1", "https://hooks.example.test/forward")
    await press("saveAiModelButton")
    await waitForPathname(page, "/ai-models/3")
    await waitForEditorForm(page)
    // The card's key changes from `new-1` to 3 once the form holds the stored action. Saving
    // before that could send the action with a null id again.
    await editor(page).getByTestId("aiActionCard-3").waitFor()
    await press("saveAiModelButton")
    await waitForNotice(page, "success", "AI model saved.")
    // The first save's notice may still be on the page and satisfy the wait above, so two notices
    // at once are needed to show that the second save is through.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="flashNotification-success"]').length >= 2)

    // The context's request client shares its cookies with the page, so the backend answers it as
    // the same signed-in user.
    const stored = await context.request.get(`${backend.url}/ai-models/3`)

    // An action stored twice would show up as a second id in this list.
    expect((await stored.json()).aiModel.actions.map((action: { id: number }) => action.id)).toEqual([3])
    expect((await postsTo(backend, "/ai-models/3/update")).map((request) => request.body)).toEqual([
      expect.objectContaining({ actions: [expect.objectContaining({ id: 3 })] }),
    ])
  })

  it("keeps an encoded route id inside its one path segment", async () => {
    const { page, backend } = app

    // `%2F` is an encoded slash. Decoded, the id would read `../admin/accounts/7`, and the request
    // for `/ai-models/../admin/accounts/7` would end up at `/admin/accounts/7`.
    await openStudioPage(app, "/ai-models/..%2Fadmin%2Faccounts%2F7")
    await waitForNotice(page, "error", "AI model not found.")

    const paths = (await backend.requests()).map((request) => request.path)

    expect(paths).toContain("/ai-models/..%2Fadmin%2Faccounts%2F7")
    expect(paths.filter((path) => path.startsWith("/admin/accounts"))).toEqual([])
  })

  it("shows each validation text and sends nothing", async () => {
    const { page, backend } = app

    // The footer's button, which the notices at the top do not cover.
    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)
    // A single blank counts as no name. Each later attempt first repairs the mistake before it, so
    // just one is left to be reported at a time.
    await fill("aiModelNameInput", " ")
    await press("aiModelEditorFooterSaveButton")
    await waitForNotice(page, "error", "Please provide a name for this AI.")

    await fill("aiModelNameInput", "Front desk")
    await fill("aiActionParameterKeyInput-1-1", "")
    await press("aiModelEditorFooterSaveButton")
    await waitForNotice(page, "error", "Please complete all parameter fields for action Forward call.")

    await fill("aiActionParameterKeyInput-1-1", "destination_phone")
    await fill("aiActionUrlInput-2", "")
    await press("aiModelEditorFooterSaveButton")
    await waitForNotice(page, "error", "Please complete the action details for Book appointment.")

    await fill("aiActionUrlInput-2", "https://hooks.example.test/book")
    // Text that opens with a brace but does not parse is refused, whereas the plain `store in
    // inbox` of the first test is saved as text.
    await fill("aiActionConfigInput-2", "{ broken")
    await press("aiModelEditorFooterSaveButton")
    await waitForNotice(page, "error", "Invalid JSON in action Book appointment.")

    // Read after the fourth refusal, so it covers all the attempts.
    expect(await postsTo(backend, "/ai-models/1/update")).toEqual([])
  })

  it("names every field and icon button of the editor for assistive technology", async () => {
    const { page } = app

    await openStudioPage(app, "/ai-models/1")
    await waitForEditorForm(page)

    const form = editor(page)
    const actions = await form.getByTestId(/^aiActionCard-/).count()
    const parameters = await form.getByTestId(/^aiActionParameterCard-/).count()
    const fieldsByLabel: [string, number][] = [
      ["Agent Name", 1],
      ["System Prompt", 1],
      ["Action Name", actions],
      ["Action Type", actions],
      ["Action URL", actions],
      ["Configuration (JSON or text)", actions],
      ["Parameter Name", parameters],
      ["Key Name", parameters],
      ["Parameter Type", parameters],
      ["Description", parameters],
    ]

    // Unequal counts make the label checks sharper: a parameter label found on the action fields
    // would give the wrong number.
    expect(parameters).toBeGreaterThan(actions)
    for (const [label, count] of fieldsByLabel) {
      expect([label, await form.getByRole("textbox", { name: label, exact: true }).count()]).toEqual([label, count])
    }
    // Two agent fields, four for each action and four for each parameter: two actions with three
    // parameters would make 2 + 8 + 12 = 22. An equal total means that no visible field lies
    // outside the labels counted above.
    expect(await form.locator("input:visible, textarea:visible").count()).toBe(2 + 4 * actions + 4 * parameters)
    expect(await form.getByRole("textbox").count()).toBe(2 + 4 * actions + 4 * parameters)

    const removeButtons = form.getByRole("button", { name: "Remove", exact: true })

    expect(await removeButtons.count()).toBe(actions + parameters)
    // Counting by test id as well reveals a remove control that lacks the accessible name, which
    // the count by role would miss.
    expect(await form.getByTestId(/^remove/).count()).toBe(actions + parameters)

    await form.getByTestId("aiModelEditorHeaderTitleRow").getByRole("link", { name: "AI agents", exact: true }).click()
    await waitForPathname(page, "/ai-models")
  })

  it("shows the list's sign-in screen and the editor's load failures while nobody is signed in", async () => {
    const { page, backend } = app

    await app.open("/ai-models")
    await page.getByTestId("signInScreen").waitFor()
    // Signed out, the list does not even ask for the agents, while the editor below still draws
    // its form and reports the failure in a notice.
    expect(await requestsTo(backend, "GET", "/ai-models")).toEqual([])

    await app.open("/ai-models/1")
    await waitForNotice(page, "error", "Please sign in to continue.")
    await waitForEditorForm(page)
    await editor(page).getByText("No phone numbers available yet.").waitFor()
    expect(await page.getByTestId("userMenuButton").count()).toBe(0)
    expect(await page.getByTestId("brandMenuButton").count()).toBeGreaterThan(0)
  })
})
