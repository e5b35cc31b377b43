/*
 * Checks notices that any code can raise through static calls and that a mounted container draws
 * until their time runs out. Fake timers drive the clock, and each case runs it to the end because
 * the notices are not tied to a render.
 */
import { act, render, screen, within } from "@testing-library/react-native"

import { FlashNotifications, flashNoticeDuration } from "@/components/flash-notifications"

const insets = { top: 20, right: 0, bottom: 0, left: 0 }

describe("FlashNotifications", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    // The notices are process-wide: each case leaves none behind.
    act(() => jest.advanceTimersByTime(flashNoticeDuration))
    // Comes after the clock has been advanced: the pending removals belong to the fake timers and
    // would not run once the real ones are back.
    jest.useRealTimers()
  })

  it("shows each notice until its time has passed, then removes it", () => {
    render(<FlashNotifications.Container insets={insets} />)

    act(() => FlashNotifications.error("Could not save."))
    act(() => jest.advanceTimersByTime(1000))
    act(() => FlashNotifications.success("Saved."))

    expect(screen.getByText("Could not save.")).toBeTruthy()
    expect(screen.getByTestId("flashNotification-success")).toBeTruthy()

    // The first notice has now had its full time, while the second, raised 1000 ms later, has 1000
    // ms left. Each notice therefore has a timer of its own.
    act(() => jest.advanceTimersByTime(flashNoticeDuration - 1000))

    expect(screen.queryByText("Could not save.")).toBeNull()
    expect(screen.getByText("Saved.")).toBeTruthy()

    act(() => jest.advanceTimersByTime(1000))

    expect(screen.queryAllByTestId(/^flashNotification-/)).toEqual([])
  })

  // A screen reader announces what is added to a live region it already knows: the regions stand while empty.
  it("announces successes as a status and failures as an alert, in regions that stand before any notice", () => {
    render(<FlashNotifications.Container insets={insets} />)

    const region = (role: string) => screen.UNSAFE_getByProps({ role, pointerEvents: "box-none" })
    const status = region("status")
    const alert = region("alert")

    expect([status.props["aria-live"], alert.props["aria-live"]]).toEqual(["polite", "assertive"])
    expect(within(status).queryAllByRole("button")).toEqual([])
    expect(within(alert).queryAllByRole("button")).toEqual([])

    act(() => FlashNotifications.success("Saved."))
    act(() => FlashNotifications.error("Could not save."))

    // The same instance as before the notices shows that the region was kept, not mounted again
    // along with its first notice.
    expect(region("status")).toBe(status)
    expect(within(status).getByRole("button")).toHaveTextContent("Saved.")
    expect(within(alert).getByRole("button")).toHaveTextContent("Could not save.")
  })

  // A caller may hand on what a backend reply held; drawing anything but text would blank the page.
  it.each([
    ["an object", { text: "Refused" }],
    ["a list", ["Refused"]],
    ["a number", 500],
    ["null", null],
    ["an empty text", ""],
  ])("shows a general text in place of %s", (_case, message) => {
    render(<FlashNotifications.Container insets={insets} />)

    // The cast lets values past the type that a caller could pass at run time; an empty text gets
    // the general text too.
    act(() => FlashNotifications.error(message as string))

    expect(screen.getByTestId("flashNotification-error")).toHaveTextContent("Something went wrong.")
  })
})
