/*
 * Runs the production export and tries to turn on its test modes, by switches in the page address
 * or by a stored flag. Each attempt also names the local test backend as the target. The app must
 * still ask the production host, keep the bridge off the window and leave the test backend without
 * a request.
 */
import { PRODUCTION_BUILD } from "./support/exported-build"
import { useBrowserApp } from "./support/fixtures"
import { addressWithSwitches } from "./support/page-switches"

const PRODUCTION_HOST = "api.corvessa.com"

/**
 * One attempt to enable test behaviour: the switches go into the address, and storedFlag decides
 * whether session storage is filled beforehand.
 */
interface Asking {
  switches: Record<string, string>
  storedFlag: boolean
}

describe("a production build", () => {
  const app = useBrowserApp({ build: PRODUCTION_BUILD })

  const towardsTestBackend = (port: number) => ({
    systemTestBackendHost: "127.0.0.1",
    systemTestBackendPort: String(port),
  })

  // The cases are functions of the port because the backend's port is read inside the test, after
  // this table has been built.
  it.each<[string, (port: number) => Asking]>([
    [
      "the system-test switches of the page address",
      (port) => ({ switches: { systemTest: "true", ...towardsTestBackend(port) }, storedFlag: false }),
    ],
    [
      "the test-environment switch of the page address",
      (port) => ({ switches: { zephrinTest: "true", ...towardsTestBackend(port) }, storedFlag: false }),
    ],
    ["a stored system-test flag", (port) => ({ switches: towardsTestBackend(port), storedFlag: true })],
  ])("ignores %s: it asks only the production host and offers no bridge", async (_case, asking) => {
    const { page, context, backend } = app
    const { switches, storedFlag } = asking(backend.port)
    const sentTo: string[] = []

    // The guard still refuses the request, which leaves loopback; outside system-test mode its failure is an error.
    app.expectBlockedRequest(PRODUCTION_HOST)
    app.expectConsoleError(/^RootLayout Error while loading loadCurrentUser /)

    // An init script runs before the page's own scripts, so the app finds the flag already at
    // start-up.
    if (storedFlag) await context.addInitScript(() => sessionStorage.setItem("systemTestEnabled", "true"))
    context.on("request", (request) => sentTo.push(request.url()))

    // The wait is set up before the navigation and awaited after it, so a request sent during
    // loading is not missed.
    const asked = page.waitForRequest((request) => new URL(request.url()).hostname === PRODUCTION_HOST)

    await page.goto(addressWithSwitches("/blank", switches, app.buildUrl))

    expect((await asked).url()).toBe(`https://${PRODUCTION_HOST}/current-user`)
    await page
      .locator('[data-testid="systemTestingComponent"][data-env="production"]')
      .filter({ has: page.getByTestId("blankText") })
      .waitFor()

    expect(await page.evaluate(() => "quillet" in window)).toBe(false)
    // The flag keeps the value the test gave it, and without one the app has not written it by
    // itself.
    expect(await page.evaluate(() => sessionStorage.getItem("systemTestEnabled"))).toBe(storedFlag ? "true" : null)
    // Looks from the browser's side for requests that were sent, while the next check asks the
    // backend what arrived.
    expect(sentTo.filter((url) => new URL(url).origin === backend.url)).toEqual([])
    expect(await backend.requests()).toEqual([])
  })
})
