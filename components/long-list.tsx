import { usePathname } from "expo-router"
import PropTypes from "prop-types"
import { createRef, useLayoutEffect, type ReactNode } from "react"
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
import {
  drawnRanges,
  lineOffsets,
  linesOf,
  linesWithin,
  placeAt,
  type LineWindow,
  type ListLine,
} from "@/components/long-list-lines"
import { elementOf, layoutSize, MeasuredView, SizeWatch, type MeasuredSize } from "@/components/long-list-sizes"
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
  // Also the name under which the list remembers the reader's place for its next mount.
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
  sizes: SizeWatch
  onFocusIn: (lineKey: string) => void
  onFocusOut: (lineKey: string) => void
}

// A line reports its height as it is drawn and each time it changes (a prompt opens, a text wraps), and
// whether the keyboard's focus is inside it.
class LongListLineClass extends ShapeComponent<LongListLineProps> {
  static override propTypes = {
    line: PropTypes.object.isRequired,
    renderRow: PropTypes.func.isRequired,
    states: PropTypes.object.isRequired,
    lineStyle: PropTypes.any,
    sizes: PropTypes.instanceOf(SizeWatch).isRequired,
    onFocusIn: PropTypes.func.isRequired,
    onFocusOut: PropTypes.func.isRequired,
  }

  readonly onFocus = () => this.p.onFocusIn(this.p.line.key)
  readonly onBlur = () => this.p.onFocusOut(this.p.line.key)

  override render() {
    const { line, renderRow, states, lineStyle, sizes } = this.p

    return (
      <MeasuredView
        onBlur={this.tt.onBlur}
        onFocus={this.tt.onFocus}
        sizeKey={lineSizeKey(line.key)}
        sizes={sizes}
        style={lineStyle}
      >
        {line.rows.map((row, index) => (
          <LongListRow key={line.rowKeys[index]} renderRow={renderRow} row={row} states={states} />
        ))}
      </MeasuredView>
    )
  }
}

const LongListLine = shapeComponent(LongListLineClass)

// The sizes the list watches: its window, the header above the rows, and each drawn line.
const areaSizeKey = "area"
const headerSizeKey = "header"
const linePrefix = "line:"

function lineSizeKey(lineKey: string): string {
  return `${linePrefix}${lineKey}`
}

// The reader's place: the record that starts the line at the window's top, and how far below that line's top
// the window's top lies. Kept by record, so it holds when the cards to a line or the records before it change.
interface ReaderPlace {
  row: number
  rowKey: string
  within: number
}

// Where each list was last read, by its page's path and its name (two accounts' member lists are two lists),
// with what it had measured at that width, so a list drawn anew (coming back loads the page again) opens at the
// same records and counts its lines as before.
interface RememberedList {
  place: ReaderPlace
  width: number
  heights: ReadonlyMap<string, number>
  estimate: number
}

const rememberedLists = new Map<string, RememberedList>()

const longListDefaults = { rowStates: [] as readonly unknown[], columns: 1, columnGap: 0 }

interface LongListState {
  // Counts the redraws asked for: a scroll, a measure or the focus moved the window or the spacers.
  layoutVersion: number
}

