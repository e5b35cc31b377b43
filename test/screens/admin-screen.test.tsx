/*
 * Renders the admin overview with faked GET replies and checks two parts that load separately: the
 * count tiles and the list of roles with its form. renderOverview merges a test's replies over the
 * defaults, renders and settles, then returns the backend so that the test can set the POST and
 * DELETE replies before it presses anything. The administrator has to be signed in before the
 * render, which beforeEach takes care of. Failures of the two loads are checked as separate
 * messages, and changes of a role through notices and the number of role loads.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import AdminScreen from "@/screens/admin-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { watchNotices } from "@/test/screens/account-screen-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// Jest moves this call above the imports, so the factory loads the fixture itself and does not use
// an imported name. The screen then gets the fake router when it is imported.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

const roles = {
  status: "ok",
  roles: [
    { id: 1, name: "admin" },
    { id: 2, name: "customer" },
  ],
} as const
/**
 * The integrations reply is successful but carries no list, which is the case that must count as
 * 0.
 */
const counts = {
  "/admin/users": { status: "ok", users: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  "/admin/phone-numbers": { status: "ok", phoneNumbers: [{ id: 1 }, { id: 2 }] },
  "/admin/ai-integrations": { status: "ok" },
} as const

let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  signInAdministrator()
  notices = watchNotices()
})

// The user store outlives a test, so the administrator is signed out again here.
afterEach(() => {
  jest.restoreAllMocks()
  setCurrentUser(null)
})

/**
 * Gives the users, the numbers and the integrations in that order. The tiles hold strings, so an
 * expected count is "3" and not 3.
 */
function tileCounts() {
  return ["adminUserCount", "adminPhoneNumberCount", "adminAiIntegrationCount"].map(
    (testID) => screen.getByTestId(testID).props.children,
  )
}

async function renderOverview(replies: Record<string, ResponseEnvelope | (() => Promise<ResponseEnvelope>)> = {}) {
  // Later spreads win, so a test replaces just the addresses it names. A function as the reply
  // lets the test decide when the answer arrives or make it throw.
  const backend = fakeAdminBackend({ ...counts, "/admin/roles": roles, ...replies })

  renderWithOverlays(<AdminScreen />)
  await settle()

  return backend
}

describe("the overview", () => {
  it("counts the lists, a missing one as 0, and lists the roles", async () => {
    await renderOverview()

    // Three users, two numbers, and 0 for the reply without a list.
    expect(tileCounts()).toEqual(["3", "2", "0"])
    expect(within(screen.getByTestId("adminRoleRow-2")).getByText("customer")).toBeOnTheScreen()
    expect(screen.queryByText("Loading admin console...")).not.toBeOnTheScreen()
  })

  it("keeps a failed counts load on show when the roles load succeeds after it", async () => {
    // Holds the roles back until the counts have failed, which fixes the order of the two results.
    const rolesReply = deferred<ResponseEnvelope>()

    await renderOverview({
      "/admin/phone-numbers": { status: "error", errorMessage: "Phone numbers are down." },
      "/admin/roles": () => rolesReply.promise,
    })
    rolesReply.resolve(roles)
    await settle()

    expect(screen.getByText("Phone numbers are down.")).toBeOnTheScreen()
    // The users reply was good and would give 3, but one failed count keeps the three tiles at 0.
    expect(tileCounts()).toEqual(["0", "0", "0"])
    expect(screen.getByTestId("adminRoleRow-1")).toBeOnTheScreen()
  })

  it("shows both failures, the counts first, and a later roles success clears only the roles message", async () => {
    const backend = await renderOverview({
      "/admin/ai-integrations": async () => {
        // Thrown in an async function, this reaches the screen as a rejected request and not as an
        // error envelope.
        throw new Error("Network down")
      },
      "/admin/roles": { status: "error" },
    })

    // One pattern collects both messages in screen order, so the next check covers their order as
    // well as their presence.
    const shown = screen.getAllByText(/Network down|Unable to load roles\./).map((text) => text.props.children)
    expect(shown).toEqual(["Network down", "Unable to load roles."])

    // From here on a GET receives the roles reply. The save below succeeds and loads the roles
    // again, which may clear the roles message but must leave the counts message alone.
    backend.get.mockImplementation(async () => roles)
    backend.post.mockResolvedValue({ status: "ok" })
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveRoleButton")))
    await settle()

    expect(screen.queryByText("Unable to load roles.")).not.toBeOnTheScreen()
    expect(screen.getByText("Network down")).toBeOnTheScreen()
  })
})

