import { lazy } from "react"

import { importSignedInScreens } from "./import-signed-in-screens"
import type * as SignedInScreens from "./signed-in-screens"

// The route file's default export: the named screen, drawn once the module of all signed-in screens has loaded
// (it suspends meanwhile, into the router's own fallback for a route that is still loading). It takes every
// property the router passes, `segment` among them, and hands it on.
export function signedInRoute<Name extends keyof typeof SignedInScreens>(name: Name) {
  return lazy(() => importSignedInScreens().then((screens) => ({ default: screens[name] })))
}
