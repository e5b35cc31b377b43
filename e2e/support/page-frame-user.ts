import type { Page } from "playwright-core"

// The page frame shows whom the current-user store holds: the user menu labelled with the first name, or,
// with nobody signed in, the sign-in links ("Try Free" among them).
export async function waitForSignedIn(page: Page, firstName: string): Promise<void> {
  await page.getByTestId("userMenuButton").filter({ hasText: firstName }).waitFor()
}

export async function waitForSignedOut(page: Page): Promise<void> {
  await page.getByTestId("tryFreeButton").waitFor()
  expect(await page.getByTestId("userMenuButton").count()).toBe(0)
}
