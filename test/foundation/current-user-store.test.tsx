/*
 * Checks the store of the signed-in user from both sides: React components that read it through
 * `useUser`, and plain code that reads, writes and subscribes directly. The store is shared module
 * state, so it is cleared before each test.
 */
import { act, render, screen } from "@testing-library/react-native"
import { View } from "react-native"

import {
  clearCurrentUser,
  getCurrentUser,
  setCurrentUser,
  subscribeToUser,
  useUser,
} from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"

const ada: User = { id: 1, firstName: "Ada", email: "ada@example.test", roles: [{ id: 1, name: "admin" }] }
const bo: User = { id: "u-2", firstName: "Bo", email: "bo@example.test", roles: [] }

beforeEach(clearCurrentUser)

// Two readers, as the navbar and a screen are.
function Reader({ place }: { place: string }) {
  const user = useUser()

  return <View accessibilityLabel={`${place}: ${user?.firstName ?? "nobody"}`} />
}

function expectBothShow(name: string) {
  expect(screen.getByLabelText(`navbar: ${name}`)).toBeOnTheScreen()
  expect(screen.getByLabelText(`profile: ${name}`)).toBeOnTheScreen()
}

describe("the current user", () => {
  it("re-renders every component that uses it on a change", () => {
    render(
      <>
        <Reader place="navbar" />
        <Reader place="profile" />
      </>,
    )

    expectBothShow("nobody")

    // `act` makes React finish the re-render caused by the write before the labels are read.
    act(() => setCurrentUser(ada))
    expectBothShow("Ada")

    act(() => setCurrentUser(bo))
    expectBothShow("Bo")

    act(() => clearCurrentUser())
    expectBothShow("nobody")
  })

  it("hands back the very record that was set", () => {
    setCurrentUser(ada)

    expect(getCurrentUser()).toBe(ada)
  })

  // Setting a user first proves that the empty value replaces a record, and that undefined is read
  // back as null.
  it.each([null, undefined])("stores %s as nobody", (none) => {
    setCurrentUser(ada)
    setCurrentUser(none)

    expect(getCurrentUser()).toBeNull()
  })

  it("tells listeners after storing, on every write, until they unsubscribe", () => {
    const seen: (User | null)[] = []
    // The listener reads the store itself, so the recorded values show that the write comes before
    // the notification.
    const unsubscribe = subscribeToUser(() => seen.push(getCurrentUser()))

    setCurrentUser(ada)
    // Writing the same record again still notifies, hence two entries for `ada` and two nulls;
    // `bo` comes after unsubscribing and is not recorded.
    setCurrentUser(ada)
    clearCurrentUser()
    clearCurrentUser()
    unsubscribe()
    setCurrentUser(bo)

    expect(seen).toEqual([ada, ada, null, null])
  })
})
