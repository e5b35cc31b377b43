import type { Locator, Page } from "playwright-core"

// What a long list's reader sees: its scroll area on the page that is shown (a page left behind by a push stays
// in the document, hidden), and the records in its window.

// An element of the page that is shown, by its testID.
export function shownByTestID(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`)
}

// The ids of the rows wholly or partly inside the window of the shown scroll area, top first, left to right;
// a row's testID is its prefix and the record's id.
export async function idsInView(page: Page, areaTestID: string, rowPrefix: string): Promise<number[]> {
  return page.evaluate(
    ([area, prefix]) => {
      const scroller = [...document.querySelectorAll(`[data-testid="${area}"]`)].find(
        (element) => element.clientHeight > 0,
      )

      if (!scroller) return []

      const window = scroller.getBoundingClientRect()
      const pattern = new RegExp(`^${prefix}-(\\d+)$`)

      return [...scroller.querySelectorAll("[data-testid]")]
        .map((element) => ({
          id: pattern.exec(element.getAttribute("data-testid") ?? "")?.[1],
          box: element.getBoundingClientRect(),
        }))
        .filter(({ id, box }) => id !== undefined && box.bottom > window.top + 1 && box.top < window.bottom - 1)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ id }) => Number(id))
    },
    [areaTestID, rowPrefix] as const,
  )
}

// The ids in view once the list has drawn and measured what came near: the same in three looks 100 ms apart.
// Empty only when the list stays blank.
export async function steadyIdsInView(page: Page, areaTestID: string, rowPrefix: string): Promise<number[]> {
  let last: number[] = []
  let same = 0

  for (let look = 0; look < 50 && same < 2; look += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100))

    const ids = await idsInView(page, areaTestID, rowPrefix)

    same = ids.length > 0 && ids.join() === last.join() ? same + 1 : 0
    last = ids
  }

  return last
}

// Scrolls the shown scroll area to a share of its height, as a drag of its scroll bar would.
export async function scrollAreaToShare(page: Page, areaTestID: string, share: number): Promise<void> {
  await page.evaluate(
    ([area, part]) => {
      const scroller = [...document.querySelectorAll(`[data-testid="${area}"]`)].find(
        (element) => element.clientHeight > 0,
      )

      if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * part
    },
    [areaTestID, share] as const,
  )
}

// Two frames: the list hears of a scroll or a resize, then draws and measures the lines that came near.
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

// What Safari and the phone builds have: no scroll anchoring of the browser's, so only the list keeps the place.
export async function switchOffBrowserAnchoring(page: Page): Promise<void> {
  await page.addStyleTag({ content: "* { overflow-anchor: none !important; }" })
}

// Scrolls the shown scroll area by a share of its window's height, in the page.
export async function scrollAreaByWindows(page: Page, areaTestID: string, windows: number): Promise<void> {
  await shownByTestID(page, areaTestID).evaluate((area, share) => {
    area.scrollTop += share * area.clientHeight
  }, windows)
}
