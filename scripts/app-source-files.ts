/*
 * Walks a fixed set of top-level folders for `.ts` and `.tsx` files, leaving out declaration
 * files.
 */
import { readdirSync } from "node:fs"
import path from "node:path"

/**
 * Each folder must exist under `root`, since `readdirSync` throws on a missing one.
 */
const SOURCE_FOLDERS = ["app", "components", "foundation", "localisation", "screens"]

// The app's own TypeScript files, relative to `root`, sorted.
export function appSourceFiles(root: string): string[] {
  return SOURCE_FOLDERS.flatMap((folder) =>
    readdirSync(path.join(root, folder), { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts"))
      .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name))),
  ).sort()
}
