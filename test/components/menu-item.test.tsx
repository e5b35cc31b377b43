/*
 * Checks a menu row in its three forms: a link when it has a path, a button when it has only a
 * handler, and inert when it has neither. Cases about navigation place the row on the first of two
 * small routes and read the path after a press; the others render it alone. Colours are read from
 * flattened styles of the row, its label and its glyph.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { router } from "expo-router"
import type { ComponentProps } from "react"
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import { AppText } from "@/components/app-text"
import MenuItem from "@/components/menu-item"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"
import { startTouch } from "@/test/support/touch"

// An icon draws nothing until its font has arrived, so without this the glyph lookup would find no
// element.
beforeAll(loadIconFonts)

// The row stands on the landing page; its path leads to a plain page.
function renderRowOnPage(props: ComponentProps<typeof MenuItem>) {
  return renderRoutesWithOverlays({
    index: () => <MenuItem {...props} />,
    dashboard: () => <AppText>Dashboard page</AppText>,
  })
}

function rowStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId("row").props.style)
}

function glyphIn(row: ReactTestInstance): ReactTestInstance {
  // Composite components can carry the same data attributes, so only host nodes count; the search
  // throws unless exactly one matches.
  return row.find((node) => typeof node.type === "string" && node.props.dataSet?.name !== undefined)
}

function colourOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as TextStyle).color
}

describe("MenuItem", () => {
  it("is a link to its path, pushed onto the stack, and never runs its handler when it has both", () => {
    const onPress = jest.fn()
    const view = renderRowOnPage({ href: "/dashboard", icon: "grid-view", label: "Dashboard", onPress, testID: "row" })

    expect(screen.getByRole("link", { name: "Dashboard" }).props.href).toBe("/dashboard")

    fireEvent.press(screen.getByTestId("row"))

    expect(view.getPathname()).toBe("/dashboard")
    // Being able to go back shows that the page was pushed; a replaced page would give the same
    // path but no way back.
    expect(router.canGoBack()).toBe(true)
    expect(onPress).not.toHaveBeenCalled()
  })

  it("is a button that runs its handler when it has no path", () => {
    const onPress = jest.fn()
    const view = renderRowOnPage({ icon: "call", label: "Call Logs", onPress, testID: "row" })

    fireEvent.press(screen.getByRole("button", { name: "Call Logs" }))

    expect(onPress).toHaveBeenCalledTimes(1)
    expect(view.getPathname()).toBe("/")
  })

  it("takes no press with neither path nor handler, keeping the look of a row", () => {
    render(<MenuItem icon="call" label="Call Logs" testID="row" />)

    // Undefined means that no element claimed the touch, which says more than a handler that was
    // not called.
    expect(startTouch(screen.getByTestId("row"))).toBeUndefined()
    expect(rowStyle()).toMatchObject({ height: 44, borderRadius: 12 })
  })

  test.each([
    ["active", true, "#e7f0ff", "#1383ec"],
    ["inactive", false, undefined, "#94a3b8"],
  ])("draws an %s row with its background, label colour and icon colour", (_state, active, background, colour) => {
    render(<MenuItem active={active} icon="settings" label="Settings" testID="row" />)

    // An inactive row must have no background at all, not a white one.
    expect(rowStyle().backgroundColor).toBe(background)
    expect(colourOf(screen.getByText("Settings"))).toBe(colour)
    expect(colourOf(glyphIn(screen.getByTestId("row")))).toBe(colour)
  })
})
