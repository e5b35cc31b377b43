/*
 * Drives the administrator's page for AI integrations: the list with its masked keys, and the one
 * form that both creates and edits. Before each test the backend and the notices are replaced;
 * renderPage then signs a user in, scripts the list and opens the page at its address. Saving and
 * deleting go through the scripted post and delete, and after a success the page asks for the list
 * again, so the number of get calls tells whether it reloaded. Several cases follow the form from
 * one mode to the other, since what it sends depends on whether an integration is being edited.
 */
import { act, screen, within } from "@testing-library/react-native"

import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import { Logger } from "@/foundation/logger"
import type { AiIntegration, ResponseEnvelope, User } from "@/foundation/records"
import AdminAiIntegrationsScreen from "@/screens/admin-ai-integrations-screen"
import { fakeBackend, watchNotices } from "@/test/screens/account-screen-fixtures"
import { press, type } from "@/test/screens/admin/admin-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { AppText } from "@/components/app-text"

const admin: User = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }
/**
 * Long enough that the masked form hides its middle. Tests search the screen and the log for this
 * whole text to show that it never turns up there.
 */
const fullKey = "sk-proj-4f9c2e7a1b3d5f8e0a6c9b2d"
const listPath = "/admin/ai-integrations"

/**
 * One id is a number and the other a string, as both kinds have to work in row ids and addresses.
 * The second key arrives already masked with stars and is drawn in the same short form as a full
 * one.
 */
const integrations: AiIntegration[] = [
  { id: 1, name: "Main key", openaiApiKey: fullKey },
  { id: "b-2", name: "Backup key", openaiApiKey: "sk-1****9b2d" },
]

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

/**
 * The parameter is unknown so that cases can pass lists with broken entries; the cast lets them
 * through as a normal reply.
 */
function listReply(aiIntegrations: unknown = integrations): ResponseEnvelope {
  return { status: "ok", aiIntegrations } as ResponseEnvelope
}

function AdminConsole() {
  return <AppText>Admin console</AppText>
}

// The router takes a memoised component for a module, so the page is handed over in a function.
function IntegrationsPage() {
  return <AdminAiIntegrationsScreen />
}

/**
 * Mock replies that are already resolved need only a turn of the promise queue. Waiting inside act
 * also applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve()
  })
}

/**
 * The user and the list are set before rendering, because the page sends its request as soon as it
 * is shown to an administrator. Passing null as the user means signed out; only leaving it out
 * picks the administrator.
 */
async function renderPage({ user = admin, list = listReply() }: { user?: User | null; list?: ResponseEnvelope } = {}) {
  setCurrentUser(user)
  backend.get.mockResolvedValue(list)

  // The console route is registered too, so that the back link has a page to open.
  const view = renderRoutesWithOverlays(
    { "admin/ai-integrations": IntegrationsPage, "admin/index": AdminConsole },
    "/admin/ai-integrations",
  )

  await settle()

  return view
}

/**
 * Gives the row's non-empty texts in the order they are drawn, buttons included. The pattern /./
 * needs at least one character, so an empty text is not matched, and texts whose dataSet holds a
 * version are left out.
 */
function rowTexts(id: string | number): string[] {
  return within(screen.getByTestId(`adminAiIntegrationRow-${id}`))
    .getAllByText(/./)
    .filter((text) => text.props.dataSet?.version === undefined)
    .map((text) => String(text.props.children))
}

function nameField() {
  return screen.getByTestId("adminAiIntegrationNameInput")
}

function saveLabel(): string {
  // getByText throws unless exactly one text matches, so this relies on the button holding a
  // single non-empty text.
  return String(within(screen.getByTestId("adminSaveAiIntegrationButton")).getByText(/./).props.children)
}

