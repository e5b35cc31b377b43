/*
 * Wraps a page's children in the shared frame and a main region, with no banner, title or back
 * button, so the page must bring its own heading and way out.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import AuthFrame from "@/components/auth-frame"
import { nodePropType } from "@/components/node-prop-type"

export interface AuthStandaloneLayoutProps {
  children?: ReactNode
  testID?: string
}

class AuthStandaloneLayout extends ShapeComponent<AuthStandaloneLayoutProps> {
  static override propTypes = {
    children: nodePropType,
    testID: PropTypes.string,
  }

  override render() {
    const { children, testID } = this.p

    return (
      <AuthFrame contentStyle={styles.content} markOnceMounted testID={testID}>
        <View role="main" style={styles.content}>
          {children}
        </View>
      </AuthFrame>
    )
  }
}

/**
 * Used twice, on the frame's content and on the main region: both must grow for a short page to be
 * able to fill the height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
})

export default shapeComponent(AuthStandaloneLayout)
