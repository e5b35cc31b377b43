import { existsSync } from "node:fs"
import path from "node:path"

export interface WebBuild {
  outputDir: string
  environment: string
}

// The same builds as scripts/web-export.mjs, which exports them.
export const TEST_BUILD: WebBuild = { outputDir: "dist", environment: "test" }

export const PRODUCTION_BUILD: WebBuild = { outputDir: "e2e/.output/dist-production", environment: "production" }

export function assertExportedBuild({ outputDir, environment }: WebBuild = TEST_BUILD): string {
  const dir = path.resolve(__dirname, "../..", outputDir)
  const indexPath = path.join(dir, "index.html")

  if (!existsSync(indexPath)) {
    throw new Error(
      `The web build for the ${environment} environment is missing (${indexPath}). Export it first with npm run e2e.`,
    )
  }

  return dir
}
