import PropTypes from "prop-types"
import { Pressable, StyleSheet } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"

export interface AdminChipProps {
  label: string
  selected: boolean
  onPress: () => void
  testID?: string
}

// One choice of a wrapping row of chips: roles of a user, the agent or integration of a phone number.
class AdminChip extends ShapeComponent<AdminChipProps> {
  static override propTypes = {
    label: PropTypes.string.isRequired,
    selected: PropTypes.bool.isRequired,
    onPress: PropTypes.func.isRequired,
    testID: PropTypes.string,
  }

  override render() {
    const { label, selected, onPress, testID } = this.p

    return (
      // The web reads the choice as the button's pressed state; the phones, which know no such state, as selected.
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-pressed={selected}
        onPress={onPress}
        style={selected ? styles.chosen : styles.plain}
        testID={testID}
      >
        <AppText style={selected ? styles.chosenLabel : styles.plainLabel}>{label}</AppText>
      </Pressable>
    )
  }
}

/**
 * A radius of 999 is far more than half the chip's height, which rounds its ends fully. Both looks
 * share this border width and padding, so selecting a chip doesn't shift its neighbours.
 */
const chip = { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 } as const
const label = { fontSize: 13, fontWeight: "600" } as const

const styles = StyleSheet.create({
  chosen: { ...chip, borderColor: brandColor, backgroundColor: "#e7f0ff" },
  plain: { ...chip, borderColor: "#e2e8f0", backgroundColor: "#ffffff" },
  chosenLabel: { ...label, color: brandColor },
  plainLabel: { ...label, color: "#475569" },
})

export default shapeComponent(AdminChip)
