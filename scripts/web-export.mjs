// The web builds that the browser tests and the benchmark load: dist/, configured for the "test" environment
// (with a map beside each script, from which a browser test reads which modules the landing page loads); a
// production build, on which the browser tests check that the test switches do nothing; and a development build
// (React's and the web renderer's development checks on, as under `npm start`), whose console a browser walk of
// every page reads. The latter two lie among the browser tests' outputs, which git, the linters and the type check
// already leave alone.
import { spawnSync } from "node:child_process"
import { createHash } from "node:crypto"
import { mkdirSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { fileURLToPath } from "node:url"

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")

export const TEST_BUILD = { environment: "test", outputDir: "dist", sourceMaps: true }

export const PRODUCTION_BUILD = { environment: "production", outputDir: "e2e/.output/dist-production" }

export const DEVELOPMENT_BUILD = { environment: "development", outputDir: "e2e/.output/dist-development", dev: true }

// The bundler's transform cache does not key on the app config that it inlines into the bundle, so a build
// would reuse the settings of an earlier one: each set of build settings keeps a cache of its own.
function bundlerTempDir(settings) {
  const key = createHash("sha256").update(JSON.stringify(settings)).digest("hex").slice(0, 12)
  const dir = path.join(tmpdir(), `corvessa-web-export-${settings.ZEPHRIN_ENV}-${key}`)

  mkdirSync(dir, { recursive: true })

  return dir
}

// True when the export succeeded. `routeFilesRoot` builds other route files than app/ (the benchmark's bare
// app); `sourceMaps` writes a map beside each script; `dev` keeps the development checks in the bundle, unminified
// so that their warnings name the app's own components.
export function exportWebBuild({
  environment,
  outputDir,
  routeFilesRoot,
  sourceMaps = false,
  dev = false,
} = TEST_BUILD) {
  const settings = {
    ZEPHRIN_ENV: environment,
    APP_VARIANT: process.env.APP_VARIANT ?? "",
    SYSTEM_TEST_DEBUG: process.env.SYSTEM_TEST_DEBUG ?? "",
    ROUTE_FILES_ROOT: routeFilesRoot ?? "",
    // See app.config.ts.
    EAGER_ROUTES: dev ? "true" : "",
  }
  const args = [
    "expo",
    "export",
    "--platform",
    "web",
    "--output-dir",
    outputDir,
    ...(dev ? ["--dev", "--no-minify"] : []),
    ...(sourceMaps ? ["--source-maps"] : []),
  ]

  console.log(
    `\n> ${dev ? "development " : ""}web export of ${routeFilesRoot ?? "app"}/ for the ${environment} environment into ${outputDir}/`,
  )

  const result = spawnSync("npx", args, {
    cwd: root,
    stdio: "inherit",
    // Expo would otherwise rewrite tsconfig.json to its own liking.
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_NO_TYPESCRIPT_SETUP: "1",
      ...settings,
      TMPDIR: bundlerTempDir(settings),
    },
  })

  if (result.error) console.error(`npx expo export: ${result.error.message}`)
  if (result.status !== 0) console.error(`The web export for the ${environment} environment failed.`)

  return result.status === 0
}

// Every build that the browser tests load; stops at the first that fails.
export function exportBrowserTestBuilds() {
  return exportWebBuild(TEST_BUILD) && exportWebBuild(PRODUCTION_BUILD) && exportWebBuild(DEVELOPMENT_BUILD)
}
