/*
 * Presses links, buttons and toggles with the keyboard and checks that each key acts once. The
 * table pairs every toggle with its route and with whether a second press undoes the first, and
 * one parametrised test runs through it. The other tests read the effect from the path or from the
 * console. Where a doubled press could slip by unseen, the test waits two frames before it takes
 * its reading.
 */
import type { Locator, Page } from "playwright-core"

import type { AppRoute } from "./support/app-routes"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { waitForPathname } from "./support/page-pathname"
import { DESKTOP, openRoute } from "./support/route-walk"

interface Toggle {
  route: AppRoute
  /**
   * A function, because the table is built when the module loads, before there is a page to
   * search.
   */
  control: (page: Page) => Locator
  // A radio button stays chosen when pressed again.
  turnsBack: boolean
}

const toggles: [string, Toggle][] = [
  [
    "the profile page's e-mail alerts switch",
    {
      route: { path: "/edit-profile", readyTestID: "editProfileScreen", signInAt: DEMO_CUSTOMER },
      control: (page) => page.getByRole("switch", { name: "Email Alerts" }),
      turnsBack: true,
    },
  ],
  [
    "the sign-in page's remember-me check box",
    {
      route: { path: "/sign-in", readyTestID: "signInScreen" },
      control: (page) => page.getByRole("checkbox", { name: /Remember me/ }),
      turnsBack: true,
    },
  ],
  [
    "the age page's choice of 18 or older",
    {
      route: { path: "/create-account-age", readyTestID: "createAccountAgeScreen" },
      control: (page) => page.getByRole("radio", { name: "I am 18 or older" }),
      turnsBack: false,
    },
  ],
]

// Two frames: long enough for a second press, had one key pressed twice, to have drawn.
function afterTwoFrames(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, by which time the first frame has been
  // drawn.
  return page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  )
}

describe("links, buttons and switches from the keyboard", () => {
  const app = useBrowserApp()

  it("follows a sidebar entry's address on Enter, an address that the entry carries", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openRoute(app, { path: "/dashboard", readyTestID: "dashboardScreen", signInAt: DEMO_CUSTOMER }, "en-US")
    const entry = page.getByRole("navigation", { name: "Agent Studio" }).getByRole("link", { name: "Agents" })

    // Read before the press, so the address is shown to belong to the link and not just to a key
    // handler.
    expect(await entry.getAttribute("href")).toBe("/ai-models")

    await entry.focus()
    await page.keyboard.press("Enter")
    await waitForPathname(page, "/ai-models")
  })

  it.each(toggles)("turns %s on Space, and on Enter, once for each key", async (_control, toggle) => {
    const { page } = app

    await openRoute(app, toggle.route, "en-US")
    const control = toggle.control(page)
    // The starting state is read rather than assumed, and the expected states are worked out from
    // it.
    const before = await control.getAttribute("aria-checked")
    const states: (string | null)[] = []

    await control.focus()
    for (const key of ["Space", "Enter"]) {
      await page.keyboard.press(key)
      // A key that acted twice would turn the toggle and turn it back; the wait lets the second
      // turn show.
      await afterTwoFrames(page)
      states.push(await control.getAttribute("aria-checked"))
    }

    const turned = before === "true" ? "false" : "true"

    // Starting from "false", a switch should read "true" after Space and "false" after Enter,
    // while a radio button reads "true" both times.
    expect(states).toEqual(toggle.turnsBack ? [turned, before] : ["true", "true"])
  })

  it("reads account creation's small print as two buttons, each pressed once by Enter and once by Space", async () => {
    const { page } = app
    const lines: string[] = []

    // Attached before the page opens and kept throughout, so it gathers the lines of all four
    // presses in order.
    page.on("console", (message) => {
      if (message.type() === "log") lines.push(message.text())
    })
    await openRoute(app, { path: "/create-account", readyTestID: "createAccountScreen" }, "en-US")

    for (const name of ["Terms of Service", "Privacy Policy."]) {
      expect(await page.getByRole("link", { name }).count()).toBe(0)

      await page.getByRole("button", { name }).focus()
      for (const key of ["Enter", "Space"]) {
        // The wait is set up before the press, since the message could otherwise pass before
        // anyone listens.
        const logged = page.waitForEvent("console", (message) => message.type() === "log")

        await page.keyboard.press(key)
        await logged
      }
    }
    // Gives a late duplicate time to appear as a fifth line.
    await afterTwoFrames(page)

    expect(lines).toEqual(["onTermsPress", "onTermsPress", "onPrivacyPress", "onPrivacyPress"])
  })
})
