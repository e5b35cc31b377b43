/*
 * Renders the screen that lists a user's agents against a fake backend and checks what it shows,
 * requests and reports. The cases go through renderList, which sets the user, prepares the reply,
 * renders and waits for pending work; assertions then read the screen, the backend's calls or the
 * watched notices. Window width decides both the search box and the card widths, so cases that
 * depend on it set it before rendering. User and width live outside the component tree and are put
 * back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope, User } from "@/foundation/records"
import AiModelsIndexScreen from "@/screens/ai-models-index-screen"
import { fakeBackend, watchNotices } from "@/test/screens/account-screen-fixtures"
import { widthOf } from "@/test/screens/public-site/window-widths"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"

// Jest moves this call above the imports, so the factory has to fetch the fixtures with require
// instead of using an imported name.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

jest.mock("@/screens/sign-in-screen", () => {
  const { AppText } = require("@/components/app-text")

  return { __esModule: true, default: () => <AppText testID="signInScreen">sign-in screen</AppText> }
})

const casey: User = { id: 2, firstName: "Casey", email: "customer@corvessa.test", roles: [] }
const agents = [
  { id: 1, name: "Front desk", prompt: "Greet callers.", actions: [{ id: 1 }, { id: 2 }] },
  { id: 2, name: "After hours", prompt: "", actions: [] },
  { id: 3, name: "Night desk", prompt: "Take messages." },
]

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  backend = fakeBackend()
  notices = watchNotices()
})

afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
  // Clearing the user can re-render a screen that is still mounted, so it runs inside act.
  act(() => setCurrentUser(null))
})

async function renderList(reply: ResponseEnvelope | Promise<ResponseEnvelope>, user: User | null = casey) {
  setCurrentUser(user)
  // Promise.resolve hands a native promise back as it is, so a case can pass one that stays
  // pending or rejects.
  backend.get.mockReturnValue(Promise.resolve(reply))
  renderWithOverlays(<AiModelsIndexScreen segment="ai-models" />)
  await act(async () => {
    // A zero timer runs after the queued promise callbacks, which gives a settled reply time to
    // reach the screen before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

const cardIds = () => screen.queryAllByTestId(/^aiModelCard-/).map((card) => card.props.testID)

describe("the list of agents", () => {
  it("shows the sign-in screen and asks for nothing while nobody is signed in, also after a sign-in there", async () => {
    await renderList({ status: "ok", aiModels: agents }, null)

    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()

    // Signing in swaps the sign-in screen for an empty list without sending a request, hence 0
    // models and no call to get.
    await act(async () => setCurrentUser(casey))

    expect(screen.getByText("0 models")).toBeOnTheScreen()
    expect(backend.get).not.toHaveBeenCalled()
  })

  it("shows each agent with its status, snippet and count, then the create card", async () => {
    const consoleError = jest.spyOn(console, "error")

    await renderList({ status: "ok", aiModels: agents })

    expect(consoleError).not.toHaveBeenCalled()

    expect(backend.get.mock.calls).toEqual([["/ai-models"]])
    expect(cardIds()).toEqual(["aiModelCard-1", "aiModelCard-2", "aiModelCard-3"])
    expect(screen.getByText("3 models")).toBeOnTheScreen()
    expect(screen.getByText("2 Actions")).toBeOnTheScreen()
    expect(screen.getAllByText("No Actions")).toHaveLength(2)
    expect(screen.getByText("No prompt defined yet.")).toBeOnTheScreen()
    // Two agents lack actions but only one is Incomplete, so missing actions alone do not make an
    // agent incomplete.
    expect(screen.getAllByText("Active")).toHaveLength(2)
    expect(screen.getByText("Incomplete")).toBeOnTheScreen()
    expect(screen.getAllByText("Unassigned")).toHaveLength(3)
    expect(screen.getByText("Create New AI Model")).toBeOnTheScreen()
  })

  it("shows the loading card, and the create button, until the list has loaded", async () => {
    const reply = deferred<ResponseEnvelope>()

    await renderList(reply.promise)

    expect(screen.getByText("Loading AI models...")).toBeOnTheScreen()
    expect(screen.queryByTestId("aiModelsScreen")).toBeNull()
    expect(screen.getByTestId("createAiModelButton")).toBeOnTheScreen()

    await act(async () => reply.resolve({ status: "ok", aiModels: agents }))

    expect(screen.getByTestId("aiModelsScreen")).toBeOnTheScreen()
  })

  it("filters by name from the header's search box, which shows from lg up only", async () => {
    setWindowWidth(widthOf.lg)
    await renderList({ status: "ok", aiModels: agents })

    // The term is trimmed and compared without regard to case: it finds Front desk and Night desk,
    // and the counter follows the filtered list.
    fireEvent.changeText(screen.getByTestId("aiModelsSearchInput"), "  DESK ")

    expect(cardIds()).toEqual(["aiModelCard-1", "aiModelCard-3"])
    expect(screen.getByText("2 models")).toBeOnTheScreen()

    fireEvent(screen.getByTestId("aiModelsSearchInput"), "focus")

    expect(StyleSheet.flatten(screen.getByTestId("aiModelsSearchInputWrapper").props.style)).toMatchObject({
      borderColor: "#1383ec",
    })

    // Narrowing the window after rendering removes the box, so the layout has to follow the width
    // while mounted, not just at the first render.
    setWindowWidth(widthOf.md)

    expect(screen.queryByTestId("aiModelsSearchInput")).toBeNull()
  })

  it.each([
    ["md", widthOf.md, "100%"],
    ["lg", widthOf.lg, "48%"],
    ["xl", widthOf.xl, "31%"],
  ])("gives each card its share of the row at %s", async (_name, width, share) => {
    setWindowWidth(width)
    await renderList({ status: "ok", aiModels: agents })

    expect(StyleSheet.flatten(screen.getByTestId("aiModelCard-1").props.style).width).toBe(share)
  })

  // The last column holds the exact error notices expected. An empty one requires that none
  // appears, as for an invalid token or a list that is an object.
  it.each([
    ["a refusal", { status: "error" }, ["Could not load AI models. Please try again."]],
    ["the invalid-token reply", { status: "error", errorType: "invalidAuthToken" }, []],
    ["an ok reply whose list is no list", { status: "ok", aiModels: { id: 1 } }, []],
  ])("shows only the create card after %s", async (_case, reply, errors) => {
    await renderList(reply as ResponseEnvelope)

    expect(cardIds()).toEqual([])
    expect(screen.getByText("Create New AI Model")).toBeOnTheScreen()
    expect(notices.errors.mock.calls).toEqual(errors.map((message) => [message]))
  })

  it("does not load again after a failure", async () => {
    setWindowWidth(widthOf.lg)
    await renderList(Promise.reject(new Error("Error 500 while getting /ai-models: boom")))

    // Typing re-renders the screen, which would send a second request if loading were tied to
    // rendering with an empty list. The box needs a width of lg or more, hence the width set
    // first.
    fireEvent.changeText(screen.getByTestId("aiModelsSearchInput"), "x")

    expect(notices.errors.mock.calls).toEqual([["Error 500 while getting /ai-models: boom"]])
    expect(backend.get).toHaveBeenCalledTimes(1)
  })

  it("logs View Logs with the agent's id and changes nothing", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    await renderList({ status: "ok", aiModels: agents })
    // Index 1 is the second card, agent 2, so the logged id shows that the button is bound to its
    // own card's agent.
    fireEvent.press(screen.getAllByText("View Logs")[1])

    expect(log.mock.calls).toEqual([["View logs pressed", 2]])
    expect(cardIds()).toHaveLength(3)
  })
})
