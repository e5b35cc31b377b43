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

// A process that has ended but is not reaped yet still answers kill(pid, 0): its state in /proc says it is done.
function isRunning(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8")

    return stat.slice(stat.lastIndexOf(")") + 2)[0] !== "Z"
  } catch {
    return false
  }
}

// The processes below npm, once there are `count` of them: its shell, the script, the stand-ins and the
// backend stand-in's own process.
async function processesBelow(pid: number, count: number): Promise<number[]> {
  const deadline = Date.now() + 5_000
  let found = [pid]

  while (found.length <= count && Date.now() < deadline) {
    const parents = readdirSync("/proc")
      .filter((entry) => /^\d+$/.test(entry))
      .map((entry) => {
        try {
          const stat = readFileSync(`/proc/${entry}/stat`, "utf8")

          return [Number(entry), Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1])]
        } catch {
          return [0, 0]
        }
      })

    found = [pid]
    for (let index = 0; index < found.length; index += 1) {
      for (const [child, parent] of parents) if (parent === found[index]) found.push(child)
    }

    await new Promise((resolve) => setTimeout(resolve, 20))
  }

  return found.slice(1)
}

async function stillRunningAfterAWhile(pids: number[]): Promise<number[]> {
  const deadline = Date.now() + 5_000

  while (pids.some(isRunning) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50))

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

    all = [npmPid, ...(await processesBelow(npmPid, 5))]

    expect(all).toHaveLength(6)
    expect(all.every(isRunning)).toBe(true)

    if (target === "npm") process.kill(npmPid, signal)
    if (target === "script") process.kill(script, signal)
    // The terminal signals its whole foreground process group.
    if (target === "terminal") process.kill(-npmPid, signal)
    if (target === "backend") process.kill((await processesBelow(children[0], 1))[0], signal)

    expect(await stillRunningAfterAWhile(all)).toEqual([])
  })
})
