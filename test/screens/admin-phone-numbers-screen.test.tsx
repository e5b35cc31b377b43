/*
 * Renders the phone numbers page inside a small route table and checks its list, form and delete
 * buttons against a fake backend. Before a test, beforeEach empties the current-user store and
 * makes a new backend and new notice watchers. renderPage then sets the user and the GET replies,
 * renders, and waits for the loads to land. Replies to POST and DELETE are set just before the
 * press that triggers them. The checks read the screen through test ids and the backend through
 * its recorded calls, where a second GET of the numbers proves a reload.
 */
import { act, screen, within } from "@testing-library/react-native"
import { useLocalSearchParams } from "expo-router"
import { StyleSheet } from "react-native"

import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { PhoneNumber, ResponseEnvelope, User } from "@/foundation/records"
import { AppText } from "@/components/app-text"
import AdminPhoneNumbersScreen from "@/screens/admin-phone-numbers-screen"
import { fakeBackend, watchNotices } from "@/test/screens/account-screen-fixtures"
import { press, type } from "@/test/screens/admin/admin-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"

const admin: User = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }

/**
 * The agent id and the integration id differ, so a mix-up of the two would show: Edit has to
 * choose model chip 1 and integration chip 2. The two names match the entries with those ids in
 * the lists below.
 */
const mainLine: PhoneNumber = {
  id: 1,
  friendlyName: "Main line",
  phoneNumber: "+14155550100",
  twilioSid: "PN0001",
  aiModelId: 1,
  aiIntegrationId: 2,
  aiModelName: "Front desk",
  aiIntegrationName: "Backup key",
}
/**
 * Has just an id and a number, which covers the fallbacks for absent fields. Its id is a string,
 * so it also runs through test ids and addresses such as /admin/phone-numbers/n-2.
 */
const bareNumber: PhoneNumber = { id: "n-2", phoneNumber: "+14155550101" }

/**
 * The section checks expect names alone, so neither the prompt here nor the key text of the first
 * integration may appear beside the chips.
 */
const agents = [
  { id: 1, name: "Front desk", prompt: "Greet callers." },
  { id: 2, name: "After hours" },
]
const integrations = [
  { id: 1, name: "Main key", openaiApiKey: "sk-p...9b2d" },
  { id: 2, name: "Backup key" },
]

/**
 * Serves both as the table of GET addresses that get an answer and as the source of the keys of
 * Replies. A new list on the page needs an entry here, or its load is rejected.
 */
const paths = { numbers: "/admin/phone-numbers", agents: "/ai-models", integrations: "/admin/ai-integrations" }

/**
 * An envelope is returned as the reply, while an Error makes that GET reject.
 */
type Replies = Record<keyof typeof paths, ResponseEnvelope | Error>

/**
 * Builds a new object on each call, so a test can overwrite a key without changing the replies of
 * another test. The lists inside are shared and must not be modified.
 */
const okReplies = (): Replies => ({
  numbers: { status: "ok", phoneNumbers: [mainLine, bareNumber] } as ResponseEnvelope,
  agents: { status: "ok", aiModels: agents } as ResponseEnvelope,
  integrations: { status: "ok", aiIntegrations: integrations } as ResponseEnvelope,
})

/**
 * Both are replaced before each test, so call counts start from zero.
 */
let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

// Each GET is answered from the replies that the case holds now, so a case can change them between loads.
function answerGets(replies: Replies) {
  backend.get.mockImplementation(async (path) => {
    // Looks the key up by its address: "/ai-models" finds ["agents", "/ai-models"], and entry[0]
    // then picks the reply.
    const entry = Object.entries(paths).find(([, known]) => known === path)

    // An address outside the table rejects with its name in the message, which is easier to trace
    // than an undefined reply.
    if (!entry) throw new Error(`Unexpected GET ${path}`)

    const reply = replies[entry[0] as keyof Replies]

    // Inside an async function the throw becomes a rejected promise, just as a failed request
    // would arrive.
    if (reply instanceof Error) throw reply

    return reply
  })
}

