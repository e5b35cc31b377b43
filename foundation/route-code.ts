// The code of a page, loaded before the page is drawn. With routes loaded lazily on the web, the router draws a
// route whose code has not arrived behind a suspense boundary that first commits an empty fallback, and React
// then holds the page back until 300 ms after that fallback. Drawn only once its code is here, a page shows at once.
import type { RouteNode } from "expo-router/build/Route"
import { store } from "expo-router/build/global-state/router-store"
import { type LinkAction, routingQueue } from "expo-router/build/global-state/routingQueue"

// A route screen that needs more code than its route file before it can draw names that load here; it answers
// nothing once the code is loaded.
export interface PreloadingRouteScreen {
  preload(): PromiseLike<unknown> | undefined
}

// A navigation state as far as it names routes: each route's name in its navigator, and the state of the navigator
// it holds, where that navigator has one yet.
export interface RouteStateLike {
  routes: { name: string; state?: RouteStateLike }[]
}

type QueuedAction = (typeof routingQueue.queue)[number]

const ROOT_ROUTE_NAME = "__root"

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && "then" in value && typeof value.then === "function"

function preloadOf(routeModule: unknown): PromiseLike<unknown> | undefined {
  const screen = (routeModule as { default?: Partial<PreloadingRouteScreen> } | undefined)?.default

  return typeof screen?.preload === "function" ? screen.preload() : undefined
}

// What is still to load for one route: its route file, then whatever its screen loads first. A route whose code
// fails to load or to run is left to the router, which reports it where the route is drawn.
function pendingCodeOfRoute(node: RouteNode): PromiseLike<unknown> | undefined {
  try {
    const routeModule: unknown = node.loadRoute()

    return isThenable(routeModule) ? Promise.resolve(routeModule).then(preloadOf) : preloadOf(routeModule)
  } catch {
    return undefined
  }
}

const childNamed = (layout: RouteNode, name: string) => layout.children.find((child) => child.route === name)

// A navigator that has no state yet draws its initial route: the one its layout names, else its index.
function drawnChildren(layout: RouteNode, state: RouteStateLike | undefined): [RouteNode, RouteStateLike?][] {
  const routes = state?.routes ?? [{ name: layout.initialRouteName ?? "index" }]

  return routes.flatMap((route) => {
    const child = childNamed(layout, route.name)

    return child ? [[child, route.state] as [RouteNode, RouteStateLike?]] : []
  })
}

// Every route that a navigation state draws, with the layouts around them.
export function routesDrawnFor(root: RouteNode, state: RouteStateLike): RouteNode[] {
  const rootRoute = state.routes.find((route) => route.name === ROOT_ROUTE_NAME)
  const drawn: RouteNode[] = [root]
  const pending: [RouteNode, RouteStateLike?][] = [[root, rootRoute ? rootRoute.state : state]]

  while (pending.length > 0) {
    const [layout, layoutState] = pending.pop() as [RouteNode, RouteStateLike?]

    for (const [child, childState] of drawnChildren(layout, layoutState)) {
      drawn.push(child)
      if (child.type === "layout") pending.push([child, childState])
    }
  }

  return drawn
}

function everyRoute(root: RouteNode): RouteNode[] {
  return [root, ...root.children.flatMap(everyRoute)]
}

// Settles once every load has ended, however it ended; undefined when nothing is left to load.
function pendingCodeOf(nodes: RouteNode[]): Promise<void> | undefined {
  const loads = nodes.flatMap((node) => pendingCodeOfRoute(node) ?? [])

  return loads.length === 0 ? undefined : Promise.allSettled(loads).then(() => undefined)
}

function pendingCodeOfState(state: RouteStateLike | undefined): Promise<void> | undefined {
  const root = store.routeNode

  return root && state ? pendingCodeOf(routesDrawnFor(root, state)) : undefined
}

// The page the router stands on, with the routes below it in its stack.
export function pendingCodeOfCurrentPage(): Promise<void> | undefined {
  return pendingCodeOfState(store.state)
}

export function pendingCodeOfHref(
  href: string,
  options?: LinkAction["payload"]["options"],
): Promise<void> | undefined {
  try {
    return pendingCodeOfState(store.getStateForHref(href, options))
  } catch {
    return undefined
  }
}

export function pendingCodeOfEveryRoute(): Promise<void> | undefined {
  return store.routeNode ? pendingCodeOf(everyRoute(store.routeNode)) : undefined
}

// Only a link names a page that may not be drawn yet; going back returns to one that is.
function pendingCodeOfAction(action: QueuedAction): Promise<void> | undefined {
  if (action.type !== "ROUTER_LINK") return undefined

  const { href, options } = (action as LinkAction).payload

  return pendingCodeOfHref(href, options)
}

// Takes each navigation to a page whose code is still loading out of the router's queue, and hands it back once
// that code is here, so that the page being left stays on screen until the new one can show. A navigation that
// follows a held one waits behind it, so that they keep their order. Answers the way to stop.
export function holdNavigationsUntilTheirCodeIsLoaded(): () => void {
  const released = new WeakSet<QueuedAction>()
  let held: QueuedAction[] = []
  let loads: Promise<void>[] = []

  const release = () => {
    const waitingFor = loads.length

    Promise.all(loads).then(() => {
      if (loads.length !== waitingFor) return release()

      const actions = held

      held = []
      loads = []
      for (const action of actions) {
        released.add(action)
        routingQueue.add(action)
      }
    })
  }

  const onQueued = () => {
    const { queue } = routingQueue

    for (let index = 0; index < queue.length; ) {
      const action = queue[index]
      const load = released.has(action) ? undefined : pendingCodeOfAction(action)

      if (released.has(action) || (!load && held.length === 0)) {
        index += 1
      } else {
        queue.splice(index, 1)
        held.push(action)
        if (load) loads.push(load)
        if (held.length === 1) release()
      }
    }
  }

  return routingQueue.subscribe(onQueued)
}
