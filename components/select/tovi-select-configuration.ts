// Imports nothing of ours: the locale set-up reaches down to it at start.

export type ToviSelectTranslateValues = { defaultValue?: string } & Record<string, unknown>

export interface ToviSelectTranslator {
  t: (key: string, values?: ToviSelectTranslateValues) => string
}

export type ToviSelectTranslateHook = () => ToviSelectTranslator

/**
 * Module-wide, so a missing translator is reported on the first fallback call and not again for
 * each text drawn.
 */
let warnedAboutMissingTranslator = false

function fallbackTranslate(key: string, values?: ToviSelectTranslateValues): string {
  if (!warnedAboutMissingTranslator) {
    warnedAboutMissingTranslator = true
    console.warn("ToviSelect: Translate method not set")
  }

  // A default text wins even when it is empty; without one the key itself is shown.
  return typeof values?.defaultValue === "string" ? values.defaultValue : key
}

const fallbackTranslator: ToviSelectTranslator = { t: fallbackTranslate }

/**
 * Hands out the same object each time, so `t` keeps its identity between renders.
 */
export const useTranslateFallback: ToviSelectTranslateHook = () => fallbackTranslator

/**
 * The configuration hangs on globalThis, so a second evaluation of this module finds the one
 * already set up.
 */
const globalSlot = globalThis as typeof globalThis & { toviSelectConfig?: ToviSelectConfiguration }

export class ToviSelectConfiguration {
  static current(): ToviSelectConfiguration {
    if (!globalSlot.toviSelectConfig) globalSlot.toviSelectConfig = new ToviSelectConfiguration()

    return globalSlot.toviSelectConfig
  }

  private useTranslate: ToviSelectTranslateHook = useTranslateFallback
  private bodyPortal: unknown

  getUseTranslate(): ToviSelectTranslateHook {
    return this.useTranslate
  }

  setUseTranslate(hook: ToviSelectTranslateHook): void {
    this.useTranslate = hook
  }

  setBodyPortal(portal: unknown): void {
    this.bodyPortal = portal
  }

  getBodyPortal(): unknown {
    // Throws instead of handing on nothing: setBodyPortal has to run before the first read.
    if (this.bodyPortal === undefined || this.bodyPortal === null) throw new Error("bodyPortal wasn't set")

    return this.bodyPortal
  }
}