function PhoneNumbersPage() {
  return <AdminPhoneNumbersScreen />
}

/**
 * Prints the route parameter, so a test can see whether the id arrived whole. String covers the
 * router's type, which also allows a list of values.
 */
function TestCallPage() {
  const { phoneNumberId } = useLocalSearchParams()

  return <AppText>{`Test call of ${String(phoneNumberId)}`}</AppText>
}

/**
 * Waits one microtask inside act, so replies that are already resolved reach the screen before the
 * test reads it.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve()
  })
}

/**
 * The user and the replies are set before the render because the page starts its loads as it
 * appears. The defaults apply to undefined alone, so user: null does mean a visitor. The replies
 * object is not copied: a test that keeps hold of it can change what a later load receives.
 */
async function renderPage({ user = admin, replies = okReplies() }: { user?: User | null; replies?: Replies } = {}) {
  setCurrentUser(user)
  answerGets(replies)

  const view = renderRoutesWithOverlays(
    { "admin/phone-numbers": PhoneNumbersPage, "admin/test-call/[phoneNumberId]": TestCallPage },
    "/admin/phone-numbers",
  )

  // Without this wait the first checks could still find the loading text.
  await settle()

  return view
}

/**
 * Returns the non-empty texts under a test id in the order of the screen, which lets a test
 * compare a whole row at once. Texts marked with a dataSet version are left out. The text is read
 * from the children prop, so it has to be one string there for the comparison to hold.
 */
function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .filter((text) => text.props.dataSet?.version === undefined)
    .map((text) => String(text.props.children))
}

/**
 * Tells a chosen chip by its accessibility state, not by its colour. The query form returns an
 * empty list when no chip is found, so "nothing chosen" compares equal to [].
 */
function chosenChips(): string[] {
  return screen
    .queryAllByTestId(/^adminPhoneAi(Model|Integration)Chip-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => String(chip.props.testID))
}

/**
 * Reads the defaultValue prop, so these checks depend on the form filling its inputs through that
 * prop and not through value.
 */
function defaultsShown() {
  const field = (testID: string) => screen.getByTestId(testID).props.defaultValue as unknown

  return {
    friendlyName: field("adminPhoneFriendlyNameInput"),
    phoneNumber: field("adminPhoneNumberInput"),
    twilioSid: field("adminPhoneTwilioSidInput"),
  }
}

/**
 * The label reveals the mode of the form: "Create number" for a new entry, "Update number" while
 * one is being edited.
 */
function saveLabel(): string {
  return textsIn("adminSavePhoneNumberButton").join("")
}

/**
 * Keeps the order of the calls, and gives an empty list when nothing was posted.
 */
function postedBodies() {
  return backend.post.mock.calls.map(([path, body]) => ({ path, body }))
}

/**
 * Used for counting loads: one call after the first render, two once a change has caused a reload.
 */
function getsOf(path: string) {
  return backend.get.mock.calls.filter(([called]) => called === path)
}

