// Every page address of the app, with what shows once it has drawn and whether it needs someone signed in to
// show its own content. A new route is added here, and every case that walks the routes visits it.
export interface AppRoute {
  path: string
  // A test identifier, or a text, that the page shows once it has drawn.
  readyTestID?: string
  readyText?: string
  signedIn?: boolean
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
]