beforeEach(() => {
  // The user store outlives a test, so each test starts signed out until it sets a user.
  clearCurrentUser()
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => jest.restoreAllMocks())

describe("the list", () => {
  it("loads once for an administrator and shows each key only masked", async () => {
    await renderPage()

    // The whole list of calls is compared, which checks the address and that there was just one
    // request.
    expect(backend.get.mock.calls).toEqual([[listPath]])
    // The mask keeps the first four and the last four characters and puts three dots between them.
    expect(rowTexts(1)).toEqual(["Main key", "OpenAI key: sk-p...9b2d", "Edit", "Delete"])
    expect(rowTexts("b-2")).toEqual(["Backup key", "OpenAI key: sk-1...9b2d", "Edit", "Delete"])
    // A pattern also matches inside a longer text, so the key would be found even behind a label.
    expect(screen.queryByText(new RegExp(fullKey))).toBeNull()
  })

  it("sends nothing for a visitor, who is asked to sign in", async () => {
    await renderPage({ user: null })

    expect(backend.get).not.toHaveBeenCalled()
    expect(screen.getByTestId("adminSignedOutState")).toBeOnTheScreen()
  })

  it("shows the loading card until the first load has ended", async () => {
    const reply = deferred<ResponseEnvelope>()

    // renderPage would script a finished reply and wait for it; here the reply has to stay
    // pending, so the steps are done by hand.
    setCurrentUser(admin)
    backend.get.mockReturnValue(reply.promise)
    renderRoutesWithOverlays({ "admin/ai-integrations": IntegrationsPage }, "/admin/ai-integrations")

    expect(screen.getByText("Loading AI integrations...")).toBeOnTheScreen()
    // The form doesn't wait for the list.
    expect(screen.getByTestId("adminAiIntegrationNameInput")).toBeOnTheScreen()

    await act(async () => reply.resolve(listReply()))

    expect(screen.queryByText("Loading AI integrations...")).toBeNull()
  })

  it.each([
    {
      case: "an absent name",
      record: { id: 3, openaiApiKey: "sk-12345" },
      texts: ["Unnamed integration", "OpenAI key: ****"],
    },
    { case: "an empty name and key", record: { id: 3, name: "", openaiApiKey: "" }, texts: ["Unnamed integration"] },
    { case: "a key of blanks", record: { id: 3, name: "Spare", openaiApiKey: "   " }, texts: ["Spare"] },
    {
      case: "fields of the wrong type",
      record: { id: 3, name: { text: "x" }, openaiApiKey: 12345678901 },
      texts: ["Unnamed integration"],
    },
  ])("draws a row with $case", async ({ record, texts }) => {
    await renderPage({ list: listReply([record]) })

    expect(rowTexts(3)).toEqual([...texts, "Edit", "Delete"])
  })

  // In the mixed list only the last entry is a record with an id, hence one row. Without an id
  // there would be nothing to build a row's address from.
  it.each([
    { case: "a list that is not a list", list: { status: "ok", aiIntegrations: "many" }, rows: 0 },
    { case: "no list at all", list: { status: "ok" }, rows: 0 },
    {
      case: "entries that are no records or have no id",
      list: listReply([null, 7, { name: "No id" }, integrations[0]]),
      rows: 1,
    },
  ])("keeps a working page for $case", async ({ list, rows }) => {
    await renderPage({ list: list as ResponseEnvelope })

    // Rows are counted by the start of their test id, whatever the integration's id is.
    expect(screen.queryAllByTestId(/^adminAiIntegrationRow-/)).toHaveLength(rows)
    expect(screen.getByTestId("adminSaveAiIntegrationButton")).toBeOnTheScreen()
  })

  it.each([
    {
      case: "a refusal with its message",
      reply: { status: "error", errorMessage: "Backend is down." },
      shown: "Backend is down.",
    },
    { case: "a refusal without a message", reply: { status: "error" }, shown: "Unable to load AI integrations." },
    { case: "a reply of an unknown status", reply: { status: "maybe" }, shown: "Unable to load AI integrations." },
    { case: "a reply that is no record", reply: [{ status: "ok" }], shown: "Unable to load AI integrations." },
    {
      case: "a thrown error",
      thrown: new Error("Error 500 while getting /admin/ai-integrations: oops"),
      shown: "Error 500 while getting /admin/ai-integrations: oops",
    },
    { case: "a thrown value that is no error", thrown: "boom", shown: "Unable to load AI integrations." },
  ])("shows $case in the error card, beside a usable form", async ({ reply, thrown, shown }) => {
    setCurrentUser(admin)
    // A case has either a reply or a thrown value, and an undefined thrown marks the reply cases.
    // The string "boom" has no message to show, so it leads to the general text, while an Error
    // shows its own.
    if (thrown === undefined) backend.get.mockResolvedValue(reply as ResponseEnvelope)
    else backend.get.mockRejectedValue(thrown)
    renderRoutesWithOverlays({ "admin/ai-integrations": IntegrationsPage }, "/admin/ai-integrations")
    await settle()

    expect(screen.getByText(shown)).toBeOnTheScreen()
    expect(screen.queryByText("Loading AI integrations...")).toBeNull()
    expect(screen.getByTestId("adminSaveAiIntegrationButton")).toBeOnTheScreen()
  })

  it("leads back to the admin console", async () => {
    const view = await renderPage()

    // The link opens the console's index route, whose address is /admin without "index".
    await press("adminAiIntegrationsBackLink")

    expect(view.getPathname()).toBe("/admin")
  })
})

describe("creating", () => {
  // An empty key is sent as an empty string when creating; editing treats an untouched key field
  // differently.
  it.each([
    { case: "with a key", key: fullKey },
    { case: "with an empty key", key: "" },
  ])("sends the name and the key as typed $case, then empties the form and reloads", async ({ key }) => {
    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })

    // The blanks around the name are deliberate: they have to arrive in the request untrimmed.
    type("adminAiIntegrationNameInput", " Voice line ")
    type("adminAiIntegrationApiKeyInput", key)
    await press("adminSaveAiIntegrationButton")

    expect(backend.post.mock.calls).toEqual([[listPath, { name: " Voice line ", openaiApiKey: key }]])
    expect(notices.successes).toHaveBeenCalledWith("AI integration created.")
    // One call for the first load and one for the reload after the save.
    expect(backend.get).toHaveBeenCalledTimes(2)
    expect(nameField().props.defaultValue).toBe("")
  })

  it.each([
    {
      case: "a refusal with its message",
      reply: { status: "error", errorMessage: "Name taken." },
      shown: "Name taken.",
    },
    { case: "a refusal without a message", reply: { status: "error" }, shown: "Unable to save AI integration." },
  ])("shows $case as a notice and keeps what was typed", async ({ reply, shown }) => {
    await renderPage()
    backend.post.mockResolvedValue(reply as ResponseEnvelope)

    type("adminAiIntegrationNameInput", "Voice line")
    await press("adminSaveAiIntegrationButton")
    // The second press sends the same body again, which shows that the typed name is still in the
    // form and that a refusal leaves the button working.
    await press("adminSaveAiIntegrationButton")

    expect(notices.errors).toHaveBeenCalledWith(shown)
    expect(backend.post.mock.calls.map(([, body]) => body)).toEqual([
      { name: "Voice line", openaiApiKey: "" },
      { name: "Voice line", openaiApiKey: "" },
    ])
    // A refusal changed nothing on the server side of the list, so there is no reload.
    expect(backend.get).toHaveBeenCalledTimes(1)
  })

  it("ignores saves and deletes while a save runs", async () => {
    const reply = deferred<ResponseEnvelope>()

    await renderPage()
    // With the reply pending, the second save and the delete both fall into the time of the
    // running save. They share one block: neither may send anything until the save has ended.
    backend.post.mockReturnValue(reply.promise)
    await press("adminSaveAiIntegrationButton")
    await press("adminSaveAiIntegrationButton")
    await press("adminDeleteAiIntegrationButton-1")

    expect(backend.post).toHaveBeenCalledTimes(1)
    expect(backend.delete).not.toHaveBeenCalled()

    // Even a refused save has to lift the block, so the same delete button now sends its request.
    await act(async () => reply.resolve({ status: "error" }))
    await press("adminDeleteAiIntegrationButton-1")

    expect(backend.delete).toHaveBeenCalledTimes(1)
  })

  it("logs the typed key by its length only", async () => {
    // The spy has no replacement body, so the real method still runs and the calls are only
    // recorded. It is set before rendering, to catch the messages of the first load too.
    const debug = jest.spyOn(Logger.prototype, "debug")

    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })
    type("adminAiIntegrationApiKeyInput", fullKey)
    await press("adminSaveAiIntegrationButton")

    // A message is logged either as plain parts or as a function that builds them. The function
    // has to be called here, since JSON.stringify would turn it into null and a key inside it
    // would go unnoticed.
    const written = debug.mock.calls.map((parts) => {
      const [only] = parts

      return JSON.stringify(typeof only === "function" ? (only as () => unknown)() : parts)
    })

    expect(written).toContainEqual(expect.stringContaining(`"openaiApiKeyLength":${fullKey.length}`))
    // All messages are joined, so the key is searched for in everything written during the test
    // and not just in the message about the save.
    expect(written.join("\n")).not.toContain(fullKey)
  })
})

