import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { adminCardFrame, AdminLoadCards, AdminSectionCard } from "@/components/admin/admin-cards"
import AdminPageFrame from "@/components/admin/admin-page-frame"
import AdminScrollArea, {
  adminPageGap,
  adminScrollAreaStyle,
  adminScrollContentStyle,
} from "@/components/admin/admin-scroll-area"
import LongList, { type LongListProps } from "@/components/long-list"
import { nodePropType } from "@/components/node-prop-type"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

// The section card that holds a list's rows: its heading and what stands in it above the rows (a form).
export interface AdminListSection {
  title: string
  subtitle: string
  aboveRows?: ReactNode
}

// The rows as the long list takes them, in the section card and with what follows them.
export interface AdminPageList<Row> extends Pick<LongListProps<Row>, "rows" | "keyOf" | "renderRow" | "rowStates"> {
  section?: AdminListSection
  // What follows the rows (and their section card) on the page.
  belowRows?: ReactNode
}

export interface AdminPageProps {
  activeSidebarKey: string
  headerTitle?: string
  headerSubtitle?: string
  testID: string
  loading: boolean
  loadingText: string
  errorMessage?: string | null
  aboveCards?: ReactNode
  children?: ReactNode
  // A page with a list that may grow long draws it on demand, after the children.
  list?: AdminPageList<unknown>
}

const listPropType = PropTypes.shape({
  rows: PropTypes.array.isRequired,
  keyOf: PropTypes.func.isRequired,
  renderRow: PropTypes.func.isRequired,
  rowStates: PropTypes.array,
  section: PropTypes.shape({
    title: PropTypes.string.isRequired,
    subtitle: PropTypes.string.isRequired,
    aboveRows: nodePropType,
  }),
  belowRows: nodePropType,
})

// An administration page in its frame and scroll area, with its load's cards at the top; only a back link or
// a heading (`aboveCards`) stands above them.
class AdminPage extends ShapeComponent<AdminPageProps> {
  static override propTypes = {
    activeSidebarKey: PropTypes.string.isRequired,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    testID: PropTypes.string.isRequired,
    loading: PropTypes.bool.isRequired,
    loadingText: PropTypes.string.isRequired,
    errorMessage: PropTypes.string,
    aboveCards: nodePropType,
    children: nodePropType,
    list: listPropType,
  }

  breakpoint!: Breakpoint

  override setup() {
    this.setInstance({ breakpoint: useBreakpoint() })
  }

  override render() {
    const { activeSidebarKey, headerTitle, headerSubtitle, testID, loading, loadingText, errorMessage, list } = this.p
    const cards = (
      <>
        {this.p.aboveCards}
        <AdminLoadCards errorMessage={errorMessage} loading={loading} loadingText={loadingText} />
        {this.p.children}
      </>
    )

    return (
      <AdminPageFrame activeSidebarKey={activeSidebarKey} headerSubtitle={headerSubtitle} headerTitle={headerTitle}>
        {list ? this.renderList(list, cards) : <AdminScrollArea testID={testID}>{cards}</AdminScrollArea>}
      </AdminPageFrame>
    )
  }

  renderList(list: AdminPageList<unknown>, cards: ReactNode) {
    const { section } = list
    const gap = adminPageGap(this.breakpoint)
    const stacks = this.cache("stacks", () => ({ above: { gap }, below: { gap, paddingTop: gap } }), [gap])

    return (
      <LongList
        contentStyle={adminScrollContentStyle(this.breakpoint)}
        footer={
          <>
            {section ? <View style={styles.sectionFoot} /> : null}
            {list.belowRows ? <View style={stacks.below}>{list.belowRows}</View> : null}
          </>
        }
        header={
          <View style={stacks.above}>
            {cards}
            {section ? (
              <AdminSectionCard openBelow subtitle={section.subtitle} title={section.title}>
                {section.aboveRows}
              </AdminSectionCard>
            ) : null}
          </View>
        }
        keyOf={list.keyOf}
        renderRow={list.renderRow}
        rowFrameStyle={section ? styles.sectionSides : undefined}
        rowGap={section ? sectionRowGap : gap}
        rowStates={list.rowStates}
        rows={list.rows}
        style={adminScrollAreaStyle}
        testID={this.p.testID}
      />
    )
  }
}

// As the section card spaces its own children.
const sectionRowGap = 16

const sides = {
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: adminCardFrame.border,
  backgroundColor: adminCardFrame.ground,
  paddingHorizontal: adminCardFrame.padding,
} as const

const styles = StyleSheet.create({
  sectionSides: sides,
  sectionFoot: {
    ...sides,
    height: adminCardFrame.padding,
    borderBottomWidth: 1,
    borderBottomLeftRadius: adminCardFrame.radius,
    borderBottomRightRadius: adminCardFrame.radius,
  },
})

export default shapeComponent(AdminPage)
