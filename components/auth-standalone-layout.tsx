import { useIsFocused } from "expo-router"
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useHasMounted } from "@/foundation/use-has-mounted"
import { nodePropType } from "@/components/node-prop-type"
import { systemTestingDataSet } from "@/components/system-testing-data-set"

export interface AuthStandaloneLayoutProps {
  children?: ReactNode
  testID?: string
}

class AuthStandaloneLayout extends ShapeComponent<AuthStandaloneLayoutProps> {
  static override propTypes = {
    children: nodePropType,
    testID: PropTypes.string,
  }

  isFocused = false
  mounted = false

  override setup() {
    this.setInstance({ isFocused: useIsFocused(), mounted: useHasMounted() })
  }

  override render() {
    const { children, testID } = this.p

    return (
      <SafeAreaView style={styles.safeArea}>
        <View
          dataSet={this.mounted ? systemTestingDataSet(this.isFocused) : undefined}
          style={styles.marker}
          testID={testID || "systemTestingComponent"}
        >
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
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
  content: { flexGrow: 1 },
})

export default shapeComponent(AuthStandaloneLayout)