describe("editing", () => {
  it("puts the integration's name into the form with an empty key field", async () => {
    await renderPage()
    await press("adminEditAiIntegrationButton-b-2")

    expect(nameField().props.defaultValue).toBe("Backup key")
    // The stored key is not put into the field, so an empty field can mean that the key stays as
    // it is.
    expect(screen.getByTestId("adminAiIntegrationApiKeyInput").props.defaultValue).toBe("")
    expect(screen.getByTestId("adminCancelAiIntegrationButton")).toBeOnTheScreen()
    expect(saveLabel()).toBe("Update integration")
  })

  // An undefined key means that the test never touches the field. The body then has just the name,
  // whereas creating with an untouched field sends an empty key.
  it.each([
    { case: "without a typed key sends only the name", key: undefined, body: { name: "Backup key" } },
    {
      case: "with a typed key sends it too",
      key: "sk-new-000111",
      body: { name: "Backup key", openaiApiKey: "sk-new-000111" },
    },
  ])("saving $case, to the integration's own address", async ({ key, body }) => {
    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })
    await press("adminEditAiIntegrationButton-b-2")
    if (key !== undefined) type("adminAiIntegrationApiKeyInput", key)
    await press("adminSaveAiIntegrationButton")

    // The edited integration's id is part of the address, and the body doesn't repeat it.
    expect(backend.post.mock.calls).toEqual([["/admin/ai-integrations/b-2/update", body]])
    expect(notices.successes).toHaveBeenCalledWith("AI integration updated.")
    // A successful update ends the editing: the button is back to creating and the name is gone,
    // so the next save can't overwrite the same integration.
    expect(saveLabel()).toBe("Create integration")
    expect(nameField().props.defaultValue).toBe("")
  })

  it("keeps an id with a slash inside its one path segment", async () => {
    await renderPage({ list: listReply([{ id: "1/../2", name: "Odd" }]) })
    backend.post.mockResolvedValue({ status: "ok" })
    await press("adminEditAiIntegrationButton-1/../2")
    await press("adminSaveAiIntegrationButton")

    // The slashes become %2F, so "1/../2" stays one segment. Sent as it is, the path could be read
    // as that of integration 2.
    expect(backend.post.mock.calls[0][0]).toBe("/admin/ai-integrations/1%2F..%2F2/update")
  })

  it("returns to creating with empty fields on Cancel", async () => {
    await renderPage()
    await press("adminEditAiIntegrationButton-1")
    await press("adminCancelAiIntegrationButton")

    // Cancel empties the name that Edit had filled in, rather than leaving it behind for a new
    // integration.
    expect(nameField().props.defaultValue).toBe("")
    expect(screen.queryByTestId("adminCancelAiIntegrationButton")).toBeNull()
    expect(saveLabel()).toBe("Create integration")
  })

  it("moves to another integration and drops what was typed", async () => {
    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })
    await press("adminEditAiIntegrationButton-1")
    type("adminAiIntegrationNameInput", "Typed over")
    // Choosing another integration while one is being edited fills the form anew. The save below
    // sends "Backup key" to b-2, so neither the typed text nor the first id is carried over.
    await press("adminEditAiIntegrationButton-b-2")
    await press("adminSaveAiIntegrationButton")

    expect(backend.post.mock.calls).toEqual([["/admin/ai-integrations/b-2/update", { name: "Backup key" }]])
  })
})

