/*
 * Puts one test bridge on the page when system-test mode is on and hands it the app's callbacks.
 * Components that use the hook share that bridge, so the callbacks set last are the ones it runs.
 */
import { useEffect, useState } from "react"

import { isSystemTestEnabled, systemTestSwitchesAllowed } from "@/foundation/environment"
import { isBrowser } from "@/foundation/page"
import { Quillet, type SystemTestInitializeCallbacks } from "@/foundation/system-test/quillet"

export interface SystemTestBrowserHelper {
  waitForQuilletStarted(): Promise<void>
  getQuillet(): Quillet
}

export interface SystemTestState {
  enabled: boolean
  systemTestBrowserHelper: SystemTestBrowserHelper | undefined
}

let pageHelper: SystemTestBrowserHelper | undefined

// Only a development or test build in system-test mode puts the bridge on the page.
function browserHelper(): SystemTestBrowserHelper | undefined {
  if (!isBrowser() || !systemTestSwitchesAllowed() || !isSystemTestEnabled()) return undefined

  if (!pageHelper) {
    const quillet = new Quillet()

    ;(window as unknown as { quillet: Quillet }).quillet = quillet
    pageHelper = {
      waitForQuilletStarted: () => quillet.waitForStarted(),
      getQuillet: () => quillet,
    }
  }

  return pageHelper
}

export function useSystemTest(callbacks: SystemTestInitializeCallbacks): SystemTestState {
  // Passed as a function, so it runs for the initial state only; a component keeps that answer
  // while mounted.
  const [systemTestBrowserHelper] = useState(browserHelper)

  // Runs after the render is committed; until then the bridge's `initialize` rejects. Callbacks
  // with a new identity are registered again.
  useEffect(() => {
    systemTestBrowserHelper?.getQuillet().setInitializeCallbacks(callbacks)
  }, [systemTestBrowserHelper, callbacks])

  return { enabled: systemTestBrowserHelper !== undefined, systemTestBrowserHelper }
}
