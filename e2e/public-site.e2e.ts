/*
 * Visits the pages that need no sign-in and checks their titles, links and layout at narrow and
 * wide window sizes. The link cases press a text or test id, wait for the new pathname and then
 * for the target's own screen, because the address alone does not prove that the page was drawn.
 * The explore cases open sections and compare the header's computed transform before and after
 * scrolling.
 */
import type { Page } from "playwright-core"
import { useBrowserApp } from "./support/fixtures"
import { pathnameOf, waitForPathname } from "./support/page-pathname"

const NARROW = { width: 390, height: 844 }
const WIDE = { width: 1440, height: 900 }

/**
 * Counts visible matches because earlier pages can stay in the document, hidden, after a
 * navigation. It takes a snapshot without waiting, so callers first wait for something that shows
 * the page is ready.
 */
async function visibleCount(page: Page, text: string): Promise<number> {
  return page.getByText(text, { exact: true }).filter({ visible: true }).count()
}

describe("the landing page", () => {
  const app = useBrowserApp()

  it("shows at / inside the tab group, with no tab bar and no header", async () => {
    const { page } = app

    await page.setViewportSize(NARROW)
    await app.open("/")

    const title = page.getByTestId("landingHeroTitle")

    await title.waitFor()
    // innerText gives the line break as rendered, so this checks the title's two lines as well as
    // its words.
    expect(await title.innerText()).toBe("Never miss a call.\nSave thousands on staffing.")
    // "Home" and "Explore" are the tabs' titles: a tab bar or a header would show one of them.
    expect(await visibleCount(page, "Home")).toBe(0)
    expect(await visibleCount(page, "Explore")).toBe(0)
    expect(await page.getByRole("tab").filter({ visible: true }).count()).toBe(0)
  })

  it.each([
    ["Get Started for Free", "/create-account-age"],
    ["Start Your Free Trial", "/create-account-age"],
  ])("leads %s to %s", async (label, pathname) => {
    const { page } = app

    await app.open("/")
    await page.getByText(label, { exact: true }).click()

    await waitForPathname(page, pathname)
    await page.getByTestId("createAccountAgeScreen").waitFor()
  })
})

describe("the features, pricing and developers pages", () => {
  const app = useBrowserApp()

  it.each([
    ["/features", "featuresScreen", "featuresHeroTitle", "Features that redefine\nbusiness communication."],
    ["/pricing", "pricingScreen", "pricingHeroTitle", "Plans that grow\nwith your business"],
    ["/developers", "developersScreen", "developersHeroTitle", "Build the future of voice automation."],
  ])("%s shows its page and its hero title", async (path, rootID, titleID, title) => {
    const { page } = app

    await app.open(path)

    // Looking for the title inside the page's root proves that both belong to the same screen.
    const hero = page.getByTestId(rootID).getByTestId(titleID)

    await hero.waitFor()
    expect(await hero.innerText()).toBe(title)
  })

  it.each([
    ["/features", "Start 14-Day Free Trial", 0, "/create-account-age", "createAccountAgeScreen"],
    ["/features", "Book a Demo", 0, "/sign-in", "signInScreen"],
    ["/pricing", "Get Started", 0, "/create-account-age", "createAccountAgeScreen"],
    ["/pricing", "Get Started", 1, "/create-account-age", "createAccountAgeScreen"],
    ["/pricing", "Contact Sales", 0, "/sign-in", "signInScreen"],
  ])("on %s leads %s (%i) to %s", async (path, label, index, pathname, screenID) => {
    const { page } = app

    await app.open(path)
    // The index tells apart buttons with the same label: the pricing page has at least two reading
    // "Get Started", taken as 0 and 1.
    await page.getByText(label, { exact: true }).nth(index).click()

    await waitForPathname(page, pathname)
    await page.getByTestId(screenID).waitFor()
  })

  it("from lg leads the navbar's links to the three pages, and back home", async () => {
    const { page } = app

    // The navbar's links are pressed directly, so the window has to be wide enough to show them
    // before the loop starts.
    await page.setViewportSize(WIDE)
    await app.open("/")

    for (const [linkID, pathname, rootID] of [
      ["navbarFeaturesLink", "/features", "featuresScreen"],
      ["navbarPricingLink", "/pricing", "pricingScreen"],
      ["navbarDevelopersLink", "/developers", "developersScreen"],
    ]) {
      // Pages visited earlier may leave hidden copies of the navbar behind, so the link is
      // narrowed to the visible one.
      await page.getByTestId(linkID).filter({ visible: true }).click()
      await waitForPathname(page, pathname)
      await page.getByTestId(rootID).waitFor()
    }

    // Searching within the developers screen keeps a "Home" text on another page in the document
    // from matching.
    await page.getByTestId("developersScreen").getByText("Home", { exact: true }).click()
    await waitForPathname(page, "/")
    // The link opens the landing page anew above the earlier, now hidden, ones.
    await page.getByTestId("landingHeroTitle").filter({ visible: true }).waitFor()
  })

  it("shows the comparison only on a wide window, and the playground beside the developers' content", async () => {
    const { page } = app

    await page.setViewportSize(NARROW)
    await app.open("/pricing")
    await page.getByTestId("pricingHeroTitle").waitFor()
    expect(await visibleCount(page, "Compare all features")).toBe(0)

    // The page is not opened again: widening the window alone has to bring the comparison in.
    await page.setViewportSize(WIDE)
    await page.getByText("Compare all features", { exact: true }).waitFor()

    await app.open("/developers")
    await page.locator('[data-role="playground-panel"]').waitFor()
  })

  it("writes a console line for each of the developers page's hero buttons and stays put", async () => {
    const { page } = app
    const lines: string[] = []

    // Attached before the page opens and limited to plain log messages, so warnings and errors
    // stay out of the list.
    page.on("console", (message) => {
      if (message.type() === "log") lines.push(message.text())
    })
    await app.open("/developers")
    await page.getByTestId("developersJoinDiscord").click()
    await page.getByTestId("developersApiReference").click()

    // This round trip to the page gives the console messages of both clicks a chance to arrive
    // before the list is read.
    await page.waitForFunction(() => true)
    // Other log lines may appear too, so the filter keeps those that end in "pressed". Their order
    // must match the order of the clicks.
    expect(lines.filter((line) => line.endsWith("pressed"))).toEqual([
      "Join our Discord pressed",
      "Full API Reference pressed",
    ])
    expect(pathnameOf(page)).toBe("/developers")
  })
})

