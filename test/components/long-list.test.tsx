/*
 * Counts calls of the row renderer to show which updates of the list reach its rows. One list is
 * rendered again and again, changing in turn its header, the rows' states and a single record.
 */
import { render, screen } from "@testing-library/react-native"

import { AppText } from "@/components/app-text"
import LongList from "@/components/long-list"

interface Row {
  id: number
  name: string
}

const rows: Row[] = [
  { id: 1, name: "Ada" },
  { id: 2, name: "Bo" },
]

describe("a long list", () => {
  it("draws a shown row again only when its record or the rows' states change", () => {
    const renderRow = jest.fn((row: Row) => <AppText>{row.name}</AppText>)
    // Each call makes a new header, key function and, from its callers, a new states array. Two
    // separate ["closed"] arrays must therefore count as unchanged.
    const list = (header: string, rowStates: unknown[], shown: Row[] = rows) => (
      <LongList
        header={<AppText>{header}</AppText>}
        keyOf={(row: Row) => String(row.id)}
        renderRow={renderRow}
        rowGap={16}
        rowStates={rowStates}
        rows={shown}
      />
    )
    const drawn = () => renderRow.mock.calls.map(([row]) => row.name)
    const view = render(list("First heading", ["closed"]))

    renderRow.mockClear()
    view.rerender(list("Second heading", ["closed"]))

    expect(screen.getByText("Second heading")).toBeOnTheScreen()
    expect(drawn()).toEqual([])

    view.rerender(list("Second heading", ["open"]))

    expect(drawn()).toEqual(["Ada", "Bo"])

    renderRow.mockClear()
    // Ada's record is the same object as before and is skipped; the other keeps its key "2" but is
    // a new record.
    view.rerender(list("Second heading", ["open"], [rows[0], { id: 2, name: "Bea" }]))

    expect(drawn()).toEqual(["Bea"])
    expect(screen.getByText("Bea")).toBeOnTheScreen()
  })
})
