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
  // Once the page has shown its own content: opens what it holds behind a press (its inline forms and prompts),
  // so that a walk of the routes sees those too.
  reveal?: (page: Page) => Promise<void>
}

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
  { path: "/dashboard", readyTestID: "dashboardScreen", signedIn: true },
  { path: "/edit-profile", readyTestID: "editProfileScreen", signedIn: true },
  { path: "/ai-models", readyTestID: "aiModelsScreen", signInAt: DEMO_CUSTOMER },
  { path: "/ai-models/1", readyTestID: "aiModelEditorFormWrapper", signInAt: DEMO_CUSTOMER },
  { path: "/ai-models/new", readyTestID: "aiModelEditorFormWrapper", signInAt: DEMO_CUSTOMER },
  { path: "/admin", readyTestID: "adminRoleRow-1", signInAt: DEMO_ADMIN },
  { path: "/admin/accounts", readyTestID: "adminAccountsScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/accounts/2", readyTestID: "adminAccountShowScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/accounts/2/edit", readyTestID: "adminAccountFormScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/users", readyTestID: "adminUsersScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/users/new", readyTestID: "adminUserFormScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/users/2", readyTestID: "adminUserShowScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/users/2/edit", readyTestID: "adminUserFormScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/phone-numbers", readyTestID: "adminPhoneNumbersScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/ai-integrations", readyTestID: "adminAiIntegrationsScreen", signInAt: DEMO_ADMIN },
  { path: "/admin/test-call/1", readyTestID: "adminTestCallScreen", signInAt: DEMO_ADMIN },
]
