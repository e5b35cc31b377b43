/*
 * Draws a select: a frame that shows the current choice and, once pressed, a search field with a
 * box of option rows. The rows come from an array, filtered here, or from a loader function asked
 * with search text, page or values. Opening resets search and page, measures the box and loads; a
 * press or Enter on a row ends in onOptionClicked, which reports the outcome and stores what the
 * caller does not control. Whether `values` or `toggled` is present in the props, not what it
 * holds, decides who controls that part. Loader answers arrive late, so request and mount numbers
 * decide whether one may still change the state.
 */
import { createRef, Fragment, useId, type KeyboardEvent, type ReactNode } from "react"
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type Role,
  type TextInputKeyPressEventData,
} from "react-native"

import { AppText } from "@/components/app-text"
import Icon from "@/components/icon"
import { Portal } from "@/components/portal"
import { nextActiveOption } from "@/components/select/active-option"
import { dataAttributes } from "@/components/select/data-attributes"
import { debounce } from "@/components/select/debounce"
import { anythingDifferent } from "@/components/select/difference"
import { readModelAttribute } from "@/components/select/form-model"
import { pelvaneIdForComponent } from "@/components/select/id-for-component"
import { iconForOption, presentOption, type PresentationMode } from "@/components/select/option-presentation"
import { Option, OptionGroup } from "@/components/select/option-row"
import { optionSections, type ListedOption } from "@/components/select/option-sections"
import { stopEvent } from "@/components/select/pagination"
import type { OptionValue, OptionsLoader, SelectOption, Toggled } from "@/components/select/select-option"
import { ToviSelectConfiguration, type ToviSelectTranslateValues } from "@/components/select/tovi-select-configuration"
import { ToviSelectPagination } from "@/components/select/tovi-select-pagination"
import { ToviSelectPlacement } from "@/components/select/tovi-select-placement"
import {
  toviSelectDefaultProps,
  toviSelectPropTypes,
  type ChoiceEvent,
  type ToviSelectDefaultKeys,
  type ToviSelectProps,
} from "@/components/select/tovi-select-props"
import {
  changeValueFor,
  chooseOption,
  controlledCurrentOptions,
  filterOptions,
  isFiniteNumber,
  isSetValue,
  optionValues,
  parseOptionsResult,
  resolvePageSize,
  startCurrentOptions,
  type ToviSelectState,
} from "@/components/select/tovi-select-state"
import {
  defaultStyles,
  layStyle,
  optionsContainerStyle,
  selectContainerStyle,
  type PartStyle,
  type StylePartName,
} from "@/components/select/tovi-select-styles"
import { usePressOutside } from "@/components/select/use-press-outside"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

export type { ToviSelectChange, ToviSelectProps } from "@/components/select/tovi-select-props"

/**
 * Milliseconds without typing before a search loads, so that a loader is not called for each
 * letter.
 */
const searchDebounceMs = 200

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>

// React Native's role names lack the list box; the web build writes a role as it is given.
const listboxRole = "listbox" as Role

// The keys that open the closed select, as they open a list box's combobox.
const openingKeys = new Set(["Enter", " ", "ArrowDown"])

