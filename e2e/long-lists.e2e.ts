/*
 * Checks lists that drop rows from the document while they scroll, and the layout of the agent
 * cards at three window widths. The first two cases seed many rows, open a prompt or type into a
 * form, scroll until a distant row is gone, return to the top and look for the state again. The
 * last case compares the vertical positions of the cards to tell which of them share a line.
 */
import type { Page } from "playwright-core"

import { openSignedInAsAdmin } from "./support/admin-session"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { openSignedIn } from "./support/page-sign-in"

const WIDE = { width: 1280, height: 900 }
// Enough rows that the list lets go of a row many windows above as it scrolls down; it keeps its first few.
const MANY = 1000
/**
 * Has to lie beyond the first rows that the list keeps, or scrollUntilDropped would never see it
 * go.
 */
const FAR_ROW = 20

// Scrolls a page's scroll area a window at a time until the list has let go of the row.
async function scrollUntilDropped(page: Page, areaTestID: string, rowTestID: string): Promise<void> {
  // The callback runs in the browser about every 50 ms. Each run that still finds the row scrolls
  // down by one visible height, and the pause between runs gives the list time to redraw.
  await page.waitForFunction(
    ([area, row]) => {
      const scroller = document.querySelector(`[data-testid="${area}"]`)

      // Absence is the whole test, so a row that has not been drawn yet ends the wait as well.
      if (!document.querySelector(`[data-testid="${row}"]`)) return true
      if (scroller) scroller.scrollTop += scroller.clientHeight

      return false
    },
    [areaTestID, rowTestID] as const,
    { polling: 50 },
  )
}

async function scrollToTop(page: Page, areaTestID: string): Promise<void> {
  await page.evaluate((area) => {
    const scroller = document.querySelector(`[data-testid="${area}"]`)

    if (scroller) scroller.scrollTop = 0
  }, areaTestID)
}

describe("long lists", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.page.setViewportSize(WIDE)
  })

  it("keeps a row's open prompt while the row scrolls out of the list and back", async () => {
    const { page, backend } = app
    await backend.seedMany("accounts", MANY)

    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByTestId(`adminDeleteAccountButton-${FAR_ROW}`).click()
    await page.getByTestId(`adminDeleteAccountPrompt-${FAR_ROW}`).waitFor()

    await scrollUntilDropped(page, "adminAccountsScreen", `adminAccountCard-${FAR_ROW}`)
    await scrollToTop(page, "adminAccountsScreen")

    // The row was removed and drawn again, so an open prompt here shows that its state lives
    // outside the row's own element.
    await page.getByTestId(`adminDeleteAccountPrompt-${FAR_ROW}`).getByText("Delete account").waitFor()
  })

  it("keeps what was typed in the form above the rows while the rows scroll and change", async () => {
    const { page, backend } = app
    await backend.seedMany("roles", MANY)

    await openSignedInAsAdmin(app, "/admin")
    await page.getByTestId("adminRoleRow-1").waitFor()
    await page.getByTestId("adminRoleNameInput").fill("auditor")

    await scrollUntilDropped(page, "adminScreen", `adminRoleRow-${FAR_ROW}`)
    await scrollToTop(page, "adminScreen")
    // A deletion loads the rows again and draws the page anew; the form stays as it was.
    await page.getByTestId(`adminDeleteRoleButton-${FAR_ROW}`).click()
    // Waiting for the row to go makes sure the reload after the deletion has reached the page
    // before the input is read.
    await page.getByTestId(`adminRoleRow-${FAR_ROW}`).waitFor({ state: "detached" })

    expect(await page.getByTestId("adminRoleNameInput").inputValue()).toBe("auditor")
  })

  it.each([
    { size: "xl", width: 1280, lines: [["aiModelCard-1", "aiModelCard-2", "aiModelCard-3"], ["aiModelCard-4"]] },
    {
      size: "lg",
      width: 1000,
      lines: [
        ["aiModelCard-1", "aiModelCard-2"],
        ["aiModelCard-3", "aiModelCard-4"],
      ],
    },
    { size: "md", width: 800, lines: [["aiModelCard-1"], ["aiModelCard-2"], ["aiModelCard-3"], ["aiModelCard-4"]] },
  ])("puts the agent cards $lines.0.length to a line at $size", async ({ width, lines }) => {
    const { page, backend } = app

    await backend.seedMany("aiModels", 2)
    await page.setViewportSize({ width, height: 1400 })
    await openSignedIn(app, "/ai-models", DEMO_CUSTOMER)
    await page.getByTestId("aiModelCard-4").waitFor()

    // Rounding hides fractions of a pixel between cards on one line. A card without a box yields
    // -1.
    const tops = async (testIDs: string[]) =>
      Promise.all(testIDs.map(async (testID) => Math.round((await page.getByTestId(testID).boundingBox())?.y ?? -1)))
    const lineTops = await Promise.all(lines.map(tops))

    // At xl the tops have the shape [[a, a, a], [b]]: one distinct value within a line.
    for (const line of lineTops) expect(new Set(line).size).toBe(1)
    // The sort works on a copy, so this compares the lines' order on the page with the order in
    // the table. Equal tops would pass here, which is why the next check also asks for as many
    // distinct tops as lines.
    expect(lineTops.map((line) => line[0])).toEqual([...lineTops.map((line) => line[0])].sort((a, b) => a - b))
    expect(new Set(lineTops.map((line) => line[0])).size).toBe(lines.length)
  })
})
