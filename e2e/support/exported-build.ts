import { existsSync } from "node:fs"
import path from "node:path"

const DIST_DIR = path.resolve(__dirname, "../../dist")

const EXPORT_COMMAND = "EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 ZEPHRIN_ENV=test npx expo export --platform web"

export function assertExportedBuild(): string {
  const indexPath = path.join(DIST_DIR, "index.html")

  if (!existsSync(indexPath)) {
    throw new Error(
      `The web build is missing (${indexPath}). Export it first with: ${EXPORT_COMMAND}, or run npm run e2e.`,
    )
  }

  return DIST_DIR
}
