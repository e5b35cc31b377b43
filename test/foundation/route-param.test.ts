import { firstRouteParam } from "@/foundation/route-param"

describe("a route parameter", () => {
  it.each([
    ["a text", "7", "7"],
    ["a list", ["8", "9"], "8"],
    ["an empty text", "", undefined],
    ["an empty list", [], undefined],
    ["a list that starts empty", ["", "9"], undefined],
    ["none", undefined, undefined],
    ["no text", 7, undefined],
  ])("given as %s reads as its first text", (_case, value, expected) => {
    expect(firstRouteParam(value)).toBe(expected)
  })
})
