// The processes behind `npm start`, stopped together however it ends: Ctrl-C, a signal to this script, a
// signal to npm, a closed terminal, or one of them ending by itself.
import { spawn, spawnSync } from "node:child_process"
import { readdirSync, readFileSync } from "node:fs"

// What a process manager or a closed terminal sends, besides Ctrl-C's SIGINT.
const STOP_SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"]
const KILL_AFTER_MS = 5_000
const PARENT_CHECK_MS = 250

// A process's state and parent from /proc; none when it is gone, or where there is no /proc (macOS).
function procStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8")
    const [state, parent] = stat.slice(stat.lastIndexOf(")") + 2).split(" ")

    return { state, parent: Number(parent) }
  } catch {
    return undefined
  }
}

// Each running process's parent, from /proc, or from ps where there is none.
function parentsByProcess() {
  const parents = new Map()

  try {
    for (const entry of readdirSync("/proc")) {
      const parent = /^\d+$/.test(entry) ? procStat(entry)?.parent : undefined

      if (parent !== undefined) parents.set(Number(entry), parent)
    }
  } catch {
    const { stdout = "" } = spawnSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8" })

    for (const [pid, ppid] of stdout.split("\n").map((line) => line.trim().split(/\s+/).map(Number))) {
      if (pid) parents.set(pid, ppid)
    }
  }

  return parents
}

// Expo's and tsx's own helpers as well: Ctrl-C reaches them all through the terminal, a stop must too.
function descendantsOf(pid) {
  const parents = parentsByProcess()
  const found = [pid]

  for (let index = 0; index < found.length; index += 1) {
    for (const [child, parent] of parents) if (parent === found[index]) found.push(child)
  }

  return found.slice(1)
}

function signalProcess(pid, name) {
  try {
    process.kill(pid, name)
  } catch {
    // Already gone.
  }
}

// An ended process that its parent has not reaped yet still takes signals: /proc tells it apart.
function isAlive(pid) {
  try {
    process.kill(pid, 0)
  } catch (error) {
    return error.code === "EPERM"
  }

  return procStat(pid)?.state !== "Z"
}

// npm runs a script through a shell that passes no signal on: npm's SIGTERM ends that shell, and npm's own
// end from a SIGHUP reaches neither the shell nor this script. So the script watches npm as well as its parent.
function watchedAncestors() {
  const parent = process.ppid
  const npm = process.env.npm_lifecycle_event ? parentsByProcess().get(parent) : undefined

  return npm > 1 ? [parent, npm] : [parent]
}

export class ChildProcesses {
  stopping = false

  constructor({ cwd }) {
    this.cwd = cwd
  }

  // Stops on a signal, and when what started this script has gone.
  stopWithParent() {
    for (const signal of STOP_SIGNALS) process.on(signal, () => this.stopAll(0))

    const parent = process.ppid
    const ancestors = watchedAncestors()

    this.parentCheck = setInterval(() => {
      if (process.ppid !== parent || !ancestors.every(isAlive)) this.stopAll(0)
    }, PARENT_CHECK_MS)
  }

  start(name, command, args, { env = {}, stdio = "inherit" } = {}) {
    const child = spawn(command, args, { cwd: this.cwd, stdio, env: { ...process.env, ...env } })

    child.on("error", (error) => console.error(`${name} could not start: ${error.message}`))
    child.on("exit", (code, signal) => {
      if (!this.stopping && code !== 0 && signal === null) console.error(`${name} stopped with exit code ${code}.`)

      // Whichever ends first (Expo ends itself on Ctrl-C while it owns the terminal) takes the others along.
      this.stopAll(code ?? 0)
    })

    return child
  }

  stopAll(exitCode) {
    if (this.stopping) return

    this.stopping = true
    process.exitCode = exitCode
    clearInterval(this.parentCheck)

    const all = descendantsOf(process.pid)

    for (const pid of all) signalProcess(pid, "SIGTERM")

    setTimeout(() => all.forEach((pid) => signalProcess(pid, "SIGKILL")), KILL_AFTER_MS).unref()
  }
}
