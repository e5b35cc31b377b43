/*
 * Drives the AI agent editor against a scripted backend and a fake router. A case gives
 * renderEditor the route id and a reply for each GET path, scripts the POST or DELETE replies,
 * then types and presses by test id. What counts is the list of requests with their bodies, the
 * notices and the router calls, often compared whole so that an extra request fails the case. The
 * groups follow the life of the page: loading, failed loads, keeping rows apart, saving, moving
 * the phone number, deleting and discarding, and last the names for assistive technology.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import type { AiModel, PhoneNumber, ResponseEnvelope } from "@/foundation/records"
import AiModelEditorScreen from "@/screens/ai-model-editor-screen"
import { fakeBackend, resetRouterCalls, routerCalls, watchNotices } from "@/test/screens/account-screen-fixtures"
import { actionRecord, asSaved, parameterRecord } from "@/test/support/agent-records"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to it. The object stays the same while
 * its params are replaced, and the hook reads them on each call.
 */
const mockRoute: { params: Record<string, string | string[] | undefined> } = { params: {} }

// The factory can run before the imports of this module are ready, so it requires the fixtures
// itself. Its own useLocalSearchParams comes after the spread and therefore replaces the real one.
jest.mock("expo-router", () => ({
  ...require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter(),
  useLocalSearchParams: () => mockRoute.params,
}))

/**
 * The ids return in the test ids: action 7 with parameter 31 gives aiActionParameterKeyInput-7-31.
 */
const frontDesk: AiModel = {
  id: 3,
  name: "Front desk",
  prompt: "Greet callers.",
  actions: [
    {
      id: 7,
      name: "Forward",
      actionType: "telephony",
      actionUrl: "https://hooks.example.test/forward",
      config: { to: "+1" },
      parameters: [{ id: 31, name: "To", keyName: "to", valueType: "text", description: "Where" }],
    },
  ],
}

/**
 * Number 1 is routed to the agent above and number 2 is free. The cases that move a number rely on
 * this.
 */
const numbers: PhoneNumber[] = [
  { id: 1, friendlyName: "Main line", phoneNumber: "+1 555 0100", aiModelId: 3, aiModelName: "Front desk" },
  { id: 2, friendlyName: "Spare", phoneNumber: "+1 555 0101", aiModelId: null },
]

const ok = (payload: object = {}): ResponseEnvelope => ({ status: "ok", ...payload })

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

// The router mocks live as long as the module, so their calls are cleared. The backend and the
// notices are spies that are restored after each case, so they are made anew.
beforeEach(() => {
  resetRouterCalls()
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => jest.restoreAllMocks())

type Replies = Record<string, ResponseEnvelope | Promise<ResponseEnvelope>>

// The route id and the replies to the two loads, by path.
async function renderEditor(aiModelId: string | string[] | undefined, replies: Replies = {}) {
  // Set before the render, as the screen reads its route id from here.
  mockRoute.params = { aiModelId }
  backend.get.mockImplementation(async (path) => {
    // Tests for the key and not for a value, because null is one of the scripted replies. As the
    // function is async, the throw reaches the screen as a rejected request.
    if (!(path in replies)) throw new Error(`No reply for ${path}`)

    return replies[path]
  })
  renderWithOverlays(<AiModelEditorScreen segment="ai-models" />)
  await settle()
}

async function settle() {
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run. Replies that are ready therefore arrive however long the chain is. It needs
  // real timers.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/**
 * A case changes one reply by spreading this and naming the path again, for instance to hold the
 * agent back while the numbers load normally.
 */
const editing = (aiModel: AiModel = frontDesk, phoneNumbers: PhoneNumber[] = numbers): Replies => ({
  "/ai-models/3": ok({ aiModel }),
  "/admin/phone-numbers": ok({ phoneNumbers }),
})

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID))
}

async function pressAndSettle(testID: string) {
  press(testID)
  await settle()
}

/**
 * Reads the closed select and not its list of options. The texts are joined, so two selected rows
 * would show up as "a,b" and none as an empty text.
 */