describe("the role form", () => {
  it("fills in the role on Edit and empties on Cancel", async () => {
    await renderOverview()

    fireEvent.press(screen.getByTestId("adminEditRoleButton-2"))
    // The name reaches the input through defaultValue, so that is the prop to read.
    expect(screen.getByTestId("adminRoleNameInput").props.defaultValue).toBe("customer")
    expect(screen.getByText("Update role")).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId("adminCancelRoleButton"))
    expect(screen.getByTestId("adminRoleNameInput").props.defaultValue).toBe("")
    expect(screen.getByText("Create role")).toBeOnTheScreen()
  })

  it("sends the update of the edited role, then empties the form and loads the roles again", async () => {
    const backend = await renderOverview()
    backend.post.mockResolvedValue({ status: "ok" })

    fireEvent.press(screen.getByTestId("adminEditRoleButton-2"))
    // The trailing space is there to show that the name is sent exactly as typed.
    fireEvent.changeText(screen.getByTestId("adminRoleNameInput"), "client ")
    await act(async () => fireEvent.press(screen.getByTestId("adminSaveRoleButton")))
    await settle()

    expect(backend.post).toHaveBeenCalledWith("/admin/roles/2/update", { name: "client " })
    expect(notices.successes).toHaveBeenCalledWith("Role updated.")
    // The first load plus the one after the update.
    expect(backend.get.mock.calls.filter(([path]) => path === "/admin/roles")).toHaveLength(2)
    expect(screen.getByText("Create role")).toBeOnTheScreen()
  })

  it("sends an empty name as it stands and keeps the form after a refusal", async () => {
    const backend = await renderOverview()
    backend.post.mockResolvedValue({ status: "error", errorMessage: "Please enter a role name." })

    await act(async () => fireEvent.press(screen.getByTestId("adminSaveRoleButton")))

    // The form has no check of its own for an empty name: the request goes out, and the refusal
    // comes from the backend.
    expect(backend.post).toHaveBeenCalledWith("/admin/roles", { name: "" })
    expect(notices.errors).toHaveBeenCalledWith("Please enter a role name.")
  })

  it.each([
    {
      change: "delete",
      errorMessage: 'The role "admin" grants administration and cannot be deleted.',
      run: () => fireEvent.press(screen.getByTestId("adminDeleteRoleButton-1")),
    },
    {
      change: "rename",
      errorMessage: 'The role "admin" grants administration and cannot be renamed.',
      // The rename needs the role opened for editing first, otherwise the save would create a
      // role.
      run: () => {
        fireEvent.press(screen.getByTestId("adminEditRoleButton-1"))
        fireEvent.changeText(screen.getByTestId("adminRoleNameInput"), "superuser")
        fireEvent.press(screen.getByTestId("adminSaveRoleButton"))
      },
    },
  ])("shows the backend's refusal of a role $change and keeps the list", async ({ errorMessage, run }) => {
    const backend = await renderOverview()
    // One refusal answers both DELETE and POST, so the same test body serves either kind of
    // change.
    const refusal = { status: "error", errorMessage } as const
    backend.delete.mockResolvedValue(refusal)
    backend.post.mockResolvedValue(refusal)

    // An async act waits for the promises that the press handlers start, so the notice is there
    // when it is checked.
    await act(async () => run())
    await settle()

    expect(notices.errors).toHaveBeenCalledWith(errorMessage)
    expect(notices.successes).not.toHaveBeenCalled()
    expect(within(screen.getByTestId("adminRoleRow-1")).getByText("admin")).toBeOnTheScreen()
    // A refused change does not load the roles again; the single call is the first load.
    expect(backend.get.mock.calls.filter(([path]) => path === "/admin/roles")).toHaveLength(1)
  })

  it("deletes at the first press, and sends nothing more while the change runs", async () => {
    const backend = await renderOverview()
    const reply = deferred<ResponseEnvelope>()
    // The delete stays unanswered while the next two presses happen, so the screen is still busy
    // with the first change.
    backend.delete.mockReturnValue(reply.promise)

    fireEvent.press(screen.getByTestId("adminDeleteRoleButton-2"))
    fireEvent.press(screen.getByTestId("adminDeleteRoleButton-1"))
    fireEvent.press(screen.getByTestId("adminSaveRoleButton"))
    await act(async () => reply.resolve({ status: "ok" }))
    await settle()

    // The delete of role 1 and the save were dropped, not queued: after the reply the request for
    // role 2 is still the only one.
    expect(backend.delete.mock.calls).toEqual([["/admin/roles/2"]])
    expect(backend.post).not.toHaveBeenCalled()
    expect(notices.successes).toHaveBeenCalledWith("Role deleted.")
  })
})
