/*
 * Checks what assistive technology gets from the app: the document language, headings, focus after
 * navigation, pressed states, live regions and descriptions. Small helpers read one fact each from
 * the page, and the tests open a route, signed in where needed, and compare that fact. Focus,
 * language and the Speaker state may change a moment after the page shows or a button is pressed,
 * so those checks poll through until rather than read once.
 */
import type { Locator, Page } from "playwright-core"

import { APP_ROUTES, type AppRoute } from "./support/app-routes"
import { DEMO_ADMIN, DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp } from "./support/fixtures"
import { waitForPathname } from "./support/page-pathname"
import { openSignedIn, signInThroughForm } from "./support/page-sign-in"
import { DESKTOP, openRoute, PHONE } from "./support/route-walk"
import { until } from "./support/test-call-probe"

const GREETING = "Hello, you are through to the test agent of Harbour Dental main line."

function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang)
}

// What a screen reader lists as the page's level-1 headings: hidden ones are not read.
function pageTitles(page: Page): Locator {
  // Lookup by role leaves out elements hidden from the accessibility tree, so the heading of a
  // page kept mounted but hidden is not counted.
  return page.getByRole("heading", { level: 1 })
}

// True while the focus stands on the element; false while it stands on the page body or elsewhere.
function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement)
}

async function expectFocusOnPageTitle(page: Page, title: string): Promise<void> {
  // The text filter matches part of the heading, and the locator is resolved again at each use, so
  // it follows a heading that is drawn anew.
  const heading = pageTitles(page).filter({ hasText: title })

  await heading.waitFor()
  // Focus may move after the heading appears, so a single reading right after waitFor could come
  // too early.
  await until(() => holdsFocus(heading), `the focus stands on the heading "${title}"`)
}

// The text of the element that a control's aria-describedby points at, and how many elements carry that id.
function description(control: Locator): Promise<{ text: string; sameIds: number }> {
  return control.evaluate((element) => {
    // Without the attribute the id is empty, no element is found, and the result is an empty text
    // with sameIds 0, which cannot equal an expected hint. The value is treated as one id; a list
    // of two ids separated by a space would match no element.
    const id = element.getAttribute("aria-describedby") ?? ""

    return {
      text: document.getElementById(id)?.textContent ?? "",
      sameIds: id === "" ? 0 : document.querySelectorAll(`[id="${CSS.escape(id)}"]`).length,
    }
  })
}

// Each browser language starts the app in its language; a profile that stored another switches it.
describe.each([
  ["da-DK", "da", "de"],
  ["de-DE", "de", "en"],
  ["en-US", "en", "da"],
])("the page's language in a browser set to %s", (locale, language, storedLanguage) => {
  const app = useBrowserApp({ locale })

  it(`is ${language} from the first page on, and ${storedLanguage} once the profile page has switched to it`, async () => {
    const { page, context, backend } = app

    await app.open("/")
    await page.getByTestId("landingHeroTitle").waitFor()
    expect(await pageLanguage(page)).toBe(language)

    // The context's own request object shares its cookies with the page, so this sign-in is what
    // lets the next request change the customer's profile without going through a form.
    await context.request.post(`${backend.url}/sign-in`, { data: { ...DEMO_CUSTOMER, rememberMe: false } })
    await context.request.post(`${backend.url}/current-user-profile-update`, {
      data: { interfaceLanguage: storedLanguage },
    })
    // Opened after the stored language has changed, so the profile it loads already carries the
    // new one. In the da-DK case the page starts as "da" and must end as "de".
    await openRoute(app, { path: "/edit-profile", readyTestID: "editProfileScreen", signInAt: DEMO_CUSTOMER }, locale)
    await until(async () => (await pageLanguage(page)) === storedLanguage, `the page's language is ${storedLanguage}`)
  })
})

