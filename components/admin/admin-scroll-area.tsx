import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { ScrollView, StyleSheet } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

export interface AdminScrollAreaProps {
  children?: ReactNode
  testID: string
}

// The frame does not scroll in the administration: each page brings this area, which carries its identifier.
class AdminScrollArea extends ShapeComponent<AdminScrollAreaProps> {
  static override propTypes = { children: nodePropType, testID: PropTypes.string.isRequired }

  breakpoint!: Breakpoint

  override setup() {
    this.setInstance({ breakpoint: useBreakpoint() })
  }

  override render() {
    return (
      <ScrollView
        contentContainerStyle={adminScrollContentStyle(this.breakpoint)}
        showsVerticalScrollIndicator={false}
        style={adminScrollAreaStyle}
        testID={this.p.testID}
      >
        {this.p.children}
      </ScrollView>
    )
  }
}

const content = { gap: 16, padding: 16, width: "100%", maxWidth: 1120, alignSelf: "center" } as const
const wideGap = 24

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: "#f8fafc" },
  content,
  wideContent: { ...content, gap: wideGap, padding: 32 },
})

// The space between a page's cards.
export function adminPageGap(breakpoint: Breakpoint): number {
  return breakpoint.lgUp ? wideGap : content.gap
}

// For a page whose long list scrolls in a list of its own, drawn as this area would draw it.
export const adminScrollAreaStyle = styles.area

export function adminScrollContentStyle(breakpoint: Breakpoint) {
  return breakpoint.lgUp ? styles.wideContent : styles.content
}

export default shapeComponent(AdminScrollArea)
