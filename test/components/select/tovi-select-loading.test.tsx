/*
 * Drives ToviSelect through its search, its paging and its default or controlled values, with
 * options given as a plain list or as a loader function. The cases run on fake timers:
 * waitForSearch moves the clock through the pause after typing, and settle lets the loader's
 * answers in before rows, chosen texts or callbacks are looked at. Most loader cases must open the
 * box and settle first, because opening it starts a load of its own.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { Profiler } from "react"

import type { OptionsLoader, SelectOption } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { inEachRenderMode, underStrictMode } from "@/test/support/render-modes"
import {
  currentTexts,
  fruits,
  pressSelect,
  renderSelect,
  rowTexts,
  settle,
  typeSearch,
  waitForSearch,
} from "./select-fixture"

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

// The cases below step through the search pause to the millisecond, which a real clock could not
// do reliably.
beforeEach(() => jest.useFakeTimers())

// Restoring here rather than inside a case also undoes the console.error spy when that case fails.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Values stay distinct across pages as long as a page has at most 100 options: page 2, index 3
 * gives value 203 and text "Page 2 #3".
 */
function optionsOfPage(page: number, count: number): SelectOption[] {
  return Array.from({ length: count }, (_, index) => ({ value: page * 100 + index, text: `Page ${page} #${index}` }))
}

// 95 options, 10 to a page; the size is never reported, only the total.
function pagedLoader() {
  // Nine full pages and a tenth of 5 make up the 95. The answer is returned directly, not as a
  // promise, and each call of pagedLoader gives a fresh mock with its own call record.
  return jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(({ page = 1 }) => ({
    options: optionsOfPage(page, page === 10 ? 5 : 10),
    totalCount: 95,
  }))
}

