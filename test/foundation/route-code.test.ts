/*
 * Checks that a navigation stays out of the router's queue until the code of the routes it will
 * draw has loaded, and that later actions keep their order behind it. A small route tree takes its
 * modules from the two maps loads and loaded, which each case fills before it adds to
 * routingQueue. The mocked router store supplies that tree and a navigation state for each
 * address, and queued shows what has got through.
 */
import type { RouteNode } from "expo-router/build/Route"
import { routingQueue } from "expo-router/build/global-state/routingQueue"

import {
  holdNavigationsUntilTheirCodeIsLoaded,
  routesDrawnFor,
  type RouteStateLike,
} from "@/foundation/route-code"
import { deferred, type Deferred } from "@/test/support/deferred"

// Each route's code as the router's loader answers it: the module itself once loaded, else the load under way.
const loads = new Map<string, Deferred<object>>()
/**
 * An entry here wins over one in loads, and makes loadRoute answer with the module itself instead
 * of a promise.
 */
const loaded = new Map<string, object>()

function route(name: string, type: RouteNode["type"] = "route", children: RouteNode[] = []): RouteNode {
  return {
    type,
    route: name,
    contextKey: `./${name}.tsx`,
    children,
    dynamic: null,
    // The maps are read on each call, so a case can change a route's code after the tree is built.
    // A route in neither map answers with an empty module.
    loadRoute: () => (loaded.get(name) ?? loads.get(name)?.promise ?? {}) as ReturnType<RouteNode["loadRoute"]>,
  }
}

const mockRoot = route("", "layout", [
  route("(tabs)", "layout", [route("index"), route("explore")]),
  route("features"),
  route("dashboard"),
])

// The states the router gives for each address, the landing page's tabs below every other page.
const mockStates: Record<string, RouteStateLike> = {
  "/features": { routes: [{ name: "__root", state: { routes: [{ name: "(tabs)" }, { name: "features" }] } }] },
  "/dashboard": { routes: [{ name: "__root", state: { routes: [{ name: "(tabs)" }, { name: "dashboard" }] } }] },
}

// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names start with "mock". The getter and the function put off reading them until the store
// is used, when they have their values.
jest.mock("expo-router/build/global-state/router-store", () => ({
  store: {
    get routeNode() {
      return mockRoot
    },
    getStateForHref: (href: string) => mockStates[href],
  },
}))

const link = (href: string) => ({ type: "ROUTER_LINK" as const, payload: { href, options: {} } })
const goBack = () => ({ type: "GO_BACK" })
/**
 * A link shows up as its payload, an action without one as its type.
 */
const queued = () => routingQueue.queue.map((action) => ("payload" in action ? action.payload : action.type))
// Lets every settled load hand its navigations back.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let stopHolding: () => void

beforeEach(() => {
  routingQueue.queue = []
  loads.clear()
  loaded.clear()
  // The layouts and tabs count as loaded, so only the page a case navigates to can hold things up.
  for (const name of ["", "(tabs)", "index", "explore"]) loaded.set(name, { default: () => null })
  stopHolding = holdNavigationsUntilTheirCodeIsLoaded()
})

// One case has already stopped the holding itself, so stopping must work a second time.
afterEach(() => stopHolding())

describe("the routes a navigation state draws", () => {
  it("are its routes with their layouts, and the index of a navigator that has no state yet", () => {
    // The state gives "(tabs)" no state of its own, so its index is included and "explore" is not.
    const drawn = routesDrawnFor(mockRoot, mockStates["/features"]).map(({ route }) => route)

    expect(drawn.sort()).toEqual(["", "(tabs)", "features", "index"])
  })
})

describe("a navigation to a page", () => {
  it("goes ahead at once when the page's code is loaded", () => {
    loaded.set("features", { default: () => null })

    routingQueue.add(link("/features"))

    // There is no settle before this check: with loaded code the action must reach the queue
    // within add itself.
    expect(queued()).toEqual([{ href: "/features", options: {} }])
  })

  it("waits for the page's code, and what is queued after it waits behind it", async () => {
    loads.set("features", deferred())

    routingQueue.add(link("/features"))
    // Going back needs no code, yet it must not overtake the held link.
    routingQueue.add(goBack())
    await settle()

    expect(queued()).toEqual([])

    loads.get("features")?.resolve({ default: () => null })
    await settle()

    expect(queued()).toEqual([{ href: "/features", options: {} }, "GO_BACK"])
  })

  it("waits for the code that the page's screen loads before it draws", async () => {
    const screens = deferred<void>()

    // The module is already there, but its component carries a preload function whose promise has
    // to be awaited too.
    loaded.set("dashboard", { default: Object.assign(() => null, { preload: () => screens.promise }) })

    routingQueue.add(link("/dashboard"))
    await settle()
    expect(queued()).toEqual([])

    screens.resolve()
    await settle()

    expect(queued()).toEqual([{ href: "/dashboard", options: {} }])
  })

  it("goes ahead once the load has failed, for the router to report where it draws the page", async () => {
    loads.set("features", deferred())

    routingQueue.add(link("/features"))
    loads.get("features")?.reject(new Error("Loading module failed."))
    await settle()

    expect(queued()).toEqual([{ href: "/features", options: {} }])
  })

  it("is no longer held once holding stops", () => {
    loads.set("features", deferred())
    stopHolding()

    routingQueue.add(link("/features"))

    expect(queued()).toEqual([{ href: "/features", options: {} }])
  })
})