function shownChoice(): string {
  const current = within(screen.getByTestId("aiModelPhoneNumberSelect")).getByTestId("current-selected")

  return within(current)
    .queryAllByTestId("option-presentation")
    .map((row) => String(row.props.dataSet.text))
    .join(",")
}

/**
 * The select has to be opened before its options can be pressed. The option is looked up on the
 * whole screen, so it need not be a child of the select.
 */
function choose(value: string) {
  fireEvent.press(within(screen.getByTestId("aiModelPhoneNumberSelect")).getByTestId("select-container"))
  fireEvent.press(screen.getByTestId(`select-option-${value}`))
}

/**
 * Keeps the bodies in the order in which they were sent, for this exact path only.
 */
function postedBodies(path: string) {
  return backend.post.mock.calls.filter(([called]) => called === path).map(([, body]) => body)
}

describe("opening the editor", () => {
  it("accepts the router's segment without a property-type error", async () => {
    // React reports property-type problems through console.error, so the spy has to be in place
    // before the first render.
    const consoleError = jest.spyOn(console, "error")

    await renderEditor("3", editing())

    expect(screen.getByTestId("aiModelEditorFormWrapper")).toBeOnTheScreen()
    expect(consoleError).not.toHaveBeenCalled()
  })

  it.each([["new"], [undefined]])("with the id %s shows the empty form at once and loads no agent", async (id) => {
    await renderEditor(id, { "/admin/phone-numbers": ok({ phoneNumbers: numbers }) })

    expect(screen.getByText("Create New AI Agent")).toBeOnTheScreen()
    expect(screen.getByText("No actions added yet.")).toBeOnTheScreen()
    expect(screen.queryByTestId("deleteAiModelButton")).toBeNull()
    // The complete list of GET calls is compared, so a request for an agent called "new" or
    // "undefined" would fail here.
    expect(backend.get.mock.calls).toEqual([["/admin/phone-numbers"]])
  })

  it("loads the agent named by the first id of a list and shows its values and rows", async () => {
    // Only the path for agent 3 has a reply; asking for the second id would end in an error notice
    // and an empty form.
    await renderEditor(["3", "4"], editing())

    expect(screen.getByText("Edit AI Agent")).toBeOnTheScreen()
    expect(screen.getByTestId("deleteAiModelButton")).toBeOnTheScreen()
    expect(screen.getByTestId("aiModelNameInput").props.defaultValue).toBe("Front desk")
    expect(screen.getByTestId("aiModelPromptInput").props.defaultValue).toBe("Greet callers.")
    // A configuration stored as an object is shown as JSON indented by two spaces.
    expect(screen.getByTestId("aiActionConfigInput-7").props.defaultValue).toBe('{\n  "to": "+1"\n}')
    expect(screen.getByTestId("aiActionParameterKeyInput-7-31").props.defaultValue).toBe("to")
    expect(shownChoice()).toBe("Main line (+1 555 0100)")
  })

  it("puts the route id into the request path as one encoded segment", async () => {
    // Encoding turns each slash into %2F, so the id stays one segment. Left as it is, the path
    // would lead out of /ai-models to /admin/accounts/7. The message is given only for the encoded
    // path, so the notice proves which path was asked for.
    await renderEditor("../admin/accounts/7", {
      "/ai-models/..%2Fadmin%2Faccounts%2F7": { status: "error", errorMessage: "AI model not found." },
      "/admin/phone-numbers": ok({ phoneNumbers: [] }),
    })

    expect(notices.errors.mock.calls).toEqual([["AI model not found."]])
  })

  it("shows the loading card until the agent has loaded", async () => {
    // Holds the reply open, so that renderEditor returns while the agent is still loading.
    const agent = deferred<ResponseEnvelope>()

    await renderEditor("3", { ...editing(), "/ai-models/3": agent.promise })

    expect(screen.getByTestId("aiModelEditorScreen")).toBeOnTheScreen()
    expect(screen.getByTestId("aiModelEditorLoadingCard")).toBeOnTheScreen()
    expect(screen.queryByTestId("aiModelEditorFormWrapper")).toBeNull()

    agent.resolve(ok({ aiModel: frontDesk }))
    await settle()

    expect(screen.getByTestId("aiModelEditorFormWrapper")).toBeOnTheScreen()
  })

  it("shows the agent's number once the numbers arrive after the agent", async () => {
    const phoneNumbers = deferred<ResponseEnvelope>()

    await renderEditor("3", { ...editing(), "/admin/phone-numbers": phoneNumbers.promise })

    // The agent does not carry its number; the choice comes from the list, where number 1 names
    // agent 3. Until the list arrives the select can only say "Unassigned", and the choice must
    // then correct itself.
    expect(shownChoice()).toBe("Unassigned")
    expect(screen.getByText("Loading phone numbers...")).toBeOnTheScreen()

    phoneNumbers.resolve(ok({ phoneNumbers: numbers }))
    await settle()

    expect(shownChoice()).toBe("Main line (+1 555 0100)")
    expect(screen.getByText("Select the phone number that should route to this AI agent.")).toBeOnTheScreen()
  })
})

