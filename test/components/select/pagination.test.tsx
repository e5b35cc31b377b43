/*
 * Checks the paging of a select whose options come from a loader: first the plain list of page
 * items, then the rendered controls and the page field. The loader is a jest mock, so a test can
 * read both what the screen shows and which pages were asked for. Rendered tests start with
 * openPaged, which settles the first answer before anything is read, and later page changes are
 * settled the same way. The page field tests go on through onPage, which moves to a page and
 * clears the recorded calls.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { paginationItems } from "@/components/select/pagination"
import type { OptionsAnswer, OptionsLoader } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import { Config } from "@/localisation/locale-config"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { inEachRenderMode } from "@/test/support/render-modes"
import { pressSelect, renderSelect, rowTexts, settle } from "./select-fixture"

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

// The label tests switch the shared Config to another locale, so it is put back after every test
// to keep that choice from reaching the next one.
afterEach(() => Config.setLocale("en"))

function itemsText(totalPages: number, activePage: number): string {
  return paginationItems(totalPages, activePage)
    .map((item) => (item.type === "page" ? String(item.value) : "…"))
    .join(" ")
}

inEachRenderMode(() => {
  describe("the page items", () => {
    // The active page has two neighbours on either side, the run is at least five pages long, and
    // the first and last page are added. With page 5 of 10 the run is 3 to 7, so "…" stands for
    // page 2 on the left and for 8 and 9 on the right. With page 4 the run is 2 to 6 and touches
    // page 1, so the left ellipsis goes.
    test.each<[number, number, string]>([
      [10, 1, "1 2 3 4 5 … 10"],
      [10, 3, "1 2 3 4 5 … 10"],
      [10, 4, "1 2 3 4 5 6 … 10"],
      [10, 5, "1 … 3 4 5 6 7 … 10"],
      [10, 7, "1 … 5 6 7 8 9 10"],
      [10, 8, "1 … 6 7 8 9 10"],
      [10, 10, "1 … 6 7 8 9 10"],
      [8, 1, "1 2 3 4 5 … 8"],
      [8, 4, "1 2 3 4 5 6 … 8"],
      [8, 5, "1 … 3 4 5 6 7 8"],
      [7, 4, "1 2 3 4 5 6 7"],
      [1, 1, "1"],
    ])("%i pages with page %i active: %s", (totalPages, activePage, expected) => {
      expect(itemsText(totalPages, activePage)).toBe(expected)
    })

    // Page 5 of 10 has a gap on both sides, so the two ellipses are siblings and need different
    // keys.
    it("keys the ellipses by their side", () => {
      expect(
        paginationItems(10, 5)
          .filter((item) => item.type === "ellipsis")
          .map((item) => item.key),
      ).toEqual(["ellipsis-start", "ellipsis-end"])
    })
  })

  // 95 options, 10 to a page (5 on page 10); the size is never reported.
  function pagedLoader(totalCount: unknown = 95) {
    // Option values stay unique across pages: page 2 gives 200 to 209 and page 10 gives 1000 to
    // 1004. The cast lets totalCount be of a wrong type, which the cases without controls need.
    return jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(
      ({ page = 1 }) =>
        ({
          options: Array.from({ length: page === 10 ? 5 : 10 }, (_, index) => ({
            value: page * 100 + index,
            text: `Page ${page} #${index}`,
          })),
          totalCount,
        }) as OptionsAnswer,
    )
  }

  // The default builds a new mock for every call, so recorded calls do not carry over between
  // tests.
  async function openPaged(loader: OptionsLoader = pagedLoader()) {
    renderSelect(<ToviSelect options={loader} />)
    pressSelect()
    await settle()
  }

  function pageField() {
    return screen.getByTestId("pagination-input")
  }

  // The rendered ellipsis is three dots, unlike the single "…" character that itemsText writes, so
  // the two kinds of expected text cannot be swapped.
  function shownPages(): string {
    return within(screen.getByTestId("pagination-pages"))
      .queryAllByText(/^(\d+|\.\.\.)$/)
      .map((text) => String(text.props.children))
      .join(" ")
  }

  // A control without an accessibility state counts as enabled.
  function isDisabled(testID: string): boolean {
    return Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled)
  }

  describe("the pagination controls", () => {
    // Controls need a numeric total that gives more than one page. The last case has 10 options in
    // a page of 10, which is exactly one page.
    test.each<[string, OptionsLoader]>([
      ["a plain list", () => [{ value: 1, text: "One" }]],
      ["a total of 0", pagedLoader(0)],
      ["no total", () => ({ options: [{ value: 1, text: "One" }], pageSize: 1 })],
      ["a total given as text", pagedLoader("95")],
      ["a total that fits on one page", pagedLoader(10)],
    ])("do not show for a loader answering %s", async (_case, loader) => {
      await openPaged(loader)

      expect(screen.queryByTestId("pagination-header")).toBeNull()
    })

    // 95 divided by 10 is 9.5, rounded up to 10 pages. The last page answers with five rows; a
    // page size taken from that answer would give 19 pages, so the size of the full page has to be
    // kept.
    it("show 10 pages for 95 options in pages of 10, also on the short last page", async () => {
      await openPaged()

      expect(shownPages()).toBe("1 2 3 4 5 ... 10")
      expect(pageField().props.value).toBe("Page 1 of 10")
      expect(isDisabled("pagination-prev")).toBe(true)
      expect(isDisabled("pagination-next")).toBe(false)

      fireEvent.press(screen.getByTestId("pagination-page-10"))
      await settle()

      expect(rowTexts()).toHaveLength(5)
      expect(shownPages()).toBe("1 ... 6 7 8 9 10")
      expect(pageField().props.value).toBe("Page 10 of 10")
      expect(isDisabled("pagination-next")).toBe(true)
    })

    it("step back and forth with the previous and next buttons", async () => {
      const loader = pagedLoader()

      await openPaged(loader)
      fireEvent.press(screen.getByTestId("pagination-next"))
      await settle()
      fireEvent.press(screen.getByTestId("pagination-next"))
      await settle()
      fireEvent.press(screen.getByTestId("pagination-prev"))
      await settle()

      expect(loader.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 3, 2])
      // The active page's own button is disabled, which shows that the two steps forward and one
      // back ended on page 2.
      expect(screen.getByTestId("pagination-page-2").props.accessibilityState.disabled).toBe(true)
    })

    it("start again at page 1 at the next opening", async () => {
      await openPaged()
      fireEvent.press(screen.getByTestId("pagination-page-4"))
      await settle()
      // The first press closes the box and the second opens it again.
      pressSelect()
      pressSelect()
      await settle()

      expect(pageField().props.value).toBe("Page 1 of 10")
    })
  })

  describe("the page field", () => {
    // The page must have a button while page 1 is active, so 1 to 5 or 10. Clearing the mock
    // leaves just the calls made after arriving there.
    async function onPage(page: number, loader = pagedLoader()) {
      await openPaged(loader)
      fireEvent.press(screen.getByTestId(`pagination-page-${page}`))
      await settle()
      loader.mockClear()

      return loader
    }

    function type(text: string) {
      fireEvent(pageField(), "focus")
      fireEvent.changeText(pageField(), text)
    }

    it("shows the active page's number while it has focus", async () => {
      await onPage(3)
      fireEvent(pageField(), "focus")

      expect(pageField().props.value).toBe("3")
    })

    // Every case starts on page 3, and an undefined page means that no load may happen. Enter and
    // leaving the field differ for "4b": leaving reads the leading 4, while Enter refuses the text
    // and the label returns to page 3.
    test.each<[string, string, "submitEditing" | "blur", number | undefined, string]>([
      ["a page beyond the last, with Enter, loads the last", "99", "submitEditing", 10, "Page 10 of 10"],
      ["the active page's number loads nothing", "3", "submitEditing", undefined, "Page 3 of 10"],
      ["an empty field goes to page 1 with Enter", "", "submitEditing", 1, "Page 1 of 10"],
      ["an empty field goes to page 1 on leaving it", "", "blur", 1, "Page 1 of 10"],
      ["a number followed by a letter is that page on leaving the field", "4b", "blur", 4, "Page 4 of 10"],
      ["a number followed by a letter is refused on Enter", "4b", "submitEditing", undefined, "Page 3 of 10"],
      ["a text without digits shows the active page again on leaving", "abc", "blur", undefined, "Page 3 of 10"],
    ])("%s", async (_case, text, how, loadedPage, label) => {
      const loader = await onPage(3)

      type(text)
      fireEvent(pageField(), how, { nativeEvent: {} })
      await settle()

      expect(loader.mock.calls.map(([args]) => args.page)).toEqual(loadedPage === undefined ? [] : [loadedPage])
      expect(pageField().props.value).toBe(label)
    })

    it("goes to the page once when Enter arrives both as a key and as a submit", async () => {
      const loader = await onPage(3)

      type("7")
      // Both handlers run back to back with no settle between them, so the second must not start
      // another load of page 7.
      act(() => {
        pageField().props.onKeyPress({ nativeEvent: { key: "Enter" } })
        pageField().props.onSubmitEditing({ nativeEvent: {} })
      })
      await settle()

      expect(loader).toHaveBeenCalledTimes(1)
      expect(loader).toHaveBeenCalledWith({ searchValue: "", page: 7 })
    })
  })

  describe("the page label", () => {
    test.each(["en", "da", "de"])("reads 'Page 1 of 10' in %s", async (locale) => {
      Config.setLocale(locale)
      await openPaged()

      expect(pageField().props.value).toBe("Page 1 of 10")
    })
  })
})