describe("what a screen reader is told", () => {
  const app = useBrowserApp({ locale: "en-US" })

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    "%s has exactly one level-1 heading, with text, on a phone and on a desktop",
    async (_path, route: AppRoute) => {
      const { page } = app

      // The route is opened again for each size, so the desktop pass reads a fresh page and not
      // the phone page made wider.
      for (const size of [PHONE, DESKTOP]) {
        await page.setViewportSize(size)
        await openRoute(app, route, "en-US")

        // The count comes first because innerText on a locator with several matches throws, which
        // would hide the plainer message of a wrong count.
        expect(await pageTitles(page).count()).toBe(1)
        expect((await pageTitles(page).innerText()).trim()).not.toBe("")
      }
    },
  )

  it.each([
    ["/admin", "Sign in to access admin tools."],
    ["/admin/users/2/edit", "Sign in to access admin tools."],
    ["/admin/test-call/1", "Sign in to access admin tools."],
    ["/dashboard", "Welcome Back"],
    ["/edit-profile", "Welcome Back"],
    ["/ai-models", "Welcome Back"],
  ])("%s, signed out, has its plea to sign in as its one level-1 heading", async (path, title) => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await app.open(path)
    await pageTitles(page).filter({ hasText: title }).waitFor()

    // Once the expected heading is there, the unfiltered list is read, so a second level-1 heading
    // beside it fails the test.
    expect(await pageTitles(page).allInnerTexts()).toEqual([title])
  })

  it("reads the titles of the profile page's cards as level-2 headings", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/edit-profile", DEMO_CUSTOMER)
    await page.getByTestId("editProfileScreen").waitFor()

    const cardTitles = await page.getByRole("heading", { level: 2 }).allInnerTexts()

    // Other level-2 headings may stand on the page, and the order is free; these three must be
    // among them.
    expect(cardTitles).toEqual(expect.arrayContaining(["Personal Information", "Security", "Preferences"]))
  })

  it("puts the focus on the new page's level-1 heading after a link press and after Back, never on the body", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await app.open("/")
    await expectFocusOnPageTitle(page, "Never miss a call.")

    await page.getByRole("link", { name: "Get Started for Free" }).click()
    await waitForPathname(page, "/create-account-age")
    await expectFocusOnPageTitle(page, "Create Account")

    // This is the button within the page; the goForward and goBack further down use the browser's
    // history. Both ways of returning have to move the focus.
    await page.getByRole("button", { name: "Back", exact: true }).click()
    await waitForPathname(page, "/")
    await expectFocusOnPageTitle(page, "Never miss a call.")

    await page.goForward()
    await expectFocusOnPageTitle(page, "Create Account")
    await page.goBack()
    await expectFocusOnPageTitle(page, "Never miss a call.")
  })

  it("puts the focus on the heading of an administration page that loads before it shows", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/admin", DEMO_ADMIN)
    // Waiting for the focus here also ensures that the admin page has settled before the link in
    // it is pressed.
    await expectFocusOnPageTitle(page, "Admin Console")

    await page.getByText("View users", { exact: true }).click()
    await waitForPathname(page, "/admin/users")
    await expectFocusOnPageTitle(page, "Users")
  })

  it("says which roles of the user form are chosen", async () => {
    const { page } = app

    await openSignedIn(app, "/admin/users/2/edit", DEMO_ADMIN)

    const chip = page.getByTestId("adminRoleChip-3")

    await chip.waitFor()
    const before = await chip.getAttribute("aria-pressed")

    await chip.click()
    const after = await chip.getAttribute("aria-pressed")

    // Sorting accepts either starting state: the press has to turn "false" into "true" or the
    // reverse. Two equal values or a missing attribute fail.
    expect([before, after].sort()).toEqual(["false", "true"])
    // A second chip still reads as pressed, so choosing one role does not clear another.
    expect(await page.getByTestId("adminRoleChip-2").getAttribute("aria-pressed")).toBe("true")
  })

  it("says whether Speaker is on, and reads the call's transcript as a log that announces its new lines politely", async () => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/admin/test-call/1", DEMO_ADMIN)

    const speaker = page.getByRole("button", { name: "Speaker" })

    await speaker.waitFor()
    expect(await speaker.getAttribute("aria-pressed")).toBe("true")
    await speaker.click()
    // Polled, because the attribute changes with the redraw after the click and not necessarily
    // before click returns.
    await until(async () => (await speaker.getAttribute("aria-pressed")) === "false", "Speaker reads as off")

    const transcript = page.getByRole("log")

    // The greeting is a line of the running call and not part of the page as first drawn, hence
    // the longer wait.
    await transcript.getByText(GREETING).waitFor({ timeout: 30_000 })
    expect(await transcript.getAttribute("aria-live")).toBe("polite")
    // Ties the element found by its role to the message list's test id, so that a different log on
    // the page could not satisfy the checks above.
    expect(await transcript.getAttribute("data-testid")).toBe("adminTestCallMessages")
  })

  it("reads the profile's country code as its text, not as a control, and leaves it out of the tab order", async () => {
    const { page } = app

    await openSignedIn(app, "/edit-profile", DEMO_CUSTOMER)

    const countryCode = page.getByTestId("editProfileCountryCodeSelect")

    await countryCode.waitFor()

    expect(await page.getByRole("combobox", { name: "Country code" }).count()).toBe(0)
    expect(await countryCode.innerText()).toContain("+1")
    // An element that is not focusable has tabIndex -1, so tabStop is false; a focusable one with
    // 0 would make it true. The role and label must be absent altogether, which getAttribute
    // reports as null.
    expect(
      await countryCode.evaluate((element) => ({
        role: element.getAttribute("role"),
        label: element.getAttribute("aria-label"),
        tabStop: element.tabIndex >= 0,
      })),
    ).toEqual({ role: null, label: null, tabStop: false })
  })

  it("announces a failed sign-in as an alert and a success as a status, in regions that stand before the notice", async () => {
    const { page } = app

    await app.open("/sign-in")
    await page.getByTestId("signInScreen").waitFor()

    // Selected by the written attribute and not by getByRole, so that the regions are found
    // whether or not the accessibility tree exposes them.
    const status = page.locator('[role="status"]')
    const alert = page.locator('[role="alert"]')

    // Both regions must exist, empty, before any notice. Screen readers announce changes inside a
    // live region they already know, and may stay silent about one inserted together with its
    // text.
    expect([await status.count(), await alert.count()]).toEqual([1, 1])
    expect([await status.innerText(), await alert.innerText()]).toEqual(["", ""])

    // The later password property overrides the one from the spread account, so the e-mail address
    // is real and just the password is wrong.
    await signInThroughForm(page, { ...DEMO_CUSTOMER, password: "not the password" })
    await alert.getByTestId("flashNotification-error").waitFor()
    // The notice has to appear in one region alone, or it could be read out twice.
    expect(await status.getByTestId("flashNotification-error").count()).toBe(0)

    await signInThroughForm(page, DEMO_CUSTOMER)
    await status.getByText("You have been signed in.").waitFor()
    expect(await alert.getByText("You have been signed in.").count()).toBe(0)
  })

  // The user column is undefined where the page opens signed out. The const assertion keeps the
  // roles as literal types, which getByRole requires.
  it.each([
    ["the sign-in's Remember me", "/sign-in", undefined, "checkbox", "Remember me", "Keep me signed in for 3 months."],
    [
      "the agent editor's Add another action",
      "/ai-models/new",
      DEMO_CUSTOMER,
      "button",
      "Add another action",
      "Weather lookup, CRM sync, and more.",
    ],
    [
      "the agents' Create New AI Model",
      "/ai-models",
      DEMO_CUSTOMER,
      "link",
      "Create New AI Model",
      "Deploy in minutes",
    ],
  ] as const)("names %s by its label and describes it by its hint", async (_case, path, user, role, name, hint) => {
    const { page } = app

    await page.setViewportSize(DESKTOP)
    if (user) await openSignedIn(app, path, user)
    else await app.open(path)

    // The exact name matters: if the hint had been merged into the label, the name would be longer
    // and the control would not be found.
    const control = page.getByRole(role, { name, exact: true })

    await control.waitFor()

    expect(await description(control)).toEqual({ text: hint, sameIds: 1 })
  })
})