describe("failed loads", () => {
  it.each([
    ["a refusal", { status: "error", errorMessage: "Gone." }, "Gone."],
    ["a refusal without message", { status: "error" }, "Could not load this AI model."],
    ["the invalid-token reply", { status: "error", errorType: "invalidAuthToken" }, "Could not load this AI model."],
    ["an ok reply without the agent", { status: "ok" }, "Could not load this AI model."],
    ["a reply that is null", null, "Could not load this AI model."],
  ])("of the agent show %s as a notice, and a save then sends nothing", async (_case, reply, message) => {
    // The cast lets null and odd statuses through, which the type would not allow.
    await renderEditor("3", { ...editing(), "/ai-models/3": reply as ResponseEnvelope })

    expect(notices.errors.mock.calls).toEqual([[message]])
    expect(screen.getByText("Edit AI Agent")).toBeOnTheScreen()

    // The form is empty because the load failed, not because the agent is. A save from here would
    // replace the stored agent with what little was typed, so it must send nothing. The count at
    // the end shows that it adds no second notice either.
    fireEvent.changeText(screen.getByTestId("aiModelNameInput"), "Overwritten")
    await pressAndSettle("saveAiModelButton")

    expect(backend.post).not.toHaveBeenCalled()
    expect(notices.errors).toHaveBeenCalledTimes(1)
  })

  it("of the numbers with the invalid-token reply shows no notice and an empty list", async () => {
    // This reply carries a message and still must stay silent, whereas the same error type for the
    // agent does give a notice.
    await renderEditor("3", {
      ...editing(),
      "/admin/phone-numbers": { status: "error", errorType: "invalidAuthToken", errorMessage: "Sign in." },
    })

    expect(notices.errors).not.toHaveBeenCalled()
    expect(screen.getByText("No phone numbers available yet.")).toBeOnTheScreen()
  })

  // The replies are functions so that the rejected promise is made inside its own case. Made in
  // the table, it would be an unhandled rejection before the case began.
  it.each([
    ["a refusal without message", () => Promise.resolve({ status: "error" }), "Could not load phone numbers."],
    ["a reply that is null", () => Promise.resolve(null), "Could not load phone numbers."],
    [
      "a thrown failure",
      () => Promise.reject(new Error("Error 500 while getting /admin/phone-numbers: boom")),
      "Error 500 while getting /admin/phone-numbers: boom",
    ],
  ])("of the numbers with %s show one notice", async (_case, reply, message) => {
    await renderEditor("3", { ...editing(), "/admin/phone-numbers": reply() as Promise<ResponseEnvelope> })

    expect(notices.errors.mock.calls).toEqual([[message]])
    // A failed load must not be tried again by itself.
    expect(backend.get.mock.calls.filter(([path]) => path === "/admin/phone-numbers")).toHaveLength(1)
  })
})

