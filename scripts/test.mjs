// `npm test`: installs what is missing, then type check, lint, the Jest tests, the web export and
// the browser tests. Ends with one line "N passed, N failed".
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { exportBrowserTestBuilds, root } from "./web-export.mjs"

/**
 * Every step adds to these two: `results.failed` decides the exit code, `failures` only names the
 * failed steps in the closing lines.
 */
const results = { passed: 0, failed: 0 }
const failures = []

function run(command, args, extraEnv = {}) {
  console.log(`\n> ${[command, ...args].join(" ")}`)

  const result = spawnSync(command, args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...extraEnv },
  })

  // A command that could not start or was ended by a signal has a null status, so it counts as
  // failed too.
  return result.status === 0
}

function commandExists(command) {
  // `command -v` is built into the shell, hence `sh`; the name goes into the shell text unquoted,
  // so pass fixed names only.
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0
}

function check(name, ok) {
  if (ok) {
    results.passed += 1
  } else {
    results.failed += 1
    failures.push(name)
  }
}

// A Jest run counts its tests; a run that could not report counts as one failure.
function jestRun(name, args, extraEnv) {
  // A new directory for each run, so a results file found there can only come from this run.
  const outputFile = path.join(mkdtempSync(path.join(tmpdir(), "corvessa-jest-")), "results.json")
  const ok = run("npx", [...args, "--json", `--outputFile=${outputFile}`], extraEnv)

  if (!existsSync(outputFile)) {
    check(name, false)
    return
  }

  const report = JSON.parse(readFileSync(outputFile, "utf8"))

  results.passed += report.numPassedTests
  results.failed += report.numFailedTests

  if (!ok || report.numFailedTests > 0 || report.numRuntimeErrorTestSuites > 0) {
    // Jest can fail without a failed test, as when a suite does not load: 40 passed and 0 failed
    // then becomes 40 passed and 1 failed, and the script still exits with 1.
    if (report.numFailedTests === 0) results.failed += 1
    failures.push(name)
  }
}

function installDependencies() {
  if (existsSync(path.join(root, "node_modules", ".package-lock.json"))) return true

  return run("npm", ["ci", "--no-audit", "--no-fund"])
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (commandExists("chromium")) return "chromium"
  // `getuid` does not exist on Windows, hence the optional call; only root installs the package.
  if (process.getuid?.() === 0 && commandExists("apt-get")) {
    run("apt-get", ["update"])
    run("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], { DEBIAN_FRONTEND: "noninteractive" })
    // Looks for the command again instead of relying on the results of the two apt-get runs.
    if (commandExists("chromium")) return "chromium"
  }

  console.error("\nChromium is missing: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.")

  return undefined
}

if (!installDependencies()) {
  check("npm ci", false)
} else {
  check("type check", run("npx", ["tsc", "--noEmit"]))
  check("lint", run("npx", ["eslint", "--max-warnings", "0", "."]))
  jestRun("unit and component tests", ["jest"])

  const exported = exportBrowserTestBuilds()

  check("web export", exported)

  // After a failed export, Chromium is neither looked for nor installed, and the browser tests
  // count as one failure.
  if (exported && chromiumPath()) {
    jestRun("browser tests", ["jest", "-c", "e2e/jest.config.js"])
  } else {
    check("browser tests", false)
  }
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(", ")}`)
console.log(`\n${results.passed} passed, ${results.failed} failed`)
process.exit(results.failed > 0 ? 1 : 0)
