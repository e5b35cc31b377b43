/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from "node:child_process"
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

interface Started {
  npm: ChildProcess
  script: number
  children: number[]
}

const standIn = path.join(__dirname, "stand-in-start.mjs")
let projectDir: string
let all: number[] = []

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// A process's state and parent, as /proc tells them; none once it is gone.
function processStat(pid: number): { state: string; parent: number } | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8")
    const [state, parent] = stat.slice(stat.lastIndexOf(")") + 2).split(" ")

    return { state, parent: Number(parent) }
  } catch {
    return undefined
  }
}

// A process that has ended but is not reaped yet still answers kill(pid, 0): its state says it is done.
function isRunning(pid: number): boolean {
  const stat = processStat(pid)

  return stat !== undefined && stat.state !== "Z"
}

// The processes below `pid`, once there are at least `count` of them.
async function processesBelow(pid: number, count: number): Promise<number[]> {
  const deadline = Date.now() + 5_000

  for (;;) {
    const parents = readdirSync("/proc")
      .filter((entry) => /^\d+$/.test(entry))
      .map((entry) => [Number(entry), processStat(Number(entry))?.parent] as const)
    const found = [pid]

    for (let index = 0; index < found.length; index += 1) {
      for (const [child, parent] of parents) if (parent === found[index]) found.push(child)
    }

    if (found.length > count || Date.now() > deadline) return found.slice(1)

    await pause(20)
  }
}

async function stillRunningAfterAWhile(pids: number[]): Promise<number[]> {
  const deadline = Date.now() + 5_000

  while (pids.some(isRunning) && Date.now() < deadline) await pause(50)

  return pids.filter(isRunning)
}

// `npm start` as a terminal or a process manager runs it, in a process group of its own.
function npmStart(): Promise<Started> {
  const npm = spawn("npm", ["start", "--silent"], {
    cwd: projectDir,
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
  })

  return new Promise((resolve, reject) => {
    let output = ""

    npm.on("error", reject)
    npm.stdout?.setEncoding("utf8")
    npm.stdout?.on("data", (text: string) => {
      output += text

      const line = output.split("\n").find((candidate) => candidate.startsWith("{"))

      if (line) resolve({ npm, ...JSON.parse(line) })
    })
  })
}

beforeEach(() => {
  projectDir = mkdtempSync(path.join(tmpdir(), "corvessa-start-"))
  writeFileSync(
    path.join(projectDir, "package.json"),
    JSON.stringify({ name: "start-stand-in", private: true, scripts: { start: `node ${JSON.stringify(standIn)}` } }),
  )
})

afterEach(() => {
  for (const pid of all) {
    try {
      if (isRunning(pid)) process.kill(pid, "SIGKILL")
    } catch {
      // Gone in the meantime.
    }
  }

  all = []
  rmSync(projectDir, { recursive: true, force: true })
})

describe("npm start", () => {
  it.each([
    ["a process manager stops npm", "npm", "SIGTERM"],
    ["a process manager hangs up on npm", "npm", "SIGHUP"],
    ["the script is sent SIGTERM", "script", "SIGTERM"],
    ["the script is sent SIGHUP", "script", "SIGHUP"],
    ["its terminal closes", "terminal", "SIGHUP"],
    ["Ctrl-C is pressed", "terminal", "SIGINT"],
    ["the backend ends by itself", "backend", "SIGKILL"],
  ] as const)("leaves nothing running when %s", async (_way, target, signal) => {
    const { npm, script, children } = await npmStart()
    const npmPid = npm.pid ?? 0

    // Once the backend stand-in's own process runs, all do: npm's shell (where it has one), the script and both.
    const [backend] = await processesBelow(children[0], 1)

    all = [npmPid, ...(await processesBelow(npmPid, 0))]

    expect(all).toEqual(expect.arrayContaining([script, ...children, backend]))
    expect(all.every(isRunning)).toBe(true)

    if (target === "npm") process.kill(npmPid, signal)
    if (target === "script") process.kill(script, signal)
    // The terminal signals its whole foreground process group.
    if (target === "terminal") process.kill(-npmPid, signal)
    if (target === "backend") process.kill(backend, signal)

    expect(await stillRunningAfterAWhile(all)).toEqual([])
  })
})
