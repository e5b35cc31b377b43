// `npm start`: the local backend on 4082 with its demo data, and the web app in the development environment.
// Ctrl-C stops both.
import { spawn, spawnSync } from "node:child_process"
import { existsSync } from "node:fs"
import path from "node:path"
import { setTimeout as sleep } from "node:timers/promises"
import { fileURLToPath } from "node:url"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const BACKEND_PORT = 4082
const WEB_PORT = 8081
const WEB_URL = `http://localhost:${WEB_PORT}`
const READY_TIMEOUT_MS = 180_000

const bin = (name) => path.join(root, "node_modules", ".bin", name)
const children = new Set()
let stopping = false

function installDependencies() {
  if (existsSync(path.join(root, "node_modules", ".package-lock.json"))) return

  console.log("Installing dependencies (npm ci)...")

  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" })

  if (result.status !== 0) {
    console.error("npm ci failed.")
    process.exit(result.status ?? 1)
  }
}

function stopAll(exitCode) {
  if (stopping) return

  stopping = true
  process.exitCode = exitCode

  for (const child of children) child.kill("SIGTERM")

  setTimeout(() => children.forEach((child) => child.kill("SIGKILL")), 5_000).unref()
}

function start(name, command, args, { env = {}, stdio = "inherit" } = {}) {
  const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } })

  children.add(child)
  child.on("error", (error) => console.error(`${name} could not start: ${error.message}`))
  child.on("exit", (code, signal) => {
    children.delete(child)

    if (!stopping && code !== 0 && signal === null) console.error(`${name} stopped with exit code ${code}.`)

    // Whichever ends first (Expo ends itself on Ctrl-C while it owns the terminal) takes the other along.
    stopAll(code ?? 0)
  })

  return child
}

async function waitUntilServing(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS

  while (!stopping && Date.now() < deadline) {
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

process.on("SIGINT", () => stopAll(0))
process.on("SIGTERM", () => stopAll(0))

// The backend's own lines name the demo sign-ins; they are repeated once the web app is ready.
const backendLines = []
const backend = start("The local backend", bin("tsx"), ["local-backend/main.ts", "--port", String(BACKEND_PORT)], {
  stdio: ["ignore", "pipe", "inherit"],
})

backend.stdout.setEncoding("utf8")
backend.stdout.on("data", (text) => {
  process.stdout.write(text)
  backendLines.push(...text.split("\n").filter((line) => line.trim() !== ""))
})

start("The web app", bin("expo"), ["start", "--port", String(WEB_PORT)], {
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
