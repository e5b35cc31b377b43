/*
 * Draws one menu row, an icon beside a label, as one of three elements chosen from its props: a
 * link when `href` is non-empty, a button when there is only a handler, and a plain view when
 * there is neither. The three share one content and one look, picked by `active`. The router is
 * stored on the instance in setup, and the link's press handler takes it from there to push the
 * path.
 */
import { Link, useRouter, type Href } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import PelvaneUtilsIcon from "@/components/icon"
import { pushInPlaceOfLink, type MenuPress } from "@/components/menu-entry"

export interface MenuItemProps {
  active?: boolean
  href?: string | null
  icon: string
  label: string
  onPress?: MenuPress | null
  testID?: string | null
}

/**
 * The props that defaultProps fills in; the two lists have to name the same keys.
 */
type DefaultKeys = "active" | "href" | "onPress" | "testID"

const grey = "#94a3b8"

class MenuItem extends ShapeComponent<MenuItemProps, object, DefaultKeys> {
  static override propTypes = {
    active: PropTypes.bool,
    href: PropTypes.string,
    icon: PropTypes.string.isRequired,
    label: PropTypes.string.isRequired,
    onPress: PropTypes.func,
    testID: PropTypes.string,
  }

  static override defaultProps = { active: false, href: null, onPress: null, testID: null }

  /**
   * Assigned in setup, not in a constructor, hence the `!`.
   */
  router!: ReturnType<typeof useRouter>

  override setup() {
    // useRouter is a hook and can't be called from a press, so the router is kept for onLinkPress.
    this.setInstance({ router: useRouter() })
  }

  /**
   * Reads `href` and the router when pressed, not when created. `?? undefined` turns the null
   * default into what pushInPlaceOfLink accepts.
   */
  readonly onLinkPress: MenuPress = (event) => pushInPlaceOfLink(this.router, this.p.href ?? undefined, event)

  override render() {
    const { active, href, icon, label, onPress, testID } = this.p
    const look = active ? activeLook : inactiveLook
    const content = (
      <>
        <View style={styles.iconBox}>
          <PelvaneUtilsIcon color={look.color} name={icon} size={18} />
        </View>
        <AppText style={look.label}>{label}</AppText>
      </>
    )

    // A path wins over a handler: the row is a link to it, pushed onto the stack.
    if (href) {
      // An `onPress` given together with a path is not called, unlike in menu-popover, where an
      // item's handler runs as well.
      return (
        <Link asChild href={href as Href} onPress={this.tt.onLinkPress}>
          <Pressable style={look.row} testID={testID || undefined}>
            {content}
          </Pressable>
        </Link>
      )
    }

    // With no path and no handler the row takes no press and carries no role. An empty `href`
    // lands here too, as the checks go by truthiness.
    if (!onPress) {
      return (
        <View style={look.row} testID={testID || undefined}>
          {content}
        </View>
      )
    }

    return (
      <Pressable onPress={onPress} role="button" style={look.row} testID={testID || undefined}>
        {content}
      </Pressable>
    )
  }
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  activeRow: { backgroundColor: "#e7f0ff" },
  iconBox: { width: 22, flexShrink: 0, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 13, fontWeight: "600", lineHeight: 18 },
  activeLabel: { color: brandColor },
  inactiveLabel: { color: grey },
})

// Shared by every row: one record per active state. The row's style is one record, not a list: a link's row takes
// it through the router's link, which wants one.
const activeLook = {
  row: StyleSheet.flatten([styles.row, styles.activeRow]),
  label: [styles.label, styles.activeLabel],
  color: brandColor,
}
/**
 * Has the same three fields as activeLook, so render can use either one. The row needs no
 * flattening, being a single style already.
 */
const inactiveLook = { row: styles.row, label: [styles.label, styles.inactiveLabel], color: grey }

export default shapeComponent(MenuItem)
