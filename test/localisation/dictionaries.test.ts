/*
 * Checks the three locale dictionaries against one another, with English as the reference. The
 * list of keys comes from the English dictionary, and many cases filter it down to the keys that
 * break a rule and expect an empty result, so a failure names the offending texts. Several cases
 * also pin a count, because a filter that matched nothing would otherwise pass unnoticed. Those
 * counts and the literal tables have to be updated when texts are added, removed or reworded. The
 * cases only read the dictionaries, so they can run in any order.
 */
import { dictionaries, type TranslationKey } from "@/localisation/dictionaries"
import {
  aiIntegrationKeyPlaceholder,
  exampleEmailAddress,
  firstNameExamplePlaceholder,
  landingCodeSample,
  lastNameExamplePlaceholder,
  sampleFirstName,
  sampleLastName,
  signInRightsNotice,
} from "@/localisation/shared-texts"

const { da, de, en } = dictionaries
/**
 * English is left out here because its values repeat the keys, so rules about translated wording
 * would say nothing about it. `as const` keeps each row a pair of name and dictionary for
 * `test.each`.
 */
const translations = [
  ["da", da],
  ["de", de],
] as const
const allLocales = [...translations, ["en", en]] as const
/**
 * `Object.keys` returns plain strings, so the cast is what lets the cases index the dictionaries
 * with them.
 */
const keys = Object.keys(en) as TranslationKey[]

