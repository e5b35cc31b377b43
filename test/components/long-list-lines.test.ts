/*
 * Checks the arithmetic by which a long list decides what to draw. Rows are grouped into keyed
 * lines, the lines' heights are summed into offsets, and those offsets answer which lines a
 * stretch touches and where the reader stands. The offsets hold one entry more than there are
 * lines, the last being the end of the list. Window and held lines are then merged into the ranges
 * to draw.
 */
import { drawnRanges, lineOffsets, linesOf, linesWithin, placeAt } from "@/components/long-list-lines"

const keyOf = (row: { id: number }) => String(row.id)
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }))

describe("the lines of a long list", () => {
  it("puts a grid's cards into lines of its columns, the last line short", () => {
    expect(linesOf(rows(5), keyOf, 2).map((line) => line.rows.map((row) => row.id))).toEqual([[1, 2], [3, 4], [5]])
  })

  it("counts every line, measured or not, so the area stands for the whole list", () => {
    const lines = linesOf(rows(10_000), keyOf, 1)
    // Only the first and last lines are measured; the 9,998 between them count at the estimate of
    // 80.
    const heights = new Map([
      [lines[0].key, 120],
      [lines[9_999].key, 40],
    ])
    const offsets = lineOffsets(lines, heights, 80)

    expect(offsets[1]).toBe(120)
    expect(offsets[2]).toBe(200)
    // Comes to 120 + 799,840 + 40 = 800,000, the end of the last line.
    expect(offsets[10_000]).toBe(120 + 9_998 * 80 + 40)
  })

  // Four lines of 100: they start at 0, 100, 200 and 300 and end at 400.
  const offsets = lineOffsets(linesOf(rows(4), keyOf, 1), new Map(), 100)

  it.each([
    ["the top", 0, 150, { first: 0, last: 1 }],
    ["a stretch that starts on a line's start", 100, 199, { first: 1, last: 1 }],
    ["a stretch from above the list", -500, 50, { first: 0, last: 0 }],
    ["a stretch past the end", 350, 5_000, { first: 3, last: 3 }],
    ["the whole list", -1, 1_000, { first: 0, last: 3 }],
  ])("finds the lines that reach into %s", (_case, top, bottom, expected) => {
    expect(linesWithin(offsets, top, bottom)).toEqual(expected)
  })

  it("finds no lines in a list without rows", () => {
    // A last index below the first marks an empty range, so counting from first to last takes no
    // step.
    expect(linesWithin(lineOffsets([], new Map(), 100), 0, 1_000)).toEqual({ first: 0, last: -1 })
  })
})

describe("the reader's place and the drawn lines", () => {
  // Four lines of 100, as above.
  const offsets = lineOffsets(linesOf(rows(4), keyOf, 1), new Map(), 100)

  it.each([
    ["inside a line", 250, { line: 2, within: 50 }],
    ["on a line's start", 100, { line: 1, within: 0 }],
    ["above the lines", -1, undefined],
  ])("finds the line at the window's top %s", (_case, top, expected) => {
    // For 250 the line starting at 200 is found, with 50 of it already scrolled past.
    expect(placeAt(offsets, top)).toEqual(expected)
  })

  it.each([
    ["the window alone", { first: 3, last: 5 }, [], [{ first: 3, last: 5 }]],
    [
      "a held line far above",
      { first: 10, last: 12 },
      [1, 2, 3],
      [
        { first: 1, last: 3 },
        { first: 10, last: 12 },
      ],
    ],
    ["held lines that meet the window", { first: 4, last: 6 }, [2, 3, 4], [{ first: 2, last: 6 }]],
    ["held lines beyond the list", { first: 0, last: 2 }, [-1, 0, 1, 20], [{ first: 0, last: 2 }]],
    ["a held line in an empty window", { first: 0, last: -1 }, [4], [{ first: 4, last: 4 }]],
  ])("draws %s", (_case, window, held, expected) => {
    expect(drawnRanges(window, held, 15)).toEqual(expected)
  })
})
