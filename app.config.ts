import type { ConfigContext, ExpoConfig } from "expo/config"

// The process environment reaches the bundle only through `extra`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Corvessa",
  slug: "corvessa-client",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "corvessa",
  userInterfaceStyle: "automatic",
  web: {
    output: "single",
    bundler: "metro",
  },
  // Each page's code loads when the page is first opened, which keeps the first load of the web page small.
  plugins: [["expo-router", { asyncRoutes: { web: true, default: "development" } }]],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    ZEPHRIN_ENV: process.env.ZEPHRIN_ENV ?? "",
    APP_VARIANT: process.env.APP_VARIANT ?? "",
    SYSTEM_TEST_DEBUG: process.env.SYSTEM_TEST_DEBUG ?? "",
  },
})
