/*
 * Draws a caption in the middle of a horizontal rule, with the text taken from its one property.
 */
import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"

// A label between two thin lines; the caller translates it.
class SignInDivider extends ShapeComponent<{ label: string }> {
  static override propTypes = { label: PropTypes.string.isRequired }

  override render() {
    return (
      <View style={styles.row}>
        <View style={styles.line} />
        <AppText style={styles.label}>{this.p.label}</AppText>
        <View style={styles.line} />
      </View>
    )
  }
}

/**
 * Both lines have flex 1, so they share equally whatever width the label and the two gaps of 12
 * leave over, which keeps the label centred at any text length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: "#e2e8f0" },
  label: { fontSize: 12, fontWeight: "600", letterSpacing: 0.8, textTransform: "uppercase", color: "#94a3b8" },
})

export default shapeComponent(SignInDivider)
