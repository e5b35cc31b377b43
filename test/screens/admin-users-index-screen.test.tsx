/*
 * Checks the user list from loading to deletion. renderUsers renders the screen with one prepared
 * reply and returns the backend, so that a case can then prepare the answer to a delete and
 * inspect the calls. The deletion case holds its reply back to look at the time between the press
 * and the answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import AdminUsersIndexScreen from "@/screens/admin-users-index-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { watchNotices } from "@/test/screens/account-screen-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

/**
 * The entries are uneven on purpose: a null among the roles, a user with neither name nor roles,
 * and one without an id, which must get no card.
 */
const users: ResponseEnvelope = {
  status: "ok",
  users: [
    { id: 1, firstName: "Ada", lastName: "", email: "ada@example.test", roles: [{ id: 1, name: "admin" }, null] },
    { id: 2, email: "nameless@example.test" },
    { firstName: "No id" },
  ],
}

let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  signInAdministrator()
  notices = watchNotices()
})

afterEach(() => {
  jest.restoreAllMocks()
  setCurrentUser(null)
})

async function renderUsers(reply: ResponseEnvelope = users) {
  const backend = fakeAdminBackend({ "/admin/users": reply })

  renderWithOverlays(<AdminUsersIndexScreen />)
  await settle()

  return backend
}

describe("the user list", () => {
  it("shows each user with display name, address and role pills, and skips entries without an id", async () => {
    await renderUsers()

    const ada = within(screen.getByTestId("adminUserCard-1"))
    expect(ada.getByText("Ada")).toBeOnTheScreen()
    // The null next to this role must neither break the card nor hide the pill.
    expect(ada.getByText("admin")).toBeOnTheScreen()
    expect(within(screen.getByTestId("adminUserCard-2")).getByText("Unnamed user")).toBeOnTheScreen()
    expect(screen.queryByText("No id")).not.toBeOnTheScreen()
  })

  // An ok reply that lacks the list counts as an empty directory, not as a failure, so the link
  // for a new user stays available.
  it("shows the directory and no cards nor error for a reply without users", async () => {
    await renderUsers({ status: "ok" })

    expect(screen.getByTestId("adminNewUserLink")).toBeOnTheScreen()
    expect(screen.queryByTestId("adminUserCard-1")).not.toBeOnTheScreen()
    expect(screen.queryByText("Unable to load admin users.")).not.toBeOnTheScreen()
  })

  it("moves the prompt to the last card pressed, deletes once, and removes only that card", async () => {
    const backend = await renderUsers()
    const reply = deferred<ResponseEnvelope>()
    // The delete stays pending until the case resolves it, which leaves room for a second press on
    // the confirm button.
    backend.delete.mockReturnValue(reply.promise)

    fireEvent.press(screen.getByTestId("adminDeleteUserButton-1"))
    fireEvent.press(screen.getByTestId("adminDeleteUserButton-2"))
    // Pressing delete on card 2 closes the prompt of card 1, so one prompt at most is open.
    expect(screen.queryByTestId("adminDeleteUserPrompt-1")).not.toBeOnTheScreen()

    fireEvent.press(screen.getByTestId("adminConfirmDeleteUserButton-2"))
    // This press comes while the first request is still running and must not start another one.
    fireEvent.press(screen.getByTestId("adminConfirmDeleteUserButton-2"))
    await act(async () => reply.resolve({ status: "ok" }))

    expect(backend.delete.mock.calls).toEqual([["/admin/users/2"]])
    expect(notices.successes).toHaveBeenCalledWith("User deleted.")
    expect(screen.queryByTestId("adminUserCard-2")).not.toBeOnTheScreen()
    expect(screen.getByTestId("adminUserCard-1")).toBeOnTheScreen()
  })

  it("shows Unable to load admin users. for a refusal without a message", async () => {
    await renderUsers({ status: "error" })

    expect(screen.getByText("Unable to load admin users.")).toBeOnTheScreen()
  })
})
