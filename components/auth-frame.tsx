/*
 * Wraps a page in a safe area, a marker view and a scroll view, from the outside in. The results
 * of the hooks land on the instance in setup, and render decides from them whether the marker
 * carries its testing attributes. The caller supplies the style of the scrolled content and may
 * ask that the attributes wait for mounting.
 */
import { useIsFocused } from "expo-router"
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useHasMounted } from "@/foundation/use-has-mounted"
import { nodePropType } from "@/components/node-prop-type"
import { systemTestingDataSet } from "@/components/system-testing-data-set"

export interface AuthFrameProps {
  children?: ReactNode
  contentStyle: StyleProp<ViewStyle>
  markOnceMounted?: boolean
  testID?: string
}

type DefaultKeys = "markOnceMounted"

// The safe area, the system-testing marker and the scroll view that both sign-in frames share.
class AuthFrame extends ShapeComponent<AuthFrameProps, object, DefaultKeys> {
  static override propTypes = {
    children: nodePropType,
    contentStyle: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]).isRequired,
    markOnceMounted: PropTypes.bool,
    testID: PropTypes.string,
  }

  static override defaultProps = { markOnceMounted: false }

  isFocused = false
  mounted = false

  override setup() {
    this.setInstance({ isFocused: useIsFocused(), mounted: useHasMounted() })
  }

  override render() {
    const { children, contentStyle, markOnceMounted, testID } = this.p
    // With markOnceMounted false the attributes are passed from the first render on; with true,
    // dataSet stays undefined for as long as mounted is false.
    const marked = this.mounted || !markOnceMounted

    // The identifier falls back with ||, so an empty testID gives "systemTestingComponent" just as
    // a missing one does.
    return (
      <SafeAreaView style={styles.safeArea}>
        <View
          dataSet={marked ? systemTestingDataSet(this.isFocused) : undefined}
          style={styles.marker}
          testID={testID || "systemTestingComponent"}
        >
          <ScrollView contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </View>
      </SafeAreaView>
    )
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: "#ffffff" },
  marker: { flex: 1 },
})

export default shapeComponent(AuthFrame)