inEachRenderMode(() => {
  describe("a list of options", () => {
    it("filters by the search text in any case, and shows the whole list again once it is cleared", () => {
      renderSelect(<ToviSelect options={fruits} />)
      pressSelect()
      typeSearch("APP")
      waitForSearch(200)

      // "APP" also finds "Pineapple", so a match may lie anywhere in the text, not just at its
      // start.
      expect(rowTexts()).toEqual(["Apple", "Pineapple"])

      typeSearch("")
      waitForSearch(200)

      expect(rowTexts()).toEqual(["Apple", "Banana", "Cherry", "Pineapple"])
      expect(screen.queryByTestId("pagination-header")).toBeNull()
    })

    it("shows the no-options text when nothing matches", () => {
      renderSelect(<ToviSelect noOptionsText={() => "Nothing like that"} options={fruits} />)
      pressSelect()
      typeSearch("kiwi")
      waitForSearch(200)

      expect(screen.getByTestId("no-options-container")).toHaveTextContent("Nothing like that")
    })

    it("fails on options that are neither a list nor a loader", () => {
      // React logs an error thrown while rendering, so the expected failure would otherwise fill
      // the test output.
      jest.spyOn(console, "error").mockImplementation(() => undefined)

      expect(() => renderSelect(<ToviSelect options={"fruits" as unknown as SelectOption[]} />)).toThrow(
        "Unknown type of options: string",
      )
    })
  })

  describe("the search", () => {
    it("loads once, 200 ms after the last key of a burst of typing", async () => {
      const loader = jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(() => [])

      renderSelect(<ToviSelect options={loader} />)
      pressSelect()
      await settle()
      // Forgets the load made by opening the box but keeps the loader's implementation, so the
      // counts below start with the typing.
      loader.mockClear()

      // Each key comes 150 ms after the one before, inside the 200 ms pause, so it must start the
      // pause again. By the end of the loop 450 ms have passed since "b", and a pause counted from
      // the first key would have run out.
      for (const text of ["b", "ba", "ban"]) {
        typeSearch(text)
        waitForSearch(150)
      }

      expect(loader).not.toHaveBeenCalled()

      // 150 + 49 makes 199 ms since "ban"; the single millisecond after it completes the 200.
      waitForSearch(49)

      expect(loader).not.toHaveBeenCalled()

      waitForSearch(1)
      await settle()

      expect(loader).toHaveBeenCalledTimes(1)
      expect(loader).toHaveBeenCalledWith({ searchValue: "ban", page: 1 })
    })

    it("does not draw the control again on each key, only when the load comes in", async () => {
      let renders = 0

      // The Profiler reports each commit within it, so the counter also sees updates of the
      // select's inner parts.
      renderSelect(
        <Profiler id="select" onRender={() => (renders += 1)}>
          <ToviSelect options={pagedLoader()} />
        </Profiler>,
      )
      pressSelect()
      await settle()

      // Taken after the first page has settled, so that only commits caused by typing can change
      // the count.
      const before = renders

      typeSearch("a")
      typeSearch("ab")
      typeSearch("abc")

      expect(renders).toBe(before)

      waitForSearch(200)
      await settle()

      expect(renders).toBeGreaterThan(before)
    })

    it("goes back to page 1 at once when typing starts on page 3, and loads page 1 after the pause", async () => {
      const loader = pagedLoader()

      renderSelect(<ToviSelect options={loader} />)
      pressSelect()
      await settle()
      fireEvent.press(screen.getByTestId("pagination-page-3"))
      await settle()
      loader.mockClear()
      typeSearch("x")

      // The header disables the button of the current page. Looking before the pause has passed
      // proves that the typing itself moves the page, not the later answer.
      expect(screen.getByTestId("pagination-page-1").props.accessibilityState.disabled).toBe(true)

      waitForSearch(200)
      await settle()

      expect(loader).toHaveBeenCalledWith({ searchValue: "x", page: 1 })
    })
  })

  describe("loading pages", () => {
    it("lets the answer's page override the page asked for", async () => {
      const loader = jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(({ page = 1 }) => ({
        options: optionsOfPage(page, 10),
        totalCount: 95,
        page: page === 2 ? 5 : page,
      }))

      renderSelect(<ToviSelect options={loader} />)
      pressSelect()
      await settle()
      fireEvent.press(screen.getByTestId("pagination-page-2"))
      await settle()

      // Page 2 is requested and the answer calls itself page 5: the header follows the answer,
      // while the rows are shown just as they were delivered.
      expect(loader).toHaveBeenLastCalledWith({ searchValue: "", page: 2 })
      expect(screen.getByTestId("pagination-page-5").props.accessibilityState.disabled).toBe(true)
      expect(rowTexts()[0]).toBe("Page 2 #0")
    })

    it("tells the caller of each stored page", async () => {
      const onOptionsLoaded = jest.fn()

      renderSelect(<ToviSelect onOptionsLoaded={onOptionsLoaded} options={pagedLoader()} />)
      pressSelect()
      await settle()

      expect(onOptionsLoaded).toHaveBeenCalledWith({ options: optionsOfPage(1, 10) })
    })

    it("drops an answer that comes after the box has closed", async () => {
      let answer: (options: SelectOption[]) => void = () => undefined
      // The promise hands its resolve function out through answer, so the case decides when the
      // load ends.
      const loader: OptionsLoader = () => new Promise((resolve) => (answer = resolve))
      const onOptionsLoaded = jest.fn()

      renderSelect(<ToviSelect onOptionsLoaded={onOptionsLoaded} options={loader} />)
      pressSelect()
      // The second press closes the box while the load is still pending, so the answer below
      // arrives too late.
      pressSelect()
      answer(fruits)
      await settle()

      expect(onOptionsLoaded).not.toHaveBeenCalled()
    })
  })

  describe("default and controlled values with a loader", () => {
    it("asks the loader once at mount for the default value, and adds its options to the chosen ones", async () => {
      const loader = jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(() => [{ value: 7, text: "Seven" }])

      renderSelect(<ToviSelect defaultValue={7} options={loader} />)
      await settle()

      // StrictMode's second mount asks again; only that mount's answer counts.
      expect(loader).toHaveBeenCalledTimes(underStrictMode() ? 2 : 1)
      // Nothing was pressed, so this request comes from mounting alone. The default is passed on
      // as the bare 7, not wrapped in a list.
      expect(loader).toHaveBeenCalledWith({ searchValue: "", page: 1, values: 7 })
      expect(currentTexts()).toEqual(["Seven"])
    })

    it("asks nothing at mount for a default of 0", async () => {
      const loader = jest.fn(() => [])

      renderSelect(<ToviSelect defaultValue={0} options={loader} />)
      await settle()

      expect(loader).not.toHaveBeenCalled()
    })

    it("loads the options of controlled values and follows new values", async () => {
      // Answers with exactly the options asked for, so the chosen texts show which values were
      // requested.
      const loader = jest.fn<ReturnType<OptionsLoader>, Parameters<OptionsLoader>>(({ values }) =>
        (values as number[]).map((value) => ({ value, text: `Option ${value}` })),
      )
      const { rerenderSelect } = renderSelect(<ToviSelect options={loader} values={[2, 3]} />)

      await settle()

      // Unlike the request for a default value, this one carries no searchValue; an empty one
      // would fail the comparison.
      expect(loader).toHaveBeenCalledWith({ page: 1, values: [2, 3] })
      expect(currentTexts()).toEqual(["Option 2", "Option 3"])

      rerenderSelect(<ToviSelect options={loader} values={[]} />)
      await settle()

      // An empty list must clear the texts loaded for 2 and 3 and bring the placeholder back.
      expect(currentTexts()).toEqual([])
      expect(screen.getByText("Nothing selected")).toBeTruthy()
    })
  })
})
