// `npm run bench`: runs each benchmark in turn; each prints its own figures and judges nothing. Arguments
// (such as `--no-export`) go to every benchmark. A new benchmark is one more line in the list.
import { spawnSync } from "node:child_process"
import path from "node:path"

import { root } from "./web-export.mjs"

const BENCHMARKS = [
  "scripts/bench/first-load.mjs",
  "scripts/bench/component-timings.mjs",
  "scripts/bench/long-lists.mjs",
  "scripts/bench/mu-law-encoder.mjs",
]

let failed = false

for (const benchmark of BENCHMARKS) {
  console.log(`\n=== ${benchmark}`)

  const result = spawnSync(process.execPath, [path.join(root, benchmark), ...process.argv.slice(2)], {
    cwd: root,
    stdio: "inherit",
  })

  if (result.status !== 0) failed = true
}

process.exit(failed ? 1 : 0)
