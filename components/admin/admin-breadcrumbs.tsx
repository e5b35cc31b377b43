/*
 * Draws one wrapping row with a link to /admin, a small round dot and the label of the current
 * page. The caller supplies that label ready for display, while the link's text is translated here
 * through the function that setup stores on the instance.
 */
import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminLink from "@/components/admin/admin-link"
import { AppText } from "@/components/app-text"

export interface AdminBreadcrumbsProps {
  backLinkTestID: string
  currentLabel: string
}

// The line above a page's content: the way back to the admin console, a dot, and where one is.
class AdminBreadcrumbs extends ShapeComponent<AdminBreadcrumbsProps> {
  static override propTypes = {
    backLinkTestID: PropTypes.string.isRequired,
    currentLabel: PropTypes.string.isRequired,
  }

  /**
   * Has no initial value: setup must have stored the function before render calls it.
   */
  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    return (
      <View style={styles.line}>
        <AdminLink href="/admin" label={this._("Back to admin console")} testID={this.p.backLinkTestID} />
        <View style={styles.dot} />
        <AppText style={styles.current}>{this.p.currentLabel}</AppText>
      </View>
    )
  }
}

/**
 * The dot's radius of 2 is half its side of 4, which makes it a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: "#94a3b8" },
  current: { fontSize: 14, color: "#475569" },
})

export default shapeComponent(AdminBreadcrumbs)