/**
 * Gives the names inside `%{...}`: "AI model: %{name}" yields ["name"]. Sorting lets a translation
 * move its placeholders about, while a repeated name stays in the list and must be repeated there
 * too.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort()

describe("dictionaries", () => {
  it("are registered as da, de and en, in that order", () => {
    expect(Object.keys(dictionaries)).toEqual(["da", "de", "en"])
  })

  it("type their keys as the English texts, so that a text without an entry fails the type check", () => {
    // @ts-expect-error "Loading..." has no entry
    const notAKey: TranslationKey = "Loading..."

    expect(notAKey in en).toBe(false)
  })

  // Both sides are sorted because the order of entries is free. Comparing whole lists catches a
  // surplus key in a translation as well as a missing one.
  it("hold the same 480 keys in every locale", () => {
    expect(keys).toHaveLength(480)
    expect(Object.keys(da).sort()).toEqual([...keys].sort())
    expect(Object.keys(de).sort()).toEqual([...keys].sort())
  })

  // Trimming makes a value of blanks alone count as empty.
  test.each(allLocales)("%s has no empty value", (_locale, dictionary) => {
    expect(keys.filter((key) => dictionary[key].trim() === "")).toEqual([])
  })

  // Keys are the English texts themselves, so an entry whose value differs from its key is an
  // exception that has to be listed here, in dictionary order.
  it("gives every English key its own wording, but for the select control's identifiers", () => {
    const differing = keys.filter((key) => en[key] !== key)

    expect(differing).toEqual([
      "tovi_select.search_dot_dot_dot",
      "tovi_select.nothing_selected",
      "tovi_select.no_options_found",
    ])
  })

  // Otherwise a "%" can start a line of its own.
  test.each(translations)("%s joins a number and its percent sign with a no-break space", (_locale, dictionary) => {
    // Selects by the key, where the digit touches the sign as in "5%", and then looks at the
    // translated value.
    const percentages = keys.filter((key) => /\d%/.test(key)).map((key) => dictionary[key])

    expect(percentages).toHaveLength(3)
    // Two conditions are needed, since one text may hold several percentages. The first demands at
    // least one number joined by a no-break space; the second rejects the text if another number
    // has a plain space or nothing before its sign, as in "5 %" or "5%".
    expect(percentages.filter((text) => !/\d\u00a0%/.test(text) || /\d[ ]?%/.test(text))).toEqual([])
  })

  it("has placeholders in ten keys", () => {
    expect(keys.filter((key) => placeholdersOf(key).length > 0)).toHaveLength(10)
  })

  test.each(translations)("%s keeps every placeholder of a key under its name", (_locale, dictionary) => {
    // Names are joined into one string for comparison, and a text without placeholders gives an
    // empty string. A translation that adds a placeholder therefore fails just as one that drops
    // or renames it does.
    const mismatched = keys.filter((key) => placeholdersOf(dictionary[key]).join() !== placeholdersOf(key).join())

    expect(mismatched).toEqual([])
  })

  test.each(translations)("%s leaves the product's name unchanged, also in capitals", (_locale, dictionary) => {
    // The key that consists of the name alone is left out here; the table of sample translations
    // below covers it.
    const naming = keys.filter((key) => key !== "Corvessa" && /corvessa/i.test(key))
    // Each spelling found in the key must occur in the translation exactly as written, so a key
    // with the name in capitals is not satisfied by the mixed-case form.
    const renamed = naming.filter((key) =>
      [...key.matchAll(/corvessa/gi)].some(([spelling]) => !dictionary[key].includes(spelling)),
    )

    expect(naming).toHaveLength(18)
    expect(renamed).toEqual([])
  })

  // The numbers count values identical to their English key, such as "Dansk" in Danish, "Deutsch"
  // in German and the Pacific time zone in both. A text left untranslated by mistake raises the
  // count and fails the case.
  test.each([
    ["da", da, 27],
    ["de", de, 22],
  ] as const)("%s translates all but the texts the language shares", (_locale, dictionary, unchanged) => {
    expect(keys.filter((key) => dictionary[key] === key)).toHaveLength(unchanged)
  })

  describe("line breaks", () => {
    const broken = [
      "Plans that grow\nwith your business",
      "Features that redefine\nbusiness communication.",
      landingCodeSample,
    ]

    it("are in three keys", () => {
      expect(keys.filter((key) => key.includes("\n")).sort()).toEqual([...broken].sort())
    })

    // Compares the keys whose values contain a break, so a translation that loses one fails as
    // surely as one that gains one elsewhere.
    test.each(allLocales)("%s keeps them in those three values and adds none", (_locale, dictionary) => {
      expect(keys.filter((key) => dictionary[key].includes("\n")).sort()).toEqual([...broken].sort())
    })
  })

  // Each row holds the key and then its English, Danish and German values. `as const` keeps the
  // keys as literal types, without which they could not index the dictionaries.
  test.each([
    ["tovi_select.search_dot_dot_dot", "Search...", "Søg...", "Suchen..."],
    ["tovi_select.nothing_selected", "Nothing selected", "Intet valgt", "Nichts ausgewählt"],
    ["tovi_select.no_options_found", "No options found", "Ingen muligheder fundet", "Keine Optionen gefunden"],
    ["%{count} models", "%{count} models", "%{count} modeller", "%{count} Modelle"],
    ["%{count} Actions", "%{count} Actions", "%{count} handlinger", "%{count} Aktionen"],
    [
      "Invalid JSON in action %{actionName}.",
      "Invalid JSON in action %{actionName}.",
      "Ugyldig JSON i handlingen %{actionName}.",
      "Ungültiges JSON in Aktion %{actionName}.",
    ],
    ["AI model: %{name}", "AI model: %{name}", "AI-model: %{name}", "KI-Modell: %{name}"],
    ["AI integration: %{name}", "AI integration: %{name}", "AI-integration: %{name}", "KI-Integration: %{name}"],
    [
      "OpenAI key: %{maskedKey}",
      "OpenAI key: %{maskedKey}",
      "OpenAI-nøgle: %{maskedKey}",
      "OpenAI-Schlüssel: %{maskedKey}",
    ],
    ["Users: %{count}", "Users: %{count}", "Brugere: %{count}", "Benutzer: %{count}"],
    ["Account ID: %{accountId}", "Account ID: %{accountId}", "Konto-ID: %{accountId}", "Konto-ID: %{accountId}"],
    [
      "Please complete the action details for %{actionName}.",
      "Please complete the action details for %{actionName}.",
      "Udfyld venligst handlingsdetaljerne for %{actionName}.",
      "Bitte vervollständige die Aktionsdetails für %{actionName}.",
    ],
    [
      "Please complete all parameter fields for action %{actionName}.",
      "Please complete all parameter fields for action %{actionName}.",
      "Udfyld venligst alle parameterfelter for handlingen %{actionName}.",
      "Bitte fülle alle Parameterfelder für die Aktion %{actionName} aus.",
    ],
    ["English (US)", "English (US)", "Engelsk (US)", "Englisch (US)"],
    ["Dansk", "Dansk", "Dansk", "Dänisch"],
    ["Deutsch", "Deutsch", "Tysk", "Deutsch"],
    ["(GMT-08:00) Pacific Time", "(GMT-08:00) Pacific Time", "(GMT-08:00) Pacific Time", "(GMT-08:00) Pacific Time"],
    ["Corvessa", "Corvessa", "Corvessa", "Corvessa"],
    ["CORVESSA SECURE", "CORVESSA SECURE", "CORVESSA SIKKER", "CORVESSA SICHER"],
  ] as const)("%j reads %j, %j and %j in en, da and de", (key, english, danish, german) => {
    expect([en[key], da[key], de[key]]).toEqual([english, danish, german])
  })

  // Lookup is exact, letter case included, which is why near misses are worth listing: "Sign Out"
  // and "Sign out" are two different texts.
  test.each(allLocales)("%s has no entry for the texts that show in English everywhere", (_locale, dictionary) => {
    const withoutEntry = [
      "Loading...",
      "Account",
      "Agents",
      "Analytics",
      "Call Logs",
      "Dashboard",
      "Edit Profile",
      "Sign Out",
      "tovi_select.pagination_page_of_pages",
      "Apple",
      "Could not sign you in. Please try again.",
      "Don't have an account?",
      "Enter your password",
      "Forgot Password?",
      "G",
      "Google",
      "iOS",
      "Manage your AI phone calls",
      "No user details were returned for %{email}.",
      "or continue with",
      "or sign in with email",
      "Please enter your details to sign in.",
      "Return to home",
      "Sign Up",
      "Streamline your business communication with intelligent AI that handles phone calls exactly like you would. Never miss a lead again.",
      "Welcome Back",
      "You have been signed in.",
      "You're already signed in.",
      "Your 24/7 AI Receptionist",
      signInRightsNotice,
      "Confirm your age",
      "Continue",
      "I am 18 or older",
      "I am under 18",
      "You must be at least 18 years old to create an Corvessa account.",
      "Could not create your account. Please try again.",
      sampleFirstName,
      sampleLastName,
      "Could not send the reset email. Please try again.",
      "(GMT+00:00) UTC",
      "(GMT+01:00) Central European Time",
      "DELETE",
      "This action is permanent. This cannot be undone.",
      // Near misses of keys that other screens pass.
      "Get Started",
      "Phone numbers",
      "Sign out",
      "Edit user",
      // Names that assistive technology reads for controls that show only an icon or a code.
      "Back",
      "Change photo",
      "Country code",
      "End call",
      "Hide password",
      "Show password",
    ]

    expect(withoutEntry.filter((text) => text in dictionary)).toEqual([])
  })

  describe("examples in placeholders", () => {
    // Computed while the cases are being collected, from the English keys, so a new key with this
    // prefix is checked without being added to a list.
    const examples = keys.filter((key) => key.startsWith("e.g. "))

    test.each([
      ["da", "f.eks. ", da],
      ["de", "z. B. ", de],
    ] as const)("%s begins each with %j", (_locale, prefix, dictionary) => {
      expect(examples.filter((key) => !dictionary[key].startsWith(prefix))).toEqual([])
    })

    test.each([
      "e.g. +1 555 123 4567",
      "e.g. PNxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx",
      "e.g. destination_phone",
      'e.g. {"destination": "+1 (555) 000-1111"}',
      "e.g. Corvessa HQ",
      aiIntegrationKeyPlaceholder,
      firstNameExamplePlaceholder,
      lastNameExamplePlaceholder,
    ] as const)("%j keeps its sample unchanged after the prefix", (key) => {
      // For "e.g. destination_phone" the sample is "destination_phone", and the expected values
      // are "f.eks. destination_phone" and "z. B. destination_phone".
      const sample = key.slice("e.g. ".length)

      expect([da[key], de[key]]).toEqual([`f.eks. ${sample}`, `z. B. ${sample}`])
    })

    test.each(translations)("%s shows an e-mail address of its own", (_locale, dictionary) => {
      // The pattern asks for a single @, no blanks and a lower-case ending of at least two
      // letters; the next check makes sure the English address was not just copied.
      expect(dictionary[exampleEmailAddress]).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/)
      expect(dictionary[exampleEmailAddress]).not.toBe(exampleEmailAddress)
    })
  })
})
