/*
 * Draws an icon button for a password field. The parent owns `visible` and changes it in
 * `onPress`; this component only turns the current value into an icon and a spoken label.
 */
import PropTypes from "prop-types"
import { Pressable, StyleSheet } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import PelvaneUtilsIcon from "@/components/icon"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

export interface PasswordVisibilityToggleProps {
  visible: boolean
  onPress: () => void
  testID?: string
}

// The eye at the right end of a password field: it shows or hides what was typed, and says which it will do.
class PasswordVisibilityToggle extends ShapeComponent<PasswordVisibilityToggleProps> {
  static override propTypes = {
    visible: PropTypes.bool.isRequired,
    onPress: PropTypes.func.isRequired,
    testID: PropTypes.string,
  }

  _!: TranslateFunction

  override setup() {
    // useI18n is a hook, so it is called here and its translate function kept for render.
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this
    const { onPress, testID, visible } = this.p

    // Label and icon both name what the next press does, not the present state: with `visible`
    // true they are "Hide password" and "visibility-off".
    return (
      <Pressable
        aria-label={visible ? _("Hide password") : _("Show password")}
        onPress={onPress}
        role="button"
        style={styles.toggle}
        testID={testID}
      >
        <PelvaneUtilsIcon color="#64748b" name={visible ? "visibility-off" : "visibility"} size={20} />
      </Pressable>
    )
  }
}

/**
 * Lies over its parent, covering the strip from 14 to 54 units off the right edge, so text beneath
 * needs that much room.
 */
const styles = StyleSheet.create({
  toggle: {
    position: "absolute",
    right: 14,
    width: 40,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
})

export default shapeComponent(PasswordVisibilityToggle)
