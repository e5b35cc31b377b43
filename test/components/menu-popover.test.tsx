/*
 * Checks where a popover menu opens, how it closes and what its entries do and announce. Each case
 * renders it through an overlay-aware helper with the anchor given as plain numbers, so placement
 * can be worked out by hand. Most cases also lay a pressable page beneath it to show whether a
 * touch gets through. Whether the menu is open stays with the caller: a press only reports through
 * its callbacks.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import type { ComponentProps } from "react"
import { Pressable, StyleSheet, type ViewStyle } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import MenuPopover from "@/components/menu-popover"
import { renderWithOverlays } from "@/test/support/render-with-overlays"
import { startTouch } from "@/test/support/touch"
import { hiddenToo } from "@/test/support/hidden-elements"

type PopoverProps = ComponentProps<typeof MenuPopover>

/**
 * The anchor ends at 720 on the right and at 50 at the bottom; the expected positions below follow
 * from these two edges.
 */
const anchor = { x: 600, y: 10, width: 120, height: 40 }

function styleOf(testID: string): ViewStyle {
  // Hidden elements are included because the backdrop is kept from assistive technology and a
  // plain query would miss it.
  return StyleSheet.flatten(screen.getByTestId(testID, hiddenToo).props.style)
}

// The handler that the row's pressable was given.
function pressHandlerOf(testID: string): unknown {
  let node: ReactTestInstance | null = screen.getByTestId(testID)

  // The host element found by identifier need not carry the handler itself, so this climbs to the
  // nearest ancestor that does and gives undefined if there is none.
  while (node && !node.props.onPress) node = node.parent

  return node?.props.onPress
}

/**
 * The case's properties are spread last, so they can replace the default identifiers. The page
 * beneath fills the screen, so a touch that passed through the popover would land on it.
 */
function renderPopover(props: PopoverProps, beneath = jest.fn()) {
  const view = renderWithOverlays(
    <>
      <Pressable onPress={beneath} style={StyleSheet.absoluteFill} testID="pageBeneath" />
      <MenuPopover backdropTestID="backdrop" popoverTestID="box" {...props} />
    </>,
  )

  return { ...view, beneath }
}

