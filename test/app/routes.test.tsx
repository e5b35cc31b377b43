import { renderRouter, screen } from "expo-router/testing-library"

import { setCurrentUser } from "@/foundation/current-user-store"
import { ServerConnection } from "@/foundation/server-connection"
import { loadIconFonts } from "@/test/support/icon-fonts"

jest.mock("@/foundation/system-test/use-system-test", () => ({
  useSystemTest: jest.fn(() => ({ enabled: false, systemTestBrowserHelper: undefined })),
}))

beforeAll(loadIconFonts)

beforeEach(() => {
  setCurrentUser(null)
  jest.spyOn(ServerConnection, "current").mockReturnValue({
    get: async () => ({ status: "ok", user: null }),
    post: jest.fn(),
  } as unknown as ServerConnection)
})

afterEach(() => jest.restoreAllMocks())

// Each page address, and an element that only its screen shows.
const routes: [address: string, screenTestID: string][] = [
  ["/sign-in", "signInScreen"],
  ["/create-account-age", "createAccountAgeScreen"],
  ["/create-account", "createAccountScreen"],
  ["/forgot-password", "forgotPasswordScreen"],
  ["/create-new-password", "createNewPasswordScreen"],
  // Nobody is signed in here, so the profile page shows the sign-in screen in its place.
  ["/edit-profile", "signInScreen"],
  ["/modal", "modalRouteConfirmCard"],
  ["/", "landingHeroTitle"],
  ["/features", "featuresScreen"],
  ["/pricing", "pricingScreen"],
  ["/developers", "developersScreen"],
  // Nobody is signed in here either, so the dashboard shows the sign-in screen in its place.
  ["/dashboard", "signInScreen"],
  // The list asks for a user like the dashboard; the editor renders for anyone.
  ["/ai-models", "signInScreen"],
  ["/ai-models/new", "aiModelEditorScreen"],
  ["/ai-models/7", "aiModelEditorScreen"],
  // The administration shows its signed-out view to visitors on every page.
  ["/admin", "adminSignedOutState"],
  ["/admin/accounts", "adminSignedOutState"],
  ["/admin/accounts/3", "adminSignedOutState"],
  ["/admin/accounts/3/edit", "adminSignedOutState"],
  ["/admin/users", "adminSignedOutState"],
  ["/admin/users/new", "adminSignedOutState"],
  ["/admin/users/5", "adminSignedOutState"],
  ["/admin/users/5/edit", "adminSignedOutState"],
  ["/admin/phone-numbers", "adminSignedOutState"],
  ["/admin/ai-integrations", "adminSignedOutState"],
  // No call is placed for a visitor.
  ["/admin/test-call/1", "adminSignedOutState"],
]

// The tab group's two pages; the explore page carries no test identifier, so one of its texts stands for it.
const tabRoutes: [address: string, segments: string[], find: () => Promise<unknown>][] = [
  ["/", ["(tabs)"], () => screen.findByTestId("landingHeroTitle")],
  [
    "/explore",
    ["(tabs)", "explore"],
    () => screen.findByText("This app includes example code to help you get started."),
  ],
]

// Each administration address and the scroll area of the screen that it shows an administrator.
const adminRoutes: [address: string, screenTestID: string][] = [
  ["/admin", "adminScreen"],
  ["/admin/accounts", "adminAccountsScreen"],
  ["/admin/accounts/3", "adminAccountShowScreen"],
  ["/admin/accounts/3/edit", "adminAccountFormScreen"],
  ["/admin/users", "adminUsersScreen"],
  ["/admin/users/new", "adminUserFormScreen"],
  ["/admin/users/5", "adminUserShowScreen"],
  ["/admin/users/5/edit", "adminUserFormScreen"],
]

describe("the administration's routes", () => {
  const admin = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }

  beforeEach(() => {
    jest.spyOn(ServerConnection, "current").mockReturnValue({
      get: async (path: string) => (path === "/current-user" ? { status: "ok", user: admin } : { status: "ok" }),
      post: jest.fn(),
    } as unknown as ServerConnection)
  })

  it.each(adminRoutes)("%s shows its screen to an administrator", async (address, screenTestID) => {
    const view = renderRouter("app", { initialUrl: address })

    expect(await screen.findByTestId(screenTestID)).toBeOnTheScreen()
    expect(view.getPathname()).toBe(address)
  })

  it("/admin/users/new is the new-user form, not the page of a user with the id new", async () => {
    renderRouter("app", { initialUrl: "/admin/users/new" })

    expect(await screen.findAllByText("Create user")).toHaveLength(2)
    expect(screen.queryByTestId("adminUserShowScreen")).not.toBeOnTheScreen()
  })
})

describe("the route table", () => {
  it.each(routes)("%s shows its screen", async (address, screenTestID) => {
    const view = renderRouter("app", { initialUrl: address })

    expect(await screen.findByTestId(screenTestID)).toBeOnTheScreen()
    expect(view.getPathname()).toBe(address)
  })

  it.each(tabRoutes)(
    "%s is a page of the tab group, with no tab bar and no header",
    async (address, segments, find) => {
      const view = renderRouter("app", { initialUrl: address })

      await find()

      expect(view.getSegments()).toEqual(segments)
      // The tab title "Home" would show in a tab bar or a header; the page's own navbar shows it only from lg.
      expect(screen.queryByText("Home")).not.toBeOnTheScreen()
    },
  )
})
