/*
 * Browser tests that drive the brand and user menus by keyboard, and by one press beside the menu.
 * They open a menu from its button, send keys, and check which element holds the focus, what the
 * button reports about its state, and whether the menu has left the page. Focus is waited for
 * after opening, because a key sent too early would go to the button and not to an entry.
 */
import type { Page } from "playwright-core"

import { DEMO_ADMIN } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { focusedElement, focusedText, recordFocus, waitForFocusOn } from "./support/page-focus"
import { waitForPathname } from "./support/page-pathname"
import { openSignedIn } from "./support/page-sign-in"
import { DESKTOP } from "./support/route-walk"

// An administrator's brand menu holds three entries, so that a step can land between the ends.
const BRAND_ENTRIES = ["Dashboard", "AI agents", "Admin"]

describe("the brand and user menus from the keyboard", () => {
  const app = useBrowserApp()

  // These helpers are functions so that the page is read while a test runs, not when the tests are
  // being declared.
  const trigger = (testID: string) => app.page.getByTestId(testID)
  const brandButton = () => trigger("brandMenuButton")
  const openMenu = () => app.page.getByRole("menu")

  async function openDashboard(): Promise<Page> {
    await app.page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/dashboard", DEMO_ADMIN)
    await app.page.getByTestId("dashboardScreen").waitFor()

    return app.page
  }

  // Opens a menu from its button with Enter and waits until its first entry holds the focus.
  async function openFromKeyboard(testID: string): Promise<void> {
    await trigger(testID).focus()
    await app.page.keyboard.press("Enter")
    await waitForFocusOn(openMenu().getByRole("menuitem").first())
  }

  it.each(["Enter", "Space", "ArrowDown"])(
    "%s on the brand menu's button opens the menu, which the button says, with the focus on its first entry",
    async (key) => {
      await openDashboard()
      await brandButton().focus()

      expect(await brandButton().getAttribute("aria-haspopup")).toBe("menu")
      expect(await brandButton().getAttribute("aria-expanded")).toBe("false")

      await app.page.keyboard.press(key)
      await waitForFocusOn(
        app.page.getByRole("menu", { name: "Corvessa" }).getByRole("menuitem", { name: "Dashboard" }),
      )

      expect(await brandButton().getAttribute("aria-expanded")).toBe("true")
      expect(await openMenu().getByRole("menuitem").allInnerTexts()).toEqual(BRAND_ENTRIES)
    },
  )

  it("steps through the entries with the arrows, round both ends, and jumps to the ends with Home and End", async () => {
    const page = await openDashboard()
    // Each pair is a key and the entry it should reach from where the pair before left off,
    // beginning at Dashboard. The third ArrowDown wraps from the last entry to the first, and the
    // ArrowUp after it wraps back.
    const steps: [string, string][] = [
      ["ArrowDown", "AI agents"],
      ["ArrowDown", "Admin"],
      ["ArrowDown", "Dashboard"],
      ["ArrowUp", "Admin"],
      ["ArrowUp", "AI agents"],
      ["Home", "Dashboard"],
      ["End", "Admin"],
    ]
    const reached: string[] = []

    await openFromKeyboard("brandMenuButton")
    for (const [key] of steps) {
      await page.keyboard.press(key)
      // Missing text is stored as an empty string, so the comparison at the end shows at which
      // step the focus was lost.
      reached.push((await focusedText(page)) ?? "")
    }

    expect(reached).toEqual(steps.map(([, entry]) => entry))
  })

  it.each(["Enter", "Space"])(
    "follows an entry's address on %s: the entry is a link to it, and the menu closes",
    async (key) => {
      const page = await openDashboard()

      await openFromKeyboard("brandMenuButton")
      // Moves on to the second entry: the first leads to the dashboard, which is already open, so
      // following it wouldn't show a change of address.
      await page.keyboard.press("ArrowDown")

      expect(await openMenu().getByRole("menuitem", { name: "AI agents" }).getAttribute("href")).toBe("/ai-models")

      await page.keyboard.press(key)
      await waitForPathname(page, "/ai-models")
      await openMenu().waitFor({ state: "detached" })
    },
  )

  it.each(["brandMenuButton", "userMenuButton"])(
    "Escape closes the menu of %s and gives the focus back to that button",
    async (testID) => {
      const page = await openDashboard()

      await openFromKeyboard(testID)
      await page.keyboard.press("Escape")

      await openMenu().waitFor({ state: "detached" })
      await waitForFocusOn(trigger(testID))
      expect(await trigger(testID).getAttribute("aria-expanded")).toBe("false")
    },
  )

  it.each(["Tab", "Shift+Tab"])(
    "%s closes the menu and goes on from its button, as if the menu had never opened",
    async (key) => {
      const page = await openDashboard()

      await brandButton().focus()
      await page.keyboard.press(key)
      // The same key is first pressed with the menu closed, and the element it reaches is kept as
      // the expected result for the second pass.
      const beside = await focusedElement(page)

      await openFromKeyboard("brandMenuButton")
      await page.keyboard.press(key)

      await openMenu().waitFor({ state: "detached" })
      // Compared inside the page, where the handle stands for the element itself, so another
      // element with the same text or test id wouldn't match.
      expect(await page.evaluate((expected) => document.activeElement === expected, beside)).toBe(true)
    },
  )

  it("closes on a press beside the menu and gives the focus back to its button, never to what the press landed on", async () => {
    const page = await openDashboard()

    await openFromKeyboard("userMenuButton")
    // Recording starts once the menu is open, so the focus moves made by opening it are not in the
    // list.
    const focused = await recordFocus(page)

    await page.getByTestId("userMenuBackdrop").click()

    await openMenu().waitFor({ state: "detached" })
    await waitForFocusOn(trigger("userMenuButton"))
    // The whole record is compared, not just the final focus: a brief stop on any other recorded
    // element would add an entry and fail. It is read after the button has the focus, when the
    // move is complete.
    expect(await focused.jsonValue()).toEqual(["userMenuButton"])
  })
})