// A page that may hold thousands of records: its scroll area stands for every row from the start, with the
// lines not drawn yet at an estimated height, and draws only the lines near the window, with the page's other
// content above and below them, so the whole page scrolls as one. The list keeps the reader's place itself,
// on every platform: when lines above the window are measured, when the width or the cards to a line change,
// and when its page comes back into view.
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
  readonly sizes = new SizeWatch((sizes) => this.onSizes(sizes))
  readonly lineHeights = new Map<string, number>()
  // Each line's place in the list, by its key.
  lineIndex = new Map<string, number>()
  measuredTotal = 0
  measuredColumns = 1
  // The width the heights were measured at; none before the first.
  measuredWidth = 0
  estimatedLineHeight = startingLineEstimate
  // Heights measured at another width said nothing of the estimate: the first lines measured at this one do.
  estimateStale = false
  scrollTop = 0
  viewportHeight = Dimensions.get("window").height
  // A list whose page is hidden measures nothing and keeps its place for when the page shows again.
  hidden = false
  // Where the rows start in the scroll area: below the content's padding and the header.
  rowsTop = 0
  followsEnd = false
  place: ReaderPlace | undefined = undefined
  // The model changed in a way the spacers only show after the next render: the place is restored then.
  placeDue = false
  focusedLineKey: string | undefined = undefined
  // Whether this mount has had rows: only its first may open at the place remembered from the last mount.
  hadRows = false
  heightsVersion = 0
  drawnSignature = ""

  // The page's path as this list first drew: the path changes while a page opened over it hides it.
  pathname: string | undefined = undefined

  override setup() {
    const pathname = usePathname()

    this.useStates({ layoutVersion: 0 })
    this.pathname ??= pathname
    // Before the paint, so the reader never sees a frame at another place.
    useLayoutEffect(() => this.afterCommit())
  }

  override componentDidMount() {
    const node = this.scrollNode()

    if (node) this.sizes.watch(node, areaSizeKey)
  }

  override componentWillUnmount() {
    this.sizes.stop()
  }

  afterCommit(): void {
    if (!this.placeDue) return

    this.placeDue = false
    this.restorePlace()
  }

  scrollNode(): HTMLElement | undefined {
    return elementOf(this.scrollViewRef.current?.getScrollableNode())
  }

  lines(): ListLine<unknown>[] {
    const { rows, keyOf, columns } = this.p

    return this.cache(
      "lines",
      () => {
        const lines = linesOf(rows, keyOf, columns)

        this.keepHeightsOf(lines, columns)
        this.findPlaceIn(lines)

        return lines
      },
      [rows, keyOf, columns],
    )
  }

  // Heights of lines that are gone, or of another number of columns, say nothing of the lines drawn now.
  keepHeightsOf(lines: readonly ListLine<unknown>[], columns: number): void {
    this.lineIndex = new Map(lines.map((line, index) => [line.key, index]))
    if (columns !== this.measuredColumns) this.forgetHeights()
    this.measuredColumns = columns
    // While the rows load again none are there: their heights still hold for when they are back.
    if (lines.length > 0) {
      for (const key of this.lineHeights.keys()) if (!this.lineIndex.has(key)) this.lineHeights.delete(key)
    }
    this.countMeasured()
  }

  countMeasured(): void {
    this.measuredTotal = 0
    for (const height of this.lineHeights.values()) this.measuredTotal += height
    this.heightsVersion += 1
  }

  forgetHeights(): void {
    this.lineHeights.clear()
    this.measuredTotal = 0
    this.estimateStale = true
    this.heightsVersion += 1
  }

  // The reader's record may have moved among the rows (a reload, a deletion above it), or be new to this
  // mount, remembered from the last.
  findPlaceIn(lines: readonly ListLine<unknown>[]): void {
    if (lines.length === 0) return
    if (!this.hadRows) this.takeRemembered(lines)
    this.hadRows = true
    if (!this.place) return

    const { columns } = this.p
    const { rowKey } = this.place
    const keyAt = (row: number) => lines[Math.floor(row / columns)]?.rowKeys[row % columns]

    if (keyAt(this.place.row) !== rowKey) {
      const row = lines.flatMap((line) => line.rowKeys).indexOf(rowKey)

      if (row >= 0) this.place = { ...this.place, row }
    }
    this.placeDue = true
  }

  // Only where the remembered record is among the rows: a list of the same name may hold other records.
  takeRemembered(lines: readonly ListLine<unknown>[]): void {
    const name = this.rememberedName()
    const remembered = name === undefined ? undefined : rememberedLists.get(name)

    if (!remembered || this.place) return

    const { place } = remembered

    if (!lines.some((line) => line.rowKeys.includes(place.rowKey))) return

    this.place = place
    this.followsEnd = false
    // Heights measured at another width say nothing of this one.
    if (remembered.width !== this.measuredWidth) return

    this.estimatedLineHeight = remembered.estimate
    for (const [key, height] of remembered.heights) {
      if (this.lineIndex.has(key)) this.lineHeights.set(key, height)
    }
    this.countMeasured()
  }

  offsets(): Float64Array {
    const lines = this.lines()

    return this.cache("offsets", () => lineOffsets(lines, this.lineHeights, this.estimatedLineHeight), [
      lines,
      this.heightsVersion,
      this.estimatedLineHeight,
    ])
  }

  // The lines in the window and one window's height above and below it.
  windowNow(): LineWindow {
    const top = this.scrollTop - this.rowsTop

    return linesWithin(this.offsets(), top - this.viewportHeight, top + 2 * this.viewportHeight)
  }

  // The window, and the line that holds the keyboard's focus with its neighbours, so that the keys scroll the
  // list and Tab goes on from the focused control.
  rangesNow(): LineWindow[] {
    const focused = this.focusedLineKey === undefined ? undefined : this.lineIndex.get(this.focusedLineKey)
    const held = focused === undefined ? [] : [focused - 1, focused, focused + 1]

    return drawnRanges(this.windowNow(), held, this.lines().length)
  }

  redraw(): void {
    this.setState((latest) => ({ layoutVersion: latest.layoutVersion + 1 }))
  }

  redrawIfWindowMoved(): void {
    if (signatureOf(this.rangesNow()) !== this.drawnSignature) this.redraw()
  }

  // The place of the window's top now, in the model that drew what the window shows.
  placeOf(scrollTop: number): ReaderPlace | undefined {
    const at = placeAt(this.offsets(), scrollTop - this.rowsTop)
    const line = at ? this.lines()[at.line] : undefined

    return at && line ? { row: at.line * this.p.columns, rowKey: line.rowKeys[0], within: at.within } : undefined
  }

  readerMoved(scrollTop: number, contentHeight: number): void {
    this.scrollTop = scrollTop
    this.followsEnd = scrollTop > 0 && scrollTop + this.viewportHeight >= contentHeight - 1
    this.place = this.placeOf(scrollTop)
    this.remember()
  }

  rememberedName(): string | undefined {
    const { testID } = this.p

    return testID === undefined ? undefined : `${this.pathname} ${testID}`
  }

  remember(): void {
    const name = this.rememberedName()

    if (name === undefined) return
    if (!this.place) {
      rememberedLists.delete(name)
      return
    }
    rememberedLists.set(name, {
      place: this.place,
      width: this.measuredWidth,
      heights: this.lineHeights,
      estimate: this.estimatedLineHeight,
    })
  }

  // On the web the browser may have scrolled since the last event (a key, the focus); on the phone the last
  // event is all there is.
  catchUpWithScroll(): void {
    const node = this.scrollNode()

    if (node && node.scrollTop !== this.scrollTop) this.readerMoved(node.scrollTop, node.scrollHeight)
  }

  // Scrolls so the reader's record stands where it stood; a reader at the end stays at the end.
  restorePlace(): void {
    const scrollView = this.scrollViewRef.current

    if (this.hidden || !scrollView) return
    if (this.followsEnd) {
      scrollView.scrollToEnd({ animated: false })
      this.scrollTop = this.scrollNode()?.scrollTop ?? this.scrollTop
      this.redrawIfWindowMoved()
      return
    }
    const offsets = this.offsets()

    if (!this.place || offsets.length < 2) return

    const line = Math.min(Math.floor(this.place.row / this.p.columns), offsets.length - 2)
    const within = Math.min(this.place.within, offsets[line + 1] - offsets[line])
    const target = this.rowsTop + offsets[line] + within
    const current = this.scrollNode()?.scrollTop ?? this.scrollTop

    this.scrollTop = target
    if (Math.abs(target - current) >= 0.5) scrollView.scrollTo({ y: target, animated: false })
    this.redrawIfWindowMoved()
  }

  // Sizes measured in one frame: the window's, the header's and the lines'. Each change that moves what the
  // reader looks at (a line above measured at another height, a new width, the header) is undone by a scroll.
  onSizes(sizes: readonly MeasuredSize[]): void {
    const area = sizes.find((size) => size.key === areaSizeKey)
    const wasHidden = this.hidden

    if (area) this.hidden = area.width === 0 || area.height === 0
    if (this.hidden) return
    if (!wasHidden) this.catchUpWithScroll()

    let spacersStale = false

    if (area) {
      this.viewportHeight = area.height
      if (this.measuredWidth !== 0 && area.width !== this.measuredWidth) {
        this.forgetHeights()
        spacersStale = true
      }
      this.measuredWidth = area.width
    }

    const header = sizes.find((size) => size.key === headerSizeKey)

    if (header) this.rowsTop = header.top + header.height

    const measured = sizes.filter((size) => size.key.startsWith(linePrefix) && size.width > 0)
    const estimate = this.estimatedLineHeight

    for (const size of measured) this.recordHeight(size.key.slice(linePrefix.length), size.height)
    if (measured.length > 0) spacersStale = this.reestimate() || spacersStale

    if (spacersStale) {
      this.placeDue = true
      this.redraw()
      return
    }
    this.restorePlace()
    // The spacer below stands for lines counted at the estimate.
    if (this.estimatedLineHeight !== estimate) this.redraw()
  }

  recordHeight(lineKey: string, height: number): void {
    const known = this.lineHeights.get(lineKey)

    if (known === height || !this.lineIndex.has(lineKey)) return

    this.lineHeights.set(lineKey, height)
    this.measuredTotal += height - (known ?? 0)
    this.heightsVersion += 1
  }

  // A new estimate moves every line that is not measured: freely while none lies above the window, else once
  // after a change of width, when the spacers are drawn again anyway. True when the spacers above moved.
  reestimate(): boolean {
    if (this.lineHeights.size === 0) return false

    const estimate = this.measuredTotal / this.lineHeights.size
    const noneAbove = this.drawnSignature.startsWith("0-")

    if (!noneAbove && !this.estimateStale) return false

    this.estimateStale = false
    if (estimate === this.estimatedLineHeight) return false
    this.estimatedLineHeight = estimate

    return !noneAbove
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent

    if (this.hidden || layoutMeasurement.height === 0) return

    this.viewportHeight = layoutMeasurement.height
    this.readerMoved(contentOffset.y, contentSize.height)
    this.redrawIfWindowMoved()
  }

  readonly onLayout = (event: LayoutChangeEvent) => this.sizes.report(layoutSize(areaSizeKey, event))

  readonly onFocusIn = (lineKey: string) => {
    this.focusedLineKey = lineKey
  }

  // A blur comes before the focus of the next control, and the list would draw in between: it lets go of the
  // line only after the focus has landed, else Tab's next control (in the same line or the next) is gone.
  readonly onFocusOut = (lineKey: string) => {
    if (this.focusedLineKey !== lineKey) return

    this.focusedLineKey = undefined
    setTimeout(() => this.redrawIfWindowMoved(), 0)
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
  renderSpacer(key: string, height: number) {
    const frame = this.p.columns > 1 ? undefined : this.p.rowFrameStyle

    return <View key={key} style={[frame, { height }]} />
  }

  renderRows() {
    const { renderRow } = this.p
    const lines = this.lines()
    const offsets = this.offsets()
    const ranges = this.rangesNow()
    const states = this.rowStates()
    const lineStyle = this.lineStyle()
    const drawn: ReactNode[] = []
    let next = 0

    this.drawnSignature = signatureOf(ranges)
    for (const { first, last } of ranges) {
      if (first > next) drawn.push(this.renderSpacer(`spacer:${next}`, offsets[first] - offsets[next]))
      for (const line of lines.slice(first, last + 1)) {
        drawn.push(
          <LongListLine
            key={line.key}
            line={line}
            lineStyle={lineStyle}
            onFocusIn={this.tt.onFocusIn}
            onFocusOut={this.tt.onFocusOut}
            renderRow={renderRow}
            sizes={this.sizes}
            states={states}
          />,
        )
      }
      next = last + 1
    }
    if (ranges.length > 0 && next < lines.length) {
      drawn.push(this.renderSpacer(`spacer:${next}`, offsets[lines.length] - offsets[next]))
    }

    return drawn
  }

  override render() {
    const { header, footer, style, contentStyle, testID } = this.p

    return (
      <ScrollView
        contentContainerStyle={this.cache("content", () => [contentStyle, styles.noGap], [contentStyle])}
        onLayout={this.sizes.watchesNodes ? undefined : this.tt.onLayout}
        onScroll={this.tt.onScroll}
        ref={this.scrollViewRef}
        scrollEventThrottle={16}
        style={this.cache("area", () => [style, styles.area], [style])}
        testID={testID}
      >
        <MeasuredView sizeKey={headerSizeKey} sizes={this.sizes}>
          {header}
        </MeasuredView>
        {this.renderRows()}
        {footer}
      </ScrollView>
    )
  }
}

function signatureOf(ranges: readonly LineWindow[]): string {
  return ranges.map(({ first, last }) => `${first}-${last}`).join(",")
}

// Until a line is measured: about a row of text with its padding and border.
const startingLineEstimate = 80

const styles = StyleSheet.create({
  // The rows keep their own spacing: a gap of the content would also open between a card's rows.
  noGap: { gap: 0 },
  // The list keeps the reader's place itself, as it must where browsers have no scroll anchoring: the
  // browser's own would move the window a second time.
  area: Platform.OS === "web" ? { overflowAnchor: "none" } : {},
})

export default shapeComponent(LongList)
