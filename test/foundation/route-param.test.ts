/*
 * Pins how a route value that may be a text, a list or missing is reduced to one text, with
 * undefined for whatever gives none.
 */
import { firstRouteParam, routeIdText } from "@/foundation/route-param"

describe("a route parameter", () => {
  it.each([
    ["a text", "7", "7"],
    ["a list", ["7", "8"], "7"],
    ["an empty text", "", undefined],
    ["an empty list", [], undefined],
    ["a list starting with an empty text", ["", "8"], undefined],
    ["nothing", undefined, undefined],
    ["a number", 7, undefined],
  ])("given as %s reads as its first text", (_, value, expected) => {
    expect(firstRouteParam(value)).toBe(expected)
  })
})

describe("an id handed to a screen", () => {
  it.each([
    ["a number", 7, "7"],
    ["the number 0", 0, "0"],
    ["a text", "7", "7"],
    ["a list", ["7", "9"], "7"],
    ["no number", Number.NaN, undefined],
    ["nothing", undefined, undefined],
  ])("given as %s reads as its text", (_, value, expected) => {
    // Numbers are accepted here, while firstRouteParam gives undefined for 7. The number 0 must
    // stay "0" and not count as missing; NaN does count as missing.
    expect(routeIdText(value)).toBe(expected)
  })
})
