/*
 * Reads and awaits the path alone, so query strings and fragments never matter.
 */
import type { Page } from "playwright-core"

export function pathnameOf(page: Page): string {
  return new URL(page.url()).pathname
}

export async function waitForPathname(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname)
}
