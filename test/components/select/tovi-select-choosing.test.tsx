/*
 * Checks what a select does once it is pressed: which options become chosen, which callbacks the
 * caller gets and in what order, when the box closes and where it is drawn. Choosing is tested
 * with plain presses and fruits from the fixture, in single, multiple and controlled form. Outside
 * presses and placement depend on positions, so those tests mock the window layout of views by
 * test id before rendering. Outside presses also need fake timers, run forward after each touch
 * start.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { Dimensions, StyleSheet, View } from "react-native"

import type { SelectOption, ToggleOption } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { startTouch } from "@/test/support/touch"
import { mockWindowLayouts } from "@/test/support/window-layout"
import { inEachRenderMode } from "@/test/support/render-modes"
import {
  currentTexts,
  fruits,
  optionsBox,
  pressOption,
  pressSelect,
  queryOptionsBox,
  renderSelect,
  rootDataSet,
  selectFrame,
} from "./select-fixture"

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

// Puts the console spies back, so that a silenced console does not hide messages in later tests.
afterEach(() => jest.restoreAllMocks())

function rowOf(value: number) {
  return screen.getByTestId(`select-option-${value}`)
}

inEachRenderMode(() => {
  describe("choosing in a single select", () => {
    it("closes the box and tells the caller in order: closed, blur, change, value", () => {
      // One list is shared by the five callbacks, because separate mocks would not show their
      // order relative to each other.
      const calls: unknown[][] = []
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          calls.push([name, ...args])

      renderSelect(
        <ToviSelect
          onBlur={record("onBlur")}
          onChange={({ options, toggles }) => calls.push(["onChange", options.map((option) => option.value), toggles])}
          onChangeValue={record("onChangeValue")}
          onFocus={record("onFocus")}
          onOptionsClosed={({ options }) => calls.push(["onOptionsClosed", options.map((option) => option.value)])}
          options={fruits}
        />,
      )
      pressSelect()
      pressOption(2)

      // onOptionsClosed already reports the new choice, although it comes before onChange. Since
      // record keeps every argument, the bare "onFocus" and "onBlur" entries also show that those
      // two are called without any.
      expect(calls).toEqual([
        ["onFocus"],
        ["onOptionsClosed", [2]],
        ["onBlur"],
        ["onChange", [2], {}],
        ["onChangeValue", 2],
      ])
      expect(queryOptionsBox()).toBeNull()
      expect(currentTexts()).toEqual(["Banana"])
    })

    it("removes the chosen option when it is pressed again and shows the placeholder", () => {
      const onChangeValue = jest.fn()

      renderSelect(
        <ToviSelect defaultValue={2} onChangeValue={onChangeValue} options={fruits} placeholder="Pick a fruit" />,
      )
      pressSelect()
      pressOption(2)

      // A single select reports an emptied choice as undefined, while a multiple one reports an
      // empty list. Removing closes the box just as choosing does.
      expect(onChangeValue).toHaveBeenCalledWith(undefined)
      expect(queryOptionsBox()).toBeNull()
      expect(screen.getByText("Pick a fruit")).toBeTruthy()
    })

    it("ignores a disabled option that is not chosen, but lets a chosen one be removed", () => {
      const onChangeValue = jest.fn()
      const options: SelectOption[] = [
        { value: 1, text: "Open" },
        { value: 2, text: "Locked", disabled: true },
        { value: 3, text: "Locked too", disabled: true },
      ]

      // The select is multiple so that the box stays open and both locked rows can be pressed in
      // one opening.
      renderSelect(<ToviSelect defaultValue={3} multiple onChangeValue={onChangeValue} options={options} />)
      pressSelect()
      pressOption(2)

      expect(onChangeValue).not.toHaveBeenCalled()
      expect(optionsBox()).toBeTruthy()

      // Option 3 is as disabled as option 2, but it is the default choice, so pressing it takes it
      // out and leaves an empty list.
      pressOption(3)

      expect(onChangeValue).toHaveBeenCalledWith([])
    })

    it("shows a group row chosen by value in bold, though its row takes no presses", () => {
      const options: SelectOption[] = [
        { value: "fruit", text: "Fruit", type: "group" },
        { value: 1, text: "Apple" },
      ]

      renderSelect(<ToviSelect defaultValue="fruit" options={options} />)

      const chosen = within(screen.getByTestId("current-selected")).getByTestId("current-option")
      // The style may be nested arrays, so it is flattened before the weight is read.
      expect(StyleSheet.flatten(within(chosen).getByText("Fruit").props.style).fontWeight).toBe("bold")

      pressSelect()

      // The group's row has no option test id to press, yet its text is still drawn in the box.
      expect(screen.queryByTestId("select-option-fruit")).toBeNull()
      expect(within(optionsBox()).getByText("Fruit")).toBeTruthy()
    })
  })

  describe("choosing in a multiple select", () => {
    it("appends choices in the order of pressing and stays open", () => {
      const onChangeValue = jest.fn()

      renderSelect(<ToviSelect multiple onChangeValue={onChangeValue} options={fruits} />)
      pressSelect()
      pressOption(3)
      pressOption(1)

      // The values follow the presses, 3 and then 1, and not the order of the options.
      expect(onChangeValue).toHaveBeenLastCalledWith([3, 1])
      expect(rowOf(3).props.dataSet.selected).toBe("true")

      // This press closes the box; the choices drawn in the frame keep the order of pressing too.
      pressSelect()

      expect(currentTexts()).toEqual(["Cherry", "Apple"])
    })

    it("cycles an option through three toggle values and removes it at the fourth press", () => {
      const toggleOptions: ToggleOption[] = [
        { icon: "check", label: "Include", value: "include" },
        { icon: "remove", label: "Exclude", value: "exclude" },
        { icon: "check", label: "Prefer", value: "prefer" },
      ]
      const onChange = jest.fn()
      const seen: (string | undefined)[] = []

      renderSelect(<ToviSelect multiple onChange={onChange} options={fruits} toggleOptions={toggleOptions} />)
      pressSelect()

      // The row is looked up again after every press, because its toggle value changes with each
      // render. Presses one to three give include, exclude and prefer, and the fourth finds no
      // next value and removes the option.
      for (let press = 0; press < 4; press += 1) {
        pressOption(1)
        seen.push(within(rowOf(1)).getByTestId("option-presentation").props.dataSet.toggleValue)
      }

      expect(seen).toEqual(["include", "exclude", "prefer", undefined])
      expect(rowOf(1).props.dataSet.selected).toBe("false")
      // Toggles are keyed by the option's value as text, so option 1 is found under "1". Removing
      // the option also removes its key, which leaves an empty record.
      expect(onChange.mock.calls.map(([change]) => change.toggles)).toEqual([
        { "1": "include" },
        { "1": "exclude" },
        { "1": "prefer" },
        {},
      ])
    })
  })

  describe("controlled values", () => {
    it("tells the caller of a press but shows the caller's values until new ones come", () => {
      const onChangeValue = jest.fn()
      const { rerenderSelect } = renderSelect(
        <ToviSelect onChangeValue={onChangeValue} options={fruits} values={[1]} />,
      )

      pressSelect()
      pressOption(2)

      // The callback gets the choice that was asked for, while the frame goes on showing Apple,
      // since the caller still passes 1.
      expect(onChangeValue).toHaveBeenCalledWith(2)
      expect(currentTexts()).toEqual(["Apple"])

      // The new value is the text "2" while the option holds the number 2; the two still match.
      rerenderSelect(<ToviSelect onChangeValue={onChangeValue} options={fruits} values={["2"]} />)

      expect(currentTexts()).toEqual(["Banana"])
    })

    it("fails to render a list of values that holds an entry without a value", () => {
      // React reports an error thrown while rendering through console.error, so the spy keeps the
      // expected failure out of the test output.
      jest.spyOn(console, "error").mockImplementation(() => undefined)

      expect(() => renderSelect(<ToviSelect options={fruits} values={[1, undefined]} />)).toThrow(
        "ToviSelect: Undefined given as value",
      )
    })
  })

  describe("controlled toggles", () => {
    it("tells the caller the next toggle value but shows the caller's record", () => {
      const toggleOptions: ToggleOption[] = [
        { icon: "check", label: "Include", value: "include" },
        { icon: "remove", label: "Exclude", value: "exclude" },
      ]
      const onChange = jest.fn()
      // Builds the same element around a different record, so that between renders only the
      // caller's toggles change.
      const select = (toggled: Record<string, string>) => (
        <ToviSelect
          defaultValue={1}
          multiple
          onChange={onChange}
          options={fruits}
          toggleOptions={toggleOptions}
          toggled={toggled}
        />
      )
      const toggleValueOfRow = () =>
        within(rowOf(1)).getByTestId("option-presentation").props.dataSet.toggleValue as string | undefined
      const { rerenderSelect } = renderSelect(select({ "1": "include" }))

      pressSelect()
      pressOption(1)

      // The caller is told exclude, the value after include, but the row still shows include until
      // the caller passes the new record.
      expect(onChange.mock.calls[0][0].toggles).toEqual({ "1": "exclude" })
      expect(toggleValueOfRow()).toBe("include")

      rerenderSelect(select({ "1": "exclude" }))

      expect(toggleValueOfRow()).toBe("exclude")
    })
  })

  describe("naming and debug lines", () => {
    it("writes its id, class and state into the data attributes of its root and its box", () => {
      renderSelect(<ToviSelect className="wide" id="zone" options={fruits} />)

      // toEqual treats an undefined property as missing, so this also shows that a closed select
      // has no placement yet.
      expect(rootDataSet()).toEqual({
        class: "wide",
        component: "tovi-select",
        id: "zone",
        opened: "false",
        toggles: "false",
      })

      pressSelect()

      // Without mocked layouts the placement is "below" as soon as the box opens.
      expect(rootDataSet()).toMatchObject({ opened: "true", optionsPlacement: "below" })
      expect(optionsBox().props.dataSet).toEqual({ class: "options-container", id: "zone", role: "dialog" })
    })

    it("writes a line for each step with its id and name only when debug is on", () => {
      const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
      const { rerenderSelect } = renderSelect(<ToviSelect id="zone" name="timezone" options={fruits} />)

      pressSelect()

      expect(log).not.toHaveBeenCalled()

      // The box is still open from the press above, and rerendering keeps it open. The next press
      // therefore closes it, which is why the line looked for is closeOptions.
      rerenderSelect(<ToviSelect debug id="zone" name="timezone" options={fruits} />)
      pressSelect()

      expect(log).toHaveBeenCalledWith(
        "[ToviSelect] closeOptions",
        expect.objectContaining({ id: "zone", name: "timezone" }),
      )
    })
  })

  describe("pressing outside and on the select", () => {
    // The frame covers y 0 to 40 and the box y 40 to 160, both 200 wide. Touches at y 20 therefore
    // fall in the frame, at y 60 in the box, and at y 400 in neither.
    const frame = { x: 0, y: 0, width: 200, height: 40 }
    const box = { x: 0, y: 40, width: 200, height: 120 }

    beforeEach(() => {
      // Fake timers let finishTouchStart decide when the work put off by a touch start runs, so
      // the result can be read straight after it.
      jest.useFakeTimers()
      mockWindowLayouts((props) =>
        props.testID === "select-container" ? frame : props.testID === "options-container" ? box : undefined,
      )
    })

    afterEach(() => jest.useRealTimers())

    function renderWithNeighbour() {
      return renderSelect(
        <>
          <ToviSelect options={fruits} />
          <View testID="elsewhere" />
        </>,
      )
    }

    function finishTouchStart() {
      act(() => jest.runOnlyPendingTimers())
    }

    // A real press begins with a touch start. If that touch already closed the box, the press that
    // follows would find it closed and open it again, so the box must still be there between the
    // two.
    it("closes the open box with a press on the select, and does not open it again", () => {
      renderWithNeighbour()
      pressSelect()
      startTouch(selectFrame(), { pageX: 100, pageY: 20 })
      finishTouchStart()

      expect(optionsBox()).toBeTruthy()

      pressSelect()

      expect(queryOptionsBox()).toBeNull()
    })

    it("keeps the box open while the search field is touched", () => {
      renderWithNeighbour()
      pressSelect()
      startTouch(screen.getByTestId("search-text-input"), { pageX: 100, pageY: 20 })
      finishTouchStart()

      expect(optionsBox()).toBeTruthy()
    })

    it("closes the box with a press outside it, and keeps it open for a press inside", () => {
      const onBlur = jest.fn()

      renderSelect(
        <>
          <ToviSelect onBlur={onBlur} options={fruits} />
          <View testID="elsewhere" />
        </>,
      )
      pressSelect()
      // The touch on a row comes first, to show that the box stays open for it; the same box is
      // then closed by the touch at y 400.
      startTouch(rowOf(2), { pageX: 100, pageY: 60 })
      finishTouchStart()

      expect(optionsBox()).toBeTruthy()

      startTouch(screen.getByTestId("elsewhere"), { pageX: 100, pageY: 400 })
      finishTouchStart()

      expect(queryOptionsBox()).toBeNull()
      // Closing from outside counts as leaving the select, and the caller hears of it once, even
      // with an earlier touch inside.
      expect(onBlur).toHaveBeenCalledTimes(1)
    })

    // The outside touch closes the box without a press on the select. Nothing from that closing
    // may be left over that would swallow the next real press.
    it("opens again with the next press on the select after a press outside closed it", () => {
      renderWithNeighbour()
      pressSelect()
      startTouch(screen.getByTestId("elsewhere"), { pageX: 100, pageY: 400 })
      finishTouchStart()
      startTouch(selectFrame(), { pageX: 100, pageY: 20 })
      finishTouchStart()
      pressSelect()

      expect(optionsBox()).toBeTruthy()
    })

    it("fails to render outside the press-outside service", () => {
      jest.spyOn(console, "error").mockImplementation(() => undefined)
      const { renderWithOverlays } = require("@/test/support/render-with-overlays")

      // Rendering without SelectPage leaves the press-outside provider out, while the overlay
      // hosts are still there.
      expect(() => renderWithOverlays(<ToviSelect options={fruits} />)).toThrow("Not inside click outside context")
    })
  })

  describe("placing the box", () => {
    const windowHeight = Dimensions.get("window").height
    // Tests set these two before calling place and rendering; the layouts are worked out from
    // them.
    let endOfSelectTop = 0
    let boxHeight = 0

    // The frame is 40 high and ends where the marker after the select lies. The marker has no
    // height, so its top is also the frame's bottom.
    function place() {
      mockWindowLayouts((props) => {
        if (props.testID === "select-container") return { x: 10, y: endOfSelectTop - 40, width: 200, height: 40 }
        if (props.testID === "end-of-select") return { x: 10, y: endOfSelectTop, width: 200, height: 0 }
        if (props.testID === "options-container") return { x: 10, y: endOfSelectTop, width: 200, height: boxHeight }

        return undefined
      })
    }

    // The event carries an empty layout, since it just tells the component to measure; the numbers
    // come from the mocked window layouts.
    function layOut(testID: string) {
      fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: {} } })
    }

    // The box exists only after the press, so its layout event has to come last.
    function openAndMeasure() {
      layOut("select-container")
      layOut("end-of-select")
      pressSelect()
      layOut("options-container")
    }

    function boxStyle() {
      return StyleSheet.flatten(optionsBox().props.style)
    }

    // The frame runs from 240 to 200 units above the window's bottom. A box of 200 ends exactly on
    // the bottom and still fits, while one of 201 is a unit too long and goes above. Its top is
    // then 240 + 201 - 1 = 440 units above the bottom, so its lower edge covers one unit of the
    // frame.
    test.each<[string, number, "below" | "above", number]>([
      ["with room below it shows below, its top on the frame's bottom", 100, "below", windowHeight - 200],
      ["ending exactly at the window's bottom it stays below", 200, "below", windowHeight - 200],
      [
        "ending one unit past the bottom it shows above, overlapping the frame by one",
        201,
        "above",
        windowHeight - 240 - 201 + 1,
      ],
    ])("%s", (_case, height, placement, top) => {
      endOfSelectTop = windowHeight - 200
      boxHeight = height
      place()
      renderSelect(<ToviSelect options={fruits} />)
      openAndMeasure()

      expect(rootDataSet().optionsPlacement).toBe(placement)
      expect(boxStyle()).toMatchObject({ top, left: 10, width: 200, opacity: 1 })
    })

    it("places the box where the select is now, when a scroll moved it while the box was closed", () => {
      endOfSelectTop = 300
      boxHeight = 100
      place()
      renderSelect(<ToviSelect options={fruits} />)
      layOut("select-container")
      layOut("end-of-select")

      // The select moves from 300 to 120 without a layout event of its own, as in a scroll.
      // Opening must measure again, or the box would appear at the old 300.
      endOfSelectTop = 120
      place()
      pressSelect()
      layOut("options-container")

      expect(boxStyle()).toMatchObject({ top: 120, opacity: 1 })
    })

    it("keeps the box invisible until it has been measured, and squares the frame's corners next to it", () => {
      endOfSelectTop = 100
      boxHeight = 100
      place()
      renderSelect(<ToviSelect options={fruits} />)
      layOut("end-of-select")
      pressSelect()

      // The box is already rendered, because it must be laid out before its height is known;
      // opacity 0 hides it until then.
      expect(boxStyle().opacity).toBe(0)
      // The zero for the single corner takes precedence over the general radius of 4.
      expect(StyleSheet.flatten(selectFrame().props.style)).toMatchObject({
        borderBottomLeftRadius: 0,
        borderRadius: 4,
      })

      layOut("options-container")

      expect(boxStyle().opacity).toBe(1)
    })

    it("comes back below once the window has grown, 25 ms after the last resize", () => {
      jest.useFakeTimers()
      // The box of 150 begins 100 above the bottom, so it ends 50 past it and goes above. With the
      // window 100 higher, the same box ends 50 before the new bottom.
      endOfSelectTop = windowHeight - 100
      boxHeight = 150
      place()
      renderSelect(<ToviSelect options={fruits} />)
      openAndMeasure()

      expect(rootDataSet().optionsPlacement).toBe("above")

      const screenSize = Dimensions.get("screen")
      act(() => {
        Dimensions.set({ window: { ...Dimensions.get("window"), height: windowHeight + 100 }, screen: screenSize })
      })
      // At 24 ms the old placement must still hold; the one millisecond that follows reaches the
      // 25.
      act(() => jest.advanceTimersByTime(24))

      expect(rootDataSet().optionsPlacement).toBe("above")

      act(() => jest.advanceTimersByTime(1))

      expect(rootDataSet().optionsPlacement).toBe("below")
      expect(boxStyle().opacity).toBe(1)

      // Dimensions is shared by the whole test file, so the old height is put back for the tests
      // that follow.
      act(() => {
        Dimensions.set({ window: { ...Dimensions.get("window"), height: windowHeight }, screen: screenSize })
      })
      jest.useRealTimers()
    })

    it("draws the box at the top left of the view after the select when it is not in a portal", () => {
      // The box would end 290 past the window's bottom, yet it is not moved above. Outside a
      // portal its position is relative to the view that holds it, so both offsets are 0.
      endOfSelectTop = windowHeight - 10
      boxHeight = 300
      place()
      renderSelect(<ToviSelect options={fruits} optionsPortal={false} />)
      openAndMeasure()

      expect(boxStyle()).toMatchObject({ top: 0, left: 0 })
    })
  })
})