describe("a phone-number list with hostile rows", () => {
  // String() of this throws, as a text form of it is asked for.
  const unprintable = { toString: "x" }
  // Null and the row with an unreadable id have to be left out. Row 5 has a usable id but an
  // unreadable agent, so it stays in the list as taken. The two good rows come last, which shows
  // that the bad ones do not end the reading.
  const hostileList = [
    null,
    { id: unprintable, phoneNumber: "+1 555 0109" },
    { id: 5, friendlyName: ["x"], phoneNumber: "+1 555 0105", aiModelId: unprintable, aiModelName: unprintable },
    ...numbers,
  ]

  // The values in the data set are texts, hence the comparison with "true".
  function offeredOptions() {
    fireEvent.press(within(screen.getByTestId("aiModelPhoneNumberSelect")).getByTestId("select-container"))

    return screen.getAllByTestId(/^select-option-/).map((row) => ({
      value: String(row.props.dataSet.value),
      disabled: row.props.dataSet.disabled === "true",
    }))
  }

  // The main line belongs to agent 3: it is taken from the view of a new agent but free to choose
  // for agent 3 itself. The number with the unreadable agent is disabled for both.
  it.each<[string, string, string, boolean]>([
    ["a new agent", "new", "Unassigned", true],
    ["an existing agent", "3", "Main line (+1 555 0100)", false],
  ])(
    "keeps the readable numbers for %s, offers the unreadable agent's number as taken, with no notice",
    async (_case, id, choice, mainLineTaken) => {
      await renderEditor(id, { ...editing(), "/admin/phone-numbers": ok({ phoneNumbers: hostileList }) })

      expect(notices.errors).not.toHaveBeenCalled()
      expect(shownChoice()).toBe(choice)
      expect(offeredOptions()).toEqual([
        { value: "unassigned", disabled: false },
        { value: "5", disabled: true },
        { value: "1", disabled: mainLineTaken },
        { value: "2", disabled: false },
      ])
    },
  )
})