// The current user lives in a store outside the component tree, so it would otherwise carry over
// from one test to the next.
beforeEach(() => {
  clearCurrentUser()
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => jest.restoreAllMocks())

describe("the list", () => {
  it("asks for the numbers, the agents and the integrations at once", async () => {
    // This promise is never resolved, which holds the page in its loading state. renderPage is not
    // used here because it would answer the GETs.
    const held = deferred<ResponseEnvelope>()

    setCurrentUser(admin)
    backend.get.mockReturnValue(held.promise)
    renderRoutesWithOverlays({ "admin/phone-numbers": PhoneNumbersPage }, "/admin/phone-numbers")
    await settle()

    // No reply has come yet, so three recorded calls prove that no load waits for another. The
    // comparison fixes their order too.
    expect(backend.get.mock.calls).toEqual([[paths.numbers], [paths.agents], [paths.integrations]])
    expect(screen.getByText("Loading phone numbers...")).toBeOnTheScreen()
  })

  it("shows each number with what it has, and the agents and integrations as chips", async () => {
    await renderPage()

    expect(textsIn("adminPhoneNumberRow-1")).toEqual([
      "Main line",
      "+14155550100",
      "PN0001",
      "AI model: Front desk",
      "AI integration: Backup key",
      "Test call",
      "Edit",
      "Delete",
    ])
    // Absent values leave their lines out altogether; the name alone has a fallback text.
    expect(textsIn("adminPhoneNumberRow-n-2")).toEqual([
      "Unnamed number",
      "+14155550101",
      "Test call",
      "Edit",
      "Delete",
    ])
    expect(textsIn("adminPhoneAiModelSection")).toEqual(["AI model", "Front desk", "After hours"])
    expect(textsIn("adminPhoneAiIntegrationSection")).toEqual(["AI integration", "Main key", "Backup key"])
    expect(screen.queryByText("Loading phone numbers...")).toBeNull()
  })

  it("sends nothing for a visitor", async () => {
    await renderPage({ user: null })

    // The user check has to come before the loads, since even one GET for a visitor fails here.
    expect(backend.get).not.toHaveBeenCalled()
    expect(screen.getByTestId("adminSignedOutState")).toBeOnTheScreen()
  })

  it("leads each number to its test call, its id kept in one path segment", async () => {
    const view = await renderPage({
      replies: { ...okReplies(), numbers: { status: "ok", phoneNumbers: [{ id: "7/x", phoneNumber: "+1" }] } },
    })

    await press("adminTestCallPhoneNumberButton-7/x")

    // The router may report the slash of the id encoded or decoded, so both forms pass.
    expect(view.getPathname()).toMatch(/^\/admin\/test-call\/7(%2F|\/)x$/)
    // This is the stronger proof: the route takes a single segment, so an unencoded "7/x" would be
    // two segments and would not reach this page with its id whole.
    expect(screen.getByText("Test call of 7/x")).toBeOnTheScreen()
  })

  it("keeps a working page for hostile lists", async () => {
    await renderPage({
      replies: {
        numbers: {
          status: "ok",
          phoneNumbers: [
            null,
            "x",
            { phoneNumber: "+1" },
            { id: 5, friendlyName: { a: 1 }, phoneNumber: 42, twilioSid: [] },
          ],
        } as ResponseEnvelope,
        agents: { status: "ok", aiModels: "none" } as ResponseEnvelope,
        integrations: { status: "ok", aiIntegrations: [{ id: 3, name: 9 }, { name: "No id" }] } as ResponseEnvelope,
      },
    })

    // Of the four entries, null, the string and the record without an id give no row. The one with
    // id 5 is left.
    expect(screen.queryAllByTestId(/^adminPhoneNumberRow-/)).toHaveLength(1)
    // The name is an object, the number is a numeric 42 and the sid is a list. None of them is a
    // string, so they count as absent and the row falls back to "Unnamed number" and its buttons.
    expect(textsIn("adminPhoneNumberRow-5")).toEqual(["Unnamed number", "Test call", "Edit", "Delete"])
    // A string in place of the list counts as an empty list.
    expect(screen.getByText("No AI models yet.")).toBeOnTheScreen()
    expect(screen.getByTestId("adminPhoneAiIntegrationChip-3")).toBeOnTheScreen()
  })
})

describe("a failed load", () => {
  it.each([
    { case: "a refusal with its message", numbers: { status: "error", errorMessage: "Nope." }, shown: "Nope." },
    { case: "a refusal without a message", numbers: { status: "error" }, shown: "Unable to load phone numbers." },
    { case: "a reply that is no record", numbers: [], shown: "Unable to load phone numbers." },
  ])("of the numbers shows $case in the error card", async ({ numbers, shown }) => {
    // Only the numbers fail here; the other two replies stay good, so the chip check below shows
    // that their results are still used.
    await renderPage({ replies: { ...okReplies(), numbers: numbers as ResponseEnvelope } })

    expect(screen.getByText(shown)).toBeOnTheScreen()
    expect(screen.getByTestId("adminPhoneAiModelChip-1")).toBeOnTheScreen()
    expect(screen.queryByText("Loading phone numbers...")).toBeNull()
  })

  it("of the agents or integrations passes silently", async () => {
    await renderPage({
      replies: {
        ...okReplies(),
        agents: { status: "error", errorMessage: "Agents down." },
        integrations: { status: "error", errorMessage: "Integrations down." },
      },
    })

    expect(screen.getByText("No AI models yet.")).toBeOnTheScreen()
    expect(screen.getByText("No AI integrations yet.")).toBeOnTheScreen()
    // Both error messages end in "down.", so one pattern rules out either of them.
    expect(screen.queryByText(/down\./)).toBeNull()
    expect(screen.getByTestId("adminPhoneNumberRow-1")).toBeOnTheScreen()
  })

  it.each([
    { case: "the numbers", failing: "numbers" as const },
    { case: "the agents", failing: "agents" as const },
    { case: "the integrations", failing: "integrations" as const },
  ])("that throws for $case shows its message and changes no list", async ({ failing }) => {
    // This same object answers the GETs, so the assignments further down change what the reload
    // receives.
    const replies = okReplies()

    await renderPage({ replies })
    backend.delete.mockResolvedValue({ status: "ok" })
    // An empty list would remove row 1 if it were applied. When the agents or the integrations
    // throw, this good reply must still be dropped, because one thrown load leaves the three lists
    // as they were. In the numbers case the next line overwrites it.
    replies.numbers = { status: "ok", phoneNumbers: [] } as ResponseEnvelope
    replies[failing] = new Error("Network request failed")
    // The delete succeeds and thereby starts the reload in which one GET throws.
    await press("adminDeletePhoneNumberButton-1")

    expect(screen.getByText("Network request failed")).toBeOnTheScreen()
    expect(screen.getByTestId("adminPhoneNumberRow-1")).toBeOnTheScreen()
    expect(screen.getByTestId("adminPhoneAiModelChip-2")).toBeOnTheScreen()
  })

  it("stays until a later load of the numbers succeeds", async () => {
    const replies = okReplies()

    await renderPage({ replies: { ...replies, numbers: { status: "error", errorMessage: "Nope." } } })
    // The first render received a copy with the failing numbers, so the answers have to be
    // switched to the good object.
    answerGets(replies)
    backend.post.mockResolvedValue({ status: "ok" })
    // Both chips are needed, as a save without them sends nothing and so would not reload the
    // numbers.
    await press("adminPhoneAiModelChip-1")
    await press("adminPhoneAiIntegrationChip-1")
    await press("adminSavePhoneNumberButton")

    expect(screen.queryByText("Nope.")).toBeNull()
    expect(screen.getByTestId("adminPhoneNumberRow-1")).toBeOnTheScreen()
  })
})

describe("saving", () => {
  // Fulfils the precondition of a save: one agent and one integration chosen.
  async function choose(agentId: string | number, integrationId: string | number) {
    await press(`adminPhoneAiModelChip-${agentId}`)
    await press(`adminPhoneAiIntegrationChip-${integrationId}`)
  }

  it.each([
    { case: "only an agent", chips: ["adminPhoneAiModelChip-1"] },
    { case: "only an integration", chips: ["adminPhoneAiIntegrationChip-1"] },
    { case: "neither", chips: [] },
  ])("asks for both choices with $case chosen and sends nothing", async ({ chips }) => {
    await renderPage()
    // A typed name shows that filled text fields do not make up for a choice that is still open.
    type("adminPhoneFriendlyNameInput", "Support")
    for (const chip of chips) await press(chip)
    await press("adminSavePhoneNumberButton")

    expect(notices.errors).toHaveBeenCalledWith("Select an AI model and integration before saving.")
    expect(backend.post).not.toHaveBeenCalled()
    // The rejected save must leave the choices made so far in place.
    expect(chosenChips()).toEqual(chips)
  })

  it("creates a number with the five keys as typed, then empties the form and reloads", async () => {
    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })
    type("adminPhoneFriendlyNameInput", " Support ")
    type("adminPhoneNumberInput", "+1 555 123 4567")
    await choose(2, 1)
    await press("adminSavePhoneNumberButton")

    // The spaces around the name stay, the untouched sid goes out as an empty string, and the ids
    // 2 and 1 stay numbers. The form passes values on and leaves their checking to the backend.
    expect(postedBodies()).toEqual([
      {
        path: paths.numbers,
        body: {
          friendlyName: " Support ",
          phoneNumber: "+1 555 123 4567",
          twilioSid: "",
          aiModelId: 2,
          aiIntegrationId: 1,
        },
      },
    ])
    expect(notices.successes).toHaveBeenCalledWith("Phone number created.")
    // One load came from the first render, the other from the reload after the save.
    expect(getsOf(paths.numbers)).toHaveLength(2)
    expect(chosenChips()).toEqual([])
    expect(defaultsShown()).toEqual({ friendlyName: "", phoneNumber: "", twilioSid: "" })
  })

  it("keeps a chosen chip chosen when it is pressed again", async () => {
    await renderPage()
    await choose(1, 1)
    await press("adminPhoneAiModelChip-1")

    // A chip works like a radio button: a second press does not clear it.
    expect(chosenChips()).toEqual(["adminPhoneAiModelChip-1", "adminPhoneAiIntegrationChip-1"])
  })

  it.each([
    {
      case: "a refusal with its message",
      reply: { status: "error", errorMessage: "Number taken." },
      shown: "Number taken.",
    },
    { case: "a refusal without a message", reply: { status: "error" }, shown: "Unable to save phone number." },
    { case: "a thrown failure", reply: new Error("Network request failed"), shown: "Network request failed" },
  ])("shows $case as a notice and keeps the form", async ({ reply, shown }) => {
    await renderPage()
    // An Error in the table stands for a call that rejects; anything else is a reply that arrives.
    if (reply instanceof Error) backend.post.mockRejectedValue(reply)
    else backend.post.mockResolvedValue(reply as ResponseEnvelope)
    // Edit fills in both choices, so the save gets past its own check and reaches the backend.
    await press("adminEditPhoneNumberButton-1")
    await press("adminSavePhoneNumberButton")

    expect(notices.errors).toHaveBeenCalledWith(shown)
    expect(saveLabel()).toBe("Update number")
    expect(chosenChips()).toEqual(["adminPhoneAiModelChip-1", "adminPhoneAiIntegrationChip-2"])
    // Still the first load alone: a failed save must not reload, and the form stays in edit mode
    // for another try.
    expect(getsOf(paths.numbers)).toHaveLength(1)
  })

  it("greys the save button and ignores saves and deletes until the reload after it has ended", async () => {
    const saved = deferred<ResponseEnvelope>()
    // A function, so that the style is read anew at each check. Flattening merges a list of styles
    // into one object, whose background colour can then be compared.
    const save = () => StyleSheet.flatten(screen.getByTestId("adminSavePhoneNumberButton").props.style)

    await renderPage()
    backend.post.mockReturnValue(saved.promise)
    await choose(1, 1)
    await press("adminSavePhoneNumberButton")
    // The save is still unanswered, so this press and the delete after it have to be ignored.
    await press("adminSavePhoneNumberButton")
    await press("adminDeletePhoneNumberButton-1")

    expect(save().backgroundColor).toBe("#94a3b8")
    expect(backend.post).toHaveBeenCalledTimes(1)
    expect(backend.delete).not.toHaveBeenCalled()

    // Resolving inside act lets the save, the reload after it and their renders finish before the
    // colour is read again.
    await act(async () => saved.resolve({ status: "ok" }))

    expect(save().backgroundColor).toBe("#1383ec")
  })
})

