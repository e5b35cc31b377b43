import { type ComponentType, type FulfilledReactPromise, type ReactPromise, use } from "react"

import type { PreloadingRouteScreen } from "@/foundation/route-code"
import { importSignedInScreens } from "./import-signed-in-screens"
import type * as SignedInScreens from "./signed-in-screens"

type SignedInScreenName = keyof typeof SignedInScreens

// What the router hands every route screen: nothing of the application's own.
interface RouteScreenProps {
  segment?: string
}

type SignedInScreensModule = typeof SignedInScreens

// The one load of the module of all signed-in screens. Once it has loaded, a promise marked settled the way React's
// `use` reads one, so that a route drawn from then on draws at once instead of suspending for a turn. A failed load
// is tried again by the next route drawn.
let screensLoad: Promise<SignedInScreensModule> | undefined
let loadedScreens: FulfilledReactPromise<SignedInScreensModule> | undefined

function signedInScreens(): ReactPromise<SignedInScreensModule> {
  if (loadedScreens) return loadedScreens

  screensLoad ??= importSignedInScreens().then(
    (screens) => {
      loadedScreens = Object.assign(Promise.resolve(screens), { status: "fulfilled" as const, value: screens })

      return screens
    },
    (error: unknown) => {
      screensLoad = undefined
      throw error
    },
  )

  return screensLoad
}

// The route file's default export: the named screen, drawn once the module of all signed-in screens has loaded
// (it suspends meanwhile, into the router's own fallback for a route that is still loading), with every property
// the router passes, `segment` among them. Its `preload` lets the web page load that module before the route is
// drawn.
export function signedInRoute<Name extends SignedInScreenName>(name: Name) {
  function SignedInRoute(props: RouteScreenProps) {
    const Screen: ComponentType<RouteScreenProps> = use(signedInScreens())[name]

    return <Screen {...props} />
  }

  const preloading: PreloadingRouteScreen = {
    preload: () => (loadedScreens ? undefined : signedInScreens()),
  }

  return Object.assign(SignedInRoute, preloading)
}
