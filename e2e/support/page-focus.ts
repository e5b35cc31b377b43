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
