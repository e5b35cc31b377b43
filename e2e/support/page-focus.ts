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

// The text of the element that holds the focus.
export function focusedText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.activeElement?.textContent ?? undefined)
}
