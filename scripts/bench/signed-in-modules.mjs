// Which modules of the scripts that "/" loads no public page needs: code that only the signed-in console or
// the administration reach. Routes are told apart by their route file, so pages added later count as well.
import path from "node:path"

import { chunkModules } from "./chunk-modules.mjs"

const SIGNED_IN_ROUTE = /^\/app\/(?:admin\/|ai-models\/|(?:dashboard|edit-profile)\.tsx$)/

const isRouteFile = (source) => source.startsWith("/app/")

// `scripts` are the files that "/" loaded; `allScripts` every script of the export.
export function signedInOnlyModules(distDir, scripts, allScripts) {
  const modulesOf = (file) => chunkModules(path.join(distDir, file))
  const modules = new Map(allScripts.flatMap(modulesOf).map((module) => [module.id, module]))
  const publicRoots = [...modules.values()].filter(({ source }) => isRouteFile(source) && !SIGNED_IN_ROUTE.test(source))
  const entryModules = modulesOf(allScripts.find((file) => path.basename(file).startsWith("entry-")))
  const reached = new Set()
  const pending = [...entryModules, ...publicRoots]

  // The route table requires every route file: a route counts only as a root, never as a dependency.
  while (pending.length > 0) {
    const module = pending.pop()

    if (reached.has(module.id)) continue
    reached.add(module.id)

    for (const id of module.dependencies) {
      const dependency = modules.get(id)

      if (dependency && !isRouteFile(dependency.source)) pending.push(dependency)
    }
  }

  return scripts
    .flatMap(modulesOf)
    .filter(({ id }) => !reached.has(id))
    .map(({ id, source }) => source || `module ${id}`)
}
