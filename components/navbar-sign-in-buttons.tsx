import { Link } from "expo-router"
import PropTypes from "prop-types"
import { Pressable } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import type { TranslateFunction } from "@/localisation/i18n"
import { AppText } from "@/components/app-text"
import { layoutStyles as styles } from "@/components/components-layout-styles"

// What the page frame's navbar offers at its right end while nobody is signed in.
class NavbarSignInButtons extends ShapeComponent<{ translate: TranslateFunction }> {
  // The frame's translate function: a new one after a change of locale renders the buttons again.
  static override propTypes = { translate: PropTypes.func.isRequired }

  override render() {
    const _ = this.p.translate

    return (
      <>
        <Link asChild href="/sign-in">
          <Pressable>
            <AppText style={styles.signInLink}>{_("Sign In")}</AppText>
          </Pressable>
        </Link>
        <Link asChild href="/create-account-age">
          <Pressable style={styles.tryFreeButton} testID="tryFreeButton">
            <AppText style={styles.tryFreeLabel}>{_("Try Free")}</AppText>
          </Pressable>
        </Link>
      </>
    )
  }
}

export default shapeComponent(NavbarSignInButtons)
