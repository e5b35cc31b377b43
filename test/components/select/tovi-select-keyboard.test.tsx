/*
 * Drives the select from the keyboard and checks the active option, the choices, the focus and the
 * roles that assistive technology reads. Keys go to the frame while the box is closed and to the
 * search field once it is open, so a case opens the box before it walks the options. Focus is
 * followed through recordFocus, which must be in place before the action it observes. What the
 * caller hears is collected by renderRecorded and compared as plain lists. The cases run inside
 * inEachRenderMode.
 */
import { screen, within } from "@testing-library/react-native"
import type { ReactTestInstance } from "react-test-renderer"

import type { SelectOption } from "@/components/select/select-option"
import ToviSelect, { type ToviSelectProps } from "@/components/select/tovi-select"
import { setupTranslations } from "@/localisation/setup-translations"
import { inEachRenderMode } from "@/test/support/render-modes"
import {
  activeOptionText,
  currentTexts,
  fruits,
  optionsBox,
  pressFrameKey,
  pressOption,
  pressSearchKey,
  pressSelect,
  queryOptionsBox,
  recordFocus,
  renderSelect,
  selectFrame,
  typeSearch,
  waitForSearch,
} from "./select-fixture"

beforeAll(() => setupTranslations())

afterEach(() => jest.restoreAllMocks())

// Two groups; a disabled option at the start of the first and at the end of the second.
const grouped: SelectOption[] = [
  { value: "fruit", text: "Fruit", type: "group" },
  { value: 1, text: "Apple", disabled: true },
  { value: 2, text: "Banana" },
  { value: 3, text: "Cherry" },
  { value: "nuts", text: "Nuts", type: "group" },
  { value: 4, text: "Walnut" },
  { value: 5, text: "Almond", disabled: true },
]

/**
 * Opens the box with ArrowDown on the frame, then sends the given keys to the search field. The
 * opening key makes no option active, so the first ArrowDown in the list lands on the first option
 * that can be chosen.
 */
function openWithKeys(...keys: string[]) {
  pressFrameKey("ArrowDown")
  for (const key of keys) pressSearchKey(key)
}

// What the caller hears, in order, and what the select then shows.
function renderRecorded(props: Partial<ToviSelectProps> = {}) {
  // Each handler adds its name and plain values to this one list, so a comparison covers the order
  // of the calls as well as their content.
  const calls: unknown[][] = []
  const { unmount } = renderSelect(
    <ToviSelect
      label="Fruit"
      onBlur={() => calls.push(["onBlur"])}
      onChange={({ options, toggles }) => calls.push(["onChange", options.map((option) => option.value), toggles])}
      onChangeValue={(value) => calls.push(["onChangeValue", value])}
      onOptionsClosed={({ options }) => calls.push(["onOptionsClosed", options.map((option) => option.value)])}
      options={fruits}
      {...props}
    />,
  )

  // The outcome is a function because it reads the screen when it is called. It must be taken
  // before unmount, while the list of calls is the same array that the handlers go on filling.
  return { calls, unmount, outcome: () => ({ calls, open: queryOptionsBox() !== null, shown: currentTexts() }) }
}

function hostElements(): ReactTestInstance[] {
  // Host elements have a string as their type. The React components around them can carry the same
  // props, so without this test one id could be counted several times.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === "string")
}

// Views with a role; the query by role finds only the views that the phone reads as one element, which a list
// box and a group are not.
function withRole(role: string, root: ReactTestInstance = screen.UNSAFE_root): ReactTestInstance[] {
  return root.findAll((node) => typeof node.type === "string" && node.props.role === role)
}

// The role and text of the element that names a group.
function groupName(group: ReactTestInstance) {
  // Follows aria-labelledby to the element with that id, so a group whose label points at nothing
  // fails here.
  const [header] = hostElements().filter((node) => node.props.id === group.props["aria-labelledby"])

  return { role: header.props.role, text: within(header).getByText(/./).props.children }
}

