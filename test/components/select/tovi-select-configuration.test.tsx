/*
 * Checks the settings object that selects share, and how selects draw their texts with and without
 * a translator. No locale set-up runs here, so the first drawn selects fall back to default texts
 * or bare keys. The last test stores its own translator on the shared instance and then puts the
 * previous one back.
 */
import { screen } from "@testing-library/react-native"

import ToviSelect from "@/components/select/tovi-select"
import { ToviSelectConfiguration, useTranslateFallback } from "@/components/select/tovi-select-configuration"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { pressSelect, renderSelect, settle } from "./select-fixture"

// This file never runs the locale set-up: the select works with its fallback translator.

beforeAll(loadIconFonts)

afterEach(() => jest.restoreAllMocks())

describe("the configuration", () => {
  it("is one instance for the process, kept in the global slot", () => {
    const first = ToviSelectConfiguration.current()

    expect(ToviSelectConfiguration.current()).toBe(first)
    // The slot on globalThis holds the same object that current() gives.
    expect((globalThis as { toviSelectConfig?: unknown }).toviSelectConfig).toBe(first)
  })

  it("fails to give a body portal before one is stored, and gives back the stored one", () => {
    // A separate instance starts without a portal and keeps the one stored here away from the
    // shared configuration.
    const configuration = new ToviSelectConfiguration()
    const portal = { name: "body" }

    expect(() => configuration.getBodyPortal()).toThrow(new Error("bodyPortal wasn't set"))

    configuration.setBodyPortal(portal)

    expect(configuration.getBodyPortal()).toBe(portal)
  })
})

describe("before a translator is set", () => {
  it("shows the page label's default text and warns once, however many selects draw", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // One option on the page and a total of 3 give three pages, enough for the page label to be
    // drawn.
    const loader = () => ({ options: [{ value: 1, text: "One" }], totalCount: 3 })

    renderSelect(
      <>
        <ToviSelect options={loader} />
        <ToviSelect options={loader} />
      </>,
    )
    // Two frames share the test id, so each is passed to pressSelect, whose default would throw.
    for (const frame of screen.getAllByTestId("select-container")) pressSelect(frame)
    await settle()

    expect(screen.getAllByTestId("pagination-input").map((field) => field.props.value)).toEqual([
      "Page 1 of 3",
      "Page 1 of 3",
    ])
    // The search text has no default, so its key is shown, unlike the page label.
    expect(screen.getAllByTestId("search-text-input")[0].props.placeholder).toBe("tovi_select.search_dot_dot_dot")
    expect(warn.mock.calls).toEqual([["ToviSelect: Translate method not set"]])
  })

  it("gives the default text, else the key, with placeholders left as they are", () => {
    const { t } = useTranslateFallback()

    expect(t("tovi_select.x", { defaultValue: "Default" })).toBe("Default")
    expect(t("tovi_select.%{page}", { page: 2 })).toBe("tovi_select.%{page}")
  })
})

describe("a translator set later", () => {
  it("is seen by every select at its next render", () => {
    const configuration = ToviSelectConfiguration.current()
    const previous = configuration.getUseTranslate()

    // The marks around the key tell a translated text from the bare key that the fallback gives.
    configuration.setUseTranslate(() => ({ t: (key) => `«${key}»` }))
    renderSelect(<ToviSelect options={[]} />)

    expect(screen.getByText("«tovi_select.nothing_selected»")).toBeTruthy()
    configuration.setUseTranslate(previous)
  })
})
