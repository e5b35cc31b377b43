import PropTypes from "prop-types"
import { createRef, type ReactNode } from "react"
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { lineOffsets, linesOf, linesWithin, type LineWindow, type ListLine } from "@/components/long-list-lines"
import { nodePropType } from "@/components/node-prop-type"

// Method forms, so that a list of users is a list of rows to the component that draws it.
export interface LongListProps<Row> {
  rows: readonly Row[]
  // The record's own key; records whose keys repeat are still drawn once each.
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
}

// The list draws its shown lines again each time the window moves: a row whose record and states stay the
// same is left as it is.
class LongListRowClass extends ShapeComponent<LongListRowProps> {
  static override propTypes = {
    row: PropTypes.any,
    renderRow: PropTypes.func.isRequired,
    states: PropTypes.object.isRequired,
  }

  override render() {
    return <>{this.p.renderRow(this.p.row)}</>
  }
}

const LongListRow = shapeComponent(LongListRowClass)

interface LongListLineProps {
  line: ListLine<unknown>
  renderRow: (row: unknown) => ReactNode
  states: object
  lineStyle: StyleProp<ViewStyle>
  onHeight: (lineKey: string, height: number) => void
}

// A line reports its height as it is drawn and each time it changes (a prompt opens, a text wraps).
class LongListLineClass extends ShapeComponent<LongListLineProps> {
  static override propTypes = {
    line: PropTypes.object.isRequired,
    renderRow: PropTypes.func.isRequired,
    states: PropTypes.object.isRequired,
    lineStyle: PropTypes.any,
    onHeight: PropTypes.func.isRequired,
  }

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.p.onHeight(this.p.line.key, event.nativeEvent.layout.height)
  }

  override render() {
    const { line, renderRow, states, lineStyle } = this.p

    return (
      <View onLayout={this.tt.onLayout} style={lineStyle}>
        {line.rows.map((row, index) => (
          <LongListRow key={line.rowKeys[index]} renderRow={renderRow} row={row} states={states} />
        ))}
      </View>
    )
  }
}

const LongListLine = shapeComponent(LongListLineClass)

const longListDefaults = { rowStates: [] as readonly unknown[], columns: 1, columnGap: 0 }

interface LongListState {
  // Counts the changes of what was measured, each of which may move the window or the spacers.
  layoutVersion: number
}

// A page that may hold thousands of records: its scroll area stands for every row from the start, with the
// lines not drawn yet at an estimated height, and draws only the lines near the window, with the page's other
// content above and below them, so the whole page scrolls as one.
class LongList extends ShapeComponent<LongListProps<unknown>, LongListState, keyof typeof longListDefaults> {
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

  readonly scrollViewRef = createRef<ScrollView>()
  readonly lineHeights = new Map<string, number>()
  lineKeys = new Set<string>()
  measuredTotal = 0
  measuredColumns = 1
  estimatedLineHeight = startingLineEstimate
  scrollTop = 0
  viewportHeight = Dimensions.get("window").height
  // Where the rows start in the scroll area: below the content's padding and the header.
  rowsTop = 0
  contentHeight = 0
  followsEnd = false
  drawnWindow: LineWindow = { first: 0, last: -1 }

  override setup() {
    this.useStates({ layoutVersion: 0 })
  }

  lines(): ListLine<unknown>[] {
    const { rows, keyOf, columns } = this.p

    return this.cache(
      "lines",
      () => {
        const lines = linesOf(rows, keyOf, columns)

        this.keepHeightsOf(lines, columns)

        return lines
      },
      [rows, keyOf, columns],
    )
  }

  // Heights of lines that are gone, or of another number of columns, say nothing of the lines drawn now.
  keepHeightsOf(lines: readonly ListLine<unknown>[], columns: number): void {
    const kept = new Set(lines.map((line) => line.key))

    this.lineKeys = kept
    if (columns !== this.measuredColumns) this.lineHeights.clear()
    this.measuredColumns = columns
    for (const key of this.lineHeights.keys()) if (!kept.has(key)) this.lineHeights.delete(key)
    this.measuredTotal = 0
    for (const height of this.lineHeights.values()) this.measuredTotal += height
  }

  offsets(): Float64Array {
    const lines = this.lines()

    return this.cache("offsets", () => lineOffsets(lines, this.lineHeights, this.estimatedLineHeight), [
      lines,
      this.s.layoutVersion,
      this.estimatedLineHeight,
    ])
  }

