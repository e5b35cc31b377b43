/*
 * Checks when an administration screen starts its load: once per mounted screen, as soon as an
 * administrator is signed in. The tests switch users in the shared store while a screen that draws
 * nothing stays mounted, and count the calls of load.
 */
import { act, render } from "@testing-library/react-native"
import { StrictMode } from "react"

import { useAdminLoad } from "@/components/admin/use-admin-load"
import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"

const admin: User = { id: 1, firstName: "Ada", roles: [{ id: 1, name: "admin" }] }
const otherAdmin: User = { id: 3, firstName: "Bo", roles: [{ id: 1, name: "admin" }] }
const customer: User = { id: 2, firstName: "Casey", roles: [{ id: 2, name: "customer" }] }

function Screen({ load }: { load: () => void }) {
  useAdminLoad(load)

  return null
}

function renderScreen(strict = false) {
  const load = jest.fn()
  const screen = <Screen load={load} />
  // In development, strict mode runs effects a second time after mounting, which would double a
  // load that is not guarded.
  const view = render(strict ? <StrictMode>{screen}</StrictMode> : screen)

  return { load, view }
}

const signIn = (user: User | null) => act(() => setCurrentUser(user))

beforeEach(() => clearCurrentUser())

describe("an administration screen's loads", () => {
  it.each([false, true])("run once after mounting for an administrator (strict mode: %s)", (strict) => {
    setCurrentUser(admin)

    const { load } = renderScreen(strict)

    // Neither another administrator nor a sign-out and return may start the load again.
    signIn(otherAdmin)
    signIn(null)
    signIn(admin)

    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["nobody", null],
    ["a customer", customer],
  ])("wait while %s is signed in, and run once when an administrator signs in", (_, user) => {
    setCurrentUser(user)

    const { load } = renderScreen()

    expect(load).not.toHaveBeenCalled()

    // The first administrator triggers the waiting load; the change to a customer and back must
    // not repeat it.
    signIn(admin)
    signIn(customer)
    signIn(admin)

    expect(load).toHaveBeenCalledTimes(1)
  })

  it("do not run for an administrator who signs in after the screen has gone", () => {
    const { load, view } = renderScreen()

    // Once unmounted, the screen must no longer react to the store.
    view.unmount()
    signIn(admin)

    expect(load).not.toHaveBeenCalled()
  })
})