/**
 * Only undefined and null count as missing: hasValue(0) and hasValue("") are true, so 0 and the
 * empty text remain usable option values.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null
}

class ToviSelect extends ShapeComponent<ToviSelectProps, ToviSelectState, ToviSelectDefaultKeys> {
  static override propTypes = toviSelectPropTypes
  static override defaultProps = toviSelectDefaultProps

  /**
   * Kept outside the state because typing needs no render of its own and a load must read the
   * latest text at once.
   */
  searchTextValue = ""
  // The start of the page ids of the box and its rows: the caller's id need not be unique, React's is.
  pageIdBase = ""
  /**
   * Gives the key back until setup puts the configured translator in its place.
   */
  t: (key: string, values?: ToviSelectTranslateValues) => string = (key) => key

  readonly searchTextInputRef = createRef<TextInput>()
  /**
   * Holds the refs and layout handlers that render hands to the frame, the end marker and the box.
   * Its listening has to start and stop with the mount.
   */
  readonly placement = new ToviSelectPlacement(this)
  readonly pagination = new ToviSelectPagination(this)

  // Answers to a load that a newer load or a closing has overtaken are dropped.
  private loadRequest = 0
  // Each mount is a life of its own: an answer to a request of an earlier one is dropped, also after the second
  // mount that StrictMode makes.
  private mountedLife: number | undefined
  /**
   * Only counts up, so the number of an ended mount is not given out again: a request from life 1
   * does not match after a remount as life 2.
   */
  private lives = 0
  /**
   * The `values` array handled last, compared by identity in componentDidUpdate. A new array with
   * equal content is therefore looked at again, but afterValuesRendered compares the contents
   * before it asks the loader.
   */
  private renderedValues: unknown[] | undefined
  /**
   * Speaks for one touch only. It is cleared on opening, on closing and once the timer of an
   * outside press has read it, so that an old touch cannot hold back a later close.
   */
  private touchStartedOnSelect = false
  private pressOutsideTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * Passes no page, so the load uses the active one; onChangeSearchText sees to it that this is
   * page 1 before calling.
   */
  readonly onSearchTextInputChangedDebounced = debounce(() => void this.loadOptions(), searchDebounceMs)

  /**
   * Calls hooks, so it must run during a render, and the hooks must keep their order: do not put a
   * condition or an early return before useId or usePressOutside.
   */
  override setup() {
    const { options, values } = this.props

    this.t = ToviSelectConfiguration.current().getUseTranslate()().t
    this.pageIdBase = useId()

    // A missing entry stops the render here instead of failing to match an option later: [1,
    // undefined] throws, [0, ""] passes.
    if (Array.isArray(values) && values.some((value) => !hasValue(value))) {
      throw new Error("ToviSelect: Undefined given as value")
    }

    this.useStates({
      currentOptions: () =>
        startCurrentOptions(options, {
          defaultValue: this.props.defaultValue,
          defaultValues: this.props.defaultValues,
          values,
        }),
      // An array can be listed at once. With a loader the list stays undefined until the first
      // answer, which differs from an empty list: only the empty one shows the text for no
      // options.
      loadedOptions: () => {
        if (Array.isArray(options)) return options
        if (typeof options === "function") return undefined

        throw new Error(`Unknown type of options: ${typeof options}`)
      },
      page: 1,
      pageInputFocused: false,
      pageInputValue: "1",
      pageSize: undefined,
      totalCount: undefined,
      opened: false,
      optionsPlacement: undefined,
      optionsVisibility: undefined,
      optionsWidth: undefined,
      height: undefined,
      selectContainerLayout: undefined,
      endOfSelectLayout: undefined,
      optionsContainerLayout: undefined,
      // A `toggled` that is present but undefined still counts as the caller's: the state then
      // starts as {} and defaultToggled is not looked at.
      toggled: () => ("toggled" in this.props ? this.props.toggled : this.props.defaultToggled) ?? {},
      activeOption: undefined,
    })
    usePressOutside(this.placement.optionsContainerRef, this.onPressOutsideOptions)
    this.debugLog("setup", { search: this.p.search })
  }

  override componentDidMount() {
    this.debugLog("componentDidMount")
    // Must come before the loads below, which note this number; noted as undefined, stillLiving
    // would refuse their answers.
    this.mountedLife = ++this.lives
    this.placement.startListening()

    const { defaultValue, defaultValues, defaultValuesFromOptions, attribute, model } = this.props
    const hasDefaults =
      isSetValue(defaultValue) ||
      isSetValue(defaultValues) ||
      isSetValue(defaultValuesFromOptions) ||
      (attribute && model)

    // Only a loader has to be asked here: array options were already handed to startCurrentOptions
    // in setup, together with the default values.
    if (typeof this.p.options === "function" && hasDefaults) void this.loadDefaultValuesFromOptionsCallback()

    this.afterValuesRendered()
  }

  override componentDidUpdate() {
    this.debugLog("componentDidUpdate")

    this.placement.recheckAfterRender()

    if (this.props.values !== this.renderedValues) this.afterValuesRendered()
    // Setting state here leads to another update, so it may happen only on a difference; done each
    // time, it would never come to rest.
    if ("toggled" in this.props && anythingDifferent(this.props.toggled, this.s.toggled)) {
      this.setState({ toggled: this.props.toggled ?? {} })
    }
  }

  /**
   * Clearing the life makes answers still on their way count as late. The pending search and the
   * outside-press timer are stopped too, as they would otherwise load or close after the unmount.
   */
  override componentWillUnmount() {
    this.mountedLife = undefined
    this.placement.stopListening()
    this.onSearchTextInputChangedDebounced.cancel()
    clearTimeout(this.pressOutsideTimer)
  }

  /**
   * The test for undefined is needed: a request begun while unmounted notes undefined, and
   * mountedLife is undefined again after an unmount, so equality alone would let its answer in.
   */
  private stillLiving(life: number | undefined): boolean {
    return life !== undefined && life === this.mountedLife
  }

  debugLog(step: string, details: Record<string, unknown> = {}): void {
    if (this.p.debug) console.log(`[ToviSelect] ${step}`, { id: this.props.id, name: this.props.name, ...details })
  }

  /**
   * A leading dot marks a key of this component: ".nothing_selected" becomes
   * "tovi_select.nothing_selected". Other keys pass unchanged.
   */
  translate(key: string, values?: ToviSelectTranslateValues): string {
    return this.t(key.startsWith(".") ? `tovi_select${key}` : key, values)
  }

  // Loading

  loader(): OptionsLoader | undefined {
    const { options } = this.p

    return typeof options === "function" ? options : undefined
  }

  getActivePage(): number {
    // An empty or zero page reads as page 1.
    return this.s.page || 1
  }

  getSearchText(): string {
    return this.searchTextValue || ""
  }

  /**
   * Replaces the listed rows. Array options are filtered at once and take no page; a loader gets
   * the search text and the asked page, and its answer counts only if no newer load, closing or
   * unmount came in between.
   */
  async loadOptions({ page }: { page?: number } = {}): Promise<void> {
    const { options } = this.p

    this.debugLog("loadOptions", { page })

    if (Array.isArray(options)) return this.loadOptionsFromArray(options)

    const loader = options as OptionsLoader
    const pageAsked = isFiniteNumber(page) ? page : this.getActivePage()
    // Both numbers are noted before the wait, since afterwards they would only be compared with
    // themselves. If request 4 is still waiting when request 5 starts, the counter stands at 5 and
    // answer 4 is dropped, even when it arrives last.
    const request = ++this.loadRequest
    const life = this.mountedLife
    const result = parseOptionsResult(await loader({ searchValue: this.getSearchText(), page: pageAsked }))

    if (request !== this.loadRequest || !this.stillLiving(life)) return

    this.debugLog("loadOptions.result", { result })

    // The loader may answer with another page than the asked one: asked for 9 and answering with
    // page 3, it leaves both the state and the page field at 3.
    const pageHolds = isFiniteNumber(result.page) ? result.page : pageAsked
    const totalCount = isFiniteNumber(result.totalCount) ? result.totalCount : undefined
    const pageSize = resolvePageSize({
      options: result.options,
      page: pageHolds,
      pageSize: result.pageSize,
      totalCount: result.totalCount,
      storedPageSize: this.s.pageSize,
    })

    // The active option is an index into the old list and would point at an unrelated row in the
    // new one. The page size is kept only together with a total count; an answer without one
    // clears both.
    this.setState(
      {
        activeOption: undefined,
        loadedOptions: result.options,
        page: pageHolds,
        pageInputValue: String(pageHolds),
        pageSize: totalCount === undefined ? undefined : pageSize,
        totalCount,
      },
      () => this.p.onOptionsLoaded?.({ options: result.options }),
    )
  }

  /**
   * The filtered array is shown as a whole, so there is one page and neither a page size nor a
   * total.
   */
  loadOptionsFromArray(options: SelectOption[]): void {
    this.debugLog("loadOptionsFromArray", { searchText: this.getSearchText() })
    this.setState({
      activeOption: undefined,
      loadedOptions: filterOptions(options, this.getSearchText()),
      page: 1,
      pageInputValue: "1",
      pageSize: undefined,
      totalCount: undefined,
    })
  }

  /**
   * The first one set wins, in the order of the list below: with defaultValuesFromOptions [7] and
   * defaultValue 5 the result is [7]. The model's attribute is read only when none of the three is
   * set. The result may be a single value or a list.
   */
  defaultValues(): unknown {
    const { defaultValuesFromOptions, defaultValue, defaultValues, attribute, model } = this.props
    const given = [defaultValuesFromOptions, defaultValue, defaultValues].find(isSetValue)

    if (given !== undefined) return given
    if (attribute && model) return readModelAttribute(model, attribute)

    return undefined
  }

  /**
   * Takes no request number: the choice is separate from the listed rows, so opening or closing
   * the box meanwhile must not drop this answer. Only an unmount does.
   */
  async loadDefaultValuesFromOptionsCallback(): Promise<void> {
    const values = this.defaultValues()
    const loader = this.loader()

    this.debugLog("loadDefaultValuesFromOptionsCallback", { values })

    if (!hasValue(values) || !loader) return

    const life = this.mountedLife
    const result = parseOptionsResult(
      await loader({ searchValue: this.getSearchText(), page: this.getActivePage(), values }),
    )

    if (!this.stillLiving(life)) return

    this.debugLog("loadDefaultValuesFromOptionsCallback.result", { result })
    // The state is read after the wait, so a choice made meanwhile stays in front: with 3 chosen
    // and 7 answered, the choice becomes 3, 7.
    this.setState({ currentOptions: [...this.s.currentOptions, ...result.options] })
  }

  afterValuesRendered(): void {
    const { values } = this.props

    // Noted before the checks below, so that later renders with the same array do not ask the
    // loader again while an answer is pending or when it lacks some of the values.
    this.renderedValues = values

    // With array options nothing needs fetching: getCurrentOptions works out the controlled choice
    // while drawing.
    if (!Array.isArray(values) || !this.loader()) return
    if (anythingDifferent(optionValues(this.s.currentOptions), values)) void this.setCurrentFromGivenValues(values)
  }

  async setCurrentFromGivenValues(values: unknown[]): Promise<void> {
    const loader = this.loader()

    // No values means no choice, which needs no loader call. The state is set only when it holds
    // something, to spare a render.
    if (values.length === 0) {
      if (this.s.currentOptions.length > 0) this.setState({ currentOptions: [] })
      return
    }

    if (!loader) return

    const life = this.mountedLife
    // The search text is left out, so that what is being typed has no part in finding the chosen
    // options.
    const result = parseOptionsResult(await loader({ page: this.getActivePage(), values }))

    if (!this.stillLiving(life)) return
    if (anythingDifferent(optionValues(result.options), optionValues(this.s.currentOptions))) {
      this.setState({ currentOptions: result.options })
    }
  }

  readonly onChangeSearchText = (text: string) => {
    this.searchTextValue = text
    this.debugLog("onChangeSearchText", { text })

    // The debounced load reads the active page from the state. From page 4 the state must
    // therefore be at page 1 first, which is why the call then waits in the setState callback; on
    // page 1 it can start at once.
    if (this.getActivePage() === 1) {
      this.onSearchTextInputChangedDebounced()
    } else {
      this.setState({ page: 1, pageInputValue: "1" }, this.onSearchTextInputChangedDebounced)
    }
  }

  // The choice

  getCurrentOptions(): SelectOption[] {
    const { values } = this.props

    if (!("values" in this.props) || !Array.isArray(values)) return this.s.currentOptions

    // The given values are bare, while drawing needs whole options, so each list that may hold
    // them is handed over.
    return controlledCurrentOptions({
      values,
      options: this.p.options,
      loadedOptions: this.s.loadedOptions,
      currentOptions: this.s.currentOptions,
    })
  }

  getCurrentOptionValues(): readonly OptionValue[] {
    const { values } = this.props
    const controlled = "values" in this.props

    // One list while the choice stays, so the rows are not drawn again for nothing.
    return this.cache(
      "currentOptionValues",
      () =>
        controlled ? ((Array.isArray(values) ? values : []) as OptionValue[]) : optionValues(this.s.currentOptions),
      [controlled, values, this.s.currentOptions],
    )
  }

  getToggled(): Toggled {
    // Controlled toggles are read straight from the props, so the rows need not wait for the state
    // copy made after the render.
    return "toggled" in this.props ? (this.props.toggled ?? {}) : this.s.toggled
  }

  /**
   * The one way in for a choice, by press or by Enter. chooseOption works out the outcome without
   * touching the state; the focus, the closing, the caller's callbacks and the state then follow
   * from it.
   */
  readonly onOptionClicked = (event: ChoiceEvent, option: SelectOption) => {
    stopEvent(event)

    const { multiple, toggleOptions } = this.p
    const chosen = this.getCurrentOptions()
    const outcome = chooseOption({ chosen, toggled: this.getToggled(), option, multiple, toggleOptions })

    this.debugLog("onOptionClicked", { action: outcome.action, option })

    // Leaves before anything is reported, so the box stays open and the caller hears nothing.
    if (outcome.action === "ignore-disabled-option") return

    const change: Partial<ToviSelectState> = {}

    if (toggleOptions) change.toggled = outcome.toggled
    // With `values` in the props the caller holds the choice: onChange tells of the new one, and
    // the frame shows it once new `values` come in.
    if (outcome.choice && !("values" in this.props)) change.currentOptions = outcome.choice

    // Without a new choice in the outcome, the callbacks get the one that stands.
    const options = outcome.choice ?? chosen

    // The keys go on where they were: on the frame once the box has closed, else in the search field.
    if (multiple) {
      this.focusSearchTextInput()
    } else {
      // The new choice is handed over because neither state nor props hold it yet; closeOptions
      // would otherwise report the previous one to onOptionsClosed.
      this.closeOptions({ options })
      this.focusFrame()
    }

    this.p.onChange?.({ event, options, toggles: outcome.toggled })
    this.p.onChangeValue?.(changeValueFor(options, multiple))
    // Touches only the toggles and the current options, which closeOptions leaves alone, so both
    // changes hold together.
    this.setState(change)
  }

  // Opening and closing

  readonly onSelectClicked = (event: GestureResponderEvent) => {
    stopEvent(event)
    this.debugLog("onSelectClicked", { opened: this.s.opened })

    // On the web a click in the search field reaches the frame too; it is typing, not a press on the select.
    if (this.s.opened && event?.target === (this.searchTextInputRef.current as unknown)) return

    if (this.s.opened) {
      this.closeOptions()
    } else {
      this.openOptions()
    }
  }

  // Marks a touch on the select before a press outside the box can close it (see onPressOutsideOptions).
  readonly onSelectTouchStart = () => {
    this.touchStartedOnSelect = true

    // Only listens: true would make the frame claim the touch ahead of the search field inside it.
    return false
  }

  openOptions(): void {
    this.debugLog("openOptions")
    // Emptied before the render, because the search field takes this text as its default value.
    this.searchTextValue = ""
    this.placement.callOptionsPositionAboveIfOutsideScreen = true
    this.touchStartedOnSelect = false
    // The box has to be drawn before it can be measured, so it starts hidden and below the frame.
    // The callback runs after that render, when the box and the search field exist for measuring
    // and focus. The height is the one measured while closed, as the search field takes the place
    // of the choice.
    this.setState(
      {
        height: this.s.selectContainerLayout?.height,
        opened: true,
        optionsPlacement: "below",
        optionsVisibility: "hidden",
        optionsWidth: this.s.endOfSelectLayout?.width,
        page: 1,
        pageInputFocused: false,
        pageInputValue: "1",
        activeOption: undefined,
      },
      () => {
        this.searchTextInputRef.current?.clear()
        this.searchTextInputRef.current?.focus()
        // A scroll while the box was closed moves the select without a layout event: measure it anew.
        this.placement.setOptionsPosition()
        void this.loadOptions({ page: 1 })
      },
    )
    this.p.onFocus?.()
  }

  closeOptions({ options }: { options?: SelectOption[] } = {}): void {
    const closing = options ?? this.getCurrentOptions()

    this.debugLog("closeOptions", { options: closing })
    // Raises the counter without a request of its own: if load 6 is on its way, the counter now
    // stands at 7 and answer 6 cannot refill the list cleared below.
    this.loadRequest += 1
    this.touchStartedOnSelect = false
    this.onSearchTextInputChangedDebounced.cancel()
    this.setState(
      {
        height: undefined,
        loadedOptions: undefined,
        opened: false,
        optionsContainerLayout: undefined,
        optionsVisibility: "hidden",
        page: 1,
        pageInputFocused: false,
        pageInputValue: "1",
        pageSize: undefined,
        totalCount: undefined,
        activeOption: undefined,
      },
      () => this.debugLog("closeOptions.done"),
    )
    this.p.onOptionsClosed?.({ options: closing })
    this.p.onBlur?.()
  }

  // The press-outside service hears of a touch before the select itself does. The close waits until the
  // touch has reached the select: a touch there is the select's own (its press closes the box), and
  // must not close the box only for the same press to open it again.
  readonly onPressOutsideOptions = () => {
    this.debugLog("onPressOutsideOptions", { opened: this.s.opened })

    if (!this.s.opened) return

    // Several outside presses in a row leave one timer, so the box closes once.
    clearTimeout(this.pressOutsideTimer)
    this.pressOutsideTimer = setTimeout(() => {
      const onSelect = this.touchStartedOnSelect

      this.touchStartedOnSelect = false

      // The state is asked again, since a key or a choice may have closed the box before the timer
      // ran; closing twice would call onOptionsClosed and onBlur twice.
      if (!onSelect && this.s.opened) this.closeOptions()
    }, 0)
  }

  readonly focusSearchTextInput = () => this.searchTextInputRef.current?.focus()

  focusFrame(): void {
    this.placement.selectContainerRef.current?.focus()
  }

  // Keys

  readonly onFrameKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const { key } = event.nativeEvent

    if (this.s.opened) {
      this.leaveOnKey(key, event)
    } else if (openingKeys.has(key)) {
      // Space and the down arrow would otherwise scroll the page.
      event.preventDefault()
      this.openOptions()
    }
  }

  // While open the search field holds the focus; the active option is only named, so typing goes on there.
  readonly onOpenSelectKey = (event: KeyEvent) => {
    const { key } = event.nativeEvent

    if (key === "ArrowDown" || key === "ArrowUp") {
      // The arrows would otherwise move the caret within the search text.
      event.preventDefault()
      this.moveActiveOption(key === "ArrowDown" ? 1 : -1)
    } else if (key === "Enter") {
      // Also keeps the field from leaving the focus, as a submit would.
      event.preventDefault()
      this.chooseActiveOption(event)
    } else {
      this.leaveOnKey(key, event)
    }
  }

  /**
   * Shared by the frame and the search field. Keys other than Escape and Tab pass untouched, so
   * letters still reach the field.
   */
  leaveOnKey(key: string, event: { preventDefault(): void }): void {
    if (key === "Escape") {
      event.preventDefault()
      this.closeOptions()
      this.focusFrame()
    } else if (key === "Tab") {
      // The box lies elsewhere in the page: from the frame, the browser's Tab goes on to what follows the select.
      this.focusFrame()
      this.closeOptions()
    }
  }

  moveActiveOption(step: 1 | -1): void {
    // Uses the latest state rather than `s`: two arrow presses before a render each count, the
    // second starting where the first arrived. Before the rows have loaded, the list is empty.
    this.setState((latest) => ({
      activeOption: nextActiveOption(latest.loadedOptions ?? [], latest.activeOption, step),
    }))
  }

  chooseActiveOption(event: KeyEvent): void {
    const { activeOption, loadedOptions } = this.s
    // Compared with undefined because index 0 is the first row. With no active option, or no rows
    // loaded, Enter chooses nothing.
    const option = activeOption === undefined ? undefined : loadedOptions?.[activeOption]

    if (option) this.onOptionClicked(event, option)
  }

  listboxId(): string {
    return `${this.pageIdBase}-listbox`
  }

  /**
   * The index must be the one that activeOption holds, since the search field names the active row
   * by this id.
   */
  rowId(index: number): string {
    return `${this.pageIdBase}-row-${index}`
  }

  // Drawing

  stylingFor(part: StylePartName, style: PartStyle, dependencies: readonly unknown[]): PartStyle {
    const given = this.p.styles?.[part]
    // A style function is given the state, so its cached result must be renewed whenever the state
    // changes; a plain style need not be.
    const stateDependency = typeof given === "function" ? this.s : undefined

    // There is one cache entry per part, renewed when a dependency changes. A caller whose style
    // is computed must list what it depends on, or the old style stays; fixed default styles pass
    // an empty list.
    return this.cache(`style-${part}`, () => layStyle(given, this.s, style), [given, stateDependency, ...dependencies])
  }

  iconForOption(option: SelectOption): string | undefined {
    return iconForOption(option, this.p.toggleOptions, this.getToggled())
  }

  /**
   * One function for the life of the component, so this prop of the rows stays the same. What it
   * reads does change, which is why toviSelectOption also passes the toggles and the chosen values
   * as props.
   */
  readonly presentOption = (option: SelectOption, mode: PresentationMode): ReactNode => {
    const textPart = mode === "current" ? "currentOptionPresentationText" : "optionPresentationText"

    return presentOption(option, mode, {
      toggleOptions: this.p.toggleOptions,
      toggled: this.getToggled(),
      currentOptionValues: this.getCurrentOptionValues(),
      optionContent: this.p.optionContent,
      textStyle: this.stylingFor(textPart, defaultStyles[textPart], []),
    })
  }

  toviSelectOption({ key, option, index }: ListedOption): ReactNode {
    this.iconForOption(option)

    return (
      <Option
        active={index === this.s.activeOption}
        currentOptionValues={this.getCurrentOptionValues()}
        id={this.rowId(index)}
        key={key}
        onOptionClicked={this.onOptionClicked}
        option={option}
        presentOption={this.presentOption}
        selectedBackgroundColor={this.p.selectedBackgroundColor}
        selectedHoverBackgroundColor={this.p.selectedHoverBackgroundColor}
        toggled={this.getToggled()}
      />
    )
  }

  // A group header and the rows after it read as a group, named by the header.
  renderOptionRows(): ReactNode {
    return optionSections(this.s.loadedOptions ?? []).map(({ header, rows }) => {
      // The fixed key allows for a single section without a header, as keys among siblings must
      // differ.
      if (!header) return <Fragment key="ungrouped">{rows.map((row) => this.toviSelectOption(row))}</Fragment>

      this.iconForOption(header.option)

      const headerId = this.rowId(header.index)

      return (
        <View aria-labelledby={headerId} key={header.key} role="group">
          <OptionGroup id={headerId} option={header.option} />
          {rows.map((row) => this.toviSelectOption(row))}
        </View>
      )
    })
  }

  renderCurrentOption(option: SelectOption): ReactNode {
    // Without a key of its own an option with value 5 gets "current-value-5", so options without
    // keys need differing values.
    const key = option.key ?? `current-value-${option.value}`

    if (option.type === "group") {
      return (
        <View
          key={key}
          style={this.stylingFor("currentOptionGroup", defaultStyles.currentOptionGroup, [])}
          testID="current-option"
        >
          <AppText style={this.stylingFor("currentOptionGroupText", defaultStyles.currentOptionGroupText, [])}>
            {option.text}
          </AppText>
        </View>
      )
    }

    return (
      <View key={key} style={this.stylingFor("currentOption", defaultStyles.currentOption, [])} testID="current-option">
        {this.presentOption(option, "current")}
      </View>
    )
  }

  renderCurrentSelected(): ReactNode {
    // The search field takes the place of the choice while open, so its ref is empty whenever the
    // select is closed.
    if (this.s.opened) {
      const { activeOption } = this.s

      // Reached by opening the select, not by the page's Tab.
      return (
        <TextInput
          aria-activedescendant={activeOption === undefined ? undefined : this.rowId(activeOption)}
          aria-controls={this.listboxId()}
          defaultValue={this.getSearchText()}
          onChangeText={this.onChangeSearchText}
          onKeyPress={this.onOpenSelectKey}
          placeholder={this.translate(".search_dot_dot_dot")}
          ref={this.searchTextInputRef}
          style={this.stylingFor("searchTextInput", defaultStyles.searchTextInput, [])}
          tabIndex={-1}
          testID="search-text-input"
        />
      )
    }

    const current = this.getCurrentOptions()
    const { placeholder } = this.props
    // An empty placeholder counts as none, so the translated text appears instead of a blank line.
    const hasPlaceholder = hasValue(placeholder) && placeholder !== ""

    return (
      <>
        {current.length === 0 && (
          <AppText numberOfLines={1} style={this.stylingFor("nothingSelected", defaultStyles.nothingSelected, [])}>
            {hasPlaceholder ? placeholder : this.translate(".nothing_selected")}
          </AppText>
        )}
        {current.map((option) => this.renderCurrentOption(option))}
      </>
    )
  }

  renderOptionsContainer(id: string): ReactNode {
    const { optionsPortal, noOptionsText, label, multiple } = this.p
    const { loadedOptions } = this.s
    const box = (
      <View
        dataSet={{ class: "options-container", id, role: "dialog" }}
        onLayout={this.placement.onOptionsContainerLayout}
        ref={this.placement.optionsContainerRef}
        style={this.optionsContainerStyle()}
        testID="options-container"
      >
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.rows}>
          <View aria-label={label} aria-multiselectable={multiple} id={this.listboxId()} role={listboxRole}>
            {this.renderOptionRows()}
          </View>
          {loadedOptions?.length === 0 && (
            <View testID="no-options-container">
              <AppText>{noOptionsText ? noOptionsText() : this.translate(".no_options_found")}</AppText>
            </View>
          )}
        </ScrollView>
        {this.pagination.paginationControls()}
      </View>
    )

    if (optionsPortal) return <Portal>{box}</Portal>

    return <View style={styles.inlineOptions}>{box}</View>
  }

  optionsContainerStyle(): PartStyle {
    const { optionsPortal, optionsAbsolute } = this.p
    // A width given by the caller goes before the one measured on opening.
    const place = {
      optionsPortal,
      optionsAbsolute,
      placement: this.s.optionsPlacement,
      visibility: this.s.optionsVisibility,
      width: this.p.optionsWidth ?? this.s.optionsWidth,
      endOfSelect: this.s.endOfSelectLayout,
      selectContainer: this.s.selectContainerLayout,
      optionsContainer: this.s.optionsContainerLayout,
    }
    const style = optionsContainerStyle(place)

    // The style object is new at each render, so its fields are compared instead. A further field
    // that can change must be added to this list, or the box keeps its old place.
    return this.stylingFor("optionsContainer", style, [style.left, style.top, style.bottom, style.opacity, style.width])
  }

  override render() {
    const { className, label, toggleOptions, transparent } = this.p
    const { opened, optionsPlacement, height } = this.s
    const id = String(pelvaneIdForComponent(this))
    // Keeps the same object while its inputs stay the same. toggleOptions enters as true or false,
    // so a new list from the caller alone does not renew it.
    const rootDataSet = this.cache(
      "rootDataSet",
      () =>
        dataAttributes({
          class: className,
          component: "tovi-select",
          id,
          opened,
          optionsPlacement,
          toggles: Boolean(toggleOptions),
        }),
      [className, id, opened, optionsPlacement, Boolean(toggleOptions)],
    )
    // Its four inputs return as the dependencies of the selectContainer style below; with one left
    // out, the frame could keep its closed look after opening.
    const frameStyle = selectContainerStyle({ transparent, opened, placement: optionsPlacement, height })

    return (
      <View dataSet={rootDataSet} style={this.stylingFor("main", {}, [])}>
        <Pressable
          aria-controls={opened ? this.listboxId() : undefined}
          aria-expanded={opened}
          aria-label={label}
          dataSet={{ class: "select-container" }}
          onKeyDown={this.onFrameKeyDown}
          onLayout={this.placement.onSelectContainerLayout}
          onPress={this.onSelectClicked}
          onStartShouldSetResponderCapture={this.onSelectTouchStart}
          ref={this.placement.selectContainerRef}
          role="combobox"
          style={this.stylingFor("selectContainer", frameStyle, [transparent, opened, optionsPlacement, height])}
          testID="select-container"
        >
          <View style={this.stylingFor("currentSelected", defaultStyles.currentSelected, [])} testID="current-selected">
            {this.renderCurrentSelected()}
          </View>
          <View
            style={this.stylingFor("chevronContainer", defaultStyles.chevronContainer, [])}
            testID="chevron-container"
          >
            <Icon
              name={opened ? "chevron-up" : "chevron-down"}
              style={this.stylingFor("chevron", defaultStyles.chevron, [])}
              version="FontAwesome"
            />
          </View>
        </Pressable>
        <View
          onLayout={this.placement.onEndOfSelectLayout}
          ref={this.placement.endOfSelectRef}
          testID="end-of-select"
        />
        {opened && this.renderOptionsContainer(id)}
      </View>
    )
  }
}

export default shapeComponent(ToviSelect)

/**
 * Declared after the class but read only while drawing, when the module has run through. The rows
 * may shrink and scroll, which leaves room for the page controls under them, and the inline
 * wrapper is what an absolutely placed box is positioned against.
 */
const styles = StyleSheet.create({
  rows: { flexGrow: 0, flexShrink: 1 },
  inlineOptions: { position: "relative", zIndex: 99999 },
})
