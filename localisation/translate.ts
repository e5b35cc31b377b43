import { Config, type LocaleCode } from "@/localisation/locale-config"

export type TranslationValues = Record<string, string | number>

function entryIn(locales: readonly LocaleCode[], key: string): string | undefined {
  const dictionaries = Config.getLocales()

  for (const code of locales) {
    const dictionary = dictionaries.get(code)
    // Own keys only: "constructor" or "toString" must not find what every object inherits.
    const entry = dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined

    if (typeof entry === "string" && entry !== "") return entry
  }

  return undefined
}

// The dictionary entry of the configured locale, else of the fallbacks, else none.
export function lookUpEntry(key: string, preferredLocales?: unknown): string | undefined {
  let locales: readonly LocaleCode[] | undefined

  if (Array.isArray(preferredLocales)) {
    locales = preferredLocales
  } else {
    const locale = Config.getLocale()

    if (locale === undefined) {
      console.error("No 'preferredLocales' was given and a locale wasn't set in the configuration either")
    } else {
      locales = [locale]
    }
  }

  const fromLocales = locales ? entryIn(locales, key) : undefined
  if (fromLocales !== undefined) return fromLocales

  const fallbacks = Config.getFallbacks()

  return fallbacks ? entryIn(fallbacks, key) : undefined
}

export function fillPlaceholders(text: string, values?: TranslationValues): string {
  if (!values) return text

  let result = text

  for (const [name, value] of Object.entries(values)) {
    // split/join inserts the value verbatim: no "$" patterns as with String.replace.
    result = result.split(`%{${name}}`).join(String(value))
  }

  return result
}

export function translate(key: string, values?: TranslationValues, preferredLocales?: unknown): string {
  return fillPlaceholders(lookUpEntry(key, preferredLocales) ?? key, values)
}
