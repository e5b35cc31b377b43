// The Jest benchmarks beside the tests (test/bench/): the select control with 1,000 options, the agent
// editor with 50 actions of 10 parameters and the admin user list with 2,000 users.
import { spawnSync } from "node:child_process"

import { root } from "../web-export.mjs"

const result = spawnSync("npx", ["jest", "--testMatch", "**/bench/*.bench.tsx"], { cwd: root, stdio: "inherit" })

process.exit(result.status ?? 1)
