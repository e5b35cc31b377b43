// `npm start` with stand-ins for the backend and the web app: each idles until it is stopped, the backend in a
// process of its own below a wrapper that ends with it, as tsx runs it. Prints the process ids once all run.
// With STAND_IN_WEB_APP_IGNORES_SIGTERM set, the web app ignores SIGTERM, as a hung one does, and says when it does.
import { ChildProcesses } from "../../scripts/child-processes.mjs"

const idle = "setInterval(() => {}, 60_000)"
const wrapper = `require("node:child_process").spawn(process.execPath, ["-e", ${JSON.stringify(idle)}], { stdio: "inherit" }).on("exit", (code) => process.exit(code ?? 1)); ${idle}`
const webApp = process.env.STAND_IN_WEB_APP_IGNORES_SIGTERM
  ? `process.on("SIGTERM", () => {}); console.log("The web app ignores SIGTERM."); ${idle}`
  : idle
const processes = new ChildProcesses({ cwd: process.cwd() })

processes.stopWithParent()

const children = [
  processes.start("The local backend", process.execPath, ["-e", wrapper]),
  processes.start("The web app", process.execPath, ["-e", webApp]),
]

console.log(JSON.stringify({ script: process.pid, children: children.map((child) => child.pid) }))
