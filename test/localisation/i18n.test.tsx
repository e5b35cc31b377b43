/*
 * Tests the identity of the function that useI18n returns, because memoised components compare it
 * to decide whether to render again. Probe records the function from each render in a shared list,
 * and the cases change the locale between renders and compare the entries.
 */
import { render, screen } from "@testing-library/react-native"
import { memo } from "react"

import { AppText } from "@/components/app-text"
import { _, useI18n, type TranslateFunction } from "@/localisation/i18n"
import { Config } from "@/localisation/locale-config"

const seen: TranslateFunction[] = []

function Probe({ version }: { version: number }) {
  const translate = useI18n()

  seen.push(translate)

  return <AppText testID={`probe-${version}`}>{translate("Sign In")}</AppText>
}

// A memoised part that takes the function among its keys, as the page frame's parts do.
const MemoisedLabel = memo(function Label({ translate }: { translate: TranslateFunction }) {
  return <AppText testID="label">{translate("Sign In")}</AppText>
})

// Locale and list outlive a case, so both are reset; a leftover entry would upset the length and
// the indexes used below.
afterEach(() => {
  Config.setLocale("en")
  seen.length = 0
})

describe("useI18n", () => {
  it("keeps its function from render to render while the locale stays", () => {
    Config.setLocale("de")
    const { rerender } = render(<Probe version={1} />)

    rerender(<Probe version={2} />)

    expect(seen).toHaveLength(2)
    expect(seen[1]).toBe(seen[0])
  })

  // Coming back to a locale must yield the very same function, not an equal new one.
  it("hands out another function after the locale changed, and the first one again on coming back", () => {
    Config.setLocale("de")
    const { rerender } = render(<Probe version={1} />)

    Config.setLocale("da")
    rerender(<Probe version={2} />)
    Config.setLocale("de")
    rerender(<Probe version={3} />)

    expect(seen[1]).not.toBe(seen[0])
    expect(seen[2]).toBe(seen[0])
    expect(screen.getByTestId("probe-3")).toHaveTextContent(_("Sign In"))
  })

  // The translate prop is all that changes for the label, so with an unchanged function memo would
  // skip the render and leave the English text standing.
  it("lets a memoised part keyed on it show the new locale at its next render", () => {
    function Frame() {
      return <MemoisedLabel translate={useI18n()} />
    }

    Config.setLocale("en")
    const { rerender } = render(<Frame />)
    const english = screen.getByTestId("label").props.children

    Config.setLocale("de")
    rerender(<Frame />)

    expect(screen.getByTestId("label").props.children).not.toBe(english)
    expect(screen.getByTestId("label").props.children).toBe(_("Sign In"))
  })
})