inEachRenderMode(() => {
  describe("opening from the keyboard", () => {
    it.each([["Enter"], ["Space"], ["ArrowDown"]])(
      "opens with %s on the closed frame, and puts the focus in its search field",
      (key) => {
        // Recorded from before the render, so the later check of the whole list also shows that
        // nothing else asked for the focus.
        const focused = recordFocus()

        renderSelect(<ToviSelect label="Fruit" options={fruits} />)

        const others = ["ArrowUp", "Escape", "a"].map((other) => pressFrameKey(other))

        expect(queryOptionsBox()).toBeNull()
        // Keeps only the events whose default was prevented; an empty list means that the closed
        // frame left these keys to the page.
        expect(others.filter((event) => event.preventDefault.mock.calls.length > 0)).toEqual([])

        // Space and the arrows would scroll the page besides.
        expect(pressFrameKey(key === "Space" ? " " : key).preventDefault).toHaveBeenCalled()
        expect(optionsBox()).toBeTruthy()
        expect(focused).toEqual(["search-text-input"])
      },
    )

    it("tells assistive technology which list box the open frame controls", () => {
      renderSelect(<ToviSelect label="Fruit" options={fruits} />)

      // The list box is not drawn yet, so an id here would point at nothing.
      expect(selectFrame().props["aria-controls"]).toBeUndefined()
      pressFrameKey("Enter")

      const [listbox] = withRole("listbox")

      expect(listbox.props["aria-label"]).toBe("Fruit")
      expect(selectFrame().props["aria-controls"]).toBe(listbox.props.id)
      expect(screen.getByTestId("search-text-input").props["aria-controls"]).toBe(listbox.props.id)
    })
  })

  describe("moving the active option with the arrows", () => {
    it("passes over group headers and disabled options, and stays at either end", () => {
      renderSelect(<ToviSelect options={grouped} />)
      pressFrameKey("ArrowDown")

      const walk = ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "ArrowUp", "ArrowUp"].map((key) => {
        pressSearchKey(key)

        return activeOptionText()
      })

      // The first step passes the Fruit header and the disabled Apple to reach Banana, and the
      // third passes the Nuts header to reach Walnut. The fourth stays there because only the
      // disabled Almond follows; the last stays on Banana for the same reason at the start.
      expect(walk).toEqual(["Banana", "Cherry", "Walnut", "Walnut", "Cherry", "Banana", "Banana"])
    })

    it("starts from the last option that can be chosen with ArrowUp", () => {
      renderSelect(<ToviSelect options={grouped} />)
      openWithKeys("ArrowUp")

      // With nothing active, ArrowUp enters from the end and skips the disabled Almond.
      expect(activeOptionText()).toBe("Walnut")
    })

    it("has no active option in a box without an option that can be chosen", () => {
      // Leaves two headers and two disabled options: there are rows to draw, but none on which an
      // arrow could stop.
      renderSelect(<ToviSelect options={grouped.filter((option) => option.disabled || option.type === "group")} />)
      openWithKeys("ArrowDown", "ArrowUp")

      expect(activeOptionText()).toBeUndefined()
    })

    it("marks the active row as the pointer marks one, and only that row", () => {
      renderSelect(<ToviSelect options={fruits} />)
      openWithKeys("ArrowDown", "ArrowDown")

      const backgrounds = fruits.map((option) => screen.getByTestId(`select-option-${option.value}`).props.style)

      expect(backgrounds.map((style) => style.backgroundColor)).toEqual([undefined, "steelblue", undefined, undefined])
    })

    it("starts afresh after a search, which may have put another option in the active one's place", () => {
      // Faked before the render, so that the debounce started by typing waits for waitForSearch
      // instead of real time.
      jest.useFakeTimers()
      renderSelect(<ToviSelect options={fruits} />)
      openWithKeys("ArrowDown", "ArrowDown")
      typeSearch("apple")
      waitForSearch(200)

      expect(activeOptionText()).toBeUndefined()
      pressSearchKey("ArrowDown")
      // Banana, the second row, was active before the search. Had that position been kept, moving
      // down could not have reached Apple, which is the first row.
      expect(activeOptionText()).toBe("Apple")
      jest.useRealTimers()
    })
  })

  describe("choosing with Enter", () => {
    // Each row gives the props, the values to press and the keys that should do the same; the test
    // adds a final Enter. In the multiple case ArrowDown and Enter choose Apple, which stays
    // active, so two more steps down reach Cherry and match the presses on 1 and 3.
    it.each<[string, Partial<ToviSelectProps>, (string | number)[], string[]]>([
      ["a new option in a single select", {}, [2], ["ArrowDown", "ArrowDown"]],
      ["the chosen option of a single select, which removes it", { defaultValue: 2 }, [2], ["ArrowDown", "ArrowDown"]],
      [
        "options of a multiple select, which stays open",
        { multiple: true },
        [1, 3],
        ["ArrowDown", "Enter", "ArrowDown", "ArrowDown"],
      ],
    ])("tells the caller and shows what a press does, for %s", (_case, props, pressed, keys) => {
      const byPress = renderRecorded(props)

      pressSelect()
      for (const value of pressed) pressOption(value)
      const pressOutcome = byPress.outcome()
      // Removed before the second render, so that the fixture's queries find one select rather
      // than two.
      byPress.unmount()

      const byKeys = renderRecorded(props)

      openWithKeys(...keys, "Enter")

      expect(byKeys.outcome()).toEqual(pressOutcome)
      // Guards the comparison above, which would also hold if neither way told the caller
      // anything.
      expect(byKeys.calls.length).toBeGreaterThan(0)
    })

    it("chooses nothing, and keeps the box open, while no option is active", () => {
      const { outcome } = renderRecorded()

      // The box has just opened and no arrow was pressed inside it, so Enter has no option to act
      // on.
      openWithKeys("Enter")

      expect(outcome()).toEqual({ calls: [], open: true, shown: [] })
    })

    it("keeps the search field from leaving the focus, as a submit would", () => {
      renderSelect(<ToviSelect options={fruits} />)
      pressFrameKey("ArrowDown")

      expect(pressSearchKey("Enter").preventDefault).toHaveBeenCalled()
    })

    it.each([
      ["a press", () => pressOption(2)],
      ["Enter", () => ["ArrowDown", "ArrowDown", "Enter"].forEach(pressSearchKey)],
    ])("gives the focus back to the frame after a choice by %s", (_case, choose) => {
      const focused = recordFocus()

      renderSelect(<ToviSelect options={fruits} />)
      pressFrameKey("ArrowDown")
      choose()

      // Only the last entry counts, since opening the box has already recorded the search field.
      expect(focused.at(-1)).toBe("select-container")
    })

    it("keeps the focus in the search field of a multiple select, which stays open", () => {
      const focused = recordFocus()

      renderSelect(<ToviSelect multiple options={fruits} />)
      openWithKeys("ArrowDown", "Enter")

      expect(focused.at(-1)).toBe("search-text-input")
      expect(optionsBox()).toBeTruthy()
    })
  })

  describe("leaving the open select", () => {
    it("closes with Escape without a choice and gives the focus back to the frame", () => {
      const focused = recordFocus()
      const { outcome } = renderRecorded({ defaultValue: 3 })

      openWithKeys("ArrowDown", "Escape")

      // Moving the active option is no choice: there is no onChange, and Cherry stays. The closing
      // is reported before the blur.
      expect(outcome()).toEqual({ calls: [["onOptionsClosed", [3]], ["onBlur"]], open: false, shown: ["Cherry"] })
      expect(focused.at(-1)).toBe("select-container")
    })

    it("closes with Tab and lets the key go on from the frame, to what follows the select", () => {
      const focused = recordFocus()
      const { outcome } = renderRecorded()

      pressFrameKey("ArrowDown")
      pressSearchKey("ArrowDown")
      const event = pressSearchKey("Tab")

      expect(outcome()).toEqual({ calls: [["onOptionsClosed", []], ["onBlur"]], open: false, shown: [] })
      expect(focused.at(-1)).toBe("select-container")
      // Belongs with the focus check above: the frame has the focus when the platform handles the
      // key, so Tab continues from there. Preventing the default would leave the user standing on
      // the frame.
      expect(event.preventDefault).not.toHaveBeenCalled()
    })
  })

  describe("the box as a list box", () => {
    it("reads as a list box of options with their states, its group headers naming groups", () => {
      renderSelect(<ToviSelect defaultValue={3} label="Snacks" multiple options={grouped} />)
      pressSelect()

      const [listbox] = withRole("listbox")
      const options = withRole("option", listbox)
      const groups = withRole("group", listbox)

      expect([listbox.props["aria-label"], listbox.props["aria-multiselectable"]]).toEqual(["Snacks", true])
      // The phone's Pressable hands its aria states on as its accessibility state.
      expect(
        options.map(({ props }) => [
          props.testID,
          props.accessibilityState.selected,
          props.accessibilityState.disabled,
        ]),
      ).toEqual([
        ["select-option-1", false, true],
        ["select-option-2", false, false],
        ["select-option-3", true, false],
        ["select-option-4", false, false],
        ["select-option-5", false, true],
      ])
      // Disabled options count as members: Apple, Banana and Cherry in the first group, Walnut and
      // Almond in the second.
      expect(groups.map((group) => withRole("option", group).length)).toEqual([3, 2])
      expect(groups.map(groupName)).toEqual([
        { role: "presentation", text: "Fruit" },
        { role: "presentation", text: "Nuts" },
      ])
    })

    it("keeps its rows out of the page's Tab, and its search field too", () => {
      renderSelect(<ToviSelect options={fruits} />)
      pressSelect()

      expect(
        within(optionsBox())
          .getAllByRole("option")
          .map((option) => option.props.tabIndex),
      ).toEqual([-1, -1, -1, -1])
      // A tabIndex of -1 still lets code put the focus here, which opening the box relies on, but
      // takes the field out of the Tab order.
      expect(screen.getByTestId("search-text-input").props.tabIndex).toBe(-1)
    })

    it("gives every row of two open selects a page id of its own, however their values repeat and spell keys", () => {
      // Watched without being silenced. React reports repeated keys among siblings through
      // console.error, so the last check also covers the keys of the rows.
      const error = jest.spyOn(console, "error")
      // Holds the same number twice, the same value as text, and a key of the caller's own that
      // looks like one made from a value. Both selects also get the same id, so neither the value,
      // the key nor that id can tell the rows apart alone.
      const twins: SelectOption[] = [
        { value: 7, text: "Seven" },
        { value: 7, text: "Seven again" },
        { value: "7", text: "Seven as text" },
        { value: 8, text: "Eight", key: "loaded-option-7" },
      ]

      renderSelect(
        <>
          <ToviSelect id="same" label="First" options={twins} />
          <ToviSelect id="same" label="Second" options={twins} />
        </>,
      )
      for (const frame of screen.getAllByTestId("select-container")) pressSelect(frame)

      const ids = hostElements()
        .map((node) => node.props.id)
        .filter((id) => typeof id === "string")
      const rows = screen.getAllByRole("option")

      // Four rows for each select, which shows that pressing the second frame left the first box
      // open.
      expect(rows).toHaveLength(8)
      // A set drops repeats, so equal sizes mean that no id occurs twice, on the rows or on any
      // other host element.
      expect(new Set(ids).size).toBe(ids.length)
      // Needed besides the check for repeats, which a row without an id would pass unnoticed.
      expect(rows.every((row) => ids.includes(row.props.id))).toBe(true)
      expect(error).not.toHaveBeenCalled()
    })
  })
})
