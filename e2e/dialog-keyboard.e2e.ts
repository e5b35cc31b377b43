/*
 * Checks that the delete dialog and the prompts inside rows can be worked by keyboard alone: where
 * the focus lands on opening, where Tab takes it, and where it goes after closing or deleting. The
 * openers focus a button, press Enter and wait for the dialog or prompt to show; the tests then
 * wait for the focus to arrive before they press keys that depend on it. The tests that cancel
 * with a way back to the opener also read the backend's requests, so a dialog that closed but
 * deleted anyway would fail.
 */
import { accessibleDialogs } from "./support/accessibility-tree"
import { adminRequests, openSignedInAsAdmin } from "./support/admin-session"
import { postsTo } from "./support/backend-posts"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { focusAfterMove, focusedTestID } from "./support/page-focus"
import { waitForPathname } from "./support/page-pathname"
import { openSignedIn } from "./support/page-sign-in"

const WIDE = { width: 1280, height: 900 }

describe("the confirmation dialog from the keyboard", () => {
  const app = useBrowserApp()
  const opener = "editProfileDeleteAccountButton"
  const field = "editProfileDeleteAccountModalConfirmInput"
  const confirm = "editProfileDeleteAccountModalConfirmButton"
  const cancel = "editProfileDeleteAccountModalCancelButton"

  // Returns once the card shows, which may be before the focus has moved into it; callers wait for
  // that with `focusAfterMove`.
  async function openDeleteDialogWithEnter() {
    const { page } = app

    await page.setViewportSize(WIDE)
    await openSignedIn(app, "/edit-profile", DEMO_CUSTOMER)
    await page.getByTestId(opener).focus()
    await page.keyboard.press("Enter")
    await page.getByTestId("editProfileDeleteAccountModalCard").waitFor()
  }

  // Notes the focus after each press and leaves out the starting point, so three presses round
  // three stops end where they began.
  async function stopsOf(key: string, presses: number): Promise<string[]> {
    const stops: string[] = []

    for (let press = 0; press < presses; press++) {
      await app.page.keyboard.press(key)
      stops.push(await focusedTestID(app.page))
    }

    return stops
  }

  it("reads as a modal dialog named by its title", async () => {
    const { page } = app

    await app.open("/modal")
    await page.getByTestId("modalRouteConfirmTitle").getByText("Delete Account?").waitFor()

    expect(await accessibleDialogs(page)).toEqual([{ name: "Delete Account?", modal: true }])
  })

  it("takes the focus on its field, and Tab and Shift+Tab go round inside it", async () => {
    await openDeleteDialogWithEnter()

    // The stops below are counted from the field, so the focus has to be there first.
    expect(await focusAfterMove(app.page, field)).toBe(field)
    expect(await stopsOf("Tab", 3)).toEqual([confirm, cancel, field])
    // The round before ended on the field, so this one starts there and meets the same stops in
    // reverse.
    expect(await stopsOf("Shift+Tab", 3)).toEqual([cancel, confirm, field])
  })

  // From the field, one Shift+Tab reaches Cancel, and Enter presses it.
  it.each([
    ["Escape", ["Escape"]],
    ["Cancel", ["Shift+Tab", "Enter"]],
  ])("closes on %s without deleting, with the focus back on the button that opened it", async (_way, keys) => {
    const { page } = app

    await openDeleteDialogWithEnter()
    await focusAfterMove(page, field)
    for (const key of keys) await page.keyboard.press(key)

    // Waits until the card has left the document, not merely gone out of sight, before asking
    // where the focus went.
    await page.getByTestId("editProfileDeleteAccountModalCard").waitFor({ state: "detached" })
    expect(await focusAfterMove(page, opener)).toBe(opener)
    expect(await postsTo(app.backend, "/current-user-delete-account")).toEqual([])
  })

  // Here the dialog is a page of its own, with no opener to return to, so closing it shows as a
  // change of path.
  it("leaves the modal page for the dashboard on Escape, as Cancel does", async () => {
    const { page } = app

    await app.open("/modal")
    await page.getByTestId("modalRouteConfirmTitle").getByText("Delete Account?").waitFor()
    await page.keyboard.press("Escape")

    await waitForPathname(page, "/dashboard")
  })
})

