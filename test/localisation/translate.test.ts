/*
 * Checks the lookup order, the placeholder filling and the locale events of the translation code
 * against a small German and English dictionary. Each case loads its own copies of the
 * configuration and of translate, so a locale or dictionary set in one case can't reach the next.
 * Most lookups start from German with English as the fallback; the cases on a missing locale and
 * on events start from a configuration on which nothing has been set.
 */
import { Config } from "@/localisation/locale-config"
import { translate } from "@/localisation/translate"

// A fresh configuration per test: the module holds one process-wide instance.
function freshModules() {
  // The "!" is needed because TypeScript can't tell that isolateModules runs its callback before
  // it returns.
  let modules!: { Config: typeof Config; translate: typeof translate }

  jest.isolateModules(() => {
    // Both requires run in the same isolated registry, so translate reads the very Config that the
    // test gets back and sets up.
    modules = {
      Config: require("@/localisation/locale-config").Config,
      translate: require("@/localisation/translate").translate,
    }
  })

  return modules
}

function configured() {
  const modules = freshModules()

  modules.Config.getLocales().set("en", { "%{count} models": "%{count} models", "Only English": "Only English" })
  // "Only English" is absent here, so looking it up has to reach the fallback. Empty exists in
  // German alone, with an empty text, so no dictionary holds a usable entry for it.
  modules.Config.getLocales().set("de", { "%{count} models": "%{count} Modelle", Empty: "" })
  modules.Config.setLocale("de")
  modules.Config.setFallbacks(["en"])

  return modules
}

describe("translate", () => {
  it.each([
    ["the locale's entry with the number filled in", "%{count} models", { count: 3 }, "3 Modelle"],
    ["the fallback's entry when the locale has none", "Only English", undefined, "Only English"],
    [
      "the key with placeholders filled when no dictionary has it",
      "No user for %{email}.",
      { email: "a@b.dk" },
      "No user for a@b.dk.",
    ],
    ["every occurrence of a placeholder", "%{name} and %{name}", { name: "Ada" }, "Ada and Ada"],
    ["a placeholder without a value left as it is", "Users: %{count}", undefined, "Users: %{count}"],
    [
      "a value with dollar signs, backslashes and braces inserted unchanged",
      "Say %{what}",
      { what: "$& \\1 {x} $$" },
      "Say $& \\1 {x} $$",
    ],
    ["a decimal number in its shortest form", "%{n}", { n: 2.5 }, "2.5"],
  ])("gives %s", (_description, key, values, expected) => {
    const { translate } = configured()

    expect(translate(key, values)).toBe(expected)
  })

  it("treats an empty entry as missing", () => {
    const { translate } = configured()

    expect(translate("Empty")).toBe("Empty")
  })

  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "gives the key %j itself: members every object inherits are no entries",
    (key) => {
      const { translate } = configured()

      // A plain property read on a dictionary object would find an inherited member for these
      // keys. The lookup is tried without and with values.
      expect(translate(key)).toBe(key)
      expect(translate(key, { count: 1 })).toBe(key)
    },
  )

  it("fills later names inside earlier values, but not earlier names inside later values", () => {
    const { translate } = configured()

    // Names are filled one after another in the order of the values: a gives "<%{b}> %{b}", then b
    // fills both places. In the second call a is already done when b's value brings in "%{a}", so
    // that text stays.
    expect(translate("%{a} %{b}", { a: "<%{b}>", b: "B" })).toBe("<B> B")
    expect(translate("%{a} %{b}", { a: "A", b: "<%{a}>" })).toBe("A <%{a}>")
  })

  it("uses a preferred list in place of the configured locale, and only a list", () => {
    const { translate } = configured()

    expect(translate("%{count} models", { count: 1 }, ["en"])).toBe("1 models")
    // A bare string is not a list, so the configured German answers.
    expect(translate("%{count} models", { count: 1 }, "en")).toBe("1 Modelle")
  })

  it("reads the locale on every call, so a locale without a dictionary shows the fallback", () => {
    const { Config, translate } = configured()

    Config.setLocale("fr")

    expect(translate("%{count} models", { count: 2 })).toBe("2 models")
  })

  it("writes a console error and falls back when no locale is set", () => {
    const { Config, translate } = freshModules()
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    expect(translate("Hi %{name}", { name: "Bo" })).toBe("Hi Bo")
    Config.getLocales().set("en", { Hello: "Hello there" })
    Config.setFallbacks(["en"])
    expect(translate("Hello")).toBe("Hello there")
    // One error for each of the two translate calls.
    expect(errors).toHaveBeenCalledTimes(2)
    expect(errors).toHaveBeenCalledWith(
      "No 'preferredLocales' was given and a locale wasn't set in the configuration either",
    )
    errors.mockRestore()
  })
})

describe("setLocale", () => {
  it("emits onLocaleChange on every call, also with the same code", () => {
    const { Config } = freshModules()
    const events: unknown[] = []

    Config.events.on("onLocaleChange", (payload) => events.push(payload))
    Config.setLocale("de")
    Config.setLocale("de")

    expect(events).toEqual([{ locale: "de" }, { locale: "de" }])
  })
})
