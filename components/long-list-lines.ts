import { uniqueKeys } from "@/foundation/unique-keys"

// One line of a long list: a row, or a grid's cards side by side. Its key is its first row's.
export interface ListLine<Row> {
  key: string
  rows: readonly Row[]
  rowKeys: readonly string[]
}

export function linesOf<Row>(rows: readonly Row[], keyOf: (row: Row) => string, columns: number): ListLine<Row>[] {
  const rowKeys = uniqueKeys(rows.map(keyOf))
  const lines: ListLine<Row>[] = []

  for (let start = 0; start < rows.length; start += columns) {
    const end = start + columns

    lines.push({ key: rowKeys[start], rows: rows.slice(start, end), rowKeys: rowKeys.slice(start, end) })
  }

  return lines
}

// Where each line starts, and after the last where the lines end: a line not measured yet counts at the
// estimate, so the scroll area stands for the whole list from the start.
export function lineOffsets(
  lines: readonly ListLine<unknown>[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(lines.length + 1)

  lines.forEach((line, index) => {
    offsets[index + 1] = offsets[index] + (heights.get(line.key) ?? estimate)
  })

  return offsets
}

export interface LineWindow {
  first: number
  last: number
}

// The last line that starts at or before the offset.
function lineAt(offsets: Float64Array, offset: number): number {
  let low = 0
  let high = offsets.length - 2

  while (low < high) {
    const middle = Math.ceil((low + high) / 2)

    if (offsets[middle] <= offset) low = middle
    else high = middle - 1
  }

  return low
}

// The lines that reach into the stretch from `top` to `bottom`; none for a list without lines.
export function linesWithin(offsets: Float64Array, top: number, bottom: number): LineWindow {
  if (offsets.length < 2) return { first: 0, last: -1 }

  return { first: lineAt(offsets, top), last: lineAt(offsets, bottom) }
}

// Where a reader is: the line at the top of the window and how far the window's top lies below that line's
// top; none while the window's top is above the lines.
export interface LinePlace {
  line: number
  within: number
}

export function placeAt(offsets: Float64Array, top: number): LinePlace | undefined {
  if (offsets.length < 2 || top < 0) return undefined

  const line = lineAt(offsets, top)

  return { line, within: top - offsets[line] }
}

// The stretches of lines to draw: the window, and the lines held beside it (the focused line and its
// neighbours), merged where they meet, in order.
export function drawnRanges(window: LineWindow, held: readonly number[], lineCount: number): LineWindow[] {
  const ranges = [
    window,
    ...held.filter((line) => line >= 0 && line < lineCount).map((line) => ({ first: line, last: line })),
  ]
    .filter((range) => range.last >= range.first)
    .sort((a, b) => a.first - b.first)
  const merged: LineWindow[] = []

  for (const range of ranges) {
    const previous = merged.at(-1)

    if (previous && range.first <= previous.last + 1) previous.last = Math.max(previous.last, range.last)
    else merged.push({ ...range })
  }

  return merged
}
