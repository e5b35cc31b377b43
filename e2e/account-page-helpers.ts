/*
 * Reads and waits on a browser page for the tests, by its path and its flash notices, and picks
 * POST requests out of the backend's log.
 */
import type { Page } from "playwright-core"
import type { LoggedRequest } from "../local-backend/request-log"
import type { TestBackend } from "./support/test-backend"

export const DANA = { email: "dana@example.test", password: "Dana-pass-1!", firstName: "Dana", lastName: "Doe" }

export function pathnameOf(page: Page): string {
  return new URL(page.url()).pathname
}

/**
 * Compares the path alone, so a query string or a hash does not keep the wait from ending.
 */
export async function waitForPathname(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname)
}

// The flash notice of one kind that shows exactly this text.
export async function waitForNotice(page: Page, type: "success" | "error", text: string): Promise<void> {
  await page.getByTestId(`flashNotification-${type}`).filter({ hasText: text }).first().waitFor()
}

/**
 * Reads at once without waiting, so a page with no such notice gives an empty list.
 */
export async function noticeTexts(page: Page, type: "success" | "error"): Promise<string[]> {
  return page.getByTestId(`flashNotification-${type}`).allInnerTexts()
}

export async function postsTo(backend: TestBackend, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((request) => request.method === "POST" && request.path === path)
}
