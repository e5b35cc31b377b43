import { render, screen } from "@testing-library/react-native"
import { useState } from "react"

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

const keyOfRow = (row: Row) => String(row.id)

// A row's own state: the name it was first drawn with.
function RowWithState({ name }: { name: string }) {
  const [firstName] = useState(name)

  return <AppText>{`${name} first drawn as ${firstName}`}</AppText>
}

describe("a long list", () => {
  it("draws a shown row again only when its record or the rows' states change", () => {
    const renderRow = jest.fn((row: Row) => <AppText>{row.name}</AppText>)
    const list = (header: string, rowStates: unknown[], shown: Row[] = rows) => (
      <LongList
        header={<AppText>{header}</AppText>}
        keyOf={keyOfRow}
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
    view.rerender(list("Second heading", ["open"], [rows[0], { id: 2, name: "Bea" }]))

    expect(drawn()).toEqual(["Bea"])
    expect(screen.getByText("Bea")).toBeOnTheScreen()
  })

  const ada = { id: 1, name: "Ada" }
  const bo = { id: 2, name: "Bo" }
  const cy = { id: 3, name: "Cy" }
  const al = { id: 4, name: "Al" }

  it.each([
    ["removed", [ada, bo, cy], [bo, cy], []],
    ["inserted", [bo, cy], [al, bo, cy], ["Al"]],
  ])("keeps the later rows as they were drawn when a row is %s before them", (_case, before, after, drawn) => {
    const renderRow = jest.fn((row: Row) => <RowWithState name={row.name} />)
    const list = (shown: Row[]) => <LongList keyOf={keyOfRow} renderRow={renderRow} rowGap={16} rows={shown} />
    const view = render(list(before))

    renderRow.mockClear()
    view.rerender(list(after))

    expect(renderRow.mock.calls.map(([row]) => row.name)).toEqual(drawn)
    expect(screen.getByText("Bo first drawn as Bo")).toBeOnTheScreen()
    expect(screen.getByText("Cy first drawn as Cy")).toBeOnTheScreen()
  })

  it("draws each record once when their keys repeat, and keeps the others when one goes", () => {
    const errors = jest.spyOn(console, "error")
    const repeated: Row[] = [
      { id: 7, name: "First seven" },
      { id: 7, name: "Second seven" },
      { id: 8, name: "Eight" },
      { id: 7, name: "Third seven" },
    ]
    const list = (shown: Row[]) => (
      <LongList keyOf={keyOfRow} renderRow={(row: Row) => <RowWithState name={row.name} />} rowGap={16} rows={shown} />
    )
    const view = render(list(repeated))

    for (const row of repeated) expect(screen.getAllByText(`${row.name} first drawn as ${row.name}`)).toHaveLength(1)

    view.rerender(list(repeated.slice(1)))

    expect(screen.queryByText(/^First seven/)).toBeNull()
    for (const row of repeated.slice(1)) expect(screen.getAllByText(new RegExp(`^${row.name}`))).toHaveLength(1)
    expect(errors).not.toHaveBeenCalled()
  })
})
