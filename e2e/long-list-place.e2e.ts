/*
 * Browser tests that a reader's position in a long scrolled list survives what would disturb it:
 * opening a record and coming back, a change of window width, and the measuring of lines above the
 * view. Rows are put in place at the local backend before the page is opened, and scrolling starts
 * once they show. Position is mostly judged by the record ids in view, since pixel offsets shift
 * when row heights change. The later tests look at the scroll area itself: its anchoring style,
 * its scroll bar, and where the keyboard focus stays while it scrolls.
 */
import type { Page } from "playwright-core"

import { openSignedInAsAdmin } from "./support/admin-session"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp, type BrowserApp } from "./support/fixtures"
import {
  nextFrames,
  scrollAreaByWindows,
  scrollAreaToShare,
  shownByTestID,
  steadyIdsInView,
  switchOffBrowserAnchoring,
} from "./support/long-list-view"
import { waitForPathname } from "./support/page-pathname"
import { openSignedIn } from "./support/page-sign-in"
import { DESKTOP, PHONE, resizeTo } from "./support/route-walk"
import type { ManyRecordsKind } from "../local-backend/routes/many-records-test-routes"

const MANY = 10_000

// Reads the shown scroll area, in the page.
async function areaValues<Value>(page: Page, areaTestID: string, read: (area: HTMLElement) => Value): Promise<Value> {
  // The callback runs in the browser, so it can't use variables of the test around it, and its
  // result must be serializable.
  return shownByTestID(page, areaTestID).evaluate(read)
}

interface BackCase {
  name: string
  kind: ManyRecordsKind
  path: string
  area: string
  row: string
  // The control in a row that opens its record on a page of its own, and that page's address.
  opener(id: number): string
  openedPath(id: number): string
  // The opened page's own way back, where it has one: it loads the list anew.
  ownWayBack?(page: Page): Promise<void>
}

const BACK_CASES: BackCase[] = [
  {
    name: "users",
    kind: "users",
    path: "/admin/users",
    area: "adminUsersScreen",
    row: "adminUserCard",
    opener: (id) => `adminShowUserButton-${id}`,
    openedPath: (id) => `/admin/users/${id}`,
    ownWayBack: (page) => page.getByRole("link", { name: "Back to users" }).click(),
  },
  {
    name: "accounts",
    kind: "accounts",
    path: "/admin/accounts",
    area: "adminAccountsScreen",
    row: "adminAccountCard",
    opener: (id) => `adminShowAccountButton-${id}`,
    openedPath: (id) => `/admin/accounts/${id}`,
    ownWayBack: (page) => page.getByRole("link", { name: "Back to accounts" }).click(),
  },
  {
    name: "phone numbers",
    kind: "phoneNumbers",
    path: "/admin/phone-numbers",
    area: "adminPhoneNumbersScreen",
    row: "adminPhoneNumberRow",
    opener: (id) => `adminTestCallPhoneNumberButton-${id}`,
    // No way back of its own is given here, so all three rounds of this case use the browser's
    // Back.
    openedPath: (id) => `/admin/test-call/${id}`,
  },
]

async function browserBack(page: Page): Promise<void> {
  await page.goBack()
}

interface WidthCase {
  kind: string
  seed: ManyRecordsKind
  path: string
  area: string
  row: string
  open(app: BrowserApp, path: string): Promise<void>
  // Cards to a line at a window width.
  columnsAt(width: number): number
}

const WIDTH_CASES: WidthCase[] = [
  {
    kind: "a one-column list (users)",
    seed: "users",
    path: "/admin/users",
    area: "adminUsersScreen",
    row: "adminUserCard",
    open: openSignedInAsAdmin,
    columnsAt: () => 1,
  },
  {
    kind: "the agent grid",
    seed: "aiModels",
    path: "/ai-models",
    area: "aiModelsScreen",
    row: "aiModelCard",
    open: (app, path) => openSignedIn(app, path, DEMO_CUSTOMER),
    // Tried from the widest down: 1200 gives 3, 1199 gives 2 and 991 gives 1. The width test
    // derives its tolerance from this, so the numbers must follow the page's own breakpoints.
    columnsAt: (width) => (width >= 1200 ? 3 : width >= 992 ? 2 : 1),
  },
]

// Widths on the way from one to the other, as a dragged window edge passes them.
function dragWidths(from: number, to: number): number[] {
  const step = from < to ? 40 : -40
  const widths: number[] = []

  // The target itself is left out here and added once below: from 500 to 390 this collects 460 and
  // 420, and the result is 460, 420, 390. With equal ends the loop adds nothing and only the
  // target remains.
  for (let width = from + step; step > 0 ? width < to : width > to; width += step) widths.push(width)

  return [...widths, to]
}

