import type { SelectOption } from "@/components/select/select-option"
import type { TranslateFunction } from "@/localisation/i18n"

// The time zones are stored and sent as their English text.
export const timezoneChoices = [
  "(GMT-08:00) Pacific Time",
  "(GMT+00:00) UTC",
  "(GMT+01:00) Central European Time",
] as const

// Each code is a locale of the dictionaries; the name is shown in the words of the current locale.
export const interfaceLanguageChoices = [
  { code: "en", name: "English (US)" },
  { code: "da", name: "Dansk" },
  { code: "de", name: "Deutsch" },
] as const

export function timezoneOptionsFor(_: TranslateFunction): SelectOption[] {
  return timezoneChoices.map((timezone) => ({ value: timezone, text: _(timezone) }))
}

export function interfaceLanguageOptionsFor(_: TranslateFunction): SelectOption[] {
  return interfaceLanguageChoices.map(({ code, name }) => ({ value: code, text: _(name) }))
}
