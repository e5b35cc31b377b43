import type { ConfigContext, ExpoConfig } from "expo/config"

const routeFilesRoot = process.env.ROUTE_FILES_ROOT
// An exported development build names each lazily loaded chunk after its route file alone, without a hash of its
// content, so that routes of one file name (index.tsx, _layout.tsx) overwrite each other: the export of that build
// sets EAGER_ROUTES and bundles its routes whole. The bundler's own development server is not concerned.
const lazyRoutes = process.env.EAGER_ROUTES !== "true"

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
  // ROUTE_FILES_ROOT lets the benchmark build its bare yardstick app from other route files, the same way.
  plugins: [
    [
      "expo-router",
      {
        asyncRoutes: lazyRoutes ? { web: true, default: "development" } : false,
        ...(routeFilesRoot ? { root: routeFilesRoot } : {}),
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    ZEPHRIN_ENV: process.env.ZEPHRIN_ENV ?? "",
    APP_VARIANT: process.env.APP_VARIANT ?? "",
    SYSTEM_TEST_DEBUG: process.env.SYSTEM_TEST_DEBUG ?? "",
  },
})
