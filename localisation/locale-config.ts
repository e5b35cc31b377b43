/*
 * Holds the registered dictionaries, the current locale and the fallback locales that translation
 * lookups read. Setup fills the map from getLocales directly, so that map is the live one and not
 * a copy.
 */
import { EventEmitter } from "@/foundation/event-emitter"

export type LocaleCode = string
export type LocaleDictionary = Record<string, string>

interface LocaleEvents extends Record<string, unknown> {
  onLocaleChange: { locale: LocaleCode }
}

class LocaleConfig {
  readonly events = new EventEmitter<LocaleEvents>()
  private readonly locales = new Map<LocaleCode, LocaleDictionary>()
  private locale: LocaleCode | undefined
  private fallbacks: LocaleCode[] | undefined

  getLocales(): Map<LocaleCode, LocaleDictionary> {
    return this.locales
  }

  getLocale(): LocaleCode | undefined {
    return this.locale
  }

  getFallbacks(): LocaleCode[] | undefined {
    return this.fallbacks
  }

  setLocale(locale: LocaleCode): void {
    this.locale = locale
    // Emitted after the assignment, so a listener that calls getLocale already gets the new code.
    this.events.emit("onLocaleChange", { locale })
  }

  setFallbacks(fallbacks: LocaleCode[]): void {
    this.fallbacks = fallbacks
  }
}

// Only the instance is handed out: there is one locale configuration per process.
export const Config = new LocaleConfig()
