import type { Page } from "playwright-core"

import type { User } from "../../foundation/records"
import type { AppRoute } from "./app-routes"
import type { BrowserApp } from "./fixtures"
import { openSignedIn } from "./page-sign-in"

// The walks' two window sizes: the narrowest phone the app holds at, and a desktop.
export const PHONE = { width: 360, height: 780 }
export const DESKTOP = { width: 1280, height: 900 }

// A resize reaches the app through the window's resize event; two frames later its new size class has drawn.
export async function resizeTo(page: Page, size: typeof PHONE): Promise<void> {
  await page.setViewportSize(size)
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  )
}

// A check of the page run at both window sizes, each problem prefixed with where and how wide: the phone and the
// desktop layouts hold different controls (the sidebar, the sign-in page's brand panel).
export function atBothSizes(problemsOf: (page: Page) => Promise<string[]>) {
  return async (page: Page, where: string): Promise<string[]> => {
    const problems: string[] = []

    for (const size of [PHONE, DESKTOP]) {
      await resizeTo(page, size)
      problems.push(...(await problemsOf(page)).map((problem) => `${where}, ${size.width} wide: ${problem}`))
    }

    return problems
  }
}

const customer: User = {
  id: 2,
  firstName: "Casey",
  lastName: "Customer",
  email: "customer@corvessa.test",
  roles: [{ id: 2, name: "customer" }],
}

// The start-up request names the customer, so that the page mounts signed in: the profile page applies the user's
// profile only as it mounts.
async function openAsStoredCustomer(app: BrowserApp, path: string, locale: string): Promise<void> {
  const user = { ...customer, interfaceLanguage: locale.slice(0, 2) }

  await app.backend.scriptReply({ method: "GET", path: "/current-user", json: { status: "ok", user } })
  await app.open(path, { systemTest: false })
}

// Opens a route of the walks as the one who may see it, in the browser's language ("de-DE"), and waits until
// the page shows its own content.
export async function openRoute(app: BrowserApp, route: AppRoute, locale: string): Promise<void> {
  const { page } = app
  const { path, readyTestID, readyText, signedIn, signInAt } = route

  if (signInAt) await openSignedIn(app, path, signInAt)
  else if (signedIn) await openAsStoredCustomer(app, path, locale)
  else await app.open(path)

  const ready = readyTestID ? page.getByTestId(readyTestID) : page.getByText(readyText ?? "", { exact: true })

  await ready.filter({ visible: true }).first().waitFor()
}

// What a check of the page finds on a route opened at phone size, and again with the route's inline forms and
// prompts open; each problem says where it was found.
export async function problemsOnRoute(
  app: BrowserApp,
  route: AppRoute,
  locale: string,
  problemsOf: (page: Page, where: string) => Promise<string[]>,
): Promise<string[]> {
  const { page } = app
  const where = `${route.path} in "${locale.slice(0, 2)}"`

  await page.setViewportSize(PHONE)
  await openRoute(app, route, locale)

  const problems = await problemsOf(page, where)

  if (route.reveal) {
    await route.reveal(page)
    problems.push(...(await problemsOf(page, `${where}, opened`)))
  }

  return problems
}
