import type { Page } from "playwright-core"

// The router draws each route inside a suspense boundary named after it, "Route(features)" say, whose fallback (an
// empty page in a production build) stays until the route's code is there; once a fallback has been committed,
// React holds the route back for a while longer. Through the hook that React offers developer tools, these
// helpers see every commit and note each route boundary that it leaves on its fallback.

// The root layout's boundary waits for the root layout's own code, before the loading screen can show.
const ROOT_LAYOUT_BOUNDARY = "Route(__root)"

declare global {
  interface Window {
    routeFallbacks?: Set<string>
  }
}

// Runs in the page before its scripts, so that React finds the hook when it starts.
function recordRouteFallbacks() {
  const SUSPENSE_FIBER = 13
  const fallbacks = new Set<string>()

  interface Fiber {
    tag: number
    memoizedState: unknown
    memoizedProps: { name?: unknown } | null
    child: Fiber | null
    sibling: Fiber | null
  }

  Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
    value: {
      supportsFiber: true,
      isDisabled: false,
      inject: () => {
        window.routeFallbacks = fallbacks

        return 1
      },
      onCommitFiberRoot(_rendererId: number, root: { current: Fiber }) {
        const pending: Fiber[] = [root.current]

        while (pending.length > 0) {
          const fiber = pending.pop() as Fiber
          const name = fiber.memoizedProps?.name

          if (fiber.tag === SUSPENSE_FIBER && fiber.memoizedState !== null && typeof name === "string") {
            if (name.startsWith("Route(")) fallbacks.add(name)
          }
          if (fiber.child) pending.push(fiber.child)
          if (fiber.sibling) pending.push(fiber.sibling)
        }
      },
      onPostCommitFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
    },
  })
}

export async function watchRouteFallbacks(page: Page): Promise<void> {
  await page.addInitScript(recordRouteFallbacks)
}

// The routes whose fallback a commit has shown since the page was opened, or since the last call.
export async function takeRouteFallbacks(page: Page): Promise<string[]> {
  const names = await page.evaluate(() => {
    const { routeFallbacks } = window

    if (!routeFallbacks) return undefined

    const seen = [...routeFallbacks]

    routeFallbacks.clear()

    return seen
  })

  if (!names) throw new Error("React did not reach the developer tools' hook: watch the page before opening it.")

  return names.filter((name) => name !== ROOT_LAYOUT_BOUNDARY).sort()
}