describe("MenuPopover", () => {
  test.each<[string, PopoverProps]>([
    ["closed", { anchor, open: false }],
    ["open without an anchor", { anchor: null, open: true }],
  ])("draws nothing, not even the backdrop, while %s", (_state, props) => {
    renderPopover({ items: [{ key: "a", label: "A" }], ...props })

    // Hidden elements are included here; otherwise a backdrop that was drawn but hidden would pass
    // as absent.
    expect(screen.queryByTestId("backdrop", hiddenToo)).toBeNull()
    expect(screen.queryByTestId("box")).toBeNull()
  })

  // The top is the anchor's bottom plus the offset: 50 + 8 = 58 by default and 50 + 20 = 70 with
  // the larger one. Aligned right, the left edge is the anchor's right edge less the box's minimum
  // width: 720 - 180 = 540, or 720 - 100 = 620.
  test.each<[string, PopoverProps, { top: number; left: number; minWidth: number }]>([
    ["left-aligned at the anchor's left edge", { align: "left" }, { top: 58, left: 600, minWidth: 180 }],
    ["right-aligned, ending at the anchor's right edge", { align: "right" }, { top: 58, left: 540, minWidth: 180 }],
    [
      "right-aligned under an anchor wider than the box",
      { align: "right", minWidth: 100 },
      { top: 58, left: 620, minWidth: 100 },
    ],
    ["further down by a larger offset", { align: "left", offset: 20 }, { top: 70, left: 600, minWidth: 180 }],
  ])("opens %s", (_placement, props, expected) => {
    renderPopover({ anchor, open: true, ...props })

    expect(styleOf("box")).toMatchObject({ position: "absolute", ...expected })
  })

  it("closes on a press on the backdrop, which claims the touch so that nothing beneath hears of it", () => {
    const onClose = jest.fn()
    const { beneath } = renderPopover({ anchor, onClose, open: true })
    const backdrop = screen.getByTestId("backdrop", hiddenToo)

    // The helper gives back the element that claims the touch, so this fails if the backdrop lets
    // it pass to another element.
    expect(startTouch(backdrop)).toBe(backdrop)
    // All four edges are pinned to zero, so no strip of the page is left uncovered.
    expect(styleOf("backdrop")).toMatchObject({ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 })

    fireEvent.press(backdrop)

    expect(onClose).toHaveBeenCalledTimes(1)
    expect(beneath).not.toHaveBeenCalled()
  })

  it("reads to assistive technology as a menu named by its label, of named items, with no backdrop to land on", () => {
    renderPopover({
      anchor,
      items: [
        { key: "profile", label: "Edit Profile", testID: "profileEntry" },
        { key: "out", label: "Sign Out", testID: "signOutEntry" },
      ],
      label: "Ada",
      open: true,
    })

    // The box is no accessibility element of its own (its items are), so it is read directly.
    expect(screen.getByTestId("box").props).toMatchObject({ role: "menu", "aria-label": "Ada" })
    // Comparing the whole list checks the order and also that nothing else is announced as an
    // item.
    expect(screen.getAllByRole("menuitem").map((item) => item.props.testID)).toEqual(["profileEntry", "signOutEntry"])
    expect(screen.getByRole("menuitem", { name: "Sign Out" })).toBe(screen.getByTestId("signOutEntry"))
    // The plain query skips hidden elements, so null here means that the backdrop is out of reach,
    // not that it is missing.
    expect(screen.queryByTestId("backdrop")).toBeNull()
  })

  it("closes the menu before running the entry's handler", () => {
    // Both callbacks write to one list because separate mocks would show only that each ran, not
    // which came first.
    const calls: string[] = []
    renderPopover({
      anchor,
      items: [{ key: "profile", label: "Profile", onPress: () => calls.push("entry"), testID: "profileEntry" }],
      onClose: () => calls.push("close"),
      open: true,
    })

    fireEvent.press(screen.getByTestId("profileEntry"))

    expect(calls).toEqual(["close", "entry"])
  })

  it("runs only the entry's handler when entries do not close it", () => {
    const onClose = jest.fn()
    const onPress = jest.fn()
    renderPopover({
      anchor,
      closeOnItemPress: false,
      items: [{ key: "profile", label: "Profile", onPress, testID: "profileEntry" }],
      onClose,
      open: true,
    })

    fireEvent.press(screen.getByTestId("profileEntry"))

    expect(onPress).toHaveBeenCalledTimes(1)
    // With closing on a press turned off, the menu must not ask to be closed even though the entry
    // ran.
    expect(onClose).not.toHaveBeenCalled()
    expect(screen.getByTestId("box")).toBeOnTheScreen()
  })

  it("only closes on an entry without a handler", () => {
    const onClose = jest.fn()
    renderPopover({ anchor, items: [{ key: "plain", label: "Plain", testID: "plainEntry" }], onClose, open: true })

    fireEvent.press(screen.getByTestId("plainEntry"))

    // An entry needs no handler of its own to close the menu, since closing on a press is the
    // default.
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it("highlights the entry under the pointer only, until the pointer leaves it", () => {
    renderPopover({
      anchor,
      items: [
        { key: "one", label: "One", testID: "oneEntry" },
        { key: "two", label: "Two", testID: "twoEntry" },
      ],
      open: true,
    })

    // The second entry is hovered while the first is checked too, so a highlight tied to the whole
    // menu or to the first place would fail.
    fireEvent(screen.getByTestId("twoEntry"), "hoverIn")

    expect(styleOf("twoEntry").backgroundColor).toBe("#f1f5f9")
    expect(styleOf("oneEntry").backgroundColor).toBe("#ffffff")

    fireEvent(screen.getByTestId("twoEntry"), "hoverOut")

    expect(styleOf("twoEntry").backgroundColor).toBe("#ffffff")
  })

  it("shows the labels in list order and leaves out empty test identifiers", () => {
    // Both the keys and the labels are out of alphabetical order, so sorting by either would
    // change the result.
    renderPopover({
      anchor,
      items: [
        { key: "b", label: "Second thing", testID: "" },
        { key: "a", label: "First thing" },
      ],
      open: true,
      popoverTestID: "",
    })

    const labels = screen.getAllByText(/thing$/).map((text) => text.props.children)

    expect(labels).toEqual(["Second thing", "First thing"])
    expect(screen.queryByTestId("box")).toBeNull()
  })

  it("hands an entry the same press handler on every render, and a new one when the entry's handler changes", () => {
    const onPress = jest.fn()
    // The items array and its entry are new objects on every call, so a handler can only stay the
    // same if it depends on the entry's own handler and not on the entry object.
    const popover = (entryPress: () => void) => (
      <MenuPopover anchor={anchor} items={[{ key: "a", label: "A", onPress: entryPress, testID: "aEntry" }]} open />
    )
    const { rerender } = renderWithOverlays(popover(onPress))
    const handler = pressHandlerOf("aEntry")

    rerender(popover(onPress))
    expect(pressHandlerOf("aEntry")).toBe(handler)

    rerender(popover(jest.fn()))
    // Keeping the old handler here would make a press run the entry's outdated function.
    expect(pressHandlerOf("aEntry")).not.toBe(handler)
  })
})