describe("deleting", () => {
  it("deletes at the first press and reloads", async () => {
    await renderPage()
    backend.delete.mockResolvedValue({ status: "ok" })
    // There is no prompt in between: unlike on the account list, a single press sends the request.
    await press("adminDeleteAiIntegrationButton-b-2")

    expect(backend.delete.mock.calls).toEqual([["/admin/ai-integrations/b-2"]])
    expect(notices.successes).toHaveBeenCalledWith("AI integration deleted.")
    expect(backend.get).toHaveBeenCalledTimes(2)
  })

  it.each([
    { case: "a refusal with its message", reply: { status: "error", errorMessage: "In use." }, shown: "In use." },
    { case: "a refusal without a message", reply: { status: "error" }, shown: "Unable to delete AI integration." },
  ])("shows $case as a notice and changes nothing", async ({ reply, shown }) => {
    await renderPage()
    backend.delete.mockResolvedValue(reply as ResponseEnvelope)
    await press("adminDeleteAiIntegrationButton-1")

    expect(notices.errors).toHaveBeenCalledWith(shown)
    // Only the first load has run; the row is still there because nothing was removed or fetched
    // again.
    expect(backend.get).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("adminAiIntegrationRow-1")).toBeOnTheScreen()
  })

  it("shows a thrown failure's message", async () => {
    await renderPage()
    // A rejected request takes the same way to a notice as a refusal, with the error's own message
    // as its text.
    backend.delete.mockRejectedValue(new Error("Network request failed"))
    await press("adminDeleteAiIntegrationButton-1")

    expect(notices.errors).toHaveBeenCalledWith("Network request failed")
  })

  it("leaves the form editing the deleted integration, with its name", async () => {
    await renderPage()
    backend.delete.mockResolvedValue({ status: "ok" })
    backend.post.mockResolvedValue({ status: "error", errorMessage: "AI integration not found." })
    await press("adminEditAiIntegrationButton-1")
    // Scripted after the first load and before the delete, so that the reload no longer lists the
    // first integration.
    backend.get.mockResolvedValue(listReply([integrations[1]]))
    await press("adminDeleteAiIntegrationButton-1")

    expect(screen.queryByTestId("adminAiIntegrationRow-1")).toBeNull()
    // The form keeps its own copy of the name and the id, so losing the row doesn't empty it or
    // switch it to creating.
    expect(nameField().props.defaultValue).toBe("Main key")
    expect(saveLabel()).toBe("Update integration")

    await press("adminSaveAiIntegrationButton")

    // The save still goes to the address of integration 1, and it is the backend's refusal that
    // tells the administrator it is gone.
    expect(backend.post.mock.calls).toEqual([["/admin/ai-integrations/1/update", { name: "Main key" }]])
    expect(notices.errors).toHaveBeenCalledWith("AI integration not found.")
  })
})