describe("the rows", () => {
  // The id is 3 so that the replies from editing() and the update path fit every agent built here.
  const agentWith = (actions: ReturnType<typeof actionRecord>[]) => ({ id: 3, name: "Front desk", prompt: "", actions })

  const sentActions = () => (postedBodies("/ai-models/3/update")[0] as { actions: object[] }).actions

  // Loads an agent, saves it without typing and returns the actions that were sent. Any difference
  // from the loaded ones therefore comes from how the form names and reads its fields.
  async function untouchedSaveOf(agent: ReturnType<typeof agentWith>) {
    await renderEditor("3", editing(agent))
    backend.post.mockResolvedValue(ok({ aiModel: agent }))
    await pressAndSettle("saveAiModelButton")

    return sentActions()
  }

  it("gives two quick presses on Add Action two rows with different keys", async () => {
    await renderEditor("new", { "/admin/phone-numbers": ok({ phoneNumbers: [] }) })

    // Both presses fall into one act, with no render between them. A key worked out from the
    // rendered rows would be the same for both; new-1 and new-2 show that the count moves on at
    // once.
    await act(async () => {
      press("addAiActionButton")
      press("aiModelEditorAddActionCard")
    })

    expect(screen.getByTestId("aiActionCard-new-1")).toBeOnTheScreen()
    expect(screen.getByTestId("aiActionCard-new-2")).toBeOnTheScreen()
    expect(screen.getByTestId("aiActionEmptyParameters-new-1")).toBeOnTheScreen()

    press("addAiActionParameterButton-new-2")
    press("removeAiActionButton-new-1")

    // The test id is the action's key followed by the parameter's. Parameters count for
    // themselves, so the first one in action new-2 is new-1.
    expect(screen.getByTestId("aiActionParameterCard-new-2-new-1")).toBeOnTheScreen()
    expect(screen.queryByTestId("aiActionCard-new-1")).toBeNull()

    press("removeAiActionParameterButton-new-2-new-1")
    press("removeAiActionButton-new-2")

    expect(screen.getByText("No actions added yet.")).toBeOnTheScreen()
  })

  it("sends a loaded agent whose actions and parameters repeat an id, saved untouched, as it was loaded", async () => {
    // The number 11 and the text "11" are different ids that read the same once they become part
    // of a key or field name. The rows need distinct keys inside the form, while the ids sent must
    // keep their value and type.
    const repeating = agentWith([
      actionRecord(11, "first", [parameterRecord(7, "to"), parameterRecord("7", "from")]),
      actionRecord(11, "second"),
      actionRecord("11", "third"),
    ])

    expect(await untouchedSaveOf(repeating)).toEqual(asSaved(repeating.actions))
  })

  // Each row's fields start from its own values; rows whose field names met would send another row's values.
  it.each([
    [
      "an action and its parameter spelling a later action's id",
      [actionRecord("a", "ActA", [parameterRecord("b", "ParB")]), actionRecord("a-param-b", "ActAB")],
    ],
    [
      "numbers spelling a later action's id",
      [actionRecord(1, "ActOne", [parameterRecord(2, "ParTwo")]), actionRecord("1-param-2", "ActOneTwo")],
    ],
    [
      "a repeated id beside ids spelt as keys of places and kept keys",
      [
        actionRecord(7, "first"),
        actionRecord(7, "second"),
        actionRecord("loaded-1", "third"),
        actionRecord("place:1", "fourth"),
        actionRecord("key:7", "fifth"),
      ],
    ],
    [
      "repeated parameter ids beside parameter ids spelt as keys of places and kept keys",
      [
        actionRecord(7, "only", [
          parameterRecord(5, "first"),
          parameterRecord(5, "second"),
          parameterRecord("loaded-1", "third"),
          parameterRecord("place:1", "fourth"),
          parameterRecord("key:5", "fifth"),
        ]),
      ],
    ],
    [
      "a repeated parameter id whose place a later action's id spells with the parameter marker",
      [
        actionRecord(7, "Act", [parameterRecord(5, "first"), parameterRecord(5, "second")]),
        actionRecord("7-param-loaded-1", "ActSpelt"),
        actionRecord("key:7-param-place:1", "ActSpeltAgain"),
      ],
    ],
    [
      "ids holding escape marks",
      [
        actionRecord("a%2Db", "ActEscaped", [parameterRecord("c", "ParC")]),
        actionRecord("a-b", "ActDash", [parameterRecord("c", "ParD")]),
      ],
    ],
  ])("sends, saved untouched, each row's own values for %s", async (_case, actions) => {
    // In the first case action "a" and parameter "b", joined by the parameter marker, read
    // "a-param-b", which is also the id of the next action. In the last, escaping only the dash
    // would turn "a-b" into "a%2Db", the id of its neighbour. Sharing a field name, one row would
    // be sent with the values of the other.
    const agent = agentWith(actions)

    expect(await untouchedSaveOf(agent)).toEqual(asSaved(agent.actions))
  })

  it("keeps loaded rows with the ids of added rows apart from the rows added beside them", async () => {
    const agent = agentWith([
      actionRecord("new-1", "Loaded", [parameterRecord("new-1", "loaded")]),
      actionRecord("new-2", "Other"),
    ])
    // The loaded row and the added one carry the same test id here. Added rows stand after loaded
    // ones, so the last match is the added one.
    const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!

    await renderEditor("3", editing(agent))
    press("addAiActionButton")
    fireEvent.press(last("addAiActionParameterButton-new-1"))
    fireEvent.changeText(last("aiActionNameInput-new-1"), "Added")
    fireEvent.changeText(last("aiActionTypeInput-new-1"), "Added-type")
    fireEvent.changeText(last("aiActionUrlInput-new-1"), "https://hooks.example.test/Added")
    fireEvent.changeText(last("aiActionParameterNameInput-new-1-new-1"), "added")
    fireEvent.changeText(last("aiActionParameterKeyInput-new-1-new-1"), "added_key")
    fireEvent.changeText(last("aiActionParameterTypeInput-new-1-new-1"), "added-type")
    fireEvent.changeText(last("aiActionParameterDescriptionInput-new-1-new-1"), "added described")
    backend.post.mockResolvedValue(ok({ aiModel: agent }))
    await pressAndSettle("saveAiModelButton")

    // Rows added on the page are sent with a null id, and an empty configuration as null. The
    // loaded rows must come first and unchanged, even though their ids look like the keys of added
    // rows.
    const added = { ...actionRecord("Added", "Added", [parameterRecord("added", "added")]), id: null, config: null }

    expect(sentActions()).toEqual(asSaved([...agent.actions, added]))
  })

  it("keeps what was typed into one row when another is removed", async () => {
    await renderEditor("3", editing())

    press("addAiActionButton")
    // The fields take only a starting value, so typed text lives in the field and would be lost if
    // removing a neighbour rebuilt this row. "reception" is not JSON and has to be sent as plain
    // text.
    fireEvent.changeText(screen.getByTestId("aiActionNameInput-7"), "Transfer")
    fireEvent.changeText(screen.getByTestId("aiActionConfigInput-7"), "reception")
    press("removeAiActionButton-new-1")
    await pressAndSettle("saveAiModelButton")

    expect(postedBodies("/ai-models/3/update")).toEqual([
      expect.objectContaining({ actions: [expect.objectContaining({ id: 7, name: "Transfer", config: "reception" })] }),
    ])
  })
})

