/*
 * Tests how the app is used by keyboard, together with the two tools that measure it. The Tab walk
 * takes every route at both sizes in two languages, and the probe tells whether the focused
 * control answers Enter or Space without letting the press act. Each tool is also tried on
 * controls with known faults, so that an empty list of problems means something. The other suites
 * open the page frame's menus and follow links to see where the focus lands. The probe works on
 * whatever holds the focus, so a test installs it first and focuses a control before asking.
 */
import type { Page } from "playwright-core"

import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { openFixture } from "./support/page-fixture"
import { openSignedIn } from "./support/page-sign-in"
import { answersKey, installKeyPressProbe, type ProbedKey } from "./support/key-press-probe"
import { atBothSizes, DESKTOP, openRoute, problemsOnRoute } from "./support/route-walk"
import { tabOrderProblems } from "./support/tab-walk"

describe.each(["en-US", "de-DE"])("the keyboard on every page in %s", (locale) => {
  const app = useBrowserApp({ locale })

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s takes Tab through shown controls and back to the top, with addressed links and buttons that answer Enter and Space",
    async (_path, route: AppRoute) => {
      expect(await problemsOnRoute(app, route, locale, atBothSizes(tabOrderProblems))).toEqual([])
    },
  )
})

describe("the probe for Enter and Space", () => {
  const app = useBrowserApp({ locale: "en-US" })

  // A native button, the sign-in page's own button, and a button that only says it is one.
  it("hears the keys that a control answers, without letting the press act", async () => {
    const { page } = app
    const posts: string[] = []

    // Listens from before the page opens, so a sign-in that got through would leave its address
    // here.
    page.on("request", (request) => {
      if (request.method() === "POST") posts.push(request.url())
    })
    await app.open("/sign-in")
    // With both fields filled, a press that did act would have something to submit.
    await page.getByTestId("signInEmailInput").fill("customer@corvessa.test")
    await page.getByTestId("signInPasswordInput").fill("wrong password")
    // Adds the two extremes: a native button that marks the body when clicked, and a div with the
    // role and a tab stop but no key handling. The role alone must not count as an answer.
    await page.evaluate(() => {
      const native = document.createElement("button")
      const mute = document.createElement("div")

      native.textContent = "Native"
      native.addEventListener("click", () => document.body.setAttribute("data-native-pressed", "true"))
      mute.textContent = "Mute"
      mute.setAttribute("role", "button")
      mute.tabIndex = 0
      document.body.append(native, mute)
    })
    await installKeyPressProbe(page)

    // Takes the focusing step as a function and asks for the keys one after the other, as both
    // questions concern the one focused element.
    const answers = async (focus: () => Promise<void>): Promise<Record<ProbedKey, boolean>> => {
      await focus()

      return { Enter: await answersKey(page, "Enter"), Space: await answersKey(page, "Space") }
    }

    expect({
      signIn: await answers(() => page.getByTestId("signInButton").focus()),
      native: await answers(() => page.getByRole("button", { name: "Native" }).focus()),
      mute: await answers(() => page.getByRole("button", { name: "Mute" }).focus()),
    }).toEqual({
      signIn: { Enter: true, Space: true },
      native: { Enter: true, Space: true },
      mute: { Enter: false, Space: false },
    })
    // The mark is missing although the native button answered both keys, so neither press reached
    // its click listener.
    expect(await page.evaluate(() => document.body.getAttribute("data-native-pressed"))).toBeNull()
    expect(posts).toEqual([])
    await page.getByTestId("signInScreen").waitFor()
  })
})

describe("the Tab walk", () => {
  const app = useBrowserApp({ locale: "en-US" })

  // Each control shows one fault the walk must name.
  it.each([
    [
      "names each control that hides, leads nowhere or does not answer",
      `<button style="width:0;height:0;padding:0;border:0;overflow:hidden">Zero</button>
       <div aria-hidden="true"><button>Behind</button></div>
       <button style="position:fixed;left:-9999px">Away</button>
       <a tabindex="0">Nowhere</a>
       <div role="button" tabindex="0">Mute</div>`,
      [
        'button "Zero" has no size',
        'button "Behind" sits in a part hidden from assistive technology',
        'button "Away" stays outside the window',
        'a "Nowhere" is a link without an address',
        'button "Mute" does not answer Enter',
        'button "Mute" does not answer Space',
      ],
    ],
    [
      "finds the focus held in a circle outside a dialog",
      `<button>One</button><button data-back-to-one>Two</button>`,
      ['Tab keeps circling from button "One" through 2 stops, outside a dialog'],
    ],
    [
      "lets an open modal dialog hold the focus",
      `<div role="dialog" aria-modal="true" aria-label="Sure?"><button autofocus>One</button><button data-back-to-one>Two</button></div>`,
      [],
    ],
    [
      "finds the focus escaping an open modal dialog",
      `<div role="dialog" aria-modal="true" aria-label="Sure?"><button autofocus>One</button></div><button>Behind</button>`,
      ['Tab leaves the open dialog for button "Behind"'],
    ],
    [
      "finds an open modal dialog without the focus",
      `<div role="dialog" aria-modal="true" aria-label="Sure?"><button>One</button></div>`,
      ["a modal dialog is open while the focus stands outside it"],
    ],
  ])("%s", async (_what, fixture, expected) => {
    const { page } = app

    await openFixture(app, fixture)
    // The fixtures are plain markup, so their behaviour is attached here. Tab on the marked button
    // goes back to the first one, which makes the circle One, Two, One: a fault of 2 stops on an
    // open page, but right inside a modal dialog.
    await page.evaluate(() => {
      const holder = document.querySelector("[data-fixture]")

      holder?.querySelector<HTMLElement>("[data-back-to-one]")?.addEventListener("keydown", (event) => {
        // Shift+Tab also arrives as "Tab" and is caught too; other keys pass, so the button can
        // still answer Enter and Space.
        if (event.key !== "Tab") return
        // Without this the browser would carry out its own Tab move after the handler had set the
        // focus.
        event.preventDefault()
        holder.querySelector("button")?.focus()
      })
      // Sets the starting focus by hand. The last case has no such mark, which leaves the focus
      // outside its dialog, as that case needs.
      holder?.querySelector<HTMLElement>("[autofocus]")?.focus()
    })

    expect(await tabOrderProblems(page)).toEqual(expected)
  })
})

