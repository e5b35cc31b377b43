/*
 * Calls the select's state functions directly with plain values, without rendering anything. They
 * cover the way from a loader's answer or a given list to the chosen options, and from a press on
 * an option to the next choice and toggle record. A list and a loader behave differently
 * throughout: a list can be searched at once, while a loader offers only what has been loaded or
 * chosen before. Where a function must hand back the very list it was given, the test compares
 * with toBe.
 */
import type { SelectOption, ToggleOption, Toggled } from "@/components/select/select-option"
import {
  chooseOption,
  controlledCurrentOptions,
  filterOptions,
  looseEqual,
  parseOptionsResult,
  resolvePageSize,
  startCurrentOptions,
  type ChoiceAction,
} from "@/components/select/tovi-select-state"

const tenOptions = Array.from({ length: 10 }, (_, index) => ({ value: index + 1, text: `Option ${index + 1}` }))

describe("the page size", () => {
  // A size in the answer wins. Otherwise a page 1 that has options and a numeric total is measured
  // by its length, and in the other cases the stored size stays. Measuring the last page would go
  // wrong: its 5 options would turn 95 into 19 pages instead of 10.
  test.each<[string, Parameters<typeof resolvePageSize>[0], number | undefined]>([
    [
      "page 1 with 10 of 95 and no size: the length of page 1",
      { options: tenOptions, page: 1, pageSize: undefined, totalCount: 95, storedPageSize: undefined },
      10,
    ],
    [
      "the short last page 10 with 5: the size found before",
      { options: tenOptions.slice(0, 5), page: 10, pageSize: undefined, totalCount: 95, storedPageSize: 10 },
      10,
    ],
    [
      "a new page 1 with 8 after a search: measured again",
      { options: tenOptions.slice(0, 8), page: 1, pageSize: undefined, totalCount: 40, storedPageSize: 10 },
      8,
    ],
    [
      "a size that the answer gives wins",
      { options: tenOptions, page: 1, pageSize: 25, totalCount: 95, storedPageSize: 10 },
      25,
    ],
    [
      "an empty page 1 keeps the stored size",
      { options: [], page: 1, pageSize: undefined, totalCount: 95, storedPageSize: 10 },
      10,
    ],
    [
      "no total and nothing stored: none",
      { options: tenOptions, page: 1, pageSize: undefined, totalCount: undefined, storedPageSize: undefined },
      undefined,
    ],
    [
      "a total given as text measures nothing",
      { options: tenOptions, page: 1, pageSize: undefined, totalCount: "95", storedPageSize: undefined },
      undefined,
    ],
  ])("%s", (_case, input, expected) => {
    expect(resolvePageSize(input)).toBe(expected)
  })
})

describe("matching values", () => {
  // A number and a text match by numeric value, so 5 matches "05", while two texts must be
  // identical, so "5" and "05" differ. It is stricter than JavaScript's ==, which would also match
  // 0 with the empty text and undefined with null.
  test.each<[unknown, unknown, boolean]>([
    [5, "5", true],
    ["5", 5, true],
    [5, "05", true],
    [0, "", false],
    ["5", "05", false],
    [5, 5, true],
    [undefined, null, false],
  ])("%p and %p match: %p", (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected)
  })
})

describe("the options a loader answers", () => {
  it("takes a list as the options and a record's four fields", () => {
    const options = [{ value: 1, text: "One" }]

    // toEqual ignores undefined fields, so this holds whether the other three fields are left out
    // or set to undefined.
    expect(parseOptionsResult(options)).toEqual({ options })
    // The field extra is missing from the expected record: fields other than the four are dropped.
    expect(parseOptionsResult({ options, totalCount: 3, page: 2, pageSize: 1, extra: true })).toEqual({
      options,
      totalCount: 3,
      page: 2,
      pageSize: 1,
    })
  })

  // Each inner array is the argument list of one case, so [null] passes null itself. A record is
  // refused when its options are missing or are not a list.
  test.each([[{ items: [] }], ["options"], [null], [{ options: "none" }]])("refuses %p", (answer) => {
    // Given an Error, toThrow compares the messages, so the refused answer must appear as JSON,
    // such as {"items":[]} for the first case.
    expect(() => parseOptionsResult(answer)).toThrow(new Error(`Unknown options result: ${JSON.stringify(answer)}`))
  })
})

