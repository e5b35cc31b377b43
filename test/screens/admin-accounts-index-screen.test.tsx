/*
 * Drives the administrator's list of accounts against a scripted backend: how records are drawn,
 * how the delete prompt opens and moves, and what a deletion or a failed load leaves behind.
 * renderAccounts scripts the list, renders the screen and waits for the load; a case then scripts
 * the reply to DELETE before it confirms the prompt. The load failures render the screen
 * themselves, because they need another reply to the first request.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import AdminAccountsIndexScreen from "@/screens/admin-accounts-index-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { watchNotices } from "@/test/screens/account-screen-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

const accounts = {
  status: "ok",
  accounts: [{ id: 1, name: "Harbour Dental", userCount: 2 }, { id: 2, name: "" }, null, "junk"],
} as const

let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  signInAdministrator()
  notices = watchNotices()
})

afterEach(() => {
  jest.restoreAllMocks()
  // The signed-in administrator is held in a store outside the mocks, so restoring them isn't
  // enough.
  setCurrentUser(null)
})

async function renderAccounts() {
  const backend = fakeAdminBackend({ "/admin/accounts": accounts as unknown as ResponseEnvelope })

  renderWithOverlays(<AdminAccountsIndexScreen />)
  await settle()

  return backend
}

function confirmColour(id: number) {
  // A style prop may be a nested list; flattening merges it, with later entries winning, into the
  // one colour that is drawn.
  return StyleSheet.flatten(screen.getByTestId(`adminConfirmDeleteAccountButton-${id}`).props.style).backgroundColor
}

describe("the account list", () => {
  it("shows each account record, with stand-ins for a missing name and count, and skips other entries", async () => {
    await renderAccounts()

    expect(within(screen.getByTestId("adminAccountCard-1")).getByText("Users: 2")).toBeOnTheScreen()
    expect(within(screen.getByTestId("adminAccountCard-2")).getByText("Unnamed account")).toBeOnTheScreen()
    expect(within(screen.getByTestId("adminAccountCard-2")).getByText("Users: 0")).toBeOnTheScreen()
  })

  it("keeps one prompt open: Delete on a second card moves it there, Cancel closes it", async () => {
    await renderAccounts()

    fireEvent.press(screen.getByTestId("adminDeleteAccountButton-1"))
    // The first prompt is still open at this point, so this press has to close it as well as open
    // the second.
    fireEvent.press(screen.getByTestId("adminDeleteAccountButton-2"))

    expect(screen.queryByTestId("adminDeleteAccountPrompt-1")).not.toBeOnTheScreen()
    expect(screen.getByTestId("adminDeleteAccountPrompt-2")).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId("adminCancelDeleteAccountButton-2"))
    expect(screen.queryByTestId("adminDeleteAccountPrompt-2")).not.toBeOnTheScreen()
  })

  it("sends one DELETE for two quick presses, pales the button meanwhile, and removes the card", async () => {
    const backend = await renderAccounts()
    const reply = deferred<ResponseEnvelope>()
    // The reply stays pending until the test resolves it, which leaves time to press twice and to
    // look at the button while the request runs.
    backend.delete.mockReturnValue(reply.promise)

    fireEvent.press(screen.getByTestId("adminDeleteAccountButton-1"))
    fireEvent.press(screen.getByTestId("adminConfirmDeleteAccountButton-1"))
    fireEvent.press(screen.getByTestId("adminConfirmDeleteAccountButton-1"))

    expect(confirmColour(1)).toBe("#fca5a5")
    await act(async () => reply.resolve({ status: "ok" }))

    // Comparing the whole list of calls checks the address and also that the second press sent
    // nothing.
    expect(backend.delete.mock.calls).toEqual([["/admin/accounts/1"]])
    expect(notices.successes).toHaveBeenCalledWith("Account deleted.")
    expect(screen.queryByTestId("adminAccountCard-1")).not.toBeOnTheScreen()
    expect(screen.getByTestId("adminAccountCard-2")).toBeOnTheScreen()
  })

  it.each([
    ["a refusal with its message", async () => ({ status: "error", errorMessage: "Has members." }), "Has members."],
    ["a refusal without one", async () => ({ status: "error" }), "Unable to delete account."],
    ["a reply that is not ok", async () => ({ status: "pending" }), "Unable to delete account."],
    [
      "a thrown failure",
      async () => {
        // A throw inside an async function becomes a rejected promise, which is how a failed
        // request reaches the screen. Its message is shown as it is.
        throw new Error("Error 500 while getting /admin/accounts/1: oops")
      },
      "Error 500 while getting /admin/accounts/1: oops",
    ],
  ])("keeps the card and its prompt after %s", async (_case, reply, message) => {
    const backend = await renderAccounts()
    backend.delete.mockImplementation(reply as () => Promise<ResponseEnvelope>)

    fireEvent.press(screen.getByTestId("adminDeleteAccountButton-1"))
    // The async act waits until the scripted reply has been handled, so the notice and the prompt
    // are in their final state below.
    await act(async () => fireEvent.press(screen.getByTestId("adminConfirmDeleteAccountButton-1")))

    expect(notices.errors).toHaveBeenCalledWith(message)
    expect(screen.getByTestId("adminDeleteAccountPrompt-1")).toBeOnTheScreen()
    // The full colour is back, so the button no longer looks busy after the failure.
    expect(confirmColour(1)).toBe("#ef4444")
  })

  it.each([
    ["a refusal without a message", { status: "error" }, "Unable to load accounts."],
    [
      "the invalid-token reply",
      { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in." },
      "Please sign in.",
    ],
  ])("shows the error card after %s", async (_case, reply, message) => {
    fakeAdminBackend({ "/admin/accounts": reply as ResponseEnvelope })

    renderWithOverlays(<AdminAccountsIndexScreen />)
    await settle()

    expect(screen.getByText(message)).toBeOnTheScreen()
    // A failed load has to end the loading state too, or both cards would show.
    expect(screen.queryByText("Loading accounts...")).not.toBeOnTheScreen()
  })
})
