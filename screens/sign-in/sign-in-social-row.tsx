/*
 * Draws two provider buttons side by side and forwards each press to the callback the parent gave
 * for it. It keeps no state and sends no request itself, so what a press leads to is decided by
 * the parent.
 */
import PropTypes from "prop-types"
import { Pressable, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

/**
 * Both callbacks are required, since each button is drawn in every case.
 */
export interface SignInSocialRowProps {
  onGooglePress: () => void
  onApplePress: () => void
}

class SignInSocialRow extends ShapeComponent<SignInSocialRowProps> {
  static override propTypes = {
    onGooglePress: PropTypes.func.isRequired,
    onApplePress: PropTypes.func.isRequired,
  }

  _!: TranslateFunction

  /**
   * Stores the translator for render; as a hook call it must stay unconditional.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  /**
   * The handlers are read from the current properties on each render, so a new callback from the
   * parent takes effect with the next one.
   */
  override render() {
    const { _ } = this

    return (
      <View style={styles.row}>
        {/* Named by the provider alone: its badge is a picture of the provider's mark. */}
        <Pressable aria-label={_("Google")} onPress={this.p.onGooglePress} role="button" style={styles.button}>
          <View style={styles.googleBadge}>
            <AppText style={styles.googleBadgeText}>{_("G")}</AppText>
          </View>
          <AppText style={styles.label}>{_("Google")}</AppText>
        </Pressable>
        <Pressable aria-label={_("Apple")} onPress={this.p.onApplePress} role="button" style={styles.button}>
          <View style={styles.appleBadge}>
            <AppText style={styles.appleBadgeText}>{_("iOS")}</AppText>
          </View>
          <AppText style={styles.label}>{_("Apple")}</AppText>
        </Pressable>
      </View>
    )
  }
}

/**
 * Shared base of both badges: a radius of 12, half of 24, makes the square a circle. "as const"
 * keeps the alignment values as literals, as the style types demand.
 */
const badge = { width: 24, height: 24, borderRadius: 12, alignItems: "center", justifyContent: "center" } as const

/**
 * With flex 1 the buttons share what the gap leaves, whatever the length of their labels: a row
 * 300 wide gives (300 - 12) / 2 = 144 to each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: "#e2e8f0",
    backgroundColor: "#ffffff",
  },
  googleBadge: { ...badge, borderWidth: 1, borderColor: "#e2e8f0" },
  googleBadgeText: { fontSize: 12, fontWeight: "800", color: "#ea4335" },
  appleBadge: { ...badge, backgroundColor: "#0f172a" },
  appleBadgeText: { fontSize: 8, fontWeight: "700", color: "#ffffff" },
  label: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
})

export default shapeComponent(SignInSocialRow)
