import { existsSync } from "node:fs"
import path from "node:path"

export interface WebBuild {
  outputDir: string
  environment: string
  // Bundled with React's and the web renderer's development checks.
  dev?: boolean
  // Page-address switches that every page of this build is opened with.
  pageSwitches?: Readonly<Record<string, string>>
}

// The same builds as scripts/web-export.mjs, which exports them.
export const TEST_BUILD: WebBuild = { outputDir: "dist", environment: "test" }

export const PRODUCTION_BUILD: WebBuild = { outputDir: "e2e/.output/dist-production", environment: "production" }

// Configured as under `npm start`, it would call the development backend on 4082: the switch makes each page a
// test page, which calls the test backend of the case.
export const DEVELOPMENT_BUILD: WebBuild = {
  outputDir: "e2e/.output/dist-development",
  environment: "development",
  dev: true,
  pageSwitches: { zephrinTest: "true" },
}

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