// Users whose names wrap to between one line and several at phone size, so each card is another height than
// the list can estimate.
function usersOfMixedHeights(count: number) {
  // The last name repeats its word 0 to 6 times in a cycle of seven: card 1 has none, card 7 has
  // six, card 8 none again. Neighbouring cards therefore differ in how much text they must wrap.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    firstName: `Mixed${index + 1}`,
    lastName: "Longsurname ".repeat(index % 7).trim(),
    email: `mixed-${index + 1}@example.test`,
    roles: [],
  }))
}

describe("a long list keeps the reader's place", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.page.setViewportSize(DESKTOP)
  })

  it.each(BACK_CASES)(
    "shows the same $name again after Back from a record far down 10,000, three times",
    async (listCase) => {
      const { page, backend } = app
      const { firstId } = await backend.seedMany(listCase.kind, MANY)
      // The middle round takes the page's own link where there is one, so the third round also
      // tries the browser's Back after the list was loaded anew.
      const ways = [browserBack, listCase.ownWayBack ?? browserBack, browserBack]

      await openSignedInAsAdmin(app, listCase.path)
      await page.getByTestId(`${listCase.row}-${firstId}`).waitFor()
      await scrollAreaToShare(page, listCase.area, 0.3)

      for (const [round, wayBack] of ways.entries()) {
        // Read again in each round, so the three-row tolerance below is measured against where
        // this trip began, not against the first round.
        const before = await steadyIdsInView(page, listCase.area, listCase.row)
        // The middle record has neighbours on both sides, so it should still be in view after a
        // small shift. With 7 ids in view, index 3 is opened.
        const opened = before[Math.floor(before.length / 2)]

        await shownByTestID(page, listCase.opener(opened)).click()
        await waitForPathname(page, listCase.openedPath(opened))
        await wayBack(page)
        await waitForPathname(page, listCase.path)

        const after = await steadyIdsInView(page, listCase.area, listCase.row)

        // An empty view would make the first id undefined; this check fails on that plainly,
        // before the subtraction below turns it into NaN. The round is part of both objects so
        // that a failure tells which trip went wrong.
        expect({ round, firstInView: after[0] }).toEqual({ round, firstInView: expect.any(Number) })
        expect({ round, withinThreeRows: Math.abs(after[0] - before[0]) <= 3 }).toEqual({
          round,
          withinThreeRows: true,
        })
        expect(after).toContain(opened)
      }
    },
  )

  // Each case runs twice, once resized in a single step and once through the widths of a drag.
  // Both ways end on the target width, which the checks after the moves rely on.
  it.each(
    WIDTH_CASES.flatMap((listCase) => [
      { ...listCase, how: "at once", moves: (_from: number, to: number) => [to] },
      { ...listCase, how: "dragged", moves: dragWidths },
    ]),
  )("keeps the first record of $kind in view when the window's width changes $how", async (listCase) => {
    const { page, backend } = app

    const { firstId } = await backend.seedMany(listCase.seed, MANY)

    await listCase.open(app, listCase.path)
    // The rows load after the page shows: scrolled before, the list would stay at its top.
    await page.getByTestId(`${listCase.row}-${firstId}`).waitFor()
    // With the browser's anchoring off, it can't hide a place that the list itself fails to keep.
    await switchOffBrowserAnchoring(page)
    await scrollAreaToShare(page, listCase.area, 0.5)

    const start = (await steadyIdsInView(page, listCase.area, listCase.row))[0]

    // A list that never left its top would pass the checks below, as its first record stays first
    // at any width. Half way down, the difference is around 5,000, well over the 2,500 asked for.
    expect({ startsMidway: start - firstId > MANY / 4 }).toEqual({ startsMidway: true })

    const firstInView = async () => (await steadyIdsInView(page, listCase.area, listCase.row))[0]
    let width = DESKTOP.width

    // Narrow first, then back to the starting width. The record to find stays the one read at the
    // start, so drift from both changes adds up.
    for (const to of [PHONE.width, DESKTOP.width]) {
      for (const step of listCase.moves(width, to)) {
        await resizeTo(page, { width: step, height: DESKTOP.height })
      }
      width = to

      // Less than two lines away: up to 5 records with three columns, but only 1 with a single
      // column. A record can land at another place within its line when the column count changes,
      // so an exact match would be too strict.
      const within = (first: number) => Math.abs(first - start) < 2 * listCase.columnsAt(width)

      expect({ width, inView: within(await firstInView()) }).toEqual({ width, inView: true })

      // Reading on at this width, up a window and back, draws lines that were measured at the other. A reader
      // takes in what shows before scrolling on: each step waits until the list has settled.
      for (const windows of [-0.25, -0.25, -0.25, -0.25, 0.25, 0.25, 0.25, 0.25]) {
        await scrollAreaByWindows(page, listCase.area, windows)
        await nextFrames(page)
        await steadyIdsInView(page, listCase.area, listCase.row)
      }

      expect({ width, afterReading: within(await firstInView()) }).toEqual({ width, afterReading: true })
    }
  })

  it("keeps the card being read still while the lines above it are measured, without the browser's anchoring", async () => {
    const { page, backend } = app

    // The reply is scripted because the names decide the card heights. Its ids run from 1 to 2000.
    await backend.scriptReply({
      method: "GET",
      path: "/admin/users",
      json: { status: "ok", users: usersOfMixedHeights(2000) },
    })
    await page.setViewportSize(PHONE)
    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId("adminUserCard-1").waitFor()
    await switchOffBrowserAnchoring(page)
    await scrollAreaToShare(page, "adminUsersScreen", 0.5)

    const read = (await steadyIdsInView(page, "adminUsersScreen", "adminUserCard"))[1]
    const card = page.getByTestId(`adminUserCard-${read}`)
    // A card that is no longer drawn has no box; NaN then fails the comparison below, as no
    // comparison with NaN is true.
    const topOf = async () => (await card.boundingBox())?.y ?? Number.NaN
    const step = 60
    let expected = await topOf()

    for (let move = 1; move <= 10; move += 1) {
      // Scrolling up by 60 moves the card down by 60: a top of 200 should become 260, then 320.
      // When a line above turns out taller or shorter than estimated, the list has to make up the
      // difference, or the card misses the expected top.
      await shownByTestID(page, "adminUsersScreen").evaluate((area, up) => {
        area.scrollTop -= up
      }, step)
      await nextFrames(page)
      // Waits for the list to settle, so that the position is read after any correction.
      await steadyIdsInView(page, "adminUsersScreen", "adminUserCard")
      expected += step

      // Within the rounding of a fractional height.
      expect({ move, still: Math.abs((await topOf()) - expected) <= 1.5 }).toEqual({ move, still: true })
    }
  })

  it("scrolls with its own anchoring, not the browser's", async () => {
    const { page, backend } = app

    await backend.seedMany("users", 100)
    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId("adminUsersScreen").waitFor()

    await expect(areaValues(page, "adminUsersScreen", (area) => getComputedStyle(area).overflowAnchor)).resolves.toBe(
      "none",
    )
  })

  it("keeps the focus on a row's link while PageDown scrolls the list, and Tab goes on from it", async () => {
    const { page, backend } = app
    const { firstId } = await backend.seedMany("users", 1000)
    const id = firstId + 1

    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId(`adminUserCard-${id}`).getByRole("link", { name: "View" }).focus()

    // The focused row goes far out of view here; if the list removed it from the document, the
    // focus would be lost with it.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press("PageDown")
      await nextFrames(page)
    }
    await steadyIdsInView(page, "adminUsersScreen", "adminUserCard")

    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? null)
    // The distance in windows. PageDown moves somewhat less than a full window, so eight presses
    // are asked to cover only more than four.
    const scrolled = await areaValues(page, "adminUsersScreen", (area) => area.scrollTop / area.clientHeight)

    expect({ focused: await focused(), scrolledFar: scrolled > 4 }).toEqual({
      focused: `adminShowUserButton-${id}`,
      scrolledFar: true,
    })

    // Tab goes on from the focused element, so reaching the same row's next button shows that the
    // row kept its place in the document order.
    await page.keyboard.press("Tab")

    await expect(focused()).resolves.toBe(`adminEditUserButton-${id}`)
  })

  it("shows a vertical scroll bar beside a long list", async () => {
    const { page, backend } = app

    await backend.seedMany("users", 1000)
    await openSignedInAsAdmin(app, "/admin/users")
    await page.getByTestId("adminUserCard-1").waitFor()

    // Judged from sizes and computed styles, not from a drawn bar: the content must overflow, and
    // neither style may hide the scrolling or the bar.
    await expect(
      areaValues(page, "adminUsersScreen", (area) => ({
        scrolls: area.scrollHeight > area.clientHeight && getComputedStyle(area).overflowY !== "hidden",
        barShown: getComputedStyle(area).scrollbarWidth !== "none",
      })),
    ).resolves.toEqual({ scrolls: true, barShown: true })
  })
})
