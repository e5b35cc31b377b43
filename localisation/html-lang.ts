import { isBrowser } from "@/foundation/page"
import type { Config as LocaleConfig } from "@/localisation/locale-config"

// The part of the page whose language a screen reader reads the texts in.
export interface LanguageRoot {
  lang: string
}

function pageRoot(): LanguageRoot | null {
  return isBrowser() ? document.documentElement : null
}

// Keeps the page's language at the app's locale, from now on and through every switch; the phones have no page.
export function followLocaleInHtmlLang(config: typeof LocaleConfig, root: LanguageRoot | null = pageRoot()): void {
  if (!root) return

  const current = config.getLocale()

  if (current) root.lang = current
  config.events.on("onLocaleChange", ({ locale }) => {
    root.lang = locale
  })
}
