import { Link } from "expo-router"
import { Pressable } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppText } from "@/components/app-text"
import { layoutStyles as styles } from "@/components/components-layout-styles"

// What the page frame's navbar offers at its right end while nobody is signed in.
class NavbarSignInButtons extends ShapeComponent {
  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    return (
      <>
        <Link asChild href="/sign-in">
          <Pressable>
            <AppText style={styles.signInLink}>{this._("Sign In")}</AppText>
          </Pressable>
        </Link>
        <Link asChild href="/create-account-age">
          <Pressable style={styles.tryFreeButton} testID="tryFreeButton">
            <AppText style={styles.tryFreeLabel}>{this._("Try Free")}</AppText>
          </Pressable>
        </Link>
      </>
    )
  }
}

export default shapeComponent(NavbarSignInButtons)
