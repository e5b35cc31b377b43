/*
 * Drives the app in a browser page and checks the object at `window.quillet`: when it offers
 * `SystemTestHelpers`, what those helpers do to the signed-in user, and which calls it refuses.
 * The cases reach it directly through `page.evaluate` where the moment of starting or a refusal
 * matters, and through `app.helpers.call` for ordinary helper calls. Outcomes are read from the
 * page's signed-in or signed-out state and from the requests the backend recorded.
 */
import type { User } from "../foundation/records"
import { useBrowserApp } from "./support/fixtures"
import { waitForSignedIn, waitForSignedOut } from "./support/page-frame-user"
import { signInFromPage } from "./support/page-sign-in"
import { addressWithSwitches } from "./support/page-switches"
import { DANA } from "./support/sample-user"
import { connectBridge } from "./support/system-test-bridge"

// Only what these cases call on the page's bridge, beyond what the harness's own driver offers.
interface BridgeWindow {
  /**
   * Optional, because the page has no bridge until the app's code has put it there. The `?.` calls
   * then give undefined, which passes neither `toBe(false)` nor `=== true`.
   */
  quillet?: {
    start(): void
    isRegistered(name: string): boolean
    call(objectName: string, methodName: string): Promise<unknown>
  }
}

describe("the system-test bridge", () => {
  const app = useBrowserApp()

  // The sign-in alone shows up only after a reload, as a later case does it; handing the same user
  // to `setCurrentUser` shows it at once.
  async function signInAndShowUser(): Promise<void> {
    const user = await app.backend.seedUser(DANA)

    await signInFromPage(app.page, app.backend.url, DANA)
    await app.helpers.call("setCurrentUser", user)
    await waitForSignedIn(app.page, DANA.firstName)
  }

  it("opens the app before the driver has started it, and offers the helpers once it has", async () => {
    const { page, backend } = app
    const isRegistered = () => page.evaluate(() => (window as BridgeWindow).quillet?.isRegistered("SystemTestHelpers"))

    await page.goto(addressWithSwitches("/blank", { systemTest: "true", systemTestBackendPort: String(backend.port) }))
    await page.getByTestId("blankText").waitFor()
    expect(await isRegistered()).toBe(false)

    await page.evaluate(() => (window as BridgeWindow).quillet?.start())
    // Polled, because the helpers need not be registered yet when `start()` returns.
    await page.waitForFunction(() => (window as BridgeWindow).quillet?.isRegistered("SystemTestHelpers") === true)
  })

  it("offers the helpers only once the start-up request has answered, so that answer undoes nothing they set", async () => {
    const { page, backend } = app
    const startedWith: User = { id: 41, firstName: "Morgan", lastName: "Moss", email: "morgan@example.test", roles: [] }
    const setByDriver: User = { id: 77, firstName: "Quinn", lastName: "Quill", email: "quinn@example.test", roles: [] }
    const isRegistered = () => page.evaluate(() => (window as BridgeWindow).quillet?.isRegistered("SystemTestHelpers"))

    // Scripted before the page opens, since the page asks for the current user as it loads. The
    // 1500 ms keep that answer outstanding while the next steps look at the bridge.
    await backend.scriptReply({
      method: "GET",
      path: "/current-user",
      delayMs: 1500,
      json: { status: "ok", user: startedWith },
    })
    await page.goto(addressWithSwitches("/", { systemTest: "true", systemTestBackendPort: String(backend.port) }))
    await page.waitForFunction(() => (window as BridgeWindow).quillet !== undefined)
    await page.evaluate(() => (window as BridgeWindow).quillet?.start())
    expect(await isRegistered()).toBe(false)

    await connectBridge(page)
    // Had the helpers been offered sooner, the late answer could still replace Quinn with Morgan.
    await app.helpers.call("setCurrentUser", setByDriver)

    await waitForSignedIn(page, "Quinn")
    // `count()` does not wait, so it comes after the wait for Quinn.
    expect(await page.getByText("Morgan").count()).toBe(0)
  })

  it("initialising the app for a test signs out whoever the page started with", async () => {
    const { page, backend } = app

    await backend.seedUser(DANA)
    await app.open("/")
    await signInFromPage(page, backend.url, DANA)
    // The reload proves that the sign-in outlives the page, so the signed-out state below is the
    // work of `connectBridge`.
    await page.reload()
    await waitForSignedIn(page, DANA.firstName)

    await connectBridge(page)

    await waitForSignedOut(page)
  })

  it("sets the user it is given, and clears it again, without asking the backend", async () => {
    const { page, backend } = app
    const user: User = { id: 77, firstName: "Quinn", lastName: "Quill", email: "quinn@example.test", roles: [] }

    await app.open("/")
    await waitForSignedOut(page)

    expect(await app.helpers.call("setCurrentUser", user)).toBeUndefined()
    await waitForSignedIn(page, "Quinn")

    expect(await app.helpers.call("noop")).toBeUndefined()
    await waitForSignedIn(page, "Quinn")

    expect(await app.helpers.call("clearCurrentUser")).toBeUndefined()
    await waitForSignedOut(page)

    await app.helpers.call("setCurrentUser", user)
    // Null must clear a user who is set, hence the call just before it.
    await app.helpers.call("setCurrentUser", null)
    await waitForSignedOut(page)

    // The whole list is compared: the one request comes from opening the page, so a request made
    // by any helper above would fail the case.
    expect((await backend.requests()).map(({ method, path }) => `${method} ${path}`)).toEqual(["GET /current-user"])
  })

  it("signs out at the backend with the sign-in cookie, which the backend then clears", async () => {
    const { page, backend, context } = app

    await app.open("/")
    await signInAndShowUser()

    await app.helpers.call("signOut")

    await waitForSignedOut(page)
    // Opening the page and signing in leave requests of their own in the record.
    const signOuts = (await backend.requests()).filter(({ path }) => path === "/sign-out")

    expect(signOuts.map(({ method, body, validSession }) => ({ method, body, validSession }))).toEqual([
      { method: "POST", body: null, validSession: true },
    ])
    // Read from the browser context, which also lists cookies that page scripts cannot see.
    expect((await context.cookies()).map(({ name }) => name)).not.toContain("corvessa_auth")
  })

  // The first reply pairs status 500 with a body that says "ok", so only the HTTP status marks it
  // as failed; the second says so in its envelope.
  it.each([
    ["a server error", { raw: { httpStatus: 500, contentType: "application/json", body: '{"status":"ok"}' } }],
    ["a refusal", { json: { status: "error", errorMessage: "Could not sign out." } }],
  ])("signs out on the page even when the backend answers the sign-out with %s", async (_case, reply) => {
    const { page, backend } = app

    await app.open("/")
    await signInAndShowUser()
    // Set after the sign-in and before `signOut`, the request it has to answer.
    await backend.scriptReply({ method: "POST", path: "/sign-out", ...reply })

    expect(await app.helpers.call("signOut")).toBeUndefined()

    await waitForSignedOut(page)
  })

  // `constructor` and `toString` are found on any ordinary object, so checking merely that the
  // name exists would let them through.
  it.each([
    [
      "a method the helpers lack",
      "SystemTestHelpers",
      "deleteAllUsers",
      "SystemTestHelpers has no method deleteAllUsers",
    ],
    ["the helpers' constructor", "SystemTestHelpers", "constructor", "SystemTestHelpers has no method constructor"],
    ["a method every object inherits", "SystemTestHelpers", "toString", "SystemTestHelpers has no method toString"],
    ["an object nobody registered", "AdminHelpers", "noop", "No object registered as AdminHelpers"],
  ])("refuses a call of %s and keeps serving the helpers", async (_case, objectName, methodName, refusal) => {
    await app.open("/blank")

    // Calls the bridge itself, because the object name has to vary too. An error thrown in the
    // page rejects `evaluate`, and `toThrow` looks for the refusal within its message.
    await expect(
      app.page.evaluate(([object, method]) => (window as BridgeWindow).quillet?.call(object, method), [
        objectName,
        methodName,
      ] as const),
    ).rejects.toThrow(refusal)

    expect(await app.helpers.call("noop")).toBeUndefined()
  })
})
