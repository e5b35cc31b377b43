/*
 * Drives the password-reset form in the browser against a backend that holds one seeded user. Two
 * cases go through requestReset and differ in system-test mode, which decides whether the reset
 * link is rendered at all. The third submits an untouched form and expects an error notice instead
 * of the submitted text.
 */
import { postsTo } from "./support/backend-posts"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { DANA } from "./support/sample-user"

describe("the password-reset request", () => {
  const app = useBrowserApp()

  beforeEach(async () => {
    await app.backend.seedUser(DANA)
  })

  // Expects the page to be open already. It returns once the submitted text and the success notice
  // have both appeared, so callers can inspect the result without waiting again.
  async function requestReset() {
    await app.page.getByTestId("forgotPasswordEmailInput").fill(DANA.email)
    await app.page.getByTestId("forgotPasswordSubmitButton").click()
    await app.page.getByTestId("forgotPasswordSubmittedText").waitFor()
    await waitForNotice(app.page, "success", "Check your email for a reset link.")
  }

  it("puts the reset link into an element that is present but not seen, in system-test mode", async () => {
    await app.open("/forgot-password")
    await requestReset()

    const resetUrl = app.page.getByTestId("forgotPasswordResetUrl")

    // The default wait is for a visible element and would time out on this hidden one.
    await resetUrl.waitFor({ state: "attached" })
    expect(await resetUrl.isVisible()).toBe(false)
    expect(await resetUrl.textContent()).toMatch(/\/create-new-password\?token=[\w-]+$/)
    expect((await postsTo(app.backend, "/forgot-password")).map((request) => request.body)).toEqual([
      { email: DANA.email },
    ])
  })

  it("renders no reset link outside system-test mode", async () => {
    await app.open("/forgot-password", { systemTest: false })
    await requestReset()

    // count() does not wait, so this zero means something because requestReset has already seen
    // the submitted state.
    expect(await app.page.getByTestId("forgotPasswordResetUrl").count()).toBe(0)
  })

  it("sends an empty object for a field never typed into, and shows the refusal", async () => {
    await app.open("/forgot-password")
    await app.page.getByTestId("forgotPasswordSubmitButton").click()

    await waitForNotice(app.page, "error", "Please enter your email address.")
    expect(await app.page.getByTestId("forgotPasswordSubmittedText").count()).toBe(0)
    expect((await postsTo(app.backend, "/forgot-password")).map((request) => request.body)).toEqual([{}])
  })
})
