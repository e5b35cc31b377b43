import PropTypes from "prop-types"
import { Pressable, StyleSheet } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { adminDangerColors } from "@/components/admin/admin-cards"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"

export type AdminButtonVariant = "primary" | "secondary" | "danger"

export interface AdminButtonProps {
  label: string
  onPress: () => void
  variant?: AdminButtonVariant
  testID?: string
}

// Never disabled and never greyed out: a screen's busy flag alone makes a second press do nothing.
class AdminButton extends ShapeComponent<AdminButtonProps, object, "variant"> {
  static override propTypes = {
    label: PropTypes.string.isRequired,
    onPress: PropTypes.func.isRequired,
    variant: PropTypes.oneOf(["primary", "secondary", "danger"]),
    testID: PropTypes.string,
  }

  static override defaultProps = { variant: "primary" }

  override render() {
    const { label, onPress, variant, testID } = this.p

    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={buttonStyles[variant]} testID={testID}>
        <AppText style={labelStyles[variant]}>{label}</AppText>
      </Pressable>
    )
  }
}

const button = {
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 10,
  borderWidth: 1,
  paddingHorizontal: 14,
  paddingVertical: 9,
} as const
const label = { fontSize: 14, fontWeight: "600" } as const

const buttonStyles = StyleSheet.create({
  primary: { ...button, borderColor: brandColor, backgroundColor: brandColor },
  secondary: { ...button, borderColor: "#e2e8f0", backgroundColor: "#ffffff" },
  danger: { ...button, borderColor: adminDangerColors.ground, backgroundColor: adminDangerColors.ground },
})

const labelStyles = StyleSheet.create({
  primary: { ...label, color: "#ffffff" },
  secondary: { ...label, color: "#334155" },
  danger: { ...label, color: adminDangerColors.text },
})

export default shapeComponent(AdminButton)
