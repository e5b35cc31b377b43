/*
 * Exercises the sign-in form against a backend seeded with one user before each case. typeSignIn
 * fills the two fields and leaves the submitting to the case, which uses the button or the Enter
 * key. The cases then compare what the page shows with what the backend received and which cookie
 * the browser holds. Failures are either the backend's own refusal or replies scripted before the
 * attempt.
 */
import { postsTo } from "./support/backend-posts"
import { useBrowserApp } from "./support/fixtures"
import { noticeTexts, waitForNotice } from "./support/page-notices"
import { pathnameOf, waitForPathname } from "./support/page-pathname"
import { DANA } from "./support/sample-user"

describe("signing in", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.backend.seedUser(DANA)
  })

  // Expects the sign-in page to be open. It does not submit, so cases can set the toggle or resize
  // the window before they go on.
  async function typeSignIn(email: string, password: string) {
    await app.page.getByTestId("signInEmailInput").fill(email)
    await app.page.getByTestId("signInPasswordInput").fill(password)
  }

  it("stores the user, confirms it, lands on the dashboard, and a later invalid-token reply signs them out", async () => {
    const { page, backend } = app

    // Arrive from another page, so that going back afterwards shows what replaced the sign-in.
    await app.open("/forgot-password")
    await page.getByTestId("forgotPasswordScreen").getByText("Back to Sign In").click()
    await waitForPathname(page, "/sign-in")

    await typeSignIn(DANA.email, DANA.password)
    await page.getByTestId("signInButton").click()

    await waitForNotice(page, "success", "You have been signed in.")
    await waitForPathname(page, "/dashboard")
    // Comparing the whole list also proves that one request was sent, with rememberMe false when
    // the toggle is untouched.
    expect((await postsTo(backend, "/sign-in")).map((request) => request.body)).toEqual([
      { email: DANA.email, password: DANA.password, rememberMe: false },
    ])
    expect((await app.context.cookies()).map((cookie) => cookie.name)).toContain("corvessa_auth")

    // The store holds the user: the sign-in page shows its signed-in notice.
    await page.goBack()
    // Going back leads to the page before the sign-in, so the dashboard took the sign-in page's
    // place in the history.
    await waitForPathname(page, "/forgot-password")
    await page.getByTestId("forgotPasswordScreen").getByText("Back to Sign In").click()
    await page.getByTestId("signInSignedInState").getByText("You're already signed in.").waitFor()

    await page.goBack()
    await waitForPathname(page, "/forgot-password")
    // The refusal arrives on an unrelated request, the password reset. It shows that the error
    // type signs the user out, wherever it comes from.
    await backend.scriptReply({
      method: "POST",
      path: "/forgot-password",
      json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Your session has expired." },
    })
    await page.getByTestId("forgotPasswordEmailInput").fill(DANA.email)
    await page.getByTestId("forgotPasswordSubmitButton").click()
    await waitForNotice(page, "error", "Your session has expired.")

    await page.getByTestId("forgotPasswordScreen").getByText("Back to Sign In").click()
    await page.getByTestId("signInScreen").waitFor()
    // The screen is awaited first, because a count of zero on a page that is still loading would
    // prove nothing.
    expect(await page.getByTestId("signInSignedInState").count()).toBe(0)
  })

  it("sends the keep-signed-in choice, and the cookie then outlives the browser session", async () => {
    const { page, backend } = app

    await app.open("/sign-in")
    await typeSignIn(DANA.email, DANA.password)
    await page.getByTestId("signInRememberMeToggle").click()
    // Submits with the Enter key, so this case covers the keyboard as well as the toggle.
    await page.getByTestId("signInPasswordInput").press("Enter")

    await waitForPathname(page, "/dashboard")
    expect((await postsTo(backend, "/sign-in"))[0].body).toEqual({
      email: DANA.email,
      password: DANA.password,
      rememberMe: true,
    })
    const cookie = (await app.context.cookies()).find((candidate) => candidate.name === "corvessa_auth")

    // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division. The cookie
    // must last more than 80 days, or 6,912,000 seconds, from now. Playwright reports -1 for a
    // session cookie, which fails this check, as a missing cookie does.
    expect(cookie?.expires).toBeGreaterThan(Date.now() / 1000 + 80 * 24 * 60 * 60)
  })

  it.each([
    ["a wrong password shows the backend's refusal", undefined, "wrong-password", "Invalid email or password."],
    [
      "a refusal without a message shows the fallback",
      { json: { status: "error" } },
      DANA.password,
      "Could not sign you in. Please try again.",
    ],
    [
      "a reply without a user names the address",
      { json: { status: "ok" } },
      DANA.password,
      `No user details were returned for ${DANA.email}.`,
    ],
    [
      "a reply that is no success shows the connection's message",
      { raw: { httpStatus: 502, contentType: "text/plain", body: "Bad gateway" } },
      DANA.password,
      "Error 502 while getting /sign-in: Bad gateway",
    ],
  ])("%s, and nobody is signed in", async (_, scripted, password, shown) => {
    const { page, backend } = app

    // Without a scripted reply the backend judges the password itself, as in the wrong-password
    // case. In the other cases the password is right, so the error can come from nothing but the
    // scripted reply.
    if (scripted) await backend.scriptReply({ method: "POST", path: "/sign-in", ...scripted })
    await app.open("/sign-in")
    await typeSignIn(DANA.email, password)
    await page.getByTestId("signInButton").click()

    await waitForNotice(page, "error", shown)
    // The error has already been shown, so a success notice for the same attempt would be caught
    // here.
    expect(await noticeTexts(page, "success")).toEqual([])
    expect(pathnameOf(page)).toBe("/sign-in")
    // A failed attempt must not clear the form, so the user can correct it and try again.
    expect(await page.getByTestId("signInEmailInput").inputValue()).toBe(DANA.email)
    expect(await page.getByTestId("signInPasswordInput").inputValue()).toBe(password)
  })

  it("sends nothing for further presses while an attempt is under way", async () => {
    const { page, backend } = app

    // Just a delay is scripted, and the sign-in still succeeds. The 1.5 seconds keep the first
    // attempt open while the further presses are made.
    await backend.scriptReply({ method: "POST", path: "/sign-in", delayMs: 1500 })
    await app.open("/sign-in")
    await typeSignIn(DANA.email, DANA.password)

    await page.getByTestId("signInButton").click()
    await page.getByTestId("signInButton").click()
    await page.getByTestId("signInPasswordInput").press("Enter")
    await waitForPathname(page, "/dashboard")

    // Counted after the dashboard has appeared, when the one attempt is complete.
    expect(await postsTo(backend, "/sign-in")).toHaveLength(1)
  })

  it("keeps what was typed and the toggles when the window crosses between the two layouts", async () => {
    const { page } = app

    // Starts in the narrow layout, recognised by its tagline. After the resize the heading of the
    // wide layout must appear and the tagline must be gone, which proves that the layouts really
    // changed before the fields are read.
    await page.setViewportSize({ width: 600, height: 900 })
    await app.open("/sign-in")
    await page.getByText("Manage your AI phone calls").waitFor()
    await typeSignIn(DANA.email, DANA.password)
    await page.getByTestId("signInRememberMeToggle").click()

    await page.setViewportSize({ width: 1280, height: 900 })
    await page.getByText("Welcome Back").waitFor()

    expect(await page.getByText("Manage your AI phone calls").count()).toBe(0)
    expect(await page.getByTestId("signInEmailInput").inputValue()).toBe(DANA.email)
    expect(await page.getByTestId("signInPasswordInput").inputValue()).toBe(DANA.password)
    // The toggle's state is read from its accessibility attribute, because it has no input value
    // to ask for.
    expect(await page.getByTestId("signInRememberMeToggle").getAttribute("aria-checked")).toBe("true")
  })
})
