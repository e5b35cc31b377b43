import { type ComponentType, lazy } from "react"

import { importSignedInScreens } from "./import-signed-in-screens"
import type * as SignedInScreens from "./signed-in-screens"

type SignedInScreenName = keyof typeof SignedInScreens

// What the router hands every route screen: nothing of the application's own.
interface RouteScreenProps {
  segment?: string
}

// The route file's default export: the named screen, drawn once the module of all signed-in screens has loaded
// (it suspends meanwhile, into the router's own fallback for a route that is still loading), with every property
// the router passes, `segment` among them. A plain component around the lazy one: the router loads each route
// lazily itself, and React draws no lazy component that resolves to another.
export function signedInRoute<Name extends SignedInScreenName>(name: Name) {
  const Screen = lazy(async (): Promise<{ default: ComponentType<RouteScreenProps> }> => ({
    default: (await importSignedInScreens())[name],
  }))

  return function SignedInRoute(props: RouteScreenProps) {
    return <Screen {...props} />
  }
}
