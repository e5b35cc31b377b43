/*
 * Fills its parent with a white area that centres a large spinner above a message, which is drawn
 * exactly as the caller passes it.
 */
import PropTypes from "prop-types"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"

class LoadingScreen extends ShapeComponent<{ message: string }> {
  static override propTypes = { message: PropTypes.string.isRequired }

  override render() {
    return (
      <View style={styles.root} testID="loadingScreen">
        <ActivityIndicator color={brandColor} size="large" />
        <AppText style={styles.message}>{this.p.message}</AppText>
      </View>
    )
  }
}

/**
 * The root takes only the room its parent gives, so the spinner sits mid-window only when the
 * parent fills the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  message: { marginTop: 12, fontSize: 14, fontWeight: "600", color: "#64748b" },
})

export default shapeComponent(LoadingScreen)
