/*
 * Sets the window width, renders useBreakpoint and checks the class name, its flags and the merged
 * styles it returns. The record's identity matters too: it may change only when the width crosses
 * into another class.
 */
import { renderHook } from "@testing-library/react-native"

import { useBreakpoint } from "@/components/use-breakpoint"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"

afterEach(resetWindowWidth)

describe("useBreakpoint", () => {
  // The widths sit on both sides of each boundary: 575 is still xs and 576 is already sm. The
  // three flags are cumulative, so xxl sets lgUp and xlUp as well.
  test.each([
    [0, "xs", false, false, false],
    [575, "xs", false, false, false],
    [576, "sm", false, false, false],
    [767, "sm", false, false, false],
    [768, "md", false, false, false],
    [991, "md", false, false, false],
    [992, "lg", true, false, false],
    [1199, "lg", true, false, false],
    [1200, "xl", true, true, false],
    [1399, "xl", true, true, false],
    [1400, "xxl", true, true, true],
  ])("a window %i wide is %s", (width, name, lgUp, xlUp, xxlUp) => {
    setWindowWidth(width)

    const { result } = renderHook(() => useBreakpoint())

    expect(result.current).toMatchObject({ name, lgUp, xlUp, xxlUp })
  })

  it("gives the same record for every width of one class, and a new one when the class changes", () => {
    setWindowWidth(1000)
    const { result, rerender } = renderHook(() => useBreakpoint())
    const atLg = result.current

    setWindowWidth(1100)
    rerender({})
    // Both 1000 and 1100 lie in lg, from 992 to 1199, so the record must be the same object.
    expect(result.current).toBe(atLg)

    // No rerender is called here: the hook itself has to react to the new width.
    setWindowWidth(1300)
    expect(result.current).not.toBe(atLg)
    expect(result.current.name).toBe("xl")
  })

  it("lays the reached records over base in ascending order, whatever the order of the keys", () => {
    setWindowWidth(1000)
    const { result } = renderHook(() => useBreakpoint())

    // At 1000 the class is lg, so base, smUp and mdUp apply and xlUp does not. Padding goes 0, 10,
    // 20 and margin 0, 1, 2, while color stays "grey" from smUp because mdUp sets none.
    const style = result.current.styling({
      xlUp: { padding: 40 },
      mdUp: { padding: 20, margin: 2 },
      base: { padding: 0, margin: 0, color: "black" },
      smUp: { padding: 10, margin: 1, color: "grey" },
    })

    expect(style).toEqual({ padding: 20, margin: 2, color: "grey" })
  })

  it("leaves base alone below sm and does not change the caller's records", () => {
    setWindowWidth(400)
    const { result } = renderHook(() => useBreakpoint())
    const base = { padding: 0 }

    expect(result.current.styling({ base, smUp: { padding: 10 } })).toEqual({ padding: 0 })
    expect(base).toEqual({ padding: 0 })
  })
})
