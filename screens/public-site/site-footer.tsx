/*
 * Draws a footer with a brand block, a set of text columns and a rights strip. Whatever depends on
 * the size class arrives ready-made in the styles property, while fonts, colours and the strip are
 * fixed here, so the component never reads the breakpoint itself. The brand texts and the rights
 * notice go through the translate function, but column texts are printed as given and must be
 * translated by the caller.
 */
import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { rightsNoticeWithSlogan } from "@/localisation/shared-texts"
import { AppText } from "@/components/app-text"
import { accentColor } from "@/components/brand-colors"
import Icon from "@/components/icon"
import type { FooterColumn } from "@/screens/public-site/footer-column"
import type { SiteFooterStyles } from "@/screens/public-site/site-footer-styles"

interface SiteFooterProps {
  /**
   * Headings serve as React keys, so no two columns may share one; within a column the same holds
   * for the labels.
   */
  columns: FooterColumn[]
  styles: SiteFooterStyles
}

// The features and pricing pages' own footer, drawn in place of the frame's footer line.
class SiteFooter extends ShapeComponent<SiteFooterProps> {
  /**
   * The runtime check asks no more of styles than that it is an object; its five entries are
   * checked by TypeScript alone.
   */
  static override propTypes = {
    columns: PropTypes.arrayOf(
      PropTypes.shape({ heading: PropTypes.string.isRequired, links: PropTypes.arrayOf(PropTypes.string).isRequired })
        .isRequired,
    ).isRequired,
    styles: PropTypes.object.isRequired,
  }

  _!: TranslateFunction

  override setup() {
    // useI18n is a hook, so it is called here without any condition and its result kept for
    // render.
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this
    const { columns, styles } = this.p

    // The brand block and the columns are siblings in topArea, which lets the styles stack them or
    // set them in one row without a change to the tree. The bottom strip sits outside area, so its
    // top line runs across the whole band instead of stopping at the area's maximum width.
    return (
      <View style={styles.band}>
        <View style={styles.area}>
          <View style={styles.topArea}>
            <View style={styles.brandBlock}>
              <View style={fixedStyles.brandRow}>
                <Icon color={accentColor} name="settings-phone" size={24} />
                <AppText style={fixedStyles.brandName}>{_("Corvessa")}</AppText>
              </View>
              <AppText style={fixedStyles.tagline}>
                {_("The future of business communications. Powered by AI, built for you.")}
              </AppText>
            </View>
            {columns.map((column) => (
              <View key={column.heading} style={styles.column}>
                <AppText style={fixedStyles.heading}>{column.heading}</AppText>
                {column.links.map((label) => (
                  <AppText key={label} style={fixedStyles.link}>
                    {label}
                  </AppText>
                ))}
              </View>
            ))}
          </View>
        </View>
        <View style={fixedStyles.bottomStrip}>
          <AppText style={fixedStyles.rights}>{_(rightsNoticeWithSlogan)}</AppText>
        </View>
      </View>
    )
  }
}

/**
 * Declared after the class that uses it, which works because render reads it only once the module
 * has finished loading.
 */
const fixedStyles = StyleSheet.create({
  brandRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  brandName: { fontSize: 18, fontWeight: "700", color: "#0f172a" },
  tagline: { fontSize: 14, lineHeight: 21, color: "#617589" },
  heading: { fontSize: 12, fontWeight: "700", letterSpacing: 1.2, textTransform: "uppercase", color: "#0f172a" },
  link: { fontSize: 14, color: "#617589" },
  bottomStrip: { borderTopWidth: 1, borderTopColor: "#e2e8f0", paddingVertical: 20, paddingHorizontal: 20 },
  rights: { fontSize: 12, color: "#617589", textAlign: "center" },
})

export default shapeComponent(SiteFooter)
