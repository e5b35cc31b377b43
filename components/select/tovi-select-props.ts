/*
 * Describes what a caller may pass to the select in two forms that must agree: TypeScript types
 * for the compiler and prop-types validators for run time. Both forms list the same props, so a
 * prop that is added, renamed or retyped has to change in each. A third part holds the default
 * values, and a union of key names mirrors its keys. The change type ties the callbacks to the
 * shapes that the select's state functions work with.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import type { GestureResponderEvent, NativeSyntheticEvent, TextInputKeyPressEventData } from "react-native"

import { nodePropType } from "@/components/node-prop-type"
import type { FormModel } from "@/components/select/form-model"
import type { OptionContent } from "@/components/select/option-presentation"
import { optionPropType } from "@/components/select/option-row"
import type { OptionValue, SelectOption, SelectOptions, ToggleOption, Toggled } from "@/components/select/select-option"
import type { ToviSelectStyles } from "@/components/select/tovi-select-styles"

// What made a choice: a press on an option, or Enter on the active one.
export type ChoiceEvent = GestureResponderEvent | NativeSyntheticEvent<TextInputKeyPressEventData>

export interface ToviSelectChange {
  event: ChoiceEvent
  options: SelectOption[]
  toggles: Toggled
}

/**
 * Only `options` is required of a caller. Props such as `multiple` are optional here yet required
 * in the validators, because the defaults fill them in.
 */
export interface ToviSelectProps {
  options: SelectOptions
  defaultValue?: OptionValue
  defaultValues?: unknown[]
  defaultValuesFromOptions?: unknown[]
  values?: unknown[]
  attribute?: string
  model?: FormModel
  multiple?: boolean
  /**
   * Order matters: chooseOption starts a newly chosen option on the first entry, moves it on by
   * one at each press and removes the option after the last.
   */
  toggleOptions?: ToggleOption[]
  toggled?: Toggled
  defaultToggled?: Toggled
  onChange?: (change: ToviSelectChange) => void
  /**
   * One value or undefined for a single select, a list for a multiple one, as changeValueFor
   * builds them.
   */
  onChangeValue?: (value: OptionValue | OptionValue[] | undefined) => void
  onFocus?: (() => void) | null
  onBlur?: (() => void) | null
  onOptionsClosed?: (closing: { options: SelectOption[] }) => void
  onOptionsLoaded?: (loaded: { options: SelectOption[] }) => void
  noOptionsText?: (() => ReactNode) | null
  optionContent?: OptionContent
  placeholder?: ReactNode
  optionsPortal?: boolean
  optionsAbsolute?: boolean
  optionsWidth?: number | null
  selectedBackgroundColor?: string
  selectedHoverBackgroundColor?: string
  styles?: ToviSelectStyles
  transparent?: boolean
  className?: string
  id?: string | number
  name?: string
  // What assistive technology calls the select: the label its caller shows beside it.
  label?: string
  search?: boolean
  debug?: boolean
}

/**
 * Has to name the same keys as toviSelectDefaultProps below; nothing here makes the compiler
 * compare the two.
 */
export type ToviSelectDefaultKeys =
  | "multiple"
  | "onFocus"
  | "onBlur"
  | "noOptionsText"
  | "optionsPortal"
  | "optionsAbsolute"
  | "optionsWidth"
  | "transparent"
  | "search"
  | "debug"

/**
 * `optionPropType` is a shape, which lets keys it doesn't list pass, so an option's `key` and
 * `type` raise no warning.
 */
export const toviSelectPropTypes = {
  options: PropTypes.oneOfType([PropTypes.arrayOf(optionPropType), PropTypes.func]).isRequired,
  defaultValue: PropTypes.oneOfType([PropTypes.number, PropTypes.string]),
  defaultValues: PropTypes.array,
  defaultValuesFromOptions: PropTypes.array,
  values: PropTypes.array,
  attribute: PropTypes.string,
  model: PropTypes.object,
  multiple: PropTypes.bool.isRequired,
  toggleOptions: PropTypes.arrayOf(
    PropTypes.shape({
      icon: PropTypes.string.isRequired,
      label: PropTypes.string.isRequired,
      value: PropTypes.string.isRequired,
    }).isRequired,
  ),
  toggled: PropTypes.object,
  defaultToggled: PropTypes.object,
  onChange: PropTypes.func,
  onChangeValue: PropTypes.func,
  onFocus: PropTypes.func,
  onBlur: PropTypes.func,
  onOptionsClosed: PropTypes.func,
  onOptionsLoaded: PropTypes.func,
  noOptionsText: PropTypes.func,
  optionContent: PropTypes.func,
  placeholder: nodePropType,
  optionsPortal: PropTypes.bool.isRequired,
  optionsAbsolute: PropTypes.bool.isRequired,
  optionsWidth: PropTypes.number,
  selectedBackgroundColor: PropTypes.string,
  selectedHoverBackgroundColor: PropTypes.string,
  styles: PropTypes.object,
  transparent: PropTypes.bool.isRequired,
  className: PropTypes.string,
  id: PropTypes.any,
  name: PropTypes.string,
  label: PropTypes.string,
  search: PropTypes.bool.isRequired,
  debug: PropTypes.bool.isRequired,
}

/**
 * The null defaults are why `onFocus`, `onBlur`, `noOptionsText` and `optionsWidth` allow null in
 * their types; their validators accept it because they aren't marked as required.
 */
export const toviSelectDefaultProps = {
  multiple: false,
  onFocus: null,
  onBlur: null,
  noOptionsText: null,
  optionsPortal: true,
  optionsAbsolute: true,
  optionsWidth: null,
  transparent: false,
  search: false,
  debug: false,
}
