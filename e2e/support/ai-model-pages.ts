import type { Locator, Page } from "playwright-core"
import type { BrowserApp } from "./fixtures"

export const DEMO_CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }

const DESKTOP = { width: 1280, height: 900 }

// Signs in at the backend, so the page's cookie jar holds the cookie, then opens the page as a reload would:
// the test driver's initialisation would start the page with nobody signed in.
export async function openSignedIn(app: BrowserApp, path: string): Promise<void> {
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, {
    data: { ...DEMO_CUSTOMER, rememberMe: false },
  })

  expect(reply.ok()).toBe(true)
  await app.page.setViewportSize(DESKTOP)
  await app.open(path, { systemTest: false })
}

// The editor's frame, header included. The stack keeps pages it has left in the page, hidden: the editor on
// top is the last one.
export function editor(page: Page): Locator {
  return page
    .getByTestId("systemTestingComponent")
    .filter({ has: page.getByTestId("aiModelEditorScreen") })
    .last()
}

export async function waitForEditorForm(page: Page): Promise<void> {
  await editor(page).getByTestId("aiModelEditorFormWrapper").waitFor()
}

export async function expectInputValue(page: Page, testID: string, value: string): Promise<void> {
  await expect(editor(page).getByTestId(testID).inputValue()).resolves.toBe(value)
}

export async function choosePhoneNumber(page: Page, value: string): Promise<void> {
  await editor(page).getByTestId("aiModelPhoneNumberSelect").getByTestId("select-container").click()
  await page.getByTestId(`select-option-${value}`).click()
  await page.getByTestId("options-container").waitFor({ state: "detached" })
}

export async function shownPhoneNumber(page: Page): Promise<string> {
  return editor(page).getByTestId("aiModelPhoneNumberSelect").getByTestId("current-selected").innerText()
}
