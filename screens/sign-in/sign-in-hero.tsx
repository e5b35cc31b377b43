/*
 * Draws a centred icon tile with the product name and a tagline under it. It takes no properties;
 * the translator that setup stores is all that render needs.
 */
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import PelvaneUtilsIcon from "@/components/icon"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

// The narrow layout's heading above the form card.
class SignInHero extends ShapeComponent {
  _!: TranslateFunction

  /**
   * Runs the hook during rendering, so the texts follow the translator in use.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  /**
   * The name is a level 1 heading because the wide layout's welcome heading is absent whenever
   * this is shown.
   */
  override render() {
    const { _ } = this

    return (
      <View style={styles.hero}>
        <View style={styles.tile}>
          <PelvaneUtilsIcon color="#ffffff" name="settings-input-antenna" size={32} />
        </View>
        <AppHeading level={1} style={styles.productName}>
          {_("Corvessa")}
        </AppHeading>
        <AppText style={styles.subtitle}>{_("Manage your AI phone calls")}</AppText>
      </View>
    )
  }
}

/**
 * The tile's bottom margin adds to the column's gap: 8 + 8 gives 16 between tile and name, against
 * 8 between name and tagline. The 32 icon leaves 16 free on each side of the 64 tile.
 */
const styles = StyleSheet.create({
  hero: { alignItems: "center", gap: 8 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: brandColor,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 8,
  },
  productName: { fontSize: 26, fontWeight: "800", color: "#0f172a" },
  subtitle: { fontSize: 15, color: "#64748b" },
})

export default shapeComponent(SignInHero)
