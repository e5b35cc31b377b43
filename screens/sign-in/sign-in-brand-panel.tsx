/*
 * Fills one side of a sign-in page with the brand colour, a logo row, a pitch and a rights notice.
 * Large rings are drawn behind the text and cut off at the panel's edge.
 */
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import PelvaneUtilsIcon from "@/components/icon"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { signInRightsNotice } from "@/localisation/shared-texts"

// The wide layout's left column.
class SignInBrandPanel extends ShapeComponent {
  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this

    // The rings come first so that later siblings are painted over them, and they ignore touches.
    // Being absolutely positioned, they take no part in the spacing of the three text blocks.
    return (
      <View style={styles.panel}>
        {rings.map((ring) => (
          <View key={ring.key} pointerEvents="none" style={ring.style} />
        ))}
        <View style={styles.brand}>
          <View style={styles.tile}>
            <PelvaneUtilsIcon color={brandColor} name="settings-input-antenna" size={24} />
          </View>
          <AppText style={styles.productName}>{_("Corvessa")}</AppText>
        </View>
        <View style={styles.pitch}>
          <AppText style={styles.title}>{_("Your 24/7 AI Receptionist")}</AppText>
          <AppText style={styles.text}>
            {_(
              "Streamline your business communication with intelligent AI that handles phone calls exactly like you would. Never miss a lead again.",
            )}
          </AppText>
        </View>
        <AppText numberOfLines={1} style={styles.rights}>
          {_(signInRightsNotice)}
        </AppText>
      </View>
    )
  }
}

/**
 * With space-between the brand row goes to the top, the rights line to the bottom and the pitch
 * between them. This sheet has to stand before rings, which reads styles.ring as soon as the
 * module loads. A ring of 520 gets radius 260 and offsets of -260, so its centre falls on the
 * corner and just a quarter lies inside the panel; overflow hidden clips the rest.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: brandColor,
    justifyContent: "space-between",
    padding: 48,
    overflow: "hidden",
  },
  ring: { position: "absolute", borderWidth: 1, borderColor: "rgba(255, 255, 255, 0.15)" },
  brand: { flexDirection: "row", alignItems: "center", gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  productName: { color: "#ffffff", fontSize: 22, fontWeight: "700" },
  pitch: { maxWidth: 360, gap: 16 },
  title: { color: "#ffffff", fontSize: 36, fontWeight: "800", lineHeight: 44 },
  text: { color: "rgba(255, 255, 255, 0.85)", fontSize: 16, lineHeight: 24 },
  rights: { color: "rgba(255, 255, 255, 0.6)", fontSize: 12 },
})

// Decorative, concentric around the panel's top left corner.
const rings = [520, 380, 240].map((size) => ({
  key: String(size),
  style: [styles.ring, { width: size, height: size, borderRadius: size / 2, top: -size / 2, left: -size / 2 }],
}))

export default shapeComponent(SignInBrandPanel)
