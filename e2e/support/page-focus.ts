import type { JSHandle, Locator, Page } from "playwright-core"

// Waits until the element that the locator finds holds the keyboard's focus.
export async function waitForFocusOn(locator: Locator): Promise<void> {
  const element = await locator.elementHandle()

  await locator.page().waitForFunction((target) => document.activeElement === target, element)
}

// The element that holds the focus now, to compare with where the focus stands later.
export function focusedElement(page: Page): Promise<JSHandle> {
  return page.evaluateHandle(() => document.activeElement)
}

// The test identifier of every element that takes the focus from now on, in turn ("" for one without).
export function recordFocus(page: Page): Promise<JSHandle<string[]>> {
  return page.evaluateHandle(() => {
    const testIDs: string[] = []

    document.addEventListener("focusin", (event) => {
      testIDs.push(event.target instanceof HTMLElement ? (event.target.dataset.testid ?? "") : "")
    })

    return testIDs
  })
}

// The text of the element that holds the focus.
export function focusedText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.textContent ?? undefined)
}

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