describe("saving", () => {
  it("creates a new agent, routes a free number to it and opens the saved agent's page", async () => {
    await renderEditor("new", { "/admin/phone-numbers": ok({ phoneNumbers: numbers }) })
    // This one reply answers both posts, the creation and the number update.
    backend.post.mockResolvedValue(ok({ aiModel: { id: 12, name: "Desk" } }))

    fireEvent.changeText(screen.getByTestId("aiModelNameInput"), " Desk ")
    fireEvent.changeText(screen.getByTestId("aiModelPromptInput"), "Hello.\n")
    press("addAiActionButton")
    fireEvent.changeText(screen.getByTestId("aiActionNameInput-new-1"), "Book")
    fireEvent.changeText(screen.getByTestId("aiActionTypeInput-new-1"), "calendar")
    fireEvent.changeText(screen.getByTestId("aiActionUrlInput-new-1"), "https://hooks.example.test/book")
    choose("2")
    await pressAndSettle("aiModelEditorFooterSaveButton")

    // The name is trimmed while the prompt keeps its line break. The number can only be routed
    // after the creation, because its body needs the id 12 from the first reply.
    expect(backend.post.mock.calls).toEqual([
      [
        "/ai-models",
        {
          name: "Desk",
          prompt: "Hello.\n",
          actions: [
            {
              id: null,
              name: "Book",
              actionType: "calendar",
              actionUrl: "https://hooks.example.test/book",
              config: null,
              parameters: [],
            },
          ],
        },
      ],
      ["/admin/phone-numbers/2/update", { aiModelId: 12 }],
    ])
    expect(notices.successes.mock.calls).toEqual([["AI model saved."]])
    // Replaces the page for the new agent, so that going back does not return to an empty form.
    // The numeric id becomes text in the route.
    expect(routerCalls.replace).toHaveBeenCalledWith({
      pathname: "/ai-models/[aiModelId]",
      params: { aiModelId: "12" },
    })
  })

  it("shows a validation message, sends nothing and leaves the flag down", async () => {
    await renderEditor("3", editing())

    fireEvent.changeText(screen.getByTestId("aiModelNameInput"), "  ")
    await pressAndSettle("saveAiModelButton")

    expect(notices.errors.mock.calls).toEqual([["Please provide a name for this AI."]])
    expect(backend.post).not.toHaveBeenCalled()
  })

  it("sends one request for two quick presses, and greys both buttons while it runs", async () => {
    const reply = deferred<ResponseEnvelope>()

    await renderEditor("3", editing())
    backend.post.mockReturnValue(reply.promise)

    // No render happens between the two presses, so a disabled button could not stop the second
    // one. The screen has to know by itself that a save is running.
    await act(async () => {
      press("saveAiModelButton")
      press("aiModelEditorFooterSaveButton")
    })

    expect(backend.post).toHaveBeenCalledTimes(1)
    for (const id of ["saveAiModelButton", "aiModelEditorFooterSaveButton"]) {
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: "#94a3b8" })
    }

    reply.resolve(ok({ aiModel: frontDesk }))
    await settle()

    // The button must become usable again once the reply has arrived.
    expect(screen.getByTestId("saveAiModelButton")).toHaveStyle({ backgroundColor: "#1383ec" })
  })

  it.each([
    ["an ok reply without the saved agent", () => Promise.resolve(ok()), "Could not save this AI model."],
    ["a refusal", () => Promise.resolve({ status: "error", errorMessage: "Too long." }), "Too long."],
    ["a reply of another status", () => Promise.resolve({ status: "pending" }), "Could not save this AI model."],
    [
      "a thrown failure",
      () => Promise.reject(new Error("Unhandled content type: text/html")),
      "Unhandled content type: text/html",
    ],
  ])("shows %s as an error, with no success, routing or page change", async (_case, reply, message) => {
    await renderEditor("3", editing())
    backend.post.mockImplementation(() => reply() as Promise<ResponseEnvelope>)

    // With another number chosen, a successful save would be followed by routing requests. A
    // single post thus shows that a failed save stops before them.
    choose("2")
    await pressAndSettle("saveAiModelButton")

    expect(notices.errors.mock.calls).toEqual([[message]])
    expect(notices.successes).not.toHaveBeenCalled()
    expect(backend.post).toHaveBeenCalledTimes(1)
    expect(routerCalls.replace).not.toHaveBeenCalled()
  })
})