  // The lines in the window and one window's height above and below it.
  windowNow(): LineWindow {
    const top = this.scrollTop - this.rowsTop

    return linesWithin(this.offsets(), top - this.viewportHeight, top + 2 * this.viewportHeight)
  }

  redraw(): void {
    this.setState((latest) => ({ layoutVersion: latest.layoutVersion + 1 }))
  }

  redrawIfWindowMoved(): void {
    const { first, last } = this.windowNow()

    if (first !== this.drawnWindow.first || last !== this.drawnWindow.last) this.redraw()
  }

  readonly onLineHeight = (lineKey: string, height: number) => {
    const known = this.lineHeights.get(lineKey)

    if (known === height || !this.lineKeys.has(lineKey)) return

    this.lineHeights.set(lineKey, height)
    this.measuredTotal += height - (known ?? 0)
    // A new estimate moves every line that is not measured: only while none lies above the window.
    if (this.drawnWindow.first === 0) this.estimatedLineHeight = this.measuredTotal / this.lineHeights.size
    this.redraw()
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent

    this.scrollTop = contentOffset.y
    if (layoutMeasurement.height > 0) this.viewportHeight = layoutMeasurement.height
    this.contentHeight = contentSize.height
    this.followsEnd = this.scrollTop > 0 && this.scrollTop + this.viewportHeight >= this.contentHeight - 1
    this.redrawIfWindowMoved()
  }

  readonly onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout

    if (height > 0) this.viewportHeight = height
    this.redrawIfWindowMoved()
  }

  readonly onHeaderLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout

    this.rowsTop = y + height
    this.redrawIfWindowMoved()
  }

  // A reader at the end stays at the end while the lines drawn there turn out taller than estimated.
  readonly onContentSizeChange = (_width: number, height: number) => {
    const grew = height > this.contentHeight

    this.contentHeight = height
    if (grew && this.followsEnd) this.scrollViewRef.current?.scrollToEnd({ animated: false })
  }

  lineStyle(): StyleProp<ViewStyle> {
    const { columns, columnGap, rowFrameStyle, rowGap } = this.p

    return this.cache(
      "lineStyle",
      () =>
        columns > 1
          ? { flexDirection: "row", gap: columnGap, paddingTop: rowGap }
          : [rowFrameStyle, { paddingTop: rowGap }],
      [columns, columnGap, rowFrameStyle, rowGap],
    )
  }

  rowStates(): object {
    return this.cache("rowStates", () => ({}), this.p.rowStates)
  }

  // A spacer stands for lines not drawn; in a one-column list it carries the rows' frame, so a card's sides
  // run on past it.
  renderSpacer(height: number) {
    const frame = this.p.columns > 1 ? undefined : this.p.rowFrameStyle

    return <View style={[frame, styles.spacer, { height }]} />
  }

  override render() {
    const { header, footer, renderRow, style, contentStyle, testID } = this.p
    const lines = this.lines()
    const offsets = this.offsets()
    const window = this.windowNow()
    const shown = lines.slice(window.first, window.last + 1)
    const states = this.rowStates()
    const lineStyle = this.lineStyle()

    this.drawnWindow = window

    return (
      <ScrollView
        contentContainerStyle={this.cache("content", () => [contentStyle, styles.noGap], [contentStyle])}
        onContentSizeChange={this.tt.onContentSizeChange}
        onLayout={this.tt.onLayout}
        onScroll={this.tt.onScroll}
        ref={this.scrollViewRef}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={style}
        testID={testID}
      >
        <View onLayout={this.tt.onHeaderLayout}>{header}</View>
        {window.last >= window.first ? (
          <>
            {window.first > 0 ? this.renderSpacer(offsets[window.first]) : null}
            {shown.map((line) => (
              <LongListLine
                key={line.key}
                line={line}
                lineStyle={lineStyle}
                onHeight={this.tt.onLineHeight}
                renderRow={renderRow}
                states={states}
              />
            ))}
            {window.last < lines.length - 1
              ? this.renderSpacer(offsets[lines.length] - offsets[window.last + 1])
              : null}
          </>
        ) : null}
        {footer}
      </ScrollView>
    )
  }
}

// Until a line is measured: about a row of text with its padding and border.
const startingLineEstimate = 80

const styles = StyleSheet.create({
  // The rows keep their own spacing: a gap of the content would also open between a card's rows.
  noGap: { gap: 0 },
  // The browser keeps the first thing in sight in its place while lines above it are drawn or measured; never
  // a spacer, whose top moves each time the window does.
  spacer: Platform.OS === "web" ? { overflowAnchor: "none" } : {},
})

export default shapeComponent(LongList)
