/*
 * Runs setupTranslations against made-up device languages and checks the starting locale, the
 * registered dictionaries and the translator given to the select control. Each run loads the
 * modules afresh through setUpWith, as both the locale configuration and the setup keep state
 * between calls.
 */
import type { ToviSelectConfiguration } from "@/components/select/tovi-select-configuration"
import type { Config as LocaleConfig } from "@/localisation/locale-config"

type DeviceLocale = { languageCode: string | null }

interface Modules {
  Config: typeof LocaleConfig
  setupTranslations: () => void
  selectConfiguration: () => ToviSelectConfiguration
}

/**
 * The before hook runs after loading but ahead of setupTranslations, which is the only moment to
 * register a dictionary first.
 */
function setUpWith(deviceLocales: DeviceLocale[], before?: (modules: Modules) => void): Modules {
  let modules!: Modules

  jest.isolateModules(() => {
    // The mock has to be in place before the requires below; doMock is not hoisted, so it can use
    // deviceLocales.
    jest.doMock("expo-localization", () => ({ getLocales: () => deviceLocales }))
    modules = {
      Config: require("@/localisation/locale-config").Config,
      setupTranslations: require("@/localisation/setup-translations").setupTranslations,
      // Required on call, so the configuration is looked up after the setup has run.
      selectConfiguration: () =>
        require("@/components/select/tovi-select-configuration").ToviSelectConfiguration.current(),
    }
  })

  // Fresh modules do not reset globalThis, so a value from an earlier run would carry over.
  delete (globalThis as { toviSelectConfig?: unknown }).toviSelectConfig
  before?.(modules)
  modules.setupTranslations()

  return modules
}

describe("setupTranslations", () => {
  it.each([
    [
      "the first device language with a dictionary",
      [{ languageCode: "fr" }, { languageCode: "de" }, { languageCode: "en" }],
      "de",
    ],
    ["English when no device language has a dictionary", [{ languageCode: "fr" }, { languageCode: "es" }], "en"],
    ["English for an empty device list", [], "en"],
    ["the next language after an entry without a code", [{ languageCode: null }, { languageCode: "da" }], "da"],
  ])("starts in %s", (_description, deviceLocales, expected) => {
    const { Config } = setUpWith(deviceLocales)

    expect(Config.getLocale()).toBe(expected)
    expect(Config.getFallbacks()).toEqual(["en"])
    expect([...Config.getLocales().keys()]).toEqual(["da", "de", "en"])
  })

  it("keeps a dictionary that was registered before it ran, and does nothing the second time", () => {
    const own = { Hello: "Hallo!" }
    const { Config, setupTranslations } = setUpWith([{ languageCode: "de" }], ({ Config }) => {
      Config.getLocales().set("de", own)
    })

    // Danish differs from the device's German, so a second setup that chose the locale again would
    // show.
    Config.setLocale("da")
    setupTranslations()

    expect(Config.getLocales().get("de")).toBe(own)
    expect(Config.getLocale()).toBe("da")
  })

  describe("the select control's translator", () => {
    // Registers its own German entries, which keeps the cases independent of the real dictionary's
    // wording.
    function selectTranslator() {
      const modules = setUpWith([{ languageCode: "de" }], ({ Config }) => {
        Config.getLocales().set("de", {
          "tovi_select.no_options_found": "Keine Optionen gefunden",
          "%{n} of": "%{n} von",
        })
      })

      return modules.selectConfiguration().getUseTranslate()().t
    }

    // The order of preference is entry, default text, key; "%{n} of" with n as 4 becomes "4 von".
    it.each([
      [
        "the entry, even when a default text is given",
        "tovi_select.no_options_found",
        { defaultValue: "x" },
        "Keine Optionen gefunden",
      ],
      ["the entry with its placeholders filled", "%{n} of", { n: 4 }, "4 von"],
      [
        "the default text when no dictionary has the key",
        "tovi_select.pagination_page_of_pages",
        { defaultValue: "Page 2 of 9", page: 2, totalPages: 9 },
        "Page 2 of 9",
      ],
      ["the key when there is neither entry nor default", "tovi_select.unknown", undefined, "tovi_select.unknown"],
    ])("gives %s", (_description, key, values, expected) => {
      expect(selectTranslator()(key, values)).toBe(expected)
    })
  })
})
