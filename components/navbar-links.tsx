import { Link } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppText } from "@/components/app-text"
import { navHrefActive, navItemsFor, navTestIdForHref } from "@/components/components-layout-menus"
import { layoutStyles as styles } from "@/components/components-layout-styles"

// The site's navigation links in the page frame's navbar, the current one drawn active.
class NavbarLinks extends ShapeComponent<{ pathname: string }> {
  static override propTypes = { pathname: PropTypes.string.isRequired }

  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    return (
      <View style={styles.navLinks}>
        {navItemsFor(this._).map((item) => (
          <Link asChild href={item.href} key={item.key}>
            <Pressable testID={navTestIdForHref(item.href)}>
              <AppText style={navHrefActive(item.href, this.p.pathname) ? styles.navLinkActive : styles.navLink}>
                {item.label}
              </AppText>
            </Pressable>
          </Link>
        ))}
      </View>
    )
  }
}

export default shapeComponent(NavbarLinks)
