// `npm start`: the local backend on 4082 with its demo data, and the web app in the development environment.
// Every way of ending it stops both (scripts/child-processes.mjs).
import { spawnSync } from "node:child_process"
import { existsSync } from "node:fs"
import path from "node:path"
import { setTimeout as sleep } from "node:timers/promises"
import { fileURLToPath } from "node:url"

import { ChildProcesses } from "./child-processes.mjs"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const BACKEND_PORT = 4082
const WEB_PORT = 8081
const WEB_URL = `http://localhost:${WEB_PORT}`
const READY_TIMEOUT_MS = 180_000

const bin = (name) => path.join(root, "node_modules", ".bin", name)

function installDependencies() {
  if (existsSync(path.join(root, "node_modules", ".package-lock.json"))) return

  console.log("Installing dependencies (npm ci)...")

  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" })

  if (result.status !== 0) {
    console.error("npm ci failed.")
    process.exit(result.status ?? 1)
  }
}

async function waitUntilServing(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS

  while (!processes.stopping && Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true
    } catch {
      // Not listening yet.
    }

    await sleep(500)
  }

  return false
}

installDependencies()

const processes = new ChildProcesses({ cwd: root })

processes.stopWithParent()

// The backend's own lines name the demo sign-ins; they are repeated once the web app is ready.
const backendLines = []
const backend = processes.start(
  "The local backend",
  bin("tsx"),
  ["local-backend/main.ts", "--port", String(BACKEND_PORT)],
  {
    stdio: ["ignore", "pipe", "inherit"],
  },
)

backend.stdout.setEncoding("utf8")
backend.stdout.on("data", (text) => {
  process.stdout.write(text)
  backendLines.push(...text.split("\n").filter((line) => line.trim() !== ""))
})

processes.start("The web app", bin("expo"), ["start", "--port", String(WEB_PORT)], {
  env: {
    ZEPHRIN_ENV: "development",
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    // Keeps Expo from rewriting tsconfig.json at start.
    EXPO_NO_TYPESCRIPT_SETUP: "1",
  },
})

if (await waitUntilServing(`${WEB_URL}/status`)) {
  console.log(`\nCorvessa is running. Open ${WEB_URL} in a browser.`)
  for (const line of backendLines) console.log(line)
  console.log("Press Ctrl-C to stop.\n")
}
