// `npm run e2e`: exports the web builds for the "test" and "production" environments, then runs the browser
// tests. `--no-export` reuses both builds as they are; every other argument goes to Jest.
import { spawnSync } from "node:child_process"

import { exportBrowserTestBuilds, root } from "./web-export.mjs"

const args = process.argv.slice(2)

if (!args.includes("--no-export") && !exportBrowserTestBuilds()) process.exit(1)

const jest = spawnSync("npx", ["jest", "-c", "e2e/jest.config.js", ...args.filter((arg) => arg !== "--no-export")], {
  cwd: root,
  stdio: "inherit",
})

if (jest.error) console.error(`npx jest: ${jest.error.message}`)

process.exit(jest.status ?? 1)
