/*
 * Browser tests of long lists that draw rows as they come near the window and let go of those far
 * away. The helpers step the scroll area from inside the page until a row appears, disappears or
 * comes into sight, and the tests build on them to check that prompts and typed text outlast the
 * scrolling. Others check that a jump to the end shows the last row in time, that Edit brings a
 * form back into view, and that cards fall into the right number of columns. Rows are seeded
 * before the page is opened, as the list is loaded from the backend.
 */
import type { Page } from "playwright-core"

import { openSignedInAsAdmin } from "./support/admin-session"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { openSignedIn } from "./support/page-sign-in"
import type { ManyRecordsPayload } from "../local-backend/routes/many-records-test-routes"

const WIDE = { width: 1280, height: 900 }
const PHONE = { width: 390, height: 844 }
// Enough rows that the list lets go of a row many windows above as it scrolls down; it keeps its first few.
const MANY = 1000
/**
 * Used as a row's id in lists that start at 1, and as an offset from the first id elsewhere.
 */
const FAR_ROW = 20

// Scrolls a page's scroll area a window at a time until the list has let go of the row.
async function scrollUntilDropped(page: Page, areaTestID: string, rowTestID: string): Promise<void> {
  // The function is run again every 50 ms in the page, and each run scrolls at most one window,
  // which leaves the list time to redraw in between. Names are passed as an argument because the
  // page can't see the test's variables.
  await page.waitForFunction(
    ([area, row]) => {
      const scroller = document.querySelector(`[data-testid="${area}"]`)

      // Looked for before scrolling, so a row that isn't drawn at the start counts as let go of at
      // once. Callers that need a real drop must have the row drawn first.
      if (!document.querySelector(`[data-testid="${row}"]`)) return true
      if (scroller) scroller.scrollTop += scroller.clientHeight

      return false
    },
    [areaTestID, rowTestID] as const,
    { polling: 50 },
  )
}

// Scrolls a window at a time, down or up, until the row is drawn.
async function scrollUntilDrawn(page: Page, areaTestID: string, rowTestID: string, direction = 1): Promise<void> {
  await page.waitForFunction(
    ([area, row, step]) => {
      const scroller = document.querySelector(`[data-testid="${area}"]`)

      if (document.querySelector(`[data-testid="${row}"]`)) return true
      // A direction of 1 moves down and -1 up. The browser keeps the value within the scroll
      // range, so at either end the wait goes on without moving until it times out.
      if (scroller) scroller.scrollTop += step * scroller.clientHeight

      return false
    },
    [areaTestID, rowTestID, direction] as const,
    { polling: 50 },
  )
}

// Whether the row stands wholly or partly inside the scroll area's window; runs in the page.
function inSight([area, row]: readonly [string, string]): boolean {
  const scroller = document.querySelector(`[data-testid="${area}"]`)?.getBoundingClientRect()
  const shown = document.querySelector(`[data-testid="${row}"]`)?.getBoundingClientRect()

  // Strict comparisons, so touching an edge isn't enough: in a window from 100 to 900, a row from
  // 880 to 940 is in sight and one from 900 to 960 is not. A missing row or scroll area gives
  // false.
  return !!scroller && !!shown && shown.bottom > scroller.top && shown.top < scroller.bottom
}

