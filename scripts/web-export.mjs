// The web build that the browser tests and the benchmark load: dist/, configured for the "test" environment.
import { spawnSync } from "node:child_process"
import path from "node:path"
import { fileURLToPath } from "node:url"

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")

// True when the export succeeded.
export function exportWebBuild() {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web"], {
    cwd: root,
    stdio: "inherit",
    // Expo would otherwise rewrite tsconfig.json to its own liking.
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_NO_TYPESCRIPT_SETUP: "1",
      ZEPHRIN_ENV: "test",
    },
  })

  if (result.error) console.error(`npx expo export: ${result.error.message}`)
  if (result.status !== 0) console.error("The web export failed.")

  return result.status === 0
}
