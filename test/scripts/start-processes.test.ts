/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from "node:child_process"
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

interface Started {
  // What the case spawned, in a process group of its own: npm, or a parent of npm.
  leader: ChildProcess
  script: number
  children: number[]
  // Everything printed so far.
  output(): string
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

async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await pause(20)
}

// Past the script's 5 s before it sends SIGKILL to what outlived its SIGTERM.
async function stillRunningAfterAWhile(pids: number[]): Promise<number[]> {
  const deadline = Date.now() + 8_000

  while (pids.some(isRunning) && Date.now() < deadline) await pause(50)

  return pids.filter(isRunning)
}

function launch(command: string, args: string[], env: Record<string, string> = {}): Promise<Started> {
  const leader = spawn(command, args, {
    cwd: projectDir,
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...env },
  })

  return new Promise((resolve, reject) => {
    let output = ""

    leader.on("error", reject)
    leader.stdout?.setEncoding("utf8")
    leader.stdout?.on("data", (text: string) => {
      output += text

      const line = output.split("\n").find((candidate) => candidate.startsWith("{"))

      if (line) resolve({ leader, output: () => output, ...JSON.parse(line) })
    })
  })
}

// `npm start` as a terminal or a process manager runs it, in a process group of its own.
const npmStart = (env?: Record<string, string>) => launch("npm", ["start", "--silent"], env)

// A parent that never waits for npm, as some process managers do not: an ended npm stays a zombie below it.
const npmStartUnreaped = () => launch("sh", ["-c", "npm start --silent & exec sleep 600"])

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
    const { leader: npm, script, children } = await npmStart()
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

  it("kills a child that ignores SIGTERM once it has had its time", async () => {
    const { leader: npm, script, children, output } = await npmStart({ STAND_IN_WEB_APP_IGNORES_SIGTERM: "1" })
    const npmPid = npm.pid ?? 0
    const [backend] = await processesBelow(children[0], 1)

    await waitUntil(() => output().includes("The web app ignores SIGTERM."))
    all = [npmPid, ...(await processesBelow(npmPid, 0))]

    expect(all).toEqual(expect.arrayContaining([script, ...children, backend]))

    process.kill(npmPid, "SIGTERM")

    expect(await stillRunningAfterAWhile(all)).toEqual([])
  })

  it("leaves nothing running when npm ends and its parent never reaps it", async () => {
    const { leader, script, children } = await npmStartUnreaped()
    const leaderPid = leader.pid ?? 0
    const [npmPid] = await processesBelow(leaderPid, 1)
    const [backend] = await processesBelow(children[0], 1)
    const below = await processesBelow(npmPid, 0)

    all = [leaderPid, npmPid, ...below]

    expect(below).toEqual(expect.arrayContaining([script, ...children, backend]))

    // npm ends with nothing passed on, as when the kernel ends it for lack of memory.
    process.kill(npmPid, "SIGKILL")

    expect(await stillRunningAfterAWhile(below)).toEqual([])
    expect(processStat(npmPid)?.state).toBe("Z")
  })
})
