import { screen, within } from "@testing-library/react-native"

import AdminPage from "@/components/admin/admin-page"
import { AppText } from "@/components/app-text"
import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { mockWindowLayouts } from "@/test/support/window-layout"

jest.mock("@/foundation/server-connection", () => ({
  ServerConnection: { current: () => ({ post: jest.fn() }) },
}))

function renderPage(loading: boolean, errorMessage?: string) {
  function Page() {
    return (
      <AdminPage
        aboveCards={<AppText>Back to users</AppText>}
        activeSidebarKey="users"
        errorMessage={errorMessage}
        headerTitle="Users"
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
  clearCurrentUser()
})

describe("an administration page", () => {
  it("shows the back link above the loading card, the error card below it, and the content last", () => {
    renderPage(true, "Unable to load users.")

    expect(pageTexts()).toEqual(["Back to users", "Loading users...", "Unable to load users.", "User directory"])
  })

  it("drops the loading card once the load has ended and shows no error card without a message", () => {
    renderPage(false)

    expect(pageTexts()).toEqual(["Back to users", "User directory"])
  })
})
