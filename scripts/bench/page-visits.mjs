// A page's first visit beside a visit again: from the press on a link of the navigation bar until the first frame
// that shows the new page, once while its code has never run and once after a visit there and back. Each round is
// a fresh context at a width that shows the navbar's links, so that none profits from another's cache.
const VIEWPORT = { width: 1280, height: 800 }

// The pages a visit is timed to: a public one from the navbar's links, and the first signed-in one after a sign-in,
// from the navbar's brand menu.
export const PAGE_VISITS = [
  {
    label: "features page, signed out",
    signedIn: false,
    presses: ["navbarFeaturesLink"],
    contentTestID: "featuresHeroTitle",
  },
  {
    label: "dashboard, first signed-in page after a sign-in",
    signedIn: true,
    presses: ["brandMenuButton", "brandMenuDashboardButton"],
    contentTestID: "dashboardScreen",
  },
]

// Runs in the page: notes the pointer press that starts the visit, and when the first frame that holds `testID` is
// drawn.
function armVisit(testID) {
  window.visitPressedAt = undefined
  window.visitFramedAt = undefined
  document.addEventListener("pointerdown", () => (window.visitPressedAt = performance.now()), {
    capture: true,
    once: true,
  })
  new MutationObserver((_records, observer) => {
    if (document.querySelector(`[data-testid="${testID}"]`)) {
      observer.disconnect()
      requestAnimationFrame(() => (window.visitFramedAt = performance.now()))
    }
  }).observe(document, { childList: true, subtree: true })
}

const pressVisible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first().click()

// The press on the link itself is timed; one that opens a menu first is not.
async function timeVisit(page, visit) {
  const link = visit.presses.at(-1)

  for (const testID of visit.presses.slice(0, -1)) await pressVisible(page, testID)
  await page.evaluate(armVisit, visit.contentTestID)
  await pressVisible(page, link)
  await page.getByTestId(visit.contentTestID).first().waitFor()
  await page.waitForFunction(() => window.visitFramedAt !== undefined)

  return page.evaluate(() => window.visitFramedAt - window.visitPressedAt)
}

async function returnToLanding(page, visit) {
  await page.goBack()
  await page.getByTestId(visit.contentTestID).waitFor({ state: "detached" })
  await page.getByTestId("landingHeroTitle").filter({ visible: true }).first().waitFor()
}

// One round: the landing page, the visit, back, and the same visit again.
export async function measureVisits(browser, { appUrl, backendUrl, signIn }, visit) {
  const context = await browser.newContext({ viewport: VIEWPORT })

  try {
    if (visit.signedIn) await context.request.post(`${backendUrl}/sign-in`, { data: signIn })

    const page = await context.newPage()

    await page.goto(appUrl)
    await page.getByTestId("landingHeroTitle").filter({ visible: true }).first().waitFor()

    const first = await timeVisit(page, visit)

    await returnToLanding(page, visit)

    return { first, again: await timeVisit(page, visit) }
  } finally {
    await context.close()
  }
}