describe("moving the phone number", () => {
  // The replies are used up in order: the first answers the save of the agent, the others the
  // number updates that follow it.
  async function saveWith(choice: string | undefined, updates: ResponseEnvelope[] = []) {
    await renderEditor("3", editing())
    backend.post.mockResolvedValueOnce(ok({ aiModel: frontDesk }))
    for (const update of updates) backend.post.mockResolvedValueOnce(update)

    if (choice) choose(choice)
    await pressAndSettle("saveAiModelButton")
  }

  // Leaves out the first post, which is the save itself.
  const updates = () => backend.post.mock.calls.slice(1)

  it("clears the old number, then assigns the new one", async () => {
    await saveWith("2", [ok(), ok()])

    // The order matters: clearing number 1 first means that the agent does not hold two numbers
    // between the requests.
    expect(updates()).toEqual([
      ["/admin/phone-numbers/1/update", { aiModelId: null }],
      ["/admin/phone-numbers/2/update", { aiModelId: 3 }],
    ])
  })

  it.each([
    ["only clears for Unassigned", "unassigned", [["/admin/phone-numbers/1/update", { aiModelId: null }]]],
    ["sends nothing for an unchanged choice", undefined, []],
  ])("%s", async (_case, choice, expected) => {
    // The extra reply simply stays unused when the choice has not changed.
    await saveWith(choice, [ok()])

    expect(updates()).toEqual(expected)
  })

  it("stops after a refused clear, and the route still moves to the saved agent", async () => {
    await saveWith("2", [{ status: "error" }])

    // Going on after a refused clear would leave the agent with both numbers. The agent itself has
    // been saved by then, so the success notice and the change of page still come, next to the
    // error.
    expect(updates()).toHaveLength(1)
    expect(notices.successes.mock.calls).toEqual([["AI model saved."]])
    expect(notices.errors.mock.calls).toEqual([["Could not clear the current phone number."]])
    expect(routerCalls.replace).toHaveBeenCalledTimes(1)
  })

  it("shows the server's message when the assignment is refused", async () => {
    await saveWith("2", [ok(), { status: "error", errorMessage: "Number taken." }])

    expect(notices.errors.mock.calls).toEqual([["Number taken."]])
  })

  it("cannot take another agent's number", async () => {
    // Number 5 is routed to agent 8. Pressing it must leave the choice as it was, so there is no
    // assignment and number 1 is not cleared either.
    await renderEditor("3", editing(frontDesk, [...numbers, { id: 5, phoneNumber: "+1 555 0105", aiModelId: 8 }]))
    backend.post.mockResolvedValue(ok({ aiModel: frontDesk }))

    choose("5")
    await pressAndSettle("saveAiModelButton")

    expect(updates()).toEqual([])
  })
})

