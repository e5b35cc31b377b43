// The select control with 1,000 options, timed by the Jest benchmark beside its tests.
import { spawnSync } from "node:child_process"

import { root } from "../web-export.mjs"

const result = spawnSync("npx", ["jest", "--testMatch", "**/bench/*.bench.tsx"], { cwd: root, stdio: "inherit" })

process.exit(result.status ?? 1)
