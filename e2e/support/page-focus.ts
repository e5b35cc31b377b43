import type { Page } from "playwright-core"

// The test identifier nearest at or above the element that holds the keyboard focus; "body" when the focus is
// on no control at all.
export function focusedTestID(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement

    if (!focused || focused === document.body) return "body"

    return focused.closest("[data-testid]")?.getAttribute("data-testid") ?? focused.tagName.toLowerCase()
  })
}

// The focus moves as the page draws what a key or a press changed: this waits for it to reach `testID`, and
// tells where it stands when it does not, for the case to compare.
export async function focusAfterMove(page: Page, testID: string, timeoutMs = 5_000): Promise<string> {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute("data-testid") === id, testID, { timeout: timeoutMs })
    .catch(() => undefined)

  return focusedTestID(page)
}
