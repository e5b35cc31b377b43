/** @jest-environment node */
import { INVALID_AUTH_TOKEN } from "@/foundation/records"
import { requireAdmin } from "@/local-backend/auth-guards"
import { createBackendState, type BackendState } from "@/local-backend/backend-state"
import { ok } from "@/local-backend/route-table"
import { demoPasswordsFrom } from "@/local-backend/settings"

import { routeContextFor } from "./route-context"

/**
 * Built once for all three cases, which only look up a user in it.
 */
let state: BackendState

beforeAll(async () => {
  state = await createBackendState("test", demoPasswordsFrom({}))
})

describe("an admin-only call", () => {
  // The inner handler marks its reply with `reached`, so the first row proves that the guard
  // passed the call on.
  const adminOnly = requireAdmin(() => ok({ reached: true }))

  it.each([
    { who: "an administrator", email: "admin@corvessa.test", envelope: { status: "ok", reached: true } },
    {
      who: "a customer",
      email: "customer@corvessa.test",
      envelope: { status: "error", errorMessage: "You need administrator rights for this." },
    },
    { who: "nobody", email: undefined, envelope: { status: "error", errorType: INVALID_AUTH_TOKEN } },
  ])("answers $who", async ({ email, envelope }) => {
    // The guard is called directly, without a server; an undefined e-mail gives a context with
    // neither user nor cookie.
    const reply = await adminOnly(routeContextFor(state, email))

    // A partial match, so an error reply may carry further fields.
    expect(reply.envelope).toMatchObject(envelope)
  })
})
