/*
 * Works out the select's choice, paging and search results in plain functions that take props and
 * state as arguments and return a result without changing what they were given. A loader's answer
 * is read by parseOptionsResult, whose unchecked numbers suit resolvePageSize and then
 * totalPagesFor. The choice starts from startCurrentOptions or follows given values through
 * controlledCurrentOptions, and a press is decided by chooseOption. Option values are mostly
 * compared with looseEqual, so a number and its text count as the same option.
 */
import type { OptionValue, SelectOption, SelectOptions, ToggleOption, Toggled } from "@/components/select/select-option"

// What a loader's answer gives once read: the numbers are checked where they are used.
export interface ParsedOptionsResult {
  options: SelectOption[]
  totalCount?: unknown
  page?: unknown
  pageSize?: unknown
}

/**
 * Narrows without converting: NaN, Infinity and a numeric text such as "20" all fail.
 */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value)
}

/**
 * Zero is left out because a page size is divided by in totalPagesFor.
 */
function isPositiveNumber(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0
}

// A default counts only when it is neither none, false, 0 nor the empty text.
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ""
}

// The number 5 matches the text 5; two texts must be identical.
export function looseEqual(a: unknown, b: unknown): boolean {
  // The blank check is needed because Number("") is 0, so an empty text would otherwise match the
  // number 0.
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a
  if (typeof a === "string" && typeof b === "number") return looseEqual(b, a)

  return a === b
}

export function toggleKey(value: OptionValue): string {
  return String(value)
}

export function parseOptionsResult(result: unknown): ParsedOptionsResult {
  // A bare list carries no counts, so totalPagesFor has no total to work with.
  if (Array.isArray(result)) return { options: result as SelectOption[] }

  // The null test is needed because typeof null is also "object".
  if (typeof result === "object" && result !== null && Array.isArray((result as { options?: unknown }).options)) {
    const { options, totalCount, page, pageSize } = result as ParsedOptionsResult

    return { options, totalCount, page, pageSize }
  }

  // A promise that was not awaited ends up here too, since it has no `options` list.
  throw new Error(`Unknown options result: ${JSON.stringify(result)}`)
}

export interface PageSizeInput {
  options: unknown
  page: number
  pageSize: unknown
  totalCount: unknown
  storedPageSize: unknown
}

// A total without a page size measures the size on page 1; a shorter last page keeps it.
export function resolvePageSize({ options, page, pageSize, totalCount, storedPageSize }: PageSizeInput) {
  // The order of these checks is the rule. With a total of 45 and no page size given, page 1 with
  // 20 options measures 20; page 3 then brings 5 options but keeps the stored 20, so totalPagesFor
  // gives 3 pages. Measuring the last page instead would give a size of 5 and 9 pages.
  if (isPositiveNumber(pageSize)) return pageSize
  if (isPositiveNumber(storedPageSize) && page !== 1) return storedPageSize
  // An empty page is not measured, as it would give a size of 0.
  if (isFiniteNumber(totalCount) && Array.isArray(options) && options.length > 0) return options.length
  if (isPositiveNumber(storedPageSize)) return storedPageSize

  return undefined
}

export function totalPagesFor(totalCount: unknown, pageSize: unknown): number | undefined {
  // A total of 0 also gives undefined, not zero pages.
  if (!isPositiveNumber(totalCount) || !isPositiveNumber(pageSize)) return undefined

  return Math.ceil(totalCount / pageSize)
}

export function filterOptions(options: SelectOption[], searchText: string): SelectOption[] {
  const search = searchText.toLowerCase()

  // Returns the same list, not a copy, and keeps options without a text, which the filter below
  // would drop.
  if (search === "") return options

  // A group header is treated like any other option: it stays only if its own text matches, even
  // when options under it do.
  return options.filter((option) => typeof option.text === "string" && option.text.toLowerCase().includes(search))
}

export interface StartChoice {
  defaultValue?: unknown
  defaultValues?: readonly unknown[]
  values?: readonly unknown[]
}

// List order wins over the order of the given values; the lists match exactly.
export function startCurrentOptions(options: SelectOptions, { defaultValue, defaultValues, values }: StartChoice) {
  // A loader has no options to look through yet, so the choice starts empty.
  if (!Array.isArray(options)) return []

  // For example, `defaultValue` "5" finds the option 5, but `defaultValues` ["5"] does not.
  // Likewise `defaultValue` 0 counts as not set, while `defaultValues` [0] finds the option 0.
  return options.filter(
    (option) =>
      (isSetValue(defaultValue) && looseEqual(option.value, defaultValue)) ||
      (Array.isArray(defaultValues) && defaultValues.includes(option.value)) ||
      (Array.isArray(values) && values.includes(option.value)),
  )
}

export interface ControlledChoice {
  values: readonly unknown[]
  options: SelectOptions
  loadedOptions: SelectOption[] | undefined
  currentOptions: SelectOption[]
}

function reportMissingOption(value: unknown, { loadedOptions, currentOptions, options }: ControlledChoice): void {
  console.error(`Couldn't find option: ${String(value)} in loadedOptions or state currentOptions`, {
    stateLoadedOptions: loadedOptions,
    stateCurrentOptions: currentOptions,
    propsOptions: options,
  })
}

