import { accessSync, constants } from "node:fs"
import path from "node:path"
import { chromium, type Browser } from "playwright-core"

// Without the background-networking flags Chromium keeps dialling out, which the closed network refuses.
export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  // The test call's microphone: a generated tone, granted without a prompt. Pages that ask for none see no change.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
]

const INSTALL_HINT =
  "Set CHROMIUM_PATH to a Chromium executable, or install Debian's package: apt-get update && apt-get install -y chromium (as root)."

function isExecutable(filePath: string): boolean {
  try {
    accessSync(filePath, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  // Typed here: the bundler typings that Expo adds leave process variables untyped.
  const configured: string | undefined = env.CHROMIUM_PATH

  if (configured) {
    if (isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file. ${INSTALL_HINT}`)
  }

  const searchPath: string = env.PATH ?? ""
  const found = searchPath
    .split(path.delimiter)
    .filter((directory) => directory !== "")
    .map((directory) => path.join(directory, "chromium"))
    .find(isExecutable)

  if (!found) throw new Error(`Chromium was not found on PATH. ${INSTALL_HINT}`)

  return found
}

// Playwright adds --no-sandbox unless the sandbox is asked for; Chromium needs it only when run as root.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  })
}
