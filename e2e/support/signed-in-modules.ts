// Which modules of the scripts that "/" loads no public page needs: code that only the signed-in console or
// the administration reach. Routes are told apart by their route file, so pages added later count as well.
import { readdirSync } from "node:fs"
import path from "node:path"

import { chunkModules, type ChunkModule } from "./chunk-modules"

const SCRIPTS_DIR = "_expo/static/js/web"

const SIGNED_IN_ROUTE = /^\/app\/(?:admin\/|ai-models\/|(?:dashboard|edit-profile)\.tsx$)/

// The two small modules through which every signed-in route file hands over: they name the lazily loaded module
// of those screens and hold none of their code, so they may be among the scripts "/" loads.
const SIGNED_IN_ROUTE_LOADERS = new Set(["/screens/signed-in-route.tsx", "/screens/import-signed-in-screens.ts"])

const isRouteFile = (source: string) => source.startsWith("/app/")

// Every script of the export, as paths below `distDir`.
export function exportedScripts(distDir: string): string[] {
  return readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((file) => file.endsWith(".js"))
    .map((file) => `${SCRIPTS_DIR}/${file}`)
}

// `scripts` are the files that "/" loaded, as paths below `distDir`.
export function signedInOnlyModules(distDir: string, scripts: string[]): string[] {
  const allScripts = exportedScripts(distDir)
  const modulesOf = (file: string) => chunkModules(path.join(distDir, file))
  const modules = new Map(allScripts.flatMap(modulesOf).map((module) => [module.id, module]))
  const publicRoots = [...modules.values()].filter(({ source }) => isRouteFile(source) && !SIGNED_IN_ROUTE.test(source))
  const entryScript = allScripts.find((file) => path.basename(file).startsWith("entry-"))
  const reached = new Set<string>()
  const pending: ChunkModule[] = [...(entryScript ? modulesOf(entryScript) : []), ...publicRoots]

  // The route table requires every route file: a route counts only as a root, never as a dependency.
  while (pending.length > 0) {
    const module = pending.pop() as ChunkModule

    if (reached.has(module.id)) continue
    reached.add(module.id)

    for (const id of module.dependencies) {
      const dependency = modules.get(id)

      if (dependency && !isRouteFile(dependency.source)) pending.push(dependency)
    }
  }

  return scripts
    .flatMap(modulesOf)
    .filter(({ id, source }) => !reached.has(id) && !SIGNED_IN_ROUTE_LOADERS.has(source))
    .map(({ id, source }) => source || `module ${id}`)
}