describe("the local filter", () => {
  // Option 2 has no text, so a search must pass over it without failing. Option 3 has a type and
  // is matched by its text like the others.
  const options: SelectOption[] = [
    { value: 1, text: "Apple" },
    { value: 2 },
    { value: 3, text: "Pineapple", type: "group" },
    { value: 4, text: "Banana" },
  ]

  it("keeps, in list order, the options whose text holds the search in any case", () => {
    expect(filterOptions(options, "APP").map((option) => option.value)).toEqual([1, 3])
  })

  it("keeps everything, options without a text included, for an empty search", () => {
    // toBe asks for the same array, not a copy, so an empty search gives callers an unchanged
    // reference.
    expect(filterOptions(options, "")).toBe(options)
  })
})

describe("the options chosen at start", () => {
  // Zero is in the list on purpose: a default of 0 that chooses nothing is then skipped as a
  // default, not merely absent from the options.
  const options: SelectOption[] = [
    { value: 0, text: "Zero" },
    { value: 1, text: "One" },
    { value: 3, text: "Three" },
    { value: 5, text: "Five" },
  ]

  // A single default matches loosely, so "5" finds 5, but a list of defaults matches exactly. The
  // result follows the list: values of [5, 0] give [0, 5] here, whereas controlledCurrentOptions
  // keeps the order of the values.
  test.each<[string, Parameters<typeof startCurrentOptions>[1], number[]]>([
    ["a default of 0 chooses nothing", { defaultValue: 0 }, []],
    ["a default of the empty text chooses nothing", { defaultValue: "" }, []],
    ["a default of the text 5 chooses the number 5", { defaultValue: "5" }, [5]],
    ["defaults holding the text 5 match exactly", { defaultValues: ["5"] }, []],
    ["defaults in another order come in list order", { defaultValues: [3, 1] }, [1, 3]],
    ["controlled values choose at start too", { values: [5, 0] }, [0, 5]],
  ])("%s", (_case, given, expected) => {
    expect(startCurrentOptions(options, given).map((option) => option.value)).toEqual(expected)
  })

  it("chooses nothing from a loader", () => {
    expect(startCurrentOptions(() => [], { defaultValue: 1 })).toEqual([])
  })
})

describe("controlled values", () => {
  const list: SelectOption[] = [
    { value: 1, text: "One" },
    { value: 2, text: "Two" },
  ]

  it("takes the options of a list in the order of the values, leaving out unknown values", () => {
    // The text "2" finds the number 2, 9 is in no option and drops out, and the result is [2, 1]
    // in the order of the values.
    const chosen = controlledCurrentOptions({
      values: ["2", 9, 1],
      options: list,
      loadedOptions: list,
      currentOptions: [],
    })

    expect(chosen.map((option) => option.value)).toEqual([2, 1])
  })

  it("looks in the loaded options first, then in the chosen ones, and reports a value in neither", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const loader = () => []
    const loaded = [{ value: 1, text: "Loaded one" }]
    const current = [
      { value: 1, text: "Chosen one" },
      { value: 2, text: "Chosen two" },
    ]

    // Value 1 is in both lists and the loaded option wins; 2 is found only among the chosen ones;
    // 7 is in neither, so it is reported and left out without an exception.
    const chosen = controlledCurrentOptions({
      values: [1, 2, 7],
      options: loader,
      loadedOptions: loaded,
      currentOptions: current,
    })

    expect(chosen.map((option) => option.text)).toEqual(["Loaded one", "Chosen two"])
    expect(error).toHaveBeenCalledWith("Couldn't find option: 7 in loadedOptions or state currentOptions", {
      stateLoadedOptions: loaded,
      stateCurrentOptions: current,
      propsOptions: loader,
    })
    error.mockRestore()
  })

  it("keeps the chosen options while a loader has loaded nothing", () => {
    // An undefined loadedOptions means that no answer has come yet. The chosen list itself is
    // returned, so nothing flickers or gets reported while the load runs.
    const current = [{ value: 1, text: "One" }]

    expect(
      controlledCurrentOptions({ values: [1], options: () => [], loadedOptions: undefined, currentOptions: current }),
    ).toBe(current)
  })
})

