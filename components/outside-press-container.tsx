/*
 * Wraps its children in a view that carries the touch props of the press-outside provider. Setup
 * gets those props from a hook, and render spreads them onto the view.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"
import { usePressOutsideProps, type PressOutsideProps } from "@/components/press-outside"

interface OutsidePressContainerProps {
  children?: ReactNode
  dataSet?: Record<string, string>
}

// The page frame's system-test marker; it hands every touch start inside it to the press-outside provider.
class OutsidePressContainer extends ShapeComponent<OutsidePressContainerProps> {
  static override propTypes = {
    children: nodePropType,
    dataSet: PropTypes.object,
  }

  pressOutsideProps!: PressOutsideProps

  override setup() {
    this.setInstance({ pressOutsideProps: usePressOutsideProps() })
  }

  override render() {
    // The spread comes first, so the style and test ID set here win over any of the same name.
    return (
      <View {...this.pressOutsideProps} dataSet={this.p.dataSet} style={styles.marker} testID="systemTestingComponent">
        {this.p.children}
      </View>
    )
  }
}

/**
 * Without the flex the view would be only as tall as its children, and touches below them would
 * miss it.
 */
const styles = StyleSheet.create({
  marker: { flex: 1 },
})

export default shapeComponent(OutsidePressContainer)
