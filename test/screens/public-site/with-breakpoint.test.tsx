/*
 * Checks that `withBreakpoint` passes a page its own properties plus the current breakpoint, and
 * that it renders the page no more often than needed. `probe` wraps a small page that records each
 * of its renders, and the tests compare that record after resizing the window or passing new
 * properties.
 */
import { render, screen } from "@testing-library/react-native"

import { AppText } from "@/components/app-text"
import type { Breakpoint } from "@/components/use-breakpoint"
import { withBreakpoint } from "@/screens/public-site/with-breakpoint"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"

afterEach(resetWindowWidth)

/**
 * Each call starts a new record and a new wrapped page, so the counts of one test do not reach
 * another.
 */
function probe() {
  const renders: { breakpoint: Breakpoint | undefined; title: string }[] = []

  function Page({ breakpoint, title }: { breakpoint?: Breakpoint; title: string }) {
    renders.push({ breakpoint, title })

    return <AppText>{`${title} at ${breakpoint?.name}`}</AppText>
  }

  return { Page: withBreakpoint(Page, "PageWithBreakpoint"), renders }
}

describe("a public page's breakpoint wrapper", () => {
  it("hands the page every property it was given plus the breakpoint", () => {
    setWindowWidth(1000)
    const { Page } = probe()

    render(<Page title="Pricing" />)

    expect(screen.getByText("Pricing at lg")).toBeOnTheScreen()
  })

  it("renders the page again when the size class changes, not on a resize within one", () => {
    setWindowWidth(1000)
    const { Page, renders } = probe()

    render(<Page title="Pricing" />)
    setWindowWidth(1100)
    // 1000 and 1100 both fall into lg, so the page is not drawn again; 1300 falls into xl and adds
    // the second entry.
    expect(renders).toHaveLength(1)

    setWindowWidth(1300)
    expect(renders.map((entry) => entry.breakpoint?.name)).toEqual(["lg", "xl"])
    expect(screen.getByText("Pricing at xl")).toBeOnTheScreen()
  })

  it("renders the page again when its own properties change", () => {
    const { Page, renders } = probe()
    const view = render(<Page title="Pricing" />)

    // A new element with an equal title: the page is skipped because its properties compare equal
    // by value, though the properties object is new.
    view.rerender(<Page title="Pricing" />)
    expect(renders).toHaveLength(1)

    view.rerender(<Page title="Features" />)
    expect(renders.map((entry) => entry.title)).toEqual(["Pricing", "Features"])
  })
})
