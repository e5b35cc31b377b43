/*
 * Draws a page frame whose banner holds a round back button and a level 1 heading, with the page's
 * children below in the main region. The hooks in setup put the router and the translator on the
 * instance, and render and the back handler read them from there. A press on the button goes to
 * the caller's own handler if one was given, else to the router.
 */
import { useRouter } from "expo-router"
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import AuthFrame from "@/components/auth-frame"
import PelvaneUtilsIcon from "@/components/icon"
import { nodePropType } from "@/components/node-prop-type"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

export interface AuthLayoutProps {
  backButtonTestID?: string
  children?: ReactNode
  onBackPress?: () => void
  testID?: string
  title?: string
}

class AuthLayout extends ShapeComponent<AuthLayoutProps> {
  static override propTypes = {
    backButtonTestID: PropTypes.string,
    children: nodePropType,
    onBackPress: PropTypes.func,
    testID: PropTypes.string,
    title: PropTypes.string,
  }

  /**
   * Both fields are empty until setup has run, so read them in render or in a handler, not in a
   * field initialiser.
   */
  router!: ReturnType<typeof useRouter>
  _!: TranslateFunction

  override setup() {
    this.setInstance({ router: useRouter(), _: useI18n() })
  }

  // A page opened by its address (the new-password page from a reset e-mail) has no step back: it leads home.
  readonly onBackPress = () => {
    const { onBackPress } = this.p

    // A caller's handler replaces the navigation entirely. Without one, an empty history makes
    // canGoBack() false, and replace swaps the current entry for "/" instead of stacking home on
    // top of it.
    if (onBackPress) onBackPress()
    else if (this.router.canGoBack()) this.router.back()
    else this.router.replace("/")
  }

  override render() {
    const { backButtonTestID, children, testID, title } = this.p

    // Unlike the other frames, the marker carries its attributes from the first render on.
    return (
      <AuthFrame contentStyle={styles.content} testID={testID}>
        <View role="banner" style={styles.header}>
          <Pressable
            aria-label={this._("Back")}
            onPress={this.tt.onBackPress}
            role="button"
            style={styles.backButton}
            testID={backButtonTestID}
          >
            <PelvaneUtilsIcon color="#0f172a" name="arrow-back-ios-new" size={20} />
          </Pressable>
          <AppHeading level={1} style={styles.title}>
            {title}
          </AppHeading>
        </View>
        <View role="main">{children}</View>
      </AuthFrame>
    )
  }
}

/**
 * The title's right padding of 40 equals the back button's width and keeps the text centred in the
 * row: with 320 inside the padding, the text area runs from 40 to 280, so its middle is 160.
 * Change both numbers together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#f1f5f9",
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1, textAlign: "center", paddingRight: 40, fontSize: 18, fontWeight: "600", color: "#0f172a" },
})

export default shapeComponent(AuthLayout)
