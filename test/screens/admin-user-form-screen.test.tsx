/*
 * Drives the user form and the user page against a fake backend, from the first loads to the
 * request that a save sends. A signed-in administrator and the notice spies are set up before a
 * case, the screen is rendered, and settle lets the prepared replies arrive before anything is
 * pressed. The cases then compare the posted body, the notices and what is left on the screen.
 * Role 0 runs through them because a truth test on the id would lose it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import AdminUserFormScreen from "@/screens/admin-user-form-screen"
import AdminUserShowScreen from "@/screens/admin-user-show-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { watchNotices } from "@/test/screens/account-screen-fixtures"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// Jest moves this call above the imports, so the factory fetches the fixtures with require; an
// imported binding could not be used there.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

// The role 0 is a role like any other.
const roles: ResponseEnvelope = {
  status: "ok",
  roles: [
    { id: 0, name: "owner" },
    { id: 1, name: "admin" },
    { id: 2, name: "support" },
  ],
}
/**
 * The same user as in the list below, but as a single record: the update reply carries it, and
 * onSaved is expected to receive it.
 */
const ada = {
  id: 7,
  firstName: "Ada",
  lastName: "Lovelace",
  email: "ada@example.test",
  roles: [{ id: 0, name: "owner" }],
}
/**
 * User 7 is the sole entry, which makes the id 8 used further down an unknown one.
 */
const users: ResponseEnvelope = {
  status: "ok",
  users: [
    { id: 7, firstName: "Ada", lastName: "Lovelace", email: "ada@example.test", roles: [{ id: 0, name: "owner" }] },
  ],
}

let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  signInAdministrator()
  notices = watchNotices()
})

// The signed-in user lives in a store outside the screens, so it has to be cleared or it would
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks()
  setCurrentUser(null)
})

/**
 * getByTestId throws when the chip is missing, so false means a chip that is shown but not chosen.
 */
function chipChosen(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState.selected
}

describe("the user form", () => {
  // The route may give a list of ids; the first one, the text "7", has to match the numeric id 7
  // of the loaded user.
  it("edits the user of the route's text id with the role 0 chosen, and sends no empty password", async () => {
    const backend = fakeAdminBackend({ "/admin/roles": roles, "/admin/users": users })
    const onSaved = jest.fn()
    backend.post.mockResolvedValue({ status: "ok", user: ada })

    renderWithOverlays(<AdminUserFormScreen onSaved={onSaved} userId={["7", "9"]} />)
    await settle()
    fireEvent.press(screen.getByTestId("adminRoleChip-2"))
    // The async act lets the reply to the post be handled before the expectations below run.
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveUserButton")))

    expect(chipChosen("adminRoleChip-0")).toBe(true)
    // Role 0 comes from the loaded user and role 2 from the press, giving [0, 2]. A password of ""
    // would fail this match, but a password key set to undefined would pass, since the matcher
    // treats it as absent.
    expect(backend.post).toHaveBeenCalledWith("/admin/users/7/update", {
      email: "ada@example.test",
      firstName: "Ada",
      lastName: "Lovelace",
      roleIds: [0, 2],
    })
    expect(notices.successes).toHaveBeenCalledWith("User updated.")
    expect(onSaved).toHaveBeenCalledWith(ada)
  })

  it("creates a user with the typed password", async () => {
    const backend = fakeAdminBackend({ "/admin/roles": roles })
    // This reply names no user, so the creation has to get by with the status alone.
    backend.post.mockResolvedValue({ status: "ok" })

    renderWithOverlays(<AdminUserFormScreen />)
    await settle()
    fireEvent.changeText(screen.getByTestId("adminUserEmailInput"), "new@example.test")
    fireEvent.changeText(screen.getByTestId("adminUserPasswordInput"), "Secret-pass-1")
    fireEvent.press(screen.getByTestId("adminRoleChip-0"))
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveUserButton")))

    expect(backend.post).toHaveBeenCalledWith("/admin/users", {
      email: "new@example.test",
      firstName: "",
      lastName: "",
      roleIds: [0],
      password: "Secret-pass-1",
    })
    // Without a userId there is nobody to look up, so the roles are the one load. The fake has no
    // reply for the users and would reject such a request.
    expect(backend.get.mock.calls).toEqual([["/admin/roles"]])
  })

  // In the second row the users path has no reply. A form that asked for it would meet the fake's
  // own "Unexpected GET" error, so the expected text also shows that the roles failure comes
  // first.
  it.each([
    ["an id not in the list", { "/admin/roles": roles, "/admin/users": users }, "Unable to find that user."],
    ["a refused roles load, before the users", { "/admin/roles": { status: "error" } }, "Unable to load roles."],
    [
      "a refused users load",
      { "/admin/roles": roles, "/admin/users": { status: "error", errorMessage: "Users are down." } },
      "Users are down.",
    ],
  ])("after %s shows the error card, no chips, and the save sends nothing", async (_case, replies, message) => {
    const backend = fakeAdminBackend(replies as Record<string, ResponseEnvelope>)

    renderWithOverlays(<AdminUserFormScreen userId="8" />)
    await settle()
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveUserButton")))

    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(screen.queryByTestId("adminRoleChip-0")).not.toBeOnTheScreen()
    expect(screen.getByText("Update user")).toBeOnTheScreen()
    // The save button can still be pressed after a failed load. A request from here would carry
    // fields and roles that were never filled from the user.
    expect(backend.post).not.toHaveBeenCalled()
  })
})

describe("the user page", () => {
  it("shows the user with the role 0 chosen and saves the roles alone", async () => {
    const backend = fakeAdminBackend({ "/admin/roles": roles, "/admin/users": users })
    // The reply holds no user, so the name checked after the save has to come from what was loaded
    // before.
    backend.post.mockResolvedValue({ status: "ok" })

    renderWithOverlays(<AdminUserShowScreen userId="7" />)
    await settle()
    fireEvent.press(screen.getByTestId("adminShowRoleChip-1"))
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveUserRolesButton")))

    expect(screen.getByTestId("adminUserShowName")).toHaveTextContent("Ada Lovelace")
    // The page sends roleIds alone, without names or address: the loaded role 0 plus the pressed
    // role 1 gives [0, 1].
    expect(backend.post).toHaveBeenCalledWith("/admin/users/7/update", { roleIds: [0, 1] })
    expect(notices.successes).toHaveBeenCalledWith("Roles updated.")
    expect(screen.getByTestId("adminUserShowName")).toHaveTextContent("Ada Lovelace")
  })

  it("shows the roles failure when both loads would fail, and never asks for the users", async () => {
    const backend = fakeAdminBackend({ "/admin/roles": { status: "error", errorMessage: "Roles are down." } })

    renderWithOverlays(<AdminUserShowScreen userId="7" />)
    await settle()

    expect(screen.getByText("Roles are down.")).toBeOnTheScreen()
    // Comparing the whole call list proves the order of the loads: the roles are asked for first,
    // and their refusal ends the loading.
    expect(backend.get.mock.calls).toEqual([["/admin/roles"]])
    expect(screen.queryByTestId("adminSaveUserRolesButton")).not.toBeOnTheScreen()
  })
})
