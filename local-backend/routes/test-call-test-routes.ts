import { ok, type Route } from "../route-table"
import type { TestCallServer } from "../test-call-socket"
import { TEST_ROUTE_PREFIX } from "./test-routes"

// Lets a browser test see what the page does when the server ends a call.
export function testCallTestRoutes(testCalls: TestCallServer): Route[] {
  const hangUp = () => {
    testCalls.hangUpAll()

    return ok({})
  }

  return [{ method: "POST", path: `${TEST_ROUTE_PREFIX}test-call/hang-up`, handler: hangUp }]
}
