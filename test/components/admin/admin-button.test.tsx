/*
 * Checks that the admin button's busy state changes its background colour but does not block
 * presses. A screen that must not save twice therefore cannot rely on busy alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import AdminButton from "@/components/admin/admin-button"

/**
 * Flattening merges nested style arrays, with later entries winning, so this is the colour that
 * takes effect.
 */
function groundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor
}

describe("a busy save button", () => {
  it.each([
    { busy: false, ground: "#1383ec" },
    { busy: true, ground: "#94a3b8" },
  ])("is drawn in $ground when busy is $busy and still takes a press", ({ busy, ground }) => {
    const onPress = jest.fn()

    render(<AdminButton busy={busy} label="Save" onPress={onPress} testID="saveButton" />)
    fireEvent.press(screen.getByTestId("saveButton"))

    expect(groundOf("saveButton")).toBe(ground)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
