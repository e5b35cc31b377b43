import type { Page } from "playwright-core"

import { openSignedInAsAdmin } from "./support/admin-session"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { useBrowserApp, type BrowserApp } from "./support/fixtures"
import { openSignedIn } from "./support/page-sign-in"

const PHONE = { width: 390, height: 844 }

// A reply's records, each with a name of its own; the ids repeat at a few places: 7 three times, and 150 twice
// beside a "150".
function recordsWithRepeatedIds<Record>(count: number, recordOf: (id: number | string, name: string) => Record) {
  const idAt = (index: number): number | string => {
    if (index === 10 || index === 11) return 7
    if (index === count - 21) return 150
    if (index === count - 20) return "150"

    return index + 1
  }

  return Array.from({ length: count }, (_, index) => recordOf(idAt(index), `Zq${index}x`))
}

const namesOf = (records: readonly { name: string }[]) => records.map((record) => record.name)

// The names in the rows drawn now: a row's testID is its prefix and the record's id.
async function drawnNames(page: Page, rowPrefix: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const pattern = new RegExp(`^${prefix}-[^-]+$`)

    return [...document.querySelectorAll("[data-testid]")]
      .filter((element) => pattern.test(element.getAttribute("data-testid") ?? ""))
      .flatMap((element) => element.textContent?.match(/Zq\d+x/g) ?? [])
  }, rowPrefix)
}

// Walks the list from its top to its end and back, half a window at a time; fails on a name drawn twice at one
// time (a row let go of may linger, and then shows twice when it comes back) and returns every name seen.
async function walkToEndAndBack(page: Page, areaTestID: string, rowPrefix: string): Promise<Set<string>> {
  const seen = new Set<string>()
  const area = page.getByTestId(areaTestID)

  await area.evaluate((scroller) => {
    scroller.scrollTop = 0
  })

  for (const direction of [1, -1]) {
    for (let step = 0; ; step += 1) {
      if (step === 2000) throw new Error(`${areaTestID} did not reach its ${direction > 0 ? "end" : "top"}`)
      // Two frames: the list hears of the scroll, then draws the lines that came near.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

      const names = await drawnNames(page, rowPrefix)
      const twice = names.filter((name, index) => names.indexOf(name) !== index)

      expect({ direction, step, twice }).toEqual({ direction, step, twice: [] })
      for (const name of names) seen.add(name)

      const atEdge = await area.evaluate((scroller, towards) => {
        const edge =
          towards > 0
            ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
            : scroller.scrollTop <= 0

        scroller.scrollTop += (towards * scroller.clientHeight) / 2

        return edge
      }, direction)

      if (atEdge) break
    }
  }

  return seen
}

interface RepeatedIdsCase {
  kind: string
  path: string
  area: string
  row: string
  listPath: string
  listKey: string
  records: { id: number | string; name: string }[]
  open(app: BrowserApp, path: string): Promise<void>
  // Deletes the first record with the id 7; the list is then loaded again or filtered by the screen.
  deleteSeven?(page: Page): Promise<void>
}

const roles = recordsWithRepeatedIds(300, (id, name) => ({ id, name }))
const users = recordsWithRepeatedIds(300, (id, name) => ({
  id,
  firstName: name,
  lastName: "Repeat",
  email: `${name.toLowerCase()}@example.test`,
  roles: [],
  name,
}))
const aiModels = recordsWithRepeatedIds(120, (id, name) => ({ id, name, prompt: "" }))

const CASES: RepeatedIdsCase[] = [
  {
    kind: "rows (roles)",
    path: "/admin",
    area: "adminScreen",
    row: "adminRoleRow",
    listPath: "/admin/roles",
    listKey: "roles",
    records: roles,
    open: openSignedInAsAdmin,
    async deleteSeven(page) {
      await page.getByTestId("adminDeleteRoleButton-7").first().click()
    },
  },
  {
    kind: "cards (users)",
    path: "/admin/users",
    area: "adminUsersScreen",
    row: "adminUserCard",
    listPath: "/admin/users",
    listKey: "users",
    records: users,
    open: openSignedInAsAdmin,
    async deleteSeven(page) {
      await page.getByTestId("adminDeleteUserButton-7").first().click()
      await page.getByTestId("adminConfirmDeleteUserButton-7").first().click()
      await page.getByText("User deleted.").waitFor()
    },
  },
  {
    kind: "the agent grid",
    path: "/ai-models",
    area: "aiModelsScreen",
    row: "aiModelCard",
    listPath: "/ai-models",
    listKey: "aiModels",
    records: aiModels,
    open: (app, path) => openSignedIn(app, path, DEMO_CUSTOMER),
  },
]

describe("a long list whose reply repeats ids", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.page.setViewportSize(PHONE)
  })

  it.each(CASES)("draws each of $kind once, from top to end and back", async (listCase) => {
    const { page, backend } = app

    await backend.scriptReply({
      method: "GET",
      path: listCase.listPath,
      json: { status: "ok", [listCase.listKey]: listCase.records },
    })
    await listCase.open(app, listCase.path)
    await page.getByTestId(`${listCase.row}-1`).first().waitFor()

    expect([...(await walkToEndAndBack(page, listCase.area, listCase.row))].sort()).toEqual(
      namesOf(listCase.records).sort(),
    )
  })

  it.each(CASES.filter((listCase) => listCase.deleteSeven))(
    "keeps none of the deleted id's $kind and all the others",
    async (listCase) => {
      const { page, backend } = app
      const kept = listCase.records.filter((record) => record.id !== 7)

      await backend.scriptReply({
        method: "GET",
        path: listCase.listPath,
        json: { status: "ok", [listCase.listKey]: listCase.records },
      })
      await backend.scriptReply({ method: "DELETE", path: `${listCase.listPath}/7`, json: { status: "ok" } })
      // A screen that loads its rows again after the delete gets the list without the id.
      await backend.scriptReply({
        method: "GET",
        path: listCase.listPath,
        json: { status: "ok", [listCase.listKey]: kept },
      })
      await listCase.open(app, listCase.path)
      await page.getByTestId(`${listCase.row}-7`).first().waitFor()

      await listCase.deleteSeven?.(page)
      await page.getByTestId(`${listCase.row}-7`).first().waitFor({ state: "detached" })

      expect([...(await walkToEndAndBack(page, listCase.area, listCase.row))].sort()).toEqual(namesOf(kept).sort())
    },
  )
})
