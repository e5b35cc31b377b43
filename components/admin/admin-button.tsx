/*
 * Draws the administration's push button in one of three looks, with a grey one while busy. The
 * look is a plain lookup: render takes the variant and the busy flag from the props and picks a
 * ready-made style for the frame and another for the label.
 */
import PropTypes from "prop-types"
import type { Ref } from "react"
import { Pressable, StyleSheet, type View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { adminDangerColors } from "@/components/admin/admin-cards"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"

/**
 * Each name is also a key of buttonStyles and labelStyles and is listed in propTypes, so a new
 * variant needs an entry in all three.
 */
export type AdminButtonVariant = "primary" | "secondary" | "danger"

export interface AdminButtonProps {
  label: string
  onPress: () => void
  variant?: AdminButtonVariant
  // Greys a save button while its request runs, for the pages that show it; the button stays pressable.
  busy?: boolean
  // For a screen that hands the focus to the button.
  buttonRef?: Ref<View>
  testID?: string
}

// Never disabled: a screen's busy flag alone makes a second press do nothing.
class AdminButton extends ShapeComponent<AdminButtonProps, object, "variant" | "busy"> {
  static override propTypes = {
    label: PropTypes.string.isRequired,
    onPress: PropTypes.func.isRequired,
    variant: PropTypes.oneOf(["primary", "secondary", "danger"]),
    busy: PropTypes.bool,
    buttonRef: PropTypes.oneOfType([PropTypes.func, PropTypes.object]),
    testID: PropTypes.string,
  }

  /**
   * The variant needs a value, since it indexes both style tables.
   */
  static override defaultProps = { variant: "primary", busy: false }

  override render() {
    const { label, onPress, variant, busy, buttonRef, testID } = this.p
    // Busy outranks the variant for the frame, while the label keeps the variant's colour: a busy
    // "danger" button has the grey ground with the danger text.
    const style = busy ? buttonStyles.busy : buttonStyles[variant]

    return (
      <Pressable accessibilityRole="button" onPress={onPress} ref={buttonRef} style={style} testID={testID}>
        <AppText style={labelStyles[variant]}>{label}</AppText>
      </Pressable>
    )
  }
}

/**
 * Shared by all four frames, so turning busy changes the colours but not the button's size.
 */
const button = {
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 10,
  borderWidth: 1,
  paddingHorizontal: 14,
  paddingVertical: 9,
} as const
const label = { fontSize: 14, fontWeight: "600" } as const
const busyColor = "#94a3b8"

const buttonStyles = StyleSheet.create({
  primary: { ...button, borderColor: brandColor, backgroundColor: brandColor },
  secondary: { ...button, borderColor: "#e2e8f0", backgroundColor: "#ffffff" },
  danger: { ...button, borderColor: adminDangerColors.ground, backgroundColor: adminDangerColors.ground },
  busy: { ...button, borderColor: busyColor, backgroundColor: busyColor },
})

const labelStyles = StyleSheet.create({
  primary: { ...label, color: "#ffffff" },
  secondary: { ...label, color: "#334155" },
  danger: { ...label, color: adminDangerColors.text },
})

export default shapeComponent(AdminButton)
