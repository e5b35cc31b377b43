import { setupTranslations } from "@/localisation/setup-translations"
import { translate, type TranslationValues } from "@/localisation/translate"

export type TranslateFunction = (key: string, values?: TranslationValues) => string

export function _(key: string, values?: TranslationValues, preferredLocales?: unknown): string {
  setupTranslations()

  return translate(key, values, preferredLocales)
}

// One function for the whole process: it reads the configured locale on every call,
// so screens can keep it as a cache key across renders.
const screenTranslate: TranslateFunction = (key, values) => _(key, values)

export function useI18n(): TranslateFunction {
  return screenTranslate
}