describe("the choice table", () => {
  const apple: SelectOption = { value: 1, text: "Apple" }
  const banana: SelectOption = { value: 2, text: "Banana" }
  const locked: SelectOption = { value: 3, text: "Locked", disabled: true }
  // The order matters: a newly added option starts with the first toggle, each press moves to the
  // next one, and a press after the last removes the option.
  const toggles: ToggleOption[] = [
    { icon: "check", label: "Include", value: "include" },
    { icon: "remove", label: "Exclude", value: "exclude" },
  ]

  interface Case {
    chosen: SelectOption[]
    toggled?: Toggled
    option: SelectOption
    multiple?: boolean
    toggleOptions?: ToggleOption[]
  }

  // Each row gives the action, the input, the values then chosen and the resulting toggle record.
  // An undefined choice means that the chosen options stay as they are, as when only the toggle
  // moves. Pressing apple with "exclude", the last toggle, removes it and its key "1" and leaves
  // banana's entry. A toggle value that is not among the toggles starts again at "include".
  test.each<[ChoiceAction, Case, number[] | undefined, Toggled]>([
    ["ignore-disabled-option", { chosen: [apple], option: locked, multiple: true }, undefined, {}],
    ["add-option", { chosen: [apple], option: banana, multiple: true }, [1, 2], {}],
    ["add-option", { chosen: [], option: apple, toggleOptions: toggles }, [1], { "1": "include" }],
    ["replace-single-option", { chosen: [apple], option: banana }, [2], {}],
    [
      "remove-option-after-last-toggle",
      { chosen: [apple, banana], toggled: { "1": "exclude", "2": "include" }, option: apple, toggleOptions: toggles },
      [2],
      { "2": "include" },
    ],
    [
      "cycle-toggle",
      { chosen: [apple], toggled: { "1": "include" }, option: apple, toggleOptions: toggles },
      undefined,
      { "1": "exclude" },
    ],
    [
      "cycle-toggle",
      { chosen: [apple], toggled: { "1": "gone" }, option: apple, toggleOptions: toggles },
      undefined,
      { "1": "include" },
    ],
    [
      "remove-option",
      { chosen: [{ value: "1", text: "Apple as text" }, banana], option: apple, multiple: true },
      [2],
      {},
    ],
  ])("%s", (action, given, choice, toggled) => {
    // The case is spread last, so its own fields replace these defaults.
    const outcome = chooseOption({ toggled: {}, multiple: false, toggleOptions: undefined, ...given })

    expect(outcome.action).toBe(action)
    // Optional chaining keeps an undefined choice undefined, so an unchanged choice is not
    // confused with an empty one.
    expect(outcome.choice?.map((option) => option.value)).toEqual(choice)
    expect(outcome.toggled).toEqual(toggled)
  })

  // Being disabled blocks adding an option, not taking it away, so a disabled option that is
  // already chosen does not get stuck.
  it("lets a chosen disabled option be removed", () => {
    expect(
      chooseOption({ chosen: [locked], toggled: {}, option: locked, multiple: false, toggleOptions: undefined }).action,
    ).toBe("remove-option")
  })

  it("does not change the toggle record it was given", () => {
    const toggled = { "1": "include" }

    // This press moves the toggle from "include" to "exclude", so the outcome needs a new record;
    // the one passed in is the caller's state.
    chooseOption({ chosen: [apple], toggled, option: apple, multiple: true, toggleOptions: toggles })

    expect(toggled).toEqual({ "1": "include" })
  })
})
