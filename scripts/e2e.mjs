// `npm run e2e`: exports the web build for the "test" environment, then runs the browser tests.
// `--no-export` reuses dist/ as it is; every other argument goes to Jest.
import { spawnSync } from "node:child_process"

import { exportWebBuild, root } from "./web-export.mjs"

const args = process.argv.slice(2)

if (!args.includes("--no-export") && !exportWebBuild()) process.exit(1)

const jest = spawnSync("npx", ["jest", "-c", "e2e/jest.config.js", ...args.filter((arg) => arg !== "--no-export")], {
  cwd: root,
  stdio: "inherit",
})

if (jest.error) console.error(`npx jest: ${jest.error.message}`)

process.exit(jest.status ?? 1)
