import type { Page } from "playwright-core"
import type { User } from "../../foundation/records"

// The page side of the bridge, as a system-test build exposes it on `window.quillet`.
interface Quillet {
  start(): void
  initialize(): Promise<void>
  isRegistered(name: string): boolean
  call(objectName: string, methodName: string, ...args: unknown[]): Promise<unknown>
}

interface BridgeWindow {
  quillet?: Quillet
}

const HELPERS_OBJECT = "SystemTestHelpers"

export interface SystemTestHelperMethods {
  noop: []
  clearCurrentUser: []
  signOut: []
  setCurrentUser: [user: User | null]
}

export type SystemTestHelperName = keyof SystemTestHelperMethods

async function step<Result>(failure: string, action: Promise<Result>): Promise<Result> {
  try {
    return await action
  } catch (error) {
    throw new Error(`${failure} ${error instanceof Error ? error.message : String(error)}`)
  }
}

// Starts the bridge, waits for the app to register its helpers (which it does once its start-up request has
// answered), and initialises the app for a test.
export async function connectBridge(page: Page): Promise<void> {
  await step(
    "The page did not put the system-test bridge on window.quillet (is dist/ a ZEPHRIN_ENV=test export?).",
    page.waitForFunction(() => (window as BridgeWindow).quillet !== undefined),
  )
  await page.evaluate(() => (window as BridgeWindow).quillet?.start())
  await step(
    `The app did not register ${HELPERS_OBJECT} with the bridge.`,
    page.waitForFunction((name) => (window as BridgeWindow).quillet?.isRegistered(name) === true, HELPERS_OBJECT),
  )
  await page.evaluate(() => (window as BridgeWindow).quillet?.initialize())
}

export function callHelper<Method extends SystemTestHelperName>(
  page: Page,
  method: Method,
  ...args: SystemTestHelperMethods[Method]
): Promise<unknown> {
  return page.evaluate(
    ([objectName, methodName, methodArgs]) => {
      const quillet = (window as BridgeWindow).quillet

      if (!quillet) throw new Error("The system-test bridge is not on this page.")

      return quillet.call(objectName, methodName, ...methodArgs)
    },
    [HELPERS_OBJECT, method, args] as const,
  )
}