// The menus open only on a press, so the route walk never reaches their items.
describe.each(["en-US", "de-DE"])("the page frame's menus in %s", (locale) => {
  const app = useBrowserApp({ locale })

  // The name builds the test ids: "brandMenu" gives "brandMenuButton" and "brandMenuPopover".
  it.each(["brandMenu", "userMenu"])("the items of the %s answer Enter and Space", async (menu) => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/dashboard", DEMO_CUSTOMER)
    await page.getByTestId(`${menu}Button`).click()

    const items = page.getByTestId(`${menu}Popover`).getByRole("menuitem")

    // `all()` further down does not wait and would return an empty list for a menu not drawn yet,
    // and the test would pass without trying anything.
    await items.first().waitFor()
    await installKeyPressProbe(page)

    // Collects every silent item, so one failure names them all.
    const deaf: string[] = []
    const where = `/dashboard in "${locale.slice(0, 2)}", ${DESKTOP.width} wide, the ${menu}`

    for (const item of await items.all()) {
      await item.focus()
      // The probe holds back the effect of a press, so the menu stays open for the next key and
      // the next item.
      for (const key of ["Enter", "Space"] as const) {
        if (!(await answersKey(page, key))) deaf.push(`${where}: "${await item.innerText()}" does not answer ${key}`)
      }
    }

    expect(deaf).toEqual([])
  })
})

// What holds the focus: the page's level-1 heading, or else which element.
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement

    // Browsers name the body as the active element when nothing in the page has the focus.
    if (!focused || focused === document.body) return "the page itself"
    if (focused.matches('h1, [role="heading"][aria-level="1"]')) return "the level-1 heading"

    const testID = focused.getAttribute("data-testid")

    // Prefers the role to the tag name: a plain button with the test id "signInButton" reads as
    // "button in signInButton".
    return `${focused.getAttribute("role") ?? focused.tagName.toLowerCase()}${testID ? ` in ${testID}` : ""}`
  })
}

// A page change by a link leaves the focus on the new page's title, where a screen reader starts reading.
describe.each(["en-US", "de-DE"])("a page change by keyboard in %s", (locale) => {
  const app = useBrowserApp({ locale })

  it.each([
    {
      link: "the navbar's Features link",
      from: "/",
      find: (page: Page) => page.getByTestId("navbarFeaturesLink"),
      to: "/features",
      readyTestID: "featuresScreen",
    },
    {
      link: "the sidebar's Dashboard link",
      from: "/ai-models",
      // `exact` is needed because a name otherwise matches as a part, so any link with "Dashboard"
      // somewhere in its name would be found too.
      find: (page: Page) => page.getByRole("link", { name: "Dashboard", exact: true }),
      to: "/dashboard",
      readyTestID: "dashboardScreen",
    },
    {
      link: "the back link of a new user",
      from: "/admin/users/new",
      find: (page: Page) => page.getByTestId("adminUsersBackLink"),
      to: "/admin/users",
      readyTestID: "adminUserCard-3",
    },
  ])("Enter on $link leads to its page and focuses the page's level-1 heading", async (change) => {
    const { page } = app
    const route = APP_ROUTES.find(({ path }) => path === change.from)
    const where = `${change.link} on ${change.from} in "${locale.slice(0, 2)}"`

    // Stops on a path that has left the list, and gives `route` its type for the calls below.
    if (!route) throw new Error(`${change.from} is not a route of the walks.`)

    await page.setViewportSize(DESKTOP)
    await openRoute(app, route, locale)
    await change.find(page).focus()
    await page.keyboard.press("Enter")
    // Only the path is compared, so a query string on the new address does not matter.
    await page
      .waitForURL((url) => url.pathname === change.to, { timeout: 5_000 })
      .catch(() => {
        // Replaces the timeout's general message with one that says which link, page and language
        // failed.
        throw new Error(`Enter on ${where} did not lead to ${change.to}.`)
      })
    // Waiting on a locator that matches several elements throws, hence `first()`.
    await page.getByTestId(change.readyTestID).first().waitFor()
    // The new page may take its focus a frame after it shows.
    await page
      .waitForFunction(() => document.activeElement?.matches('h1, [role="heading"][aria-level="1"]'), undefined, {
        timeout: 2_000,
      })
      .catch(() => undefined)

    // A timeout of the wait above is swallowed so that this comparison can say what holds the
    // focus instead. `where` stands on both sides to put the link, page and language into the
    // failure.
    expect(`after ${where}: ${await focusedElement(page)}`).toEqual(`after ${where}: the level-1 heading`)
  })
})
