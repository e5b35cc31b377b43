import { shareAppUrl } from "./app-address"
import { findChromium } from "./chromium"
import { assertExportedBuild } from "./exported-build"
import { startStaticServer, type StaticServer } from "./static-server"

declare global {
  // Handed from the global set-up to the global teardown, which Jest runs in the same process.
  var e2eStaticServer: StaticServer | undefined
}

export default async function globalSetup(): Promise<void> {
  const root = assertExportedBuild()

  // Fails once, clearly, before any worker tries to launch it.
  findChromium()

  const server = await startStaticServer({ root })

  globalThis.e2eStaticServer = server
  shareAppUrl(server.url)
}
