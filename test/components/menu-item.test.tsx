/*
 * Renders a menu row on its own and checks what a press does and how the row is coloured. The real
 * `expo-router` stays in place except for `useRouter`, whose `push` is one shared mock, so
 * navigation shows up as a call with a path. The row is found through the test id `row`, and style
 * checks read its flattened style.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import MenuItem from "@/components/menu-item"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { startTouch } from "@/test/support/touch"

const mockPush = jest.fn()

// Jest hoists this call above the imports, so the factory may refer to an outer variable only if
// its name starts with `mock`. `mockPush` is read when `useRouter` is called, by which time it has
// its value.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
}))

beforeAll(loadIconFonts)
// The mock outlives each case. Without the clearing, the push from the first case would still
// count when the second expects none.
beforeEach(() => mockPush.mockClear())

function rowStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId("row").props.style)
}

function glyphIn(row: ReactTestInstance): ReactTestInstance {
  // Only host nodes have a string as their type. The composite components around the glyph may
  // carry the same `dataSet`, and `find` throws unless exactly one node matches.
  return row.find((node) => typeof node.type === "string" && node.props.dataSet?.name !== undefined)
}

function colourOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as TextStyle).color
}

describe("MenuItem", () => {
  it("opens its path and never runs its handler when it has both", () => {
    const onPress = jest.fn()

    render(<MenuItem href="/dashboard" icon="grid-view" label="Dashboard" onPress={onPress} testID="row" />)
    fireEvent.press(screen.getByTestId("row"))

    expect(mockPush).toHaveBeenCalledWith("/dashboard")
    expect(onPress).not.toHaveBeenCalled()
  })

  it("runs its handler when it has no path", () => {
    const onPress = jest.fn()

    render(<MenuItem icon="call" label="Call Logs" onPress={onPress} testID="row" />)
    fireEvent.press(screen.getByTestId("row"))

    expect(onPress).toHaveBeenCalledTimes(1)
    expect(mockPush).not.toHaveBeenCalled()
  })

  it("takes no press with neither path nor handler, keeping the look of a row", () => {
    render(<MenuItem icon="call" label="Call Logs" testID="row" />)

    // `startTouch` gives back the element that claimed the touch, so undefined means that nothing
    // along the row's path wanted it.
    expect(startTouch(screen.getByTestId("row"))).toBeUndefined()
    expect(rowStyle()).toMatchObject({ height: 44, borderRadius: 12 })
  })

  test.each([
    ["active", true, "#e7f0ff", "#1383ec"],
    ["inactive", false, undefined, "#94a3b8"],
  ])("draws an %s row with its background, label colour and icon colour", (_state, active, background, colour) => {
    render(<MenuItem active={active} icon="settings" label="Settings" testID="row" />)

    // For the inactive row this expects undefined: the row sets no background at all, rather than
    // a white or transparent one.
    expect(rowStyle().backgroundColor).toBe(background)
    expect(colourOf(screen.getByText("Settings"))).toBe(colour)
    expect(colourOf(glyphIn(screen.getByTestId("row")))).toBe(colour)
  })
})
