import type { Page } from "playwright-core"

import type { Credentials } from "./page-sign-in"
import { DEMO_ADMIN, DEMO_CUSTOMER } from "./demo-accounts"

// Every page address of the app, with what shows once it has drawn and who must be signed in for it to show its
// own content. A new route is added here, and every case that walks the routes visits it.
export interface AppRoute {
  path: string
  // A test identifier, or a text, that the page shows once it has drawn.
  readyTestID?: string
  readyText?: string
  // A page that only draws the signed-in user: the test driver sets one.
  signedIn?: boolean
  // A page that loads from the backend: the browser signs in at the backend first.
  signInAt?: Credentials
  // The page frame draws its sidebar beside the page in a wide window.
  sidebar?: boolean
  // Once the page has shown its own content: opens what it holds behind a press (its inline forms and prompts),
  // so that a walk of the routes sees those too.
  reveal?: (page: Page) => Promise<void>
}

// Presses one control and waits for what it opens.
function pressAndSee(pressTestID: string, openedTestID: string) {
  return async (page: Page): Promise<void> => {
    await page.getByTestId(pressTestID).click()
    await page.getByTestId(openedTestID).first().waitFor()
  }
}

// A new agent with one action that holds one parameter.
async function addActionWithParameter(page: Page): Promise<void> {
  await page.getByTestId("addAiActionButton").click()
  await page.locator('[data-testid^="addAiActionParameterButton-"]').first().click()
  await page.locator('[data-testid^="aiActionParameterCard-"]').first().waitFor()
}

// Pages that load from the backend name a record of the demo data as ready: their frame shows before it.
export const APP_ROUTES: readonly AppRoute[] = [
  { path: "/", readyTestID: "landingHeroTitle" },
  { path: "/explore", readyText: "Explore" },
  { path: "/features", readyTestID: "featuresScreen" },
  { path: "/pricing", readyTestID: "pricingScreen" },
  { path: "/developers", readyTestID: "developersScreen" },
  { path: "/sign-in", readyTestID: "signInScreen" },
  { path: "/create-account-age", readyTestID: "createAccountAgeScreen" },
  { path: "/create-account", readyTestID: "createAccountScreen" },
  { path: "/forgot-password", readyTestID: "forgotPasswordScreen" },
  { path: "/create-new-password", readyTestID: "createNewPasswordScreen" },
  { path: "/modal", readyTestID: "modalRouteConfirmCard" },
  { path: "/blank", readyTestID: "blankText" },
  { path: "/dashboard", readyTestID: "dashboardScreen", signedIn: true, sidebar: true },
  {
    path: "/edit-profile",
    sidebar: true,
    readyTestID: "editProfileScreen",
    signedIn: true,
    reveal: pressAndSee("editProfileDeleteAccountButton", "editProfileDeleteAccountModalCard"),
  },
  { path: "/ai-models", readyTestID: "aiModelCard-1", signInAt: DEMO_CUSTOMER, sidebar: true },
  { path: "/ai-models/1", readyTestID: "aiActionParameterCard-1-1", signInAt: DEMO_CUSTOMER },
  {
    path: "/ai-models/new",
    readyTestID: "aiModelEditorFormWrapper",
    signInAt: DEMO_CUSTOMER,
    reveal: addActionWithParameter,
  },
  {
    path: "/admin",
    sidebar: true,
    readyTestID: "adminRoleRow-1",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminEditRoleButton-2", "adminCancelRoleButton"),
  },
  {
    path: "/admin/accounts",
    sidebar: true,
    readyTestID: "adminAccountCard-2",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminDeleteAccountButton-2", "adminDeleteAccountPrompt-2"),
  },
  {
    path: "/admin/accounts/2",
    sidebar: true,
    readyTestID: "adminAccountUserCard-3",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminRemoveAccountUserButton-3", "adminRemoveAccountUserPrompt-3"),
  },
  { path: "/admin/accounts/2/edit", readyTestID: "adminAccountNameInput", signInAt: DEMO_ADMIN, sidebar: true },
  {
    path: "/admin/users",
    sidebar: true,
    readyTestID: "adminUserCard-3",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminDeleteUserButton-3", "adminDeleteUserPrompt-3"),
  },
  { path: "/admin/users/new", readyTestID: "adminRoleChip-3", signInAt: DEMO_ADMIN, sidebar: true },
  { path: "/admin/users/2", readyTestID: "adminUserShowName", signInAt: DEMO_ADMIN, sidebar: true },
  { path: "/admin/users/2/edit", readyTestID: "adminRoleChip-3", signInAt: DEMO_ADMIN, sidebar: true },
  {
    path: "/admin/phone-numbers",
    sidebar: true,
    readyTestID: "adminPhoneNumberRow-1",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminEditPhoneNumberButton-1", "adminCancelPhoneNumberButton"),
  },
  {
    path: "/admin/ai-integrations",
    sidebar: true,
    readyTestID: "adminAiIntegrationRow-1",
    signInAt: DEMO_ADMIN,
    reveal: pressAndSee("adminEditAiIntegrationButton-1", "adminCancelAiIntegrationButton"),
  },
  { path: "/admin/test-call/1", readyTestID: "adminTestCallScreen", signInAt: DEMO_ADMIN, sidebar: true },
]