// A controlled value that names no option shows nothing for it.
export function controlledCurrentOptions(choice: ControlledChoice): SelectOption[] {
  const { values, options, loadedOptions, currentOptions } = choice
  const firstMatch = (list: SelectOption[], value: unknown) => list.find((option) => looseEqual(option.value, value))

  if (values.length === 0) return []
  // The result follows the order of `values`, unlike startCurrentOptions: [3, 1] gives option 3
  // first. A value without an option adds nothing, because flatMap drops the empty list.
  if (Array.isArray(options)) return values.flatMap((value) => firstMatch(options, value) ?? [])
  // Until a loader has answered, the present choice stays and no value is reported as missing.
  if (!loadedOptions) return currentOptions

  return values.flatMap((value) => {
    // The loaded options may be just one page or one search result, so an option chosen earlier is
    // still found among the current ones.
    const found = firstMatch(loadedOptions, value) ?? firstMatch(currentOptions, value)

    if (!found) reportMissingOption(value, choice)

    return found ?? []
  })
}

export function optionValues(options: SelectOption[]): OptionValue[] {
  return options.flatMap((option) => (option.value === undefined ? [] : [option.value]))
}

export type ChoiceAction =
  | "ignore-disabled-option"
  | "add-option"
  | "replace-single-option"
  | "remove-option-after-last-toggle"
  | "cycle-toggle"
  | "remove-option"

export interface ChoiceInput {
  chosen: SelectOption[]
  toggled: Toggled
  option: SelectOption
  multiple: boolean
  toggleOptions: ToggleOption[] | undefined
}

export interface ChoiceOutcome {
  action: ChoiceAction
  // The new choice, or none when the choice stays as it was.
  choice: SelectOption[] | undefined
  toggled: Toggled
}

/**
 * With toggle options a and b, the first press adds the option with a, the second moves it to b,
 * and the third removes it together with its toggle entry. Without toggle options a second press
 * removes it.
 */
export function chooseOption({ chosen, toggled, option, multiple, toggleOptions }: ChoiceInput): ChoiceOutcome {
  const key = toggleKey(option.value)
  // A copy, so that the toggles passed in stay unchanged when an entry is set or deleted below.
  const nextToggled = { ...toggled }
  const isChosen = chosen.some((candidate) => looseEqual(candidate.value, option.value))
  const withoutOption = () => chosen.filter((candidate) => !looseEqual(candidate.value, option.value))

  if (!isChosen) {
    // Checked only for an option that is not chosen yet, so a chosen one that is disabled can
    // still be toggled or removed.
    if (option.disabled) return { action: "ignore-disabled-option", choice: undefined, toggled: nextToggled }
    // With toggle options even a single select goes past this line and adds to the choice, since
    // each option carries its own toggle.
    if (!multiple && !toggleOptions) return { action: "replace-single-option", choice: [option], toggled: nextToggled }
    if (toggleOptions && toggleOptions.length > 0) nextToggled[key] = toggleOptions[0].value

    return { action: "add-option", choice: [...chosen, option], toggled: nextToggled }
  }

  if (!toggleOptions) return { action: "remove-option", choice: withoutOption(), toggled: nextToggled }

  // A value that matches no toggle option moves to the first one.
  const index = toggleOptions.findIndex((toggleOption) => looseEqual(toggleOption.value, toggled[key]))

  // An empty toggle list ends here as well: findIndex gives -1, which equals 0 - 1, so the option
  // is removed and the lookup below never runs past the list.
  if (index === toggleOptions.length - 1) {
    delete nextToggled[key]

    return { action: "remove-option-after-last-toggle", choice: withoutOption(), toggled: nextToggled }
  }

  // An unmatched value has index -1, so this reads entry 0.
  nextToggled[key] = toggleOptions[index + 1].value

  return { action: "cycle-toggle", choice: undefined, toggled: nextToggled }
}

export function changeValueFor(options: SelectOption[], multiple: boolean): OptionValue | OptionValue[] | undefined {
  // With nothing chosen, a multiple select gives an empty list and a single one gives undefined.
  return multiple ? options.map((option) => option.value) : options[0]?.value
}

// A rendered element's place: `left` and `top` in window coordinates.
export interface WindowRect {
  left: number
  top: number
  width: number
  height: number
}

export type OptionsPlacement = "below" | "above"
export type OptionsVisibility = "hidden" | "visible"

export interface ToviSelectState {
  currentOptions: SelectOption[]
  /**
   * Undefined differs from an empty list: with a loader, controlledCurrentOptions keeps the
   * current choice for the first, but looks values up and reports the missing ones for the second.
   */
  loadedOptions: SelectOption[] | undefined
  page: number | undefined
  pageInputFocused: boolean
  /**
   * Text, unlike the numeric `page`, so it can hold an entry that is empty or not a number.
   */
  pageInputValue: string
  pageSize: number | undefined
  totalCount: number | undefined
  opened: boolean
  optionsPlacement: OptionsPlacement | undefined
  optionsVisibility: OptionsVisibility | undefined
  optionsWidth: number | undefined
  height: number | undefined
  selectContainerLayout: WindowRect | undefined
  endOfSelectLayout: WindowRect | undefined
  optionsContainerLayout: WindowRect | undefined
  toggled: Toggled
  // The option that the arrow keys stand on, by its place among `loadedOptions`.
  activeOption: number | undefined
}
