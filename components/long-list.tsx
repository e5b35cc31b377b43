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

interface LongListRowProps {
  row: unknown
  renderRow: (row: unknown) => ReactNode
  // The list's row states as one value, new when one of them changes.
  states: object
  // None in a grid, whose cards sit in its lines themselves.
  frameStyle?: StyleProp<ViewStyle>
}

// The list draws every shown row again each time it adds rows near its end: a row whose record, states and
// frame stay the same is left as it is.
class LongListRowClass extends ShapeComponent<LongListRowProps> {
  static override propTypes = {
    row: PropTypes.any,
    renderRow: PropTypes.func.isRequired,
    states: PropTypes.object.isRequired,
    frameStyle: PropTypes.any,
  }

  override render() {
    const { row, renderRow, frameStyle } = this.p

    return frameStyle ? <View style={frameStyle}>{renderRow(row)}</View> : <>{renderRow(row)}</>
  }
}

const LongListRow = shapeComponent(LongListRowClass)

const longListDefaults = { rowStates: [] as readonly unknown[], columns: 1, columnGap: 0 }

// A page that may hold thousands of records: its scroll area draws only the rows near the window, with the
// page's other content above and below them, so the whole page scrolls as one.
class LongList extends ShapeComponent<LongListProps<unknown>, object, keyof typeof longListDefaults> {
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

  static override defaultProps = longListDefaults

  readonly keyExtractor = (row: unknown) => this.p.keyOf(row)

  readonly renderItem = ({ item }: ListRenderItemInfo<unknown>) => (
    <LongListRow
      frameStyle={this.p.columns > 1 ? undefined : this.rowFrame()}
      renderRow={this.p.renderRow}
      row={item}
      states={this.rowStates()}
    />
  )

  rowFrame(): StyleProp<ViewStyle> {
    const { rowFrameStyle, rowGap } = this.p

    return this.cache("rowFrame", () => [rowFrameStyle, { paddingTop: rowGap }], [rowFrameStyle, rowGap])
  }

  rowStates(): object {
    return this.cache("rowStates", () => ({}), this.p.rowStates)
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
    const { rows, header, footer, columns, style, contentStyle, testID } = this.p

    return (
      <FlatList
        ListFooterComponent={<>{footer}</>}
        ListHeaderComponent={<>{header}</>}
        columnWrapperStyle={this.gridLine()}
        contentContainerStyle={this.cache("content", () => [contentStyle, styles.noGap], [contentStyle])}
        data={rows}
        extraData={this.rowStates()}
        // A grid cannot change its number of columns in place: another number is another list.
        key={`columns-${columns}`}
        keyExtractor={this.tt.keyExtractor}
        maxToRenderPerBatch={Math.ceil(rowsPerBatch / columns)}
        numColumns={columns}
        renderItem={this.tt.renderItem}
        showsVerticalScrollIndicator={false}
        style={style}
        testID={testID}
      />
    )
  }
}

// Rows drawn at a time as the list nears its end: in a grid, a line counts as one item of the list.
const rowsPerBatch = 10

// The rows keep their own spacing: a gap of the content would also open between a card's rows.
const styles = StyleSheet.create({ noGap: { gap: 0 } })

export default shapeComponent(LongList)
