/*
 * Checks that a long list redraws no more rows than it must, and that the few lines it draws still
 * stand for its whole length. The first group counts calls to the row renderer or reads state kept
 * inside rows. The second plays the device, since the test renderer lays nothing out: it sends
 * layout and scroll events by hand and reads the tree back as spacers and cards. There a list is
 * first given its area, then its lines are measured, and only then is it scrolled.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { useState } from "react"
import { ScrollView, StyleSheet } from "react-native"
import type { ReactTestInstance, ReactTestRendererJSON } from "react-test-renderer"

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
  // State keeps its first value for as long as the component stays mounted. A row reused for
  // another record would therefore show two different names.
  const [firstName] = useState(name)

  return <AppText>{`${name} first drawn as ${firstName}`}</AppText>
}

describe("a long list", () => {
  it("draws a shown row again only when its record or the rows' states change", () => {
    const renderRow = jest.fn((row: Row) => <AppText>{row.name}</AppText>)
    // Each call builds a new header element and usually a new array of states, while the renderer
    // and the key function keep their identity.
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
    // The states came in a new array with equal content, so they must be compared entry by entry
    // for this to hold.
    expect(drawn()).toEqual([])

    view.rerender(list("Second heading", ["open"]))

    // The list cannot tell which row reads a state, so a changed state redraws both.
    expect(drawn()).toEqual(["Ada", "Bo"])

    renderRow.mockClear()
    // The first record is the same object as before; the second has the same key but is a new
    // object, so only that one is drawn again.
    view.rerender(list("Second heading", ["open"], [rows[0], { id: 2, name: "Bea" }]))

    expect(drawn()).toEqual(["Bea"])
    expect(screen.getByText("Bea")).toBeOnTheScreen()
  })

  // The same objects appear in the lists before and after, so any redraw comes from the change of
  // position and not from a changed record.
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
    // The spy lets messages through and only records them; React reports children with equal keys
    // through this method.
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

    // Three records share the key "7", and each must still have a row and a state of its own.
    for (const row of repeated) expect(screen.getAllByText(`${row.name} first drawn as ${row.name}`)).toHaveLength(1)

    view.rerender(list(repeated.slice(1)))

    expect(screen.queryByText(/^First seven/)).toBeNull()
    // Only the current name is pinned here, not the one the row was first drawn with.
    for (const row of repeated.slice(1)) expect(screen.getAllByText(new RegExp(`^${row.name}`))).toHaveLength(1)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe("a long list's window", () => {
  // With lines of 100, eight of them fill the area.
  const AREA = { width: 360, height: 800 }
  const LINE_HEIGHT = 100
  const cards = (count: number): Row[] =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Card ${index + 1}` }))
  // A list remembers where it was read by its name: each case's list has its own.
  let listName = ""
  let cases = 0

  beforeEach(() => {
    cases += 1
    // The remembered place outlives an unmount, so a shared name would let one case open where
    // another had scrolled.
    listName = `cards-${cases}`
  })

  const renderCard = (row: Row) => <AppText testID={`card-${row.id}`}>{row.name}</AppText>

  interface DrawnPart {
    spacer?: number
    cards?: string[]
  }

  // Goes depth first with a node's own identifier before its children's, so cards come out in the
  // order they are drawn.
  function testIDsIn(node: ReactTestRendererJSON | string): string[] {
    if (typeof node === "string") return []

    const own = typeof node.props.testID === "string" ? [node.props.testID] : []

    return [...own, ...(node.children ?? []).flatMap(testIDsIn)]
  }

  // What the scroll area holds below the header, in order: spacers by their heights, lines by their cards.
  function drawnParts(): DrawnPart[] {
    const area = screen.toJSON() as ReactTestRendererJSON
    const content = area.children?.[0] as ReactTestRendererJSON
    // The first child is skipped as the header although these cases pass none, so the reading
    // relies on the list keeping that place filled.
    const [, ...parts] = (content.children ?? []) as ReactTestRendererJSON[]

    return parts.map((part) => {
      const cardsIn = testIDsIn(part)

      // A part without cards is taken for a spacer, which must then carry a height in its style.
      return cardsIn.length > 0 ? { cards: cardsIn } : { spacer: StyleSheet.flatten(part.props.style).height as number }
    })
  }

  // The host view of the line that holds a card.
  function lineOf(cardTestID: string): ReactTestInstance {
    let node: ReactTestInstance | null = screen.getByTestId(cardTestID)

    // Climbs past composite components, whose type is not a string, to the host view that takes
    // the layout event.
    while (node && !(typeof node.type === "string" && typeof node.props.onLayout === "function")) node = node.parent
    if (!node) throw new Error(`${cardTestID} is in no line`)

    return node
  }

  // Each drawn line measures as the device would draw it; a measure may draw other lines, which measure in turn.
  function measureDrawnLines(heightOf: (cardTestID: string) => number = () => LINE_HEIGHT): void {
    // Lines are remembered by their first card, so each is measured at most once and the loop ends
    // when no new one is drawn.
    const measured = new Set<string>()

    for (;;) {
      // The tree is read again on every pass because the last measure may have changed which lines
      // are drawn.
      const first = drawnParts()
        .map((part) => part.cards?.[0])
        .find((card) => card !== undefined && !measured.has(card))

      if (!first) return

      measured.add(first)
      // The line's height comes after the spread area and replaces its 800; only the width is
      // kept.
      fireEvent(lineOf(first), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...AREA, height: heightOf(first) } } })
    }
  }

  // The content height comes from the caller, as nothing here measures it; it has to agree with
  // the heights reported for the lines.
  function scrollListTo(y: number, contentHeight: number): void {
    fireEvent.scroll(screen.getByTestId(listName), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: AREA,
        contentSize: { width: AREA.width, height: contentHeight },
      },
    })
  }

  function renderCards(count: number, columns = 1) {
    // Made once, so a rerender changes the number of columns while the records stay the same
    // objects.
    const shown = cards(count)
    const list = (cardsToALine: number) => (
      <LongList
        columns={cardsToALine}
        keyOf={keyOfRow}
        renderRow={renderCard}
        rowGap={0}
        rows={shown}
        testID={listName}
      />
    )
    const view = render(list(columns))

    fireEvent(screen.getByTestId(listName), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } })
    measureDrawnLines()

    return { rerenderWith: (cardsToALine: number) => view.rerender(list(cardsToALine)) }
  }

  it.each([
    ["three to one", 3, 1, [["card-1"], ["card-2"], ["card-3"]]],
    [
      "one to two",
      1,
      2,
      [
        ["card-1", "card-2"],
        ["card-3", "card-4"],
      ],
    ],
  ])("puts the cards into lines anew when the cards to a line go from %s", (_case, before, after, firstLines) => {
    const { rerenderWith } = renderCards(12, before)

    rerenderWith(after)

    // Only the leading lines are compared, because how many are drawn further down depends on the
    // window.
    expect(drawnParts().slice(0, firstLines.length)).toEqual(firstLines.map((line) => ({ cards: line })))
  })

  it("stands for the whole list with its spacers and drawn lines, wherever it is scrolled", () => {
    const count = 1000
    const whole = count * LINE_HEIGHT

    renderCards(count)

    for (const share of [0.25, 0.5, 0.75, 1]) {
      // The whole is 100,000 high, so a share of 0.25 scrolls to 24,800 and a share of 1 to
      // 99,200, where the area's bottom meets the end.
      scrollListTo(share * (whole - AREA.height), whole)
      measureDrawnLines()

      const parts = drawnParts()
      const drawnLines = parts.filter((part) => part.cards).length
      const spacers = parts.reduce((sum, part) => sum + (part.spacer ?? 0), 0)

      // The share is part of both objects so that a failure shows at which position the heights
      // stopped adding up.
      expect({ share, height: spacers + drawnLines * LINE_HEIGHT }).toEqual({ share, height: whole })
    }
  })

  // Read with line 101 at the top, then drawn anew (coming back loads the page again) and its rows loaded.
  it.each([
    [
      "at the record it was read at, its lines counted as measured",
      cards(300),
      [{ y: 100 * LINE_HEIGHT, animated: false }],
    ],
    ["at its top when the record is not among its rows", cards(300).slice(150), []],
  ])("opens a list of the same name drawn anew %s", (_case, rowsAnew, scrolls) => {
    // This only adds the mock's type; the method must already have been replaced by a mock in the
    // test set-up.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo)
    const list = (shown: Row[]) => (
      <LongList keyOf={keyOfRow} renderRow={renderCard} rowGap={0} rows={shown} testID={listName} />
    )

    renderCards(300)
    scrollListTo(100 * LINE_HEIGHT, 300 * LINE_HEIGHT)
    screen.unmount()

    // The list opens without rows, so there is no line to return to until the rerender brings
    // them.
    const view = render(list([]))

    fireEvent(screen.getByTestId(listName), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } })
    // Cleared after the layout event, so only scrolls caused by the arriving rows are counted.
    scrollTo.mockClear()
    view.rerender(list(rowsAnew))

    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(scrolls)
  })

  it("keeps a reader at the end there while the lines drawn there turn out taller", () => {
    const count = 200
    const whole = count * LINE_HEIGHT
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd)

    renderCards(count)
    // The whole is 20,000 high, so 19,200 puts the area's bottom exactly at the end.
    scrollListTo(whole - AREA.height, whole)
    scrollToEnd.mockClear()

    // The last line reports 300 instead of 100, which moves the end 200 further down; without a
    // new scroll the reader would no longer be there.
    measureDrawnLines((cardTestID) => (cardTestID === `card-${count}` ? 3 * LINE_HEIGHT : LINE_HEIGHT))

    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false })
  })
})
