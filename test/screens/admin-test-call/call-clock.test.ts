/*
 * Pins the clock's text: both parts have at least two digits, and minutes run past 99 instead of
 * rolling into hours.
 */
import { callClockParts } from "@/screens/admin-test-call/call-clock"

describe("the call clock", () => {
  it.each([
    [0, "00", "00"],
    [61, "01", "01"],
    [599, "09", "59"],
    [6000, "100", "00"],
  ])("shows %i seconds as %s minutes and %s seconds", (elapsedSeconds, minutes, seconds) => {
    expect(callClockParts(elapsedSeconds)).toEqual({ minutes, seconds })
  })
})
