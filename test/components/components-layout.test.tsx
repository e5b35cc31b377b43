/*
 * Renders the page frame on in-memory routes and checks its navbar, its two menus and the way out
 * through Sign Out. A case puts a user in the current-user store, or leaves it empty, renders the
 * frame, presses entries by test identifier or text, and reads the outcome from the router's path,
 * the store and the mocked server connection. The store, the post mock and the window width
 * outlive a single case, so the hooks reset them around each one. The position at which a menu
 * opens comes from a mocked layout measurement, which makes its coordinates exact numbers.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { StyleSheet, type ViewStyle } from "react-native"

import { clearCurrentUser, getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import { renderComponentsLayout, type ComponentsLayoutProps } from "@/test/support/render-components-layout"
import { mockWindowLayouts } from "@/test/support/window-layout"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"
import { hiddenToo } from "@/test/support/hidden-elements"

/**
 * The prefix "mock" matters: Jest moves jest.mock above the imports, and its Babel plugin lets the
 * factory refer to an outer variable only when the name starts that way.
 */
const mockPost = jest.fn()

// The factory runs while the imports load, before mockPost has its value. It must therefore read
// mockPost inside current(), at call time; reading it directly in the factory would fail.
jest.mock("@/foundation/server-connection", () => ({
  ServerConnection: { current: () => ({ post: mockPost }) },
}))

/**
 * Holds no admin role, so cases that need the Admin entry spread this user and replace its roles.
 */
const customer: User = { id: 1, firstName: "Ada", email: "ada@example.test", roles: [{ id: 2, name: "customer" }] }
/**
 * The right edge lies at 600 + 120 = 720 and the bottom at 10 + 40 = 50; the expected menu
 * positions below follow from these two.
 */
const triggerPlace = { x: 600, y: 10, width: 120, height: 40 }

// The frame stands on the page it starts at; every other path shows a plain page naming itself.
function renderFrame(props: ComponentsLayoutProps = {}, initialUrl = "/") {
  // Paths that a case navigates to need a page here, since the assertions read the path the router
  // arrives at.
  const paths = ["sign-in", "create-account-age", "edit-profile", "dashboard", "ai-models", "admin", "account"]
  // The router names the root page "index", while any other route name is its path without the
  // leading slash: "/dashboard" becomes "dashboard".
  const initialRoute = initialUrl === "/" ? "index" : initialUrl.slice(1)

  return renderComponentsLayout(props, { framed: [initialRoute], plain: ["index", ...paths] }, initialUrl)
}

/**
 * Collects the non-empty texts in tree order, so comparing the result with a whole list proves
 * both the order of the entries and that there are no others. It throws when the box is closed or
 * holds no text.
 */
function labelsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
}

function openBrandMenu() {
  fireEvent.press(screen.getByTestId("brandMenuButton"))
}

function openUserMenu() {
  fireEvent.press(screen.getByTestId("userMenuButton"))
}

let layouts: jest.SpyInstance

beforeEach(() => {
  clearCurrentUser()
  // Drops calls and prepared replies alike, so a case that signs out has to set its own reply
  // first.
  mockPost.mockReset()
  // Has to be installed anew for each case, because restoreAllMocks takes it away afterwards.
  layouts = mockWindowLayouts(() => triggerPlace)
})

afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
})

describe("the navbar signed out", () => {
  it("offers Sign In and Try Free, no user menu, and a brand menu without Admin", () => {
    renderFrame()

    expect(screen.getByText("Sign In")).toBeOnTheScreen()
    expect(screen.getByTestId("tryFreeButton")).toHaveTextContent("Try Free")
    expect(screen.queryByTestId("userMenuButton")).toBeNull()

    openBrandMenu()

    expect(labelsIn("brandMenuPopover")).toEqual(["Dashboard", "AI agents"])
  })

  test.each([
    ["Sign In", "/sign-in"],
    ["Try Free", "/create-account-age"],
  ])("opens %s's page", (label, path) => {
    const view = renderFrame()

    fireEvent.press(screen.getByText(label))

    expect(view.getPathname()).toBe(path)
  })
})

