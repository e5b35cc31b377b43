/*
 * Checks that a root object's `lang` takes the config's current locale when following begins and
 * changes with each later switch, using a plain object in place of the page's root element.
 */
import type { Config as LocaleConfig } from "@/localisation/locale-config"

function freshConfig(): typeof LocaleConfig {
  let config!: typeof LocaleConfig

  // A separate module registry gives each case its own config, so a locale set in one does not
  // carry over.
  jest.isolateModules(() => {
    config = require("@/localisation/locale-config").Config
  })

  return config
}

describe("the page's language", () => {
  it.each(["da", "de", "en"])("starts as the app's locale %s and follows every switch", (start) => {
    const { followLocaleInHtmlLang } = require("@/localisation/html-lang")
    const config = freshConfig()
    const root = { lang: "en" }

    config.setLocale(start)
    followLocaleInHtmlLang(config, root)
    expect(root.lang).toBe(start)

    for (const next of ["de", "da", "en"]) {
      config.setLocale(next)
      expect(root.lang).toBe(next)
    }
  })

  it("takes the start locale that the device languages choose", () => {
    const root = { lang: "en" }

    jest.isolateModules(() => {
      // `doMock` is not hoisted, so both mocks must precede the `require` below. French has no
      // dictionary, so the second device language, Danish, is chosen.
      jest.doMock("expo-localization", () => ({ getLocales: () => [{ languageCode: "fr" }, { languageCode: "da" }] }))
      jest.doMock("@/localisation/html-lang", () => {
        const actual = jest.requireActual("@/localisation/html-lang")

        return { followLocaleInHtmlLang: (config: typeof LocaleConfig) => actual.followLocaleInHtmlLang(config, root) }
      })
      require("@/localisation/setup-translations").setupTranslations()
    })

    expect(root.lang).toBe("da")
  })
})
