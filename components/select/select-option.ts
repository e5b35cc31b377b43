import type { ReactNode } from "react"

export type OptionValue = number | string

export interface SelectOption {
  value: OptionValue
  text?: string
  disabled?: boolean
  html?: string
  content?: () => ReactNode
  currentContent?: () => ReactNode
  right?: ReactNode
  key?: string
  // "group" draws a header row that takes no presses.
  type?: string
}

export interface ToggleOption {
  icon: string
  label: string
  value: string
}

// Keyed by the option value as text, so the number 5 and the text 5 share one entry.
export type Toggled = Record<string, string>

export interface OptionsPage {
  options: SelectOption[]
  totalCount?: number
  page?: number
  pageSize?: number
}

export type OptionsAnswer = SelectOption[] | OptionsPage

export interface OptionsLoaderArguments {
  searchValue?: string
  page?: number
  values?: unknown
}

export type OptionsLoader = (args: OptionsLoaderArguments) => OptionsAnswer | Promise<OptionsAnswer>

export type SelectOptions = SelectOption[] | OptionsLoader
