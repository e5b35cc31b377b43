/*
 * Checks the frame around the administration pages: who gets to see it, and which menus and
 * headers it draws. The signed-in user comes from the shared current-user store and the window
 * width from a test helper, so both are set before rendering and put back around each test. Pages
 * are mounted as small routes, which lets the tests follow links by reading the path.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import type { ComponentProps } from "react"

import AdminLayout from "@/components/admin/admin-layout"
import { AppText } from "@/components/app-text"
import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { mockWindowLayouts } from "@/test/support/window-layout"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"

// The frame is rendered without a backend; the fake connection offers nothing but post.
jest.mock("@/foundation/server-connection", () => ({
  ServerConnection: { current: () => ({ post: jest.fn() }) },
}))

const admin: User = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }
const adminMenuLabels = ["Dashboard", "Accounts", "Users", "Phone numbers", "AI integrations"]

function PlainPage() {
  return <AppText>Another page</AppText>
}

/**
 * The page component is made inside the function so that it can close over props, as a route
 * component gets none from the test. The other two routes are there as targets for the links under
 * test.
 */
function renderAdminPage(props: ComponentProps<typeof AdminLayout> = {}) {
  function AdminPage() {
    return (
      <AdminLayout activeSidebarKey="users" {...props}>
        <AppText>Admin content</AppText>
      </AdminLayout>
    )
  }

  return renderRoutesWithOverlays(
    { "admin/index": AdminPage, "sign-in": PlainPage, "admin/users": PlainPage },
    "/admin",
  )
}

/**
 * Returns the texts in tree order, which lets a test compare order and completeness in one step.
 * The pattern skips empty texts, and the query throws when no text is found.
 */
function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
}

beforeEach(() => {
  clearCurrentUser()
  // Gives measured elements a fixed position and size, since the test renderer performs no real
  // layout.
  mockWindowLayouts(() => ({ x: 10, y: 10, width: 120, height: 40 }))
})

afterEach(() => {
  jest.restoreAllMocks()
  resetWindowWidth()
})

describe("the admin frame for anyone but an administrator", () => {
  // The third row shows that the role name is compared with its case: "Admin" does not count as
  // "admin".
  it.each([
    ["a visitor", null],
    ["a customer", { id: 2, roles: [{ id: 2, name: "customer" }] }],
    ["a user whose role is Admin", { id: 3, roles: [{ id: 4, name: "Admin" }] }],
  ])("asks %s to sign in and shows neither menu nor content", (_, user) => {
    setCurrentUser(user as User | null)

    const view = renderAdminPage({ headerTitle: "Admin Console" })

    expect(textsIn("adminSignedOutState")).toEqual(["Sign in to access admin tools.", "Go to sign in"])
    expect(screen.queryByText("Admin content")).toBeNull()
    expect(screen.queryByTestId("brandMenuButton")).toBeNull()

    fireEvent.press(screen.getByTestId("adminSignInLink"))

    expect(view.getPathname()).toBe("/sign-in")
  })

  it("switches to the standalone view at once when the user goes, and back when an administrator comes", () => {
    setCurrentUser(admin)
    renderAdminPage()

    expect(screen.getByText("Admin content")).toBeOnTheScreen()

    // The store is changed while the page stays mounted, so the frame has to follow the store and
    // not just its first reading.
    act(() => clearCurrentUser())
    expect(screen.getByTestId("adminSignedOutState")).toBeOnTheScreen()

    act(() => setCurrentUser(admin))
    expect(screen.getByText("Admin content")).toBeOnTheScreen()
  })
})

describe("the admin frame for an administrator", () => {
  beforeEach(() => setCurrentUser(admin))

  it("offers the admin menu in the brand menu, in order, and its entries lead to their pages", () => {
    const view = renderAdminPage({ headerTitle: "Admin Console" })

    fireEvent.press(screen.getByTestId("brandMenuButton"))

    expect(textsIn("brandMenuPopover")).toEqual(adminMenuLabels)

    fireEvent.press(screen.getByTestId("adminMenuUsersButton"))

    expect(view.getPathname()).toBe("/admin/users")
  })

  it.each([
    ["a title and a subtitle", { headerTitle: "Admin Console", headerSubtitle: "Manage users and roles." }],
    ["only a subtitle", { headerSubtitle: "Manage users and roles." }],
  ])("draws its own header for %s, without the navbar's links", (_, header) => {
    setWindowWidth(1300)
    renderAdminPage(header)

    // Covers both rows: it checks whichever header texts the row supplies.
    for (const text of Object.values(header)) expect(screen.getByText(text)).toBeOnTheScreen()
    // "Pricing" is a link of the page frame's navbar, so its absence at a wide window shows that
    // the admin header took the navbar's place.
    expect(screen.queryByText("Pricing")).toBeNull()
    expect(screen.getByTestId("userMenuButton")).toBeOnTheScreen()
  })

  it("keeps the page frame's navbar when the screen gives no header texts", () => {
    setWindowWidth(1300)
    renderAdminPage()

    expect(screen.getByText("Pricing")).toBeOnTheScreen()
    expect(screen.getByTestId("brandMenuButton")).toBeOnTheScreen()
  })

  it.each([
    [1300, true],
    [800, false],
  ])("at %i wide shows the admin menu in the sidebar: %s", (width, shown) => {
    setWindowWidth(width)
    renderAdminPage({ headerTitle: "Admin Console" })

    // The brand menu stays closed in this test, so a single match at 1300 is the sidebar's own
    // entry.
    expect(screen.queryAllByText("Phone numbers")).toHaveLength(shown ? 1 : 0)
    expect(screen.queryByText("Agents")).toBeNull()
  })
})
