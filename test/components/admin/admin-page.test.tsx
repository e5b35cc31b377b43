/*
 * Checks the order in which an administration page stacks its parts: back link, loading card,
 * error card, content, and an optional list with its rows. The tests render one page through a
 * small route and compare its complete sequence of texts, so a missing, extra or misplaced part
 * fails in the same way.
 */
import { screen, within } from "@testing-library/react-native"

import AdminPage, { type AdminPageList } from "@/components/admin/admin-page"
import { AppText } from "@/components/app-text"
import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { mockWindowLayouts } from "@/test/support/window-layout"

jest.mock("@/foundation/server-connection", () => ({
  ServerConnection: { current: () => ({ post: jest.fn() }) },
}))

interface Row {
  id: number
  name: string
}

/**
 * Loading, error message and list vary from test to test; the remaining props stay fixed. Without
 * a list the page consists of its cards alone.
 */
function renderPage(loading: boolean, errorMessage?: string, list?: AdminPageList<Row>) {
  function Page() {
    return (
      <AdminPage
        aboveCards={<AppText>Back to users</AppText>}
        activeSidebarKey="users"
        errorMessage={errorMessage}
        headerTitle="Users"
        list={list}
        loading={loading}
        loadingText="Loading users..."
        testID="adminUsersScreen"
      >
        <AppText>User directory</AppText>
      </AdminPage>
    )
  }

  return renderRoutesWithOverlays({ "admin/index": Page }, "/admin")
}

/**
 * Collects the texts inside the page's own test identifier, which leaves out the menus and header
 * around it.
 */
function pageTexts(): string[] {
  return within(screen.getByTestId("adminUsersScreen"))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
}

beforeEach(() => {
  setCurrentUser({ id: 1, roles: [{ id: 1, name: "admin" }] })
  mockWindowLayouts(() => ({ x: 10, y: 10, width: 120, height: 40 }))
})

afterEach(() => {
  jest.restoreAllMocks()
  // The store outlives a test, so the administrator is removed again.
  clearCurrentUser()
})

describe("an administration page", () => {
  it("shows the back link above the loading card, the error card below it, and the content last", () => {
    // Loading and an error are given together on purpose: the two cards do not exclude each other,
    // and their order is fixed.
    renderPage(true, "Unable to load users.")

    expect(pageTexts()).toEqual(["Back to users", "Loading users...", "Unable to load users.", "User directory"])
  })

  it("drops the loading card once the load has ended and shows no error card without a message", () => {
    renderPage(false)

    expect(pageTexts()).toEqual(["Back to users", "User directory"])
  })

  // Both cases use the same rows and differ in section alone. With a section, its title, subtitle
  // and aboveRows content come between the page's cards and the first row.
  it.each([
    {
      case: "a list of cards",
      section: undefined,
      texts: ["Back to users", "User directory", "Ada", "Bo", "Add a user"],
    },
    {
      case: "the rows of a section card",
      section: {
        title: "Roles",
        subtitle: "Create or update access profiles.",
        aboveRows: <AppText>Role form</AppText>,
      },
      texts: [
        "Back to users",
        "User directory",
        "Roles",
        "Create or update access profiles.",
        "Role form",
        "Ada",
        "Bo",
        "Add a user",
      ],
    },
  ])("scrolls $case as one page: the cards, the rows in order, then what follows them", ({ section, texts }) => {
    renderPage(false, undefined, {
      rows: [
        { id: 1, name: "Ada" },
        { id: 2, name: "Bo" },
      ],
      // The key has to be a string, while the record's id is a number.
      keyOf: (row) => String(row.id),
      renderRow: (row) => <AppText>{row.name}</AppText>,
      section,
      belowRows: <AppText>Add a user</AppText>,
    })

    expect(pageTexts()).toEqual(texts)
  })
})