describe("the explore page", () => {
  const app = useBrowserApp()

  // The page's one scroll view; the header is the 250-high band at its top that the scroll offset moves.
  async function scrollTo(page: Page, offset: number): Promise<void> {
    await page.evaluate((top) => {
      // Picks the first div that may scroll and has more content than fits. A div with overflow
      // set to auto but nothing to scroll is passed over.
      const scroller = [...document.querySelectorAll("div")].find(
        (element) => getComputedStyle(element).overflowY === "auto" && element.scrollHeight > element.clientHeight,
      )

      // Throwing in the browser rejects the evaluate call, so the test stops here with a clear
      // message instead of timing out on the transform later.
      if (!scroller) throw new Error("The explore page does not scroll.")
      scroller.scrollTop = top
    }, offset)
  }

  async function waitForHeaderTransform(page: Page, transform: string): Promise<void> {
    // Both conditions must hold for one div, and the transform is compared as the exact text the
    // browser computes. In that matrix the last number is the vertical shift in pixels.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll("div")].some(
          (element) =>
            element.getBoundingClientRect().height === 250 && getComputedStyle(element).transform === expected,
        ),
      transform,
    )
  }

  it("opens its sections one by one", async () => {
    const { page } = app

    await app.open("/explore")
    await page.getByText("This app includes example code to help you get started.").waitFor()
    expect(await visibleCount(page, "Learn more")).toBe(0)

    // Opening and closing is followed through the number of visible links: none at first, one
    // after the routing section, two after the images, and one again when the routing section
    // closes. So opening one section leaves the other open.
    await page.getByText("File-based routing", { exact: true }).click()
    await page.getByText("This app has two screens:", { exact: false }).waitFor()
    expect(await visibleCount(page, "Learn more")).toBe(1)

    await page.getByText("Images", { exact: true }).click()
    expect(await visibleCount(page, "Learn more")).toBe(2)
    await page.getByText("File-based routing", { exact: true }).click()
    expect(await visibleCount(page, "Learn more")).toBe(1)
  })

  it("moves its header down as the page scrolls", async () => {
    const { page } = app

    // A low window leaves more of the page to scroll. Together with the opened sections it makes
    // an offset of 250 reachable.
    await page.setViewportSize({ width: 390, height: 500 })
    await app.open("/explore")
    await page.getByText("Animations", { exact: true }).waitFor()
    // Open sections, so that the page is long enough to scroll by a header's height.
    for (const title of ["File-based routing", "Images", "Light and dark mode components", "Animations"]) {
      await page.getByText(title, { exact: true }).click()
    }

    // Starts from a known offset, since clicking the titles may have scrolled the page.
    await scrollTo(page, 0)
    await waitForHeaderTransform(page, "matrix(1, 0, 0, 1, 0, 0)")
    await scrollTo(page, 250)
    // At offset 250 the header has moved down by 187.5, which is 250 times 0.75, so it leaves the
    // window more slowly than the content.
    await waitForHeaderTransform(page, "matrix(1, 0, 0, 1, 0, 187.5)")
  })
})
