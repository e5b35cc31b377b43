/*
 * Renders the select under three locales and checks the texts it supplies itself: the placeholder,
 * the search hint and the message for an empty result. The locale is set before rendering, and the
 * last two texts are read only after the box is open.
 */
import { screen } from "@testing-library/react-native"

import ToviSelect from "@/components/select/tovi-select"
import { Config } from "@/localisation/locale-config"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { inEachRenderMode } from "@/test/support/render-modes"
import { pressSelect, renderSelect, settle } from "./select-fixture"

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

// The locale lives in the shared Config and would otherwise carry over into the next test.
afterEach(() => Config.setLocale("en"))

inEachRenderMode(() => {
  describe("the select's own texts follow the locale", () => {
    test.each([
      ["da", "Intet valgt", "Søg...", "Ingen muligheder fundet"],
      ["de", "Nichts ausgewählt", "Suchen...", "Keine Optionen gefunden"],
      ["en", "Nothing selected", "Search...", "No options found"],
    ])("in %s", async (locale, nothingSelected, search, noOptions) => {
      Config.setLocale(locale)
      // A loader that answers an empty list brings up the no-options text once the box is open.
      renderSelect(<ToviSelect options={() => []} />)

      expect(screen.getByText(nothingSelected)).toBeTruthy()

      pressSelect()
      await settle()

      expect(screen.getByTestId("search-text-input").props.placeholder).toBe(search)
      expect(screen.getByTestId("no-options-container")).toHaveTextContent(noOptions)
    })

    it("shows a given placeholder in place of its own text", () => {
      // In German the select's own text would be "Nichts ausgewählt", so its absence shows that
      // the given placeholder replaced it.
      Config.setLocale("de")
      renderSelect(<ToviSelect options={[]} placeholder="Zeitzone wählen" />)

      expect(screen.getByText("Zeitzone wählen")).toBeTruthy()
      expect(screen.queryByText("Nichts ausgewählt")).toBeNull()
    })
  })
})