describe("deleting", () => {
  it.each([
    ["ok", ok(), "success", "AI model deleted."],
    ["refused", { status: "error" }, "error", "Could not delete this AI model."],
  ])("at the first press when %s shows its notice", async (_case, reply, kind, message) => {
    await renderEditor("3", editing())
    backend.delete.mockResolvedValue(reply as ResponseEnvelope)

    // One press is enough: the request goes out without a question in between. Only success leads
    // to the list; after a refusal the user stays on the page.
    await pressAndSettle("deleteAiModelButton")

    expect(backend.delete.mock.calls).toEqual([["/ai-models/3"]])
    expect((kind === "success" ? notices.successes : notices.errors).mock.calls).toEqual([[message]])
    expect(routerCalls.replace.mock.calls).toEqual(kind === "success" ? [["/ai-models"]] : [])
  })
})

describe("discarding", () => {
  it("writes its log line and sends nothing", async () => {
    // The spy also keeps the lines out of the test output. Both links must write the same text,
    // one line for each press.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    await renderEditor("3", editing())
    fireEvent.press(screen.getByText("Discard Draft"))
    fireEvent.press(screen.getByText("Discard Changes"))

    expect(log.mock.calls).toEqual([["Discard AI changes"], ["Discard AI changes"]])
    expect(backend.post).not.toHaveBeenCalled()
  })
})

describe("names for assistive technology", () => {
  it.each([
    ["Agent Name", "aiModelNameInput"],
    ["System Prompt", "aiModelPromptInput"],
    ["Action Name", "aiActionNameInput-7"],
    ["Action Type", "aiActionTypeInput-7"],
    ["Action URL", "aiActionUrlInput-7"],
    ["Configuration (JSON or text)", "aiActionConfigInput-7"],
    ["Parameter Name", "aiActionParameterNameInput-7-31"],
    ["Key Name", "aiActionParameterKeyInput-7-31"],
    ["Parameter Type", "aiActionParameterTypeInput-7-31"],
    ["Description", "aiActionParameterDescriptionInput-7-31"],
  ])("name the text field by its label %s", async (label, testID) => {
    await renderEditor("3", editing())

    // Fails when the label leads to another field and also when two fields share it, because
    // getByLabelText accepts a single match only.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID))
  })

  it("announce the buttons as buttons and the links as links, each with a name", async () => {
    await renderEditor("3", editing())

    // Returns the test ids of all elements with this role and name, in screen order. Comparing the
    // whole list catches a missing button as well as an extra one, and an element without a test
    // id still shows up in the result.
    const named = (role: "button" | "link", name: string | RegExp) =>
      screen.getAllByRole(role, { name }).map((element) => element.props.testID ?? "(no test id)")

    expect(named("link", "AI agents")).toEqual(["aiModelEditorBackButton"])
    expect(named("button", "Remove")).toEqual(["removeAiActionButton-7", "removeAiActionParameterButton-7-31"])
    expect(named("button", "Save Agent")).toEqual(["saveAiModelButton", "aiModelEditorFooterSaveButton"])
    expect(named("button", "Add Action")).toEqual(["addAiActionButton"])
    expect(named("button", "Add Parameter")).toEqual(["addAiActionParameterButton-7"])
    expect(named("button", "Delete Model")).toEqual(["deleteAiModelButton"])
    // The name of this card goes on after these words, so only its beginning is matched.
    expect(named("button", /^Add another action/)).toEqual(["aiModelEditorAddActionCard"])
    expect(screen.getByRole("link", { name: "Discard Draft" })).toBeOnTheScreen()
    expect(screen.getByRole("link", { name: "Discard Changes" })).toBeOnTheScreen()
  })
})