async function rowInSight(page: Page, areaTestID: string, rowTestID: string, timeout: number): Promise<void> {
  await page.waitForFunction(inSight, [areaTestID, rowTestID] as const, { polling: 50, timeout })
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
    await scrollUntilDrawn(page, "adminAccountsScreen", `adminDeleteAccountButton-${FAR_ROW}`)
    await page.getByTestId(`adminDeleteAccountButton-${FAR_ROW}`).click()
    await page.getByTestId(`adminDeleteAccountPrompt-${FAR_ROW}`).waitFor()
    // A row that holds the focus stays drawn: the focus leaves it first.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())

    await scrollUntilDropped(page, "adminAccountsScreen", `adminAccountCard-${FAR_ROW}`)
    await scrollUntilDrawn(page, "adminAccountsScreen", `adminAccountCard-${FAR_ROW}`, -1)

    // The row was removed and drawn again, so the prompt can be open only if that state is kept
    // somewhere that outlives the row.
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
    // The row's going shows that the deletion has reached the list, so the field is read after the
    // change and not before it.
    await page.getByTestId(`adminRoleRow-${FAR_ROW}`).waitFor({ state: "detached" })

    expect(await page.getByTestId("adminRoleNameInput").inputValue()).toBe("auditor")
  })

  it.each([
    { kind: "users", path: () => "/admin/users", area: "adminUsersScreen", row: "adminUserCard" },
    {
      kind: "members",
      // The address needs the account that seeding created, so every case gives its path as a
      // function of the seeded result.
      path: ({ accountId }: ManyRecordsPayload) => `/admin/accounts/${accountId}`,
      area: "adminAccountShowScreen",
      row: "adminAccountUserCard",
    },
    {
      kind: "phoneNumbers",
      path: () => "/admin/phone-numbers",
      area: "adminPhoneNumbersScreen",
      row: "adminPhoneNumberRow",
    },
  ] as const)("shows the last of 10,000 $kind soon after a jump to the end", async ({ kind, path, area, row }) => {
    const { page, backend } = app
    const seeded = await backend.seedMany(kind, 10_000)

    await openSignedInAsAdmin(app, path(seeded))
    // The jump is to the end of the rows, so it waits for them to show.
    await page.getByTestId(`${row}-${seeded.firstId}`).waitFor()
    await page.getByTestId(area).evaluate((scroller) => {
      // The browser cuts this down to the furthest possible offset. It is one jump over thousands
      // of rows that were never drawn, not a walk through them.
      scroller.scrollTop = scroller.scrollHeight
    })

    // The limit of 3 seconds is what "soon" means here; a later row fails the test.
    await rowInSight(page, area, `${row}-${seeded.lastId}`, 3000)
  })

  it.each([
    { kind: "roles", path: "/admin", area: "adminScreen", edit: "adminEditRoleButton", field: "adminRoleNameInput" },
    {
      kind: "phoneNumbers",
      path: "/admin/phone-numbers",
      area: "adminPhoneNumbersScreen",
      edit: "adminEditPhoneNumberButton",
      field: "adminPhoneFriendlyNameInput",
    },
    {
      kind: "aiIntegrations",
      path: "/admin/ai-integrations",
      area: "adminAiIntegrationsScreen",
      edit: "adminEditAiIntegrationButton",
      field: "adminAiIntegrationNameInput",
    },
  ] as const)("brings the form above the $kind into view, focused, on Edit far down", async (list) => {
    const { page, backend } = app
    const { firstId } = await backend.seedMany(list.kind, 300)
    const farRow = `${list.edit}-${firstId + FAR_ROW}`

    await page.setViewportSize(PHONE)
    await openSignedInAsAdmin(app, list.path)
    await page.getByTestId(list.field).waitFor()
    await scrollUntilDrawn(page, list.area, farRow)
    // The walk stops as soon as the button is drawn, which may be outside the window, so the
    // button is brought in before the form's place is checked.
    await page.getByTestId(farRow).scrollIntoViewIfNeeded()
    // If the field were still in sight here, finding it in sight after the click would prove
    // nothing.
    await expect(page.evaluate(inSight, [list.area, list.field] as const)).resolves.toBe(false)

    await page.getByTestId(farRow).click()

    await rowInSight(page, list.area, list.field, 3000)
    await expect(page.getByTestId(list.field).evaluate((field) => field === document.activeElement)).resolves.toBe(true)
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

    // Tops are rounded so that fractions of a pixel don't split a line; a card without a box
    // counts as -1.
    const tops = async (testIDs: string[]) =>
      Promise.all(testIDs.map(async (testID) => Math.round((await page.getByTestId(testID).boundingBox())?.y ?? -1)))
    const lineTops = await Promise.all(lines.map(tops))

    // Three checks work together: one top within a line, lines in order downwards, and a different
    // top for each line. Four cards side by side would give 0, 0 and 0, 0, which passes the first
    // two and fails only the last.
    for (const line of lineTops) expect(new Set(line).size).toBe(1)
    expect(lineTops.map((line) => line[0])).toEqual([...lineTops.map((line) => line[0])].sort((a, b) => a - b))
    expect(new Set(lineTops.map((line) => line[0])).size).toBe(lines.length)
  })
})
