/*
 * Registers the app's dictionaries, picks the start locale, sets English as fallback and gives the
 * select component a translator, all behind a flag that lets the work happen once. The translate
 * functions in i18n run it ahead of their lookups.
 */
import { getLocales as getDeviceLocales } from "expo-localization"

import { ToviSelectConfiguration, type ToviSelectTranslator } from "@/components/select/tovi-select-configuration"
import { dictionaries } from "@/localisation/dictionaries"
import { followLocaleInHtmlLang } from "@/localisation/html-lang"
import { Config } from "@/localisation/locale-config"
import { fillPlaceholders, lookUpEntry, type TranslationValues } from "@/localisation/translate"

const selectTranslator: ToviSelectTranslator = {
  t(key, values) {
    const { defaultValue, ...placeholders } = values ?? {}
    const entry = lookUpEntry(key)

    // The order is the dictionary's entry, then the select's defaultValue, then the key itself.
    if (entry !== undefined) return fillPlaceholders(entry, placeholders as TranslationValues)
    if (typeof defaultValue === "string") return defaultValue

    return fillPlaceholders(key, placeholders as TranslationValues)
  },
}

const useSelectTranslator = () => selectTranslator

let done = false

function startLocale(): string {
  for (const deviceLocale of getDeviceLocales()) {
    const code: unknown = deviceLocale.languageCode

    if (typeof code === "string" && Config.getLocales().has(code)) return code
  }

  return "en"
}

// Runs once per process, before the first screen renders; later calls do nothing.
export function setupTranslations(): void {
  if (done) return
  // Set before the work, so a call made during the steps below returns at once.
  done = true

  const registered = Config.getLocales()

  for (const [code, dictionary] of Object.entries(dictionaries)) {
    if (!registered.has(code)) registered.set(code, dictionary)
  }

  followLocaleInHtmlLang(Config)
  // startLocale accepts only registered codes, so the dictionaries go in first: a device listing
  // fr, then de, starts in de.
  Config.setLocale(startLocale())
  Config.setFallbacks(["en"])
  ToviSelectConfiguration.current().setUseTranslate(useSelectTranslator)
}
