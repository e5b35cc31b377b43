import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { nodePropType } from "@/components/node-prop-type"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

export interface AdminRecordCardProps {
  title: string
  detail: string
  // The row's links and buttons, in their order.
  actions: ReactNode[]
  // What stands under the header: pills, the open prompt.
  children?: ReactNode
  testID: string
}

// One account, user or member: the name block and the actions side by side from lg, stacked below it.
class AdminRecordCard extends ShapeComponent<AdminRecordCardProps> {
  static override propTypes = {
    title: PropTypes.string.isRequired,
    detail: PropTypes.string.isRequired,
    actions: PropTypes.arrayOf(nodePropType).isRequired,
    children: nodePropType,
    testID: PropTypes.string.isRequired,
  }

  breakpoint!: Breakpoint

  override setup() {
    this.setInstance({ breakpoint: useBreakpoint() })
  }

  override render() {
    const wide = this.breakpoint.lgUp

    return (
      <View style={styles.card} testID={this.p.testID}>
        <View style={wide ? styles.wideHeader : styles.header}>
          <View style={styles.nameBlock}>
            <AppHeading level={2} style={styles.title}>
              {this.p.title}
            </AppHeading>
            <AppText style={styles.detail}>{this.p.detail}</AppText>
          </View>
          <View style={styles.actions}>
            {this.p.actions.map((action, index) => (
              // A fixed list of controls: each keeps its place.
              <View key={index} style={wide ? styles.wideAction : styles.action}>
                {action}
              </View>
            ))}
          </View>
        </View>
        {this.p.children}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: "#e2e8f0",
    backgroundColor: "#ffffff",
  },
  header: { gap: 12, alignItems: "flex-start" },
  wideHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 16 },
  nameBlock: { gap: 2, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: "bold", color: "#0f172a" },
  detail: { fontSize: 13, color: "#64748b" },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  // Below lg the links sit at the top of the row, from lg they are centred beside the buttons.
  action: { justifyContent: "flex-start" },
  wideAction: { justifyContent: "center" },
})

export default shapeComponent(AdminRecordCard)
