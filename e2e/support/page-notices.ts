import type { Page } from "playwright-core"

// The flash notice of one kind that shows exactly this text.
export async function waitForNotice(page: Page, type: "success" | "error", text: string): Promise<void> {
  await page.getByTestId(`flashNotification-${type}`).filter({ hasText: text }).first().waitFor()
}

export async function noticeTexts(page: Page, type: "success" | "error"): Promise<string[]> {
  return page.getByTestId(`flashNotification-${type}`).allInnerTexts()
}
