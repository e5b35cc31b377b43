import { Config } from "@/localisation/locale-config"
import { setupTranslations } from "@/localisation/setup-translations"
import { translate, type TranslationValues } from "@/localisation/translate"

export type TranslateFunction = (key: string, values?: TranslationValues) => string

export function _(key: string, values?: TranslationValues, preferredLocales?: unknown): string {
  setupTranslations()

  return translate(key, values, preferredLocales)
}

// One function per locale: it keeps its identity from render to render, so screens can keep it as a cache key, and
// it changes with the locale, so every cache and memoised part keyed on it shows the new locale at its next render.
const screenTranslates = new Map<string | undefined, TranslateFunction>()

function screenTranslateFor(locale: string | undefined): TranslateFunction {
  let screenTranslate = screenTranslates.get(locale)

  if (!screenTranslate) {
    screenTranslate = (key, values) => _(key, values)
    screenTranslates.set(locale, screenTranslate)
  }

  return screenTranslate
}

export function useI18n(): TranslateFunction {
  setupTranslations()

  return screenTranslateFor(Config.getLocale())
}