describe("editing", () => {
  it("fills the form and the chips from the number and sends all five keys to its address", async () => {
    await renderPage()
    backend.post.mockResolvedValue({ status: "ok" })
    await press("adminEditPhoneNumberButton-1")

    expect(defaultsShown()).toEqual({ friendlyName: "Main line", phoneNumber: "+14155550100", twilioSid: "PN0001" })
    expect(chosenChips()).toEqual(["adminPhoneAiModelChip-1", "adminPhoneAiIntegrationChip-2"])
    expect(saveLabel()).toBe("Update number")

    // Just one field changes, yet the body below must carry the other four values of the number as
    // well.
    type("adminPhoneTwilioSidInput", "PN0009")
    await press("adminSavePhoneNumberButton")

    expect(postedBodies()).toEqual([
      {
        path: "/admin/phone-numbers/1/update",
        body: {
          friendlyName: "Main line",
          phoneNumber: "+14155550100",
          twilioSid: "PN0009",
          aiModelId: 1,
          aiIntegrationId: 2,
        },
      },
    ])
    expect(notices.successes).toHaveBeenCalledWith("Phone number updated.")
    // A successful update returns the form to creating, so Cancel has to disappear too.
    expect(saveLabel()).toBe("Create number")
    expect(screen.queryByTestId("adminCancelPhoneNumberButton")).toBeNull()
  })

  it("keeps an agent that is not among the chips, and compares ids without converting them", async () => {
    // Agent 77 has no chip, and the string "1" is not equal to the numeric id 1 of an existing
    // chip. Neither choice can therefore be shown as selected.
    const odd: PhoneNumber = { id: 9, phoneNumber: "+1", aiModelId: 77, aiIntegrationId: "1" }

    await renderPage({
      replies: { ...okReplies(), numbers: { status: "ok", phoneNumbers: [odd] } as ResponseEnvelope },
    })
    backend.post.mockResolvedValue({ status: "ok" })
    await press("adminEditPhoneNumberButton-9")

    expect(chosenChips()).toEqual([])

    await press("adminSavePhoneNumberButton")

    // The save goes through although no chip looks chosen, because the form holds the ids
    // themselves. They return unchanged: 77 as a number and "1" as a string.
    expect(postedBodies()[0].body).toMatchObject({ aiModelId: 77, aiIntegrationId: "1" })
  })

  it("moves to another number's values on its Edit, and back to an empty form on Cancel", async () => {
    await renderPage()
    await press("adminEditPhoneNumberButton-1")
    type("adminPhoneFriendlyNameInput", "Typed over")
    // Pressing Edit on a second number replaces the typed text without a Cancel in between; fields
    // which that number lacks become empty strings.
    await press("adminEditPhoneNumberButton-n-2")

    expect(defaultsShown()).toEqual({ friendlyName: "", phoneNumber: "+14155550101", twilioSid: "" })
    expect(chosenChips()).toEqual([])

    await press("adminCancelPhoneNumberButton")

    expect(defaultsShown()).toEqual({ friendlyName: "", phoneNumber: "", twilioSid: "" })
    expect(saveLabel()).toBe("Create number")
  })
})

