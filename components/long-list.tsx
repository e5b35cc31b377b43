import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"

// Method forms, so that a list of users is a list of rows to the component that draws it.
export interface LongListProps<Row> {
  rows: readonly Row[]
  keyOf(row: Row): string
  renderRow(row: Row): ReactNode
  // What a row shows beyond its record (an open prompt, a busy flag): a change draws the shown rows again.
  rowStates?: readonly unknown[]
  // Always drawn, above and below the rows, so a form in them keeps what was typed while the rows scroll.
  header?: ReactNode
  footer?: ReactNode
  // Space above each row, or above each line of a grid.
  rowGap: number
  // A grid's number of cards to a line, and the space between them; each card sets its own width.
  columns?: number
  columnGap?: number
  // The frame around each row of a one-column list (the sides of a card that holds the rows).
  rowFrameStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  contentStyle?: StyleProp<ViewStyle>
  testID?: string
}

// A page that may hold thousands of records: its scroll area draws only the rows near the window, with the
// page's other content above and below them, so the whole page scrolls as one.
class LongList extends ShapeComponent<LongListProps<unknown>, object, "rowStates" | "columns" | "columnGap"> {
  static override propTypes = {
    rows: PropTypes.array.isRequired,
    keyOf: PropTypes.func.isRequired,
    renderRow: PropTypes.func.isRequired,
    rowStates: PropTypes.array,
    header: nodePropType,
    footer: nodePropType,
    rowGap: PropTypes.number.isRequired,
    columns: PropTypes.number,
    columnGap: PropTypes.number,
    rowFrameStyle: PropTypes.any,
    style: PropTypes.any,
    contentStyle: PropTypes.any,
    testID: PropTypes.string,
  }

  static override defaultProps = { rowStates: [], columns: 1, columnGap: 0 }

  readonly keyExtractor = (row: unknown) => this.p.keyOf(row)

  readonly renderItem = ({ item }: ListRenderItemInfo<unknown>) => {
    if (this.p.columns > 1) return <>{this.p.renderRow(item)}</>

    return <View style={this.rowFrame()}>{this.p.renderRow(item)}</View>
  }

  rowFrame(): StyleProp<ViewStyle> {
    const { rowFrameStyle, rowGap } = this.p

    return this.cache("rowFrame", () => [rowFrameStyle, { paddingTop: rowGap }], [rowFrameStyle, rowGap])
  }

  gridLine(): ViewStyle | undefined {
    const { columns, columnGap, rowGap } = this.p

    return this.cache("gridLine", () => (columns > 1 ? { gap: columnGap, paddingTop: rowGap } : undefined), [
      columns,
      columnGap,
      rowGap,
    ])
  }

  override render() {
    const { rows, rowStates, header, footer, columns, style, contentStyle, testID } = this.p

    return (
      <FlatList
        ListFooterComponent={<>{footer}</>}
        ListHeaderComponent={<>{header}</>}
        columnWrapperStyle={this.gridLine()}
        contentContainerStyle={this.cache("content", () => [contentStyle, styles.noGap], [contentStyle])}
        data={rows}
        extraData={this.cache("rowStates", () => ({}), [this.rowFrame(), ...rowStates])}
        // A grid cannot change its number of columns in place: another number is another list.
        key={`columns-${columns}`}
        keyExtractor={this.tt.keyExtractor}
        numColumns={columns}
        renderItem={this.tt.renderItem}
        showsVerticalScrollIndicator={false}
        style={style}
        testID={testID}
      />
    )
  }
}

// The rows keep their own spacing: a gap of the content would also open between a card's rows.
const styles = StyleSheet.create({ noGap: { gap: 0 } })

export default shapeComponent(LongList)
