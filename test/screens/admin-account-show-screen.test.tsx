/*
 * Drives the administrator's page of a single account against a scripted backend: loading by the
 * route's id, adding a member and removing one. renderAccount is the common start; it scripts the
 * account's reply, renders the screen and waits for the load. A case then scripts post, presses
 * buttons, and compares the requests sent, the notices raised and the member cards left on the
 * screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope } from "@/foundation/records"
import AdminAccountShowScreen from "@/screens/admin-account-show-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { watchNotices } from "@/test/screens/account-screen-fixtures"
import { deferred } from "@/test/support/deferred"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// Jest lifts this call above the imports, so the factory has to require the fixtures itself
// instead of using an imported name.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

/**
 * The second member has an empty first name and no last name, which leads to the "Unnamed user"
 * text.
 */
const account = {
  id: 2,
  name: "Harbour Dental",
  users: [
    { id: 2, firstName: "Casey", lastName: "Customer", email: "casey@example.test" },
    { id: 3, firstName: "", email: "nameless@example.test" },
  ],
}
/**
 * Not a member at first: the cases use this user as the one the backend adds.
 */
const rosa = { id: 6, firstName: "Rosa", lastName: "Diaz", email: "rosa@example.test" }

let notices: ReturnType<typeof watchNotices>

beforeEach(() => {
  signInAdministrator()
  notices = watchNotices()
})

afterEach(() => {
  jest.restoreAllMocks()
  // The current user lives in a store that restoring the mocks doesn't reset, so it is cleared by
  // hand for the next test.
  setCurrentUser(null)
})

/**
 * A route parameter can arrive as a list, so the default id is one, and only its first entry may
 * be used. Passing undefined as the reply picks the default account. The second scripted address
 * is the encoded form of the crafted id used below.
 */
async function renderAccount(reply: ResponseEnvelope = { status: "ok", account }, accountId: unknown = ["2", "9"]) {
  const backend = fakeAdminBackend({ "/admin/accounts/2": reply, "/admin/accounts/..%2F..%2Fsign-out": reply })

  renderWithOverlays(<AdminAccountShowScreen accountId={accountId as string[]} />)
  await settle()

  return backend
}

function fieldValue(testID: string) {
  // The screen hands a field's text over as defaultValue, so that prop tells what the form holds.
  return screen.getByTestId(testID).props.defaultValue
}

