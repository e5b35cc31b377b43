/*
 * Starts the local backend from the command line: the flags become the options of
 * startLocalBackend, then its address is printed, and in demo mode the sign-ins too. A bad flag, a
 * bad port and a failed start all end in the catch at the bottom, which prints the message and the
 * usage and exits with 1.
 */
import { parseArgs } from "node:util"

import { startLocalBackend } from "./server"

const USAGE =
  "Usage: npx tsx local-backend/main.ts [--port <n>] [--host <name>] [--test] [--allowed-origin <origin>]..."

function parsePort(text: string | undefined): number | undefined {
  if (text === undefined) return undefined

  const port = Number(text)

  // Number turns "80a" into NaN and "80.5" into 80.5; the integer test refuses both.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`)

  return port
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      host: { type: "string" },
      test: { type: "boolean", default: false },
      "allowed-origin": { type: "string", multiple: true },
    },
  })
  const mode = values.test ? "test" : "demo"
  const backend = await startLocalBackend({
    mode,
    port: parsePort(values.port),
    host: values.host,
    allowedOrigins: values["allowed-origin"],
  })

  console.log(`Local backend (${mode} mode) listening on ${backend.url}`)

  if (mode === "demo") {
    console.log("Demo sign-ins:")

    for (const signIn of backend.demoSignIns) {
      console.log(`  ${signIn.label}: ${signIn.email} / ${signIn.password}`)
    }
  }

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }

  // With once, a second signal of the same kind meets Node's default and ends the process even if
  // close hangs.
  process.once("SIGINT", stop)
  process.once("SIGTERM", stop)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  console.error(USAGE)
  process.exit(1)
})
