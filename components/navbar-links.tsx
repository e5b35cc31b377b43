import { Link } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import type { TranslateFunction } from "@/localisation/i18n"
import { AppText } from "@/components/app-text"
import { navHrefActive, navItemsFor, navTestIdForHref } from "@/components/components-layout-menus"
import { layoutStyles as styles } from "@/components/components-layout-styles"

interface NavbarLinksProps {
  pathname: string
  // The frame's translate function: a new one after a change of locale renders the links again.
  translate: TranslateFunction
}

// The site's navigation links in the page frame's navbar, the current one drawn active.
class NavbarLinks extends ShapeComponent<NavbarLinksProps> {
  static override propTypes = { pathname: PropTypes.string.isRequired, translate: PropTypes.func.isRequired }

  override render() {
    return (
      <View role="navigation" style={styles.navLinks}>
        {navItemsFor(this.p.translate).map((item) => (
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