describe("the account page", () => {
  it("loads the first id of the route, and shows the members with their display names", async () => {
    const backend = await renderAccount()

    expect(backend.get).toHaveBeenCalledWith("/admin/accounts/2")
    expect(screen.getByText("Account ID: 2")).toBeOnTheScreen()
    expect(screen.getByText("Casey Customer")).toBeOnTheScreen()
    expect(screen.getByText("Unnamed user")).toBeOnTheScreen()
  })

  it("keeps a crafted id inside its one path segment", async () => {
    const backend = await renderAccount(undefined, "../../sign-out")

    // Encoding turns each slash into %2F and leaves the dots, so "../../sign-out" stays one
    // segment and can't climb to another address.
    expect(backend.get.mock.calls).toEqual([["/admin/accounts/..%2F..%2Fsign-out"]])
  })

  it("shows Missing account ID. and sends nothing without an id", async () => {
    const backend = await renderAccount(undefined, "")

    expect(screen.getByText("Missing account ID.")).toBeOnTheScreen()
    expect(backend.get).not.toHaveBeenCalled()
    expect(screen.queryByTestId("adminEditAccountLink")).not.toBeOnTheScreen()
  })

  it("sends the four fields as typed, a blank password too, and appends the added member", async () => {
    const backend = await renderAccount()
    backend.post.mockResolvedValue({ status: "ok", user: rosa })

    fireEvent.changeText(screen.getByTestId("adminAccountUserEmailInput"), "rosa@example.test")
    // Typing and then deleting leaves an empty string, which has to be sent as the password and
    // not dropped from the body.
    fireEvent.changeText(screen.getByTestId("adminAccountUserPasswordInput"), "x")
    fireEvent.changeText(screen.getByTestId("adminAccountUserPasswordInput"), "")
    await act(async () => fireEvent.press(screen.getByTestId("adminAddAccountUserButton")))

    expect(backend.post).toHaveBeenCalledWith("/admin/accounts/2/add-user", {
      email: "rosa@example.test",
      firstName: "",
      lastName: "",
      password: "",
    })
    expect(notices.successes).toHaveBeenCalledWith("User added to account.")
    expect(screen.getByTestId("adminAccountUserCard-6")).toBeOnTheScreen()
    expect(fieldValue("adminAccountUserEmailInput")).toBe("")
  })

  it("after an addition whose reply has no user, empties the form and loads the account again", async () => {
    const backend = await renderAccount()
    // The reply is ok but its user is a string, so there is no record to append. The screen has to
    // fetch the account again, and get is scripted anew before the press so that this second load
    // already lists the new member.
    backend.post.mockResolvedValue({ status: "ok", user: "not a record" } as unknown as ResponseEnvelope)
    backend.get.mockResolvedValue({ status: "ok", account: { ...account, users: [...account.users, rosa] } })

    fireEvent.changeText(screen.getByTestId("adminAccountUserEmailInput"), "rosa@example.test")
    await act(async () => fireEvent.press(screen.getByTestId("adminAddAccountUserButton")))
    await settle()

    expect(notices.successes).toHaveBeenCalledWith("User added to account.")
    expect(backend.get).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId("adminAccountUserCard-6")).toBeOnTheScreen()
    expect(fieldValue("adminAccountUserEmailInput")).toBe("")
  })

  it("ends a removal and an addition that run together with the new member listed and the removed one gone", async () => {
    const backend = await renderAccount()
    const removal = deferred<ResponseEnvelope>()
    const addition = deferred<ResponseEnvelope>()
    // Both requests go through post, so the end of the path decides which pending promise a call
    // receives.
    backend.post.mockImplementation((path) => (path.endsWith("remove-user") ? removal.promise : addition.promise))

    fireEvent.press(screen.getByTestId("adminRemoveAccountUserButton-3"))
    fireEvent.press(screen.getByTestId("adminConfirmRemoveAccountUserButton-3"))
    // The removal is confirmed twice and the addition pressed twice while both are pending; the
    // count of two posts below shows that each repeat was ignored.
    fireEvent.press(screen.getByTestId("adminConfirmRemoveAccountUserButton-3"))
    fireEvent.press(screen.getByTestId("adminAddAccountUserButton"))
    fireEvent.press(screen.getByTestId("adminAddAccountUserButton"))
    await act(async () => {
      // The addition ends first and the removal right after it, in the same act. Each result has
      // to be applied to the newest list: members 2 and 3 become 2, 3 and 6, then 2 and 6. Writing
      // back a list remembered from the time of the press would lose the other change.
      addition.resolve({ status: "ok", user: rosa })
      removal.resolve({ status: "ok" })
    })

    expect(backend.post).toHaveBeenCalledTimes(2)
    expect(backend.post).toHaveBeenCalledWith("/admin/accounts/2/remove-user", { userId: 3 })
    expect(screen.queryByTestId("adminAccountUserCard-3")).not.toBeOnTheScreen()
    expect(screen.getByTestId("adminAccountUserCard-6")).toBeOnTheScreen()
    expect(screen.queryByTestId("adminRemoveAccountUserPrompt-3")).not.toBeOnTheScreen()
  })

  it("keeps the member and its prompt after refusals", async () => {
    const backend = await renderAccount()
    backend.post.mockResolvedValue({ status: "error", errorMessage: "No such user." })

    fireEvent.changeText(screen.getByTestId("adminAccountUserEmailInput"), "who@example.test")
    await act(async () => fireEvent.press(screen.getByTestId("adminAddAccountUserButton")))
    fireEvent.press(screen.getByTestId("adminRemoveAccountUserButton-2"))
    await act(async () => fireEvent.press(screen.getByTestId("adminConfirmRemoveAccountUserButton-2")))

    // One notice comes from the refused addition, the other from the refused removal.
    expect(notices.errors.mock.calls).toEqual([["No such user."], ["No such user."]])
    expect(screen.getByTestId("adminRemoveAccountUserPrompt-2")).toBeOnTheScreen()
    expect(screen.getByTestId("adminAccountUserCard-2")).toBeOnTheScreen()
  })
})
