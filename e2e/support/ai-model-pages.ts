import type { Locator, Page } from "playwright-core"
import { DEMO_CUSTOMER } from "./demo-accounts"
import type { BrowserApp } from "./fixtures"
import { openSignedIn } from "./page-sign-in"

const DESKTOP = { width: 1280, height: 900 }

// The studio as the demo customer sees it on a desktop window.
export async function openStudioPage(app: BrowserApp, path: string): Promise<void> {
  await app.page.setViewportSize(DESKTOP)
  await openSignedIn(app, path, DEMO_CUSTOMER)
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

// The select names an agent's number once the list of numbers has loaded; until then it shows none.
export async function waitForShownPhoneNumber(page: Page, text: string): Promise<void> {
  await editor(page)
    .getByTestId("aiModelPhoneNumberSelect")
    .getByTestId("current-selected")
    .getByText(text, { exact: true })
    .waitFor()
}

export async function shownPhoneNumber(page: Page): Promise<string> {
  return editor(page).getByTestId("aiModelPhoneNumberSelect").getByTestId("current-selected").innerText()
}