describe("deleting", () => {
  it("deletes at the first press and reloads", async () => {
    await renderPage()
    backend.delete.mockResolvedValue({ status: "ok" })
    await press("adminDeletePhoneNumberButton-n-2")

    // Comparing the whole list of calls proves that a single press sent exactly one request, with
    // no confirmation step before it.
    expect(backend.delete.mock.calls).toEqual([["/admin/phone-numbers/n-2"]])
    expect(notices.successes).toHaveBeenCalledWith("Phone number deleted.")
    expect(getsOf(paths.numbers)).toHaveLength(2)
  })

  it.each([
    { case: "a refusal with its message", reply: { status: "error", errorMessage: "In a call." }, shown: "In a call." },
    { case: "a refusal without a message", reply: { status: "error" }, shown: "Unable to delete phone number." },
    { case: "a thrown value that is no error", reply: "boom", shown: "Unable to delete phone number." },
  ])("shows $case as a notice and changes nothing", async ({ reply, shown }) => {
    await renderPage()
    // The string marks the rejected case. It carries no message property, so the notice has to use
    // its fallback text.
    if (typeof reply === "string") backend.delete.mockRejectedValue(reply)
    else backend.delete.mockResolvedValue(reply as ResponseEnvelope)
    await press("adminDeletePhoneNumberButton-1")

    expect(notices.errors).toHaveBeenCalledWith(shown)
    // A failed delete must not reload the list.
    expect(getsOf(paths.numbers)).toHaveLength(1)
  })
})
