/*
 * Times five steps of the select component with a long option list: rendering, opening, filtering,
 * clearing the filter and closing. The steps of a round build on one another, since the search
 * field is used while the list is open and the filter is cleared before closing. Timers are fake
 * but the performance clock is real, so the search delay is jumped over and the figures hold the
 * work alone.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import type { SelectOption } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderSelect } from "@/test/components/select/select-fixture"
import { figureLines } from "@/test/bench/figures"

// Not a test: prints how long the select takes with 1,000 options.
// Run: npx jest --testMatch '**/bench/*.bench.tsx'

const rounds = 5
const options: SelectOption[] = Array.from({ length: 1000 }, (_, index) => ({ value: index, text: `Option ${index}` }))

/**
 * Takes synchronous steps only: a promise returned by run would not be awaited.
 */
function timed(run: () => void): number {
  const start = performance.now()

  run()

  return performance.now() - start
}

beforeAll(async () => {
  setupTranslations()
  // The fonts are loaded before the timers become fake, so the loading cannot hang on a timer that
  // nobody advances.
  await loadIconFonts()
  // The search waits 200 ms on a fake clock; the figures come from the real one.
  jest.useFakeTimers({ doNotFake: ["performance"] })
})

afterAll(() => jest.useRealTimers())

test("select with 1,000 options", () => {
  const figures: Record<string, number[]> = { render: [], open: [], filter: [], clear: [], close: [] }

  for (let round = 0; round < rounds; round += 1) {
    let unmount = () => undefined as void

    figures.render.push(timed(() => (unmount = renderSelect(<ToviSelect options={options} />).unmount)))
    figures.open.push(timed(() => fireEvent.press(screen.getByTestId("select-container"))))
    figures.filter.push(
      timed(() => {
        fireEvent.changeText(screen.getByTestId("search-text-input"), "Option 99")
        // Fires the delayed search at once, and act applies the resulting state updates within the
        // measured time.
        act(() => jest.advanceTimersByTime(200))
      }),
    )

    // "Option 99" matches itself and "Option 990" to "Option 999", which makes 1 + 10 = 11.
    expect(within(screen.getByTestId("options-container")).getAllByTestId("option-presentation")).toHaveLength(11)

    figures.clear.push(
      timed(() => {
        fireEvent.changeText(screen.getByTestId("search-text-input"), "")
        act(() => jest.advanceTimersByTime(200))
      }),
    )
    // The same press that opened the list closes it again.
    figures.close.push(timed(() => fireEvent.press(screen.getByTestId("select-container"))))
    unmount()
  }

  const lines = figureLines(figures, 8)

  process.stdout.write(
    `\nToviSelect, 1,000 options, ${rounds} rounds (the search's 200 ms pause is skipped):\n${lines.join("\n")}\n`,
  )
})