describe("the brand menu", () => {
  // Only an exact, lower-case "admin" as a role's name brings the Admin entry. The last two rows
  // hold malformed data: a text in place of the list counts as no roles, and null among the roles
  // must not stop the search before it reaches the real admin role.
  test.each<[string, string[], User["roles"] | "not a list" | undefined]>([
    ["the role admin", ["Dashboard", "AI agents", "Admin"], [{ id: 1, name: "admin" }]],
    ["a role Admin in other letter case", ["Dashboard", "AI agents"], [{ id: 1, name: "Admin" }]],
    ["a role administrator", ["Dashboard", "AI agents"], [{ id: 1, name: "administrator" }]],
    ["no roles", ["Dashboard", "AI agents"], undefined],
    ["roles that are not a list", ["Dashboard", "AI agents"], "not a list"],
    [
      "null and texts among the roles, then admin",
      ["Dashboard", "AI agents", "Admin"],
      [null, "admin", { id: 1, name: "admin" }] as unknown as User["roles"],
    ],
  ])("offers a user with %s the entries %j", (_case, labels, roles) => {
    setCurrentUser({ ...customer, roles: roles as User["roles"] })
    renderFrame()

    openBrandMenu()

    expect(labelsIn("brandMenuPopover")).toEqual(labels)
  })

  it("opens an entry's path, closing the menu first", () => {
    setCurrentUser({ ...customer, roles: [{ id: 1, name: "admin" }] })
    const view = renderFrame()

    openBrandMenu()
    expect(screen.getByTestId("brandMenuAdminButton").props.href).toBe("/admin")
    fireEvent.press(screen.getByTestId("brandMenuAdminButton"))

    expect(view.getPathname()).toBe("/admin")
    expect(screen.queryByTestId("brandMenuPopover")).toBeNull()
  })

  // Given entries replace the default ones completely, so the administrator loses the Admin entry
  // here. An entry with its own handler runs that handler and leaves the path alone, even though
  // it also has an href.
  it("shows given entries whole, also to an administrator, running an entry's own handler", () => {
    setCurrentUser({ ...customer, roles: [{ id: 1, name: "admin" }] })
    const onPress = jest.fn()
    const view = renderFrame({
      brandMenuItems: [
        { key: "users", label: "Users", href: "/account", testID: "usersEntry" },
        { key: "report", label: "Report", href: "/dashboard", onPress, testID: "reportEntry" },
      ],
    })

    openBrandMenu()
    expect(labelsIn("brandMenuPopover")).toEqual(["Users", "Report"])
    // Only the entry that opens its path is a link to it.
    expect(screen.getByTestId("usersEntry").props.href).toBe("/account")
    expect(screen.getByTestId("reportEntry").props.href).toBeUndefined()

    fireEvent.press(screen.getByTestId("reportEntry"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(view.getPathname()).toBe("/")

    openBrandMenu()
    fireEvent.press(screen.getByTestId("usersEntry"))
    expect(view.getPathname()).toBe("/account")
  })
})

describe("the user menu", () => {
  it("offers Edit Profile and then Sign Out", () => {
    setCurrentUser(customer)
    const view = renderFrame()

    openUserMenu()
    expect(labelsIn("userMenuPopover")).toEqual(["Edit Profile", "Sign Out"])

    fireEvent.press(screen.getByTestId("editProfileButton"))
    expect(view.getPathname()).toBe("/edit-profile")
  })

  // The opposite of the brand menu's rule: here the href wins and the entry's onPress is never
  // called. Sign Out stays last whatever entries are given.
  it("puts given entries in place of Edit Profile, opening their paths instead of running their handlers", () => {
    setCurrentUser(customer)
    const onPress = jest.fn()
    const view = renderFrame({
      userMenuItems: [{ key: "account", label: "My account", href: "/account", onPress, testID: "accountEntry" }],
    })

    openUserMenu()
    expect(labelsIn("userMenuPopover")).toEqual(["My account", "Sign Out"])

    fireEvent.press(screen.getByTestId("accountEntry"))
    expect(view.getPathname()).toBe("/account")
    expect(onPress).not.toHaveBeenCalled()
  })

  // An empty label counts as none given and falls back to the default text, so the entry can't end
  // up blank.
  test.each([
    ["Sign out", "Sign out"],
    ["", "Sign Out"],
  ])("labels the sign-out entry %j as %j", (given, shown) => {
    setCurrentUser(customer)
    renderFrame({ userMenuSignOutLabel: given })

    openUserMenu()

    expect(screen.getByTestId("signOutButton")).toHaveTextContent(shown)
  })

  // The name is the first non-empty text among firstName, first_name and email, and "Account" if
  // there is none. An empty firstName is passed over, and so is a value of the wrong type: with 7,
  // ["Bo"] and {} nothing usable remains, which gives "Account". Without the type check an object
  // would reach a text element, and React refuses to draw it.
  test.each<[string, User, string]>([
    ["a first name", { id: 1, firstName: "Ada", email: "ada@example.test" }, "Ada"],
    ["only a snake-case first name", { id: 1, first_name: "Bo", email: "bo@example.test" } as User, "Bo"],
    ["only an e-mail address", { id: 1, firstName: "", email: "cy@example.test" }, "cy@example.test"],
    ["none of them", { id: 1 }, "Account"],
    [
      "a first name that is an object",
      { id: 1, firstName: { text: "Ada" }, email: "ada@example.test" } as unknown as User,
      "ada@example.test",
    ],
    [
      "nothing but names of the wrong type",
      { id: 1, firstName: 7, first_name: ["Bo"], email: {} } as unknown as User,
      "Account",
    ],
  ])("names a user with %s on the trigger", (_case, user, label) => {
    setCurrentUser(user)
    renderFrame()

    expect(screen.getByTestId("userMenuButton")).toHaveTextContent(label)
  })

  it("measures the trigger once per opening and lines the box up with its right edge", () => {
    setCurrentUser(customer)
    renderFrame()

    openUserMenu()
    expect(layouts).toHaveBeenCalledTimes(1)
    // The box ends at the trigger's right edge: 720 less a box width of 180 gives left 540. Its
    // top is the trigger's bottom edge at 50 plus a gap of 8.
    expect(StyleSheet.flatten<ViewStyle>(screen.getByTestId("userMenuPopover").props.style)).toMatchObject({
      top: 58,
      left: 540,
    })

    // The trigger moves while the menu is open: the box stays where it opened.
    layouts.mockImplementation((callback) => callback(300, 100, 120, 40))
    // Changing the window width gives the open menu an occasion to measure again; the unchanged
    // call count shows that it doesn't take it.
    setWindowWidth(1300)
    expect(layouts).toHaveBeenCalledTimes(1)
    expect(StyleSheet.flatten<ViewStyle>(screen.getByTestId("userMenuPopover").props.style)).toMatchObject({
      left: 540,
    })

    // The backdrop is hidden from assistive technology, and queries skip such elements unless
    // hiddenToo is passed.
    fireEvent.press(screen.getByTestId("userMenuBackdrop", hiddenToo))
    expect(screen.queryByTestId("userMenuPopover")).toBeNull()

    openUserMenu()
    expect(layouts).toHaveBeenCalledTimes(2)
    // The second opening uses the moved trigger: 300 + 120 - 180 = 240 from the left, and 100 + 40
    // + 8 = 148 from the top.
    expect(StyleSheet.flatten<ViewStyle>(screen.getByTestId("userMenuPopover").props.style)).toMatchObject({
      top: 148,
      left: 240,
    })
  })

  // The measurement belongs to the wrapper around the trigger, so a page's own trigger needs no
  // ref or layout code; calling onToggleUserMenu is enough to open the box.
  it("lets a page build its own trigger, inside the measured wrapper", () => {
    setCurrentUser(customer)
    renderFrame({
      userMenuTrigger: ({ onToggleUserMenu }) => (
        <AppText onPress={onToggleUserMenu} testID="ownTrigger">
          Me
        </AppText>
      ),
    })

    expect(screen.queryByTestId("userMenuButton")).toBeNull()
    fireEvent.press(screen.getByTestId("ownTrigger"))

    expect(screen.getByTestId("userMenuPopover")).toBeOnTheScreen()
  })

  test.each(["brandMenuButton", "userMenuButton"])("%s says that it opens a menu, and whether it is open", (testID) => {
    setCurrentUser(customer)
    renderFrame()
    // The node found once is read again after each press, since its props follow the current
    // render.
    const trigger = screen.getByTestId(testID)

    expect(trigger.props["aria-haspopup"]).toBe("menu")
    expect(trigger).not.toBeExpanded()

    fireEvent.press(trigger)
    expect(trigger).toBeExpanded()

    fireEvent.press(
      screen.getByTestId(testID === "brandMenuButton" ? "brandMenuBackdrop" : "userMenuBackdrop", hiddenToo),
    )
    expect(trigger).not.toBeExpanded()
  })

  it("keeps the two menus apart: opening one leaves the other closed", () => {
    setCurrentUser(customer)
    renderFrame()

    openBrandMenu()

    expect(screen.getByTestId("brandMenuPopover")).toBeOnTheScreen()
    expect(screen.queryByTestId("userMenuPopover")).toBeNull()
  })
})

describe("signing out", () => {
  it("posts the sign-out, clears the user and goes to the landing page", async () => {
    mockPost.mockResolvedValue({ status: "ok" })
    setCurrentUser(customer)
    // Starting on the dashboard gives the check for "/" its meaning; from the landing page it
    // would hold before anything had happened.
    const view = renderFrame({}, "/dashboard")

    openUserMenu()
    fireEvent.press(screen.getByTestId("signOutButton"))

    // The sign-out goes on after the press has returned, as it awaits the post, so the path has to
    // be waited for. The checks below rely on that wait.
    await waitFor(() => expect(view.getPathname()).toBe("/"))
    expect(mockPost).toHaveBeenCalledWith("/sign-out")
    expect(getCurrentUser()).toBeNull()
    expect(screen.queryByTestId("userMenuPopover")).toBeNull()
  })

  // Both failures arrive as a rejected post. The user is still cleared and sent to the landing
  // page, while the error goes to the console and its message to a notice.
  test.each([
    ["cannot be reached", new Error("Network request failed")],
    ["answers with a status that is not a success", new Error("Error 500 while getting /sign-out: oops")],
  ])("signs the user out locally when the backend %s, and says that it failed", async (_case, error) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const notices = jest.spyOn(FlashNotifications, "error")
    mockPost.mockRejectedValue(error)
    setCurrentUser(customer)
    const view = renderFrame({}, "/dashboard")

    openUserMenu()
    fireEvent.press(screen.getByTestId("signOutButton"))

    await waitFor(() => expect(view.getPathname()).toBe("/"))
    expect(errors).toHaveBeenCalledWith("signOut failed", error)
    expect(notices).toHaveBeenCalledWith(error.message)
    expect(getCurrentUser()).toBeNull()
    notices.mockRestore()
  })

  // A reply that resolves counts as signed out even when its status is "error"; only a rejected
  // post takes the failure path.
  it("does not look at the reply's status", async () => {
    mockPost.mockResolvedValue({ status: "error", errorMessage: "Already signed out" })
    setCurrentUser(customer)
    const view = renderFrame({}, "/dashboard")

    openUserMenu()
    fireEvent.press(screen.getByTestId("signOutButton"))

    await waitFor(() => expect(view.getPathname()).toBe("/"))
    expect(getCurrentUser()).toBeNull()
  })

  it("shows the sign-in buttons once the user is gone", () => {
    setCurrentUser(customer)
    renderFrame()

    // The store changes outside any press, so act is needed to have the resulting render finished
    // before the checks.
    act(() => clearCurrentUser())

    expect(screen.getByTestId("tryFreeButton")).toBeOnTheScreen()
    expect(screen.queryByTestId("userMenuButton")).toBeNull()
  })
})