describe("a delete prompt in a row, from the keyboard", () => {
  const app = useBrowserApp()

  async function openPromptWithEnter(accountId: number) {
    const { page } = app

    await page.setViewportSize(WIDE)
    await openSignedInAsAdmin(app, "/admin/accounts")
    await page.getByTestId(`adminDeleteAccountButton-${accountId}`).focus()
    await page.keyboard.press("Enter")
    await page.getByTestId(`adminDeleteAccountPrompt-${accountId}`).waitFor()
  }

  // A row's prompt starts on Cancel, so Enter alone cancels it, whereas the dialog starts on its
  // field.
  it.each([
    ["Escape", "Escape"],
    ["Cancel", "Enter"],
  ])("takes the focus on Cancel, closes on %s, and gives the focus back to the row's Delete", async (_way, key) => {
    const { page } = app

    await openPromptWithEnter(2)
    // Besides being checked, this makes sure that Enter, in the second case, falls on Cancel.
    expect(await focusAfterMove(page, "adminCancelDeleteAccountButton-2")).toBe("adminCancelDeleteAccountButton-2")
    await page.keyboard.press(key)

    await page.getByTestId("adminDeleteAccountPrompt-2").waitFor({ state: "detached" })
    expect(await focusAfterMove(page, "adminDeleteAccountButton-2")).toBe("adminDeleteAccountButton-2")
    // Loading the page sends GET requests of its own; any other method would mean that something
    // was changed.
    expect((await adminRequests(app)).filter((request) => request.method !== "GET")).toEqual([])
  })

  // The focus moves forward from 2 to 3 but back from 3 to 2, so both directions are covered.
  it.each([
    ["the next", 2, 3],
    ["the previous", 3, 2],
  ])("after a delete, puts the focus on %s row's Delete", async (_neighbour, deleted, focused) => {
    const { page } = app

    await openPromptWithEnter(deleted)
    await focusAfterMove(page, `adminCancelDeleteAccountButton-${deleted}`)
    await page.keyboard.press("Tab")
    // Checked before Enter, which on Cancel would close the prompt without deleting.
    expect(await focusedTestID(page)).toBe(`adminConfirmDeleteAccountButton-${deleted}`)
    await page.keyboard.press("Enter")

    await waitForNotice(page, "success", "Account deleted.")
    // The deleted row takes its own button with it, so the focus is looked for only after the row
    // is gone.
    await page.getByTestId(`adminAccountCard-${deleted}`).waitFor({ state: "detached" })
    expect(await focusAfterMove(page, `adminDeleteAccountButton-${focused}`)).toBe(`adminDeleteAccountButton-${focused}`)
  })

  it("after removing a member from an account, puts the focus on the next member's Remove", async () => {
    const { page } = app

    await page.setViewportSize(WIDE)
    await openSignedInAsAdmin(app, "/admin/accounts/2")
    await page.getByTestId("adminRemoveAccountUserButton-2").focus()
    await page.keyboard.press("Enter")
    // Tab must start from Cancel to reach the confirming button; the success notice below shows
    // that Enter hit it.
    await focusAfterMove(page, "adminCancelRemoveAccountUserButton-2")
    await page.keyboard.press("Tab")
    await page.keyboard.press("Enter")

    await waitForNotice(page, "success", "User removed from account.")
    await page.getByTestId("adminAccountUserCard-2").waitFor({ state: "detached" })
    expect(await focusAfterMove(page, "adminRemoveAccountUserButton-3")).toBe("adminRemoveAccountUserButton-3")
  })
})
