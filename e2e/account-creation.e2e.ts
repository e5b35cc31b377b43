/*
 * Walks through sign-up in a browser, from the age step to the account form and on to signing in.
 * The tests act on the page and then check two sides: what the visitor sees, as pathname, notice
 * or attribute, and what the backend received as posts. Each test opens its own starting path and
 * does not build on the screen another one reached.
 */
import { postsTo } from "./support/backend-posts"
import { useBrowserApp } from "./support/fixtures"
import { waitForNotice } from "./support/page-notices"
import { pathnameOf, waitForPathname } from "./support/page-pathname"
import { DANA } from "./support/sample-user"
import { signInThroughForm } from "./support/page-sign-in"

describe("the age step", () => {
  const app = useBrowserApp()
  // A function, so that each check reads the button's attribute anew after the presses before it.
  const continueDisabled = () => app.page.getByTestId("createAccountAgeContinueButton").getAttribute("aria-disabled")

  it("leads on only with 18 or older, and keeps the choice when the visitor comes back", async () => {
    const { page } = app

    await app.open("/create-account-age")
    expect(await continueDisabled()).toBe("true")

    await page.getByTestId("createAccountAgeUnderButton").click()
    // A plain click would wait for the disabled button to become enabled and time out; force skips
    // that wait, so the press is really tried.
    await page.getByTestId("createAccountAgeContinueButton").click({ force: true })
    expect(pathnameOf(page)).toBe("/create-account-age")
    expect(await continueDisabled()).toBe("true")

    await page.getByTestId("createAccountAgeOverButton").click()
    // Null means that the attribute is absent; a value of "false" would fail here.
    expect(await continueDisabled()).toBeNull()
    await page.getByTestId("createAccountAgeContinueButton").click()
    await waitForPathname(page, "/create-account")
    await page.getByTestId("createAccountScreen").waitFor()

    await page.getByTestId("createAccountBackButton").click()
    await waitForPathname(page, "/create-account-age")
    // A freshly opened step starts at "true", so null here shows that the earlier choice survived.
    expect(await continueDisabled()).toBeNull()
  })
})

describe("account creation", () => {
  const app = useBrowserApp()

  it("sends an empty object for an untouched form and shows the backend's refusal", async () => {
    const { page, backend } = app

    await app.open("/create-account")
    await page.getByTestId("createAccountButton").click()

    await waitForNotice(page, "error", "Please enter an account name.")
    // Comparing the whole list also proves that the press sent exactly one post. The notice is
    // awaited first, so the list is not read too early.
    expect((await postsTo(backend, "/create-account")).map((request) => request.body)).toEqual([{}])
  })

  it("creates the account, sends the new user to the sign-in screen, where they can sign in", async () => {
    const { page, backend } = app
    // The trailing space in the account name is deliberate: the body expected below still has it,
    // so trimming before sending would fail the test.
    const typed = {
      accountNameInput: "Doe Dental ",
      firstNameInput: DANA.firstName,
      lastNameInput: DANA.lastName,
      emailInput: DANA.email,
      passwordInput: DANA.password,
      confirmPasswordInput: DANA.password,
    }

    await app.open("/create-account")
    for (const [testID, text] of Object.entries(typed)) await page.getByTestId(testID).fill(text)
    await page.getByTestId("createAccountButton").click()

    await waitForPathname(page, "/sign-in")
    expect((await postsTo(backend, "/create-account"))[0].body).toEqual({
      accountName: "Doe Dental ",
      confirmPassword: DANA.password,
      email: DANA.email,
      firstName: DANA.firstName,
      lastName: DANA.lastName,
      password: DANA.password,
    })

    await signInThroughForm(page, DANA)
    await waitForNotice(page, "success", "You have been signed in.")
  })

  it("shows the password in clear text only while its own toggle is on", async () => {
    const { page } = app

    await app.open("/create-account")
    await page.getByTestId("passwordToggle").click()

    // The check excludes only "password", so a missing type attribute passes as well as "text".
    expect(await page.getByTestId("passwordInput").getAttribute("type")).not.toBe("password")
    expect(await page.getByTestId("confirmPasswordInput").getAttribute("type")).toBe("password")
  })

  it("opens the sign-in screen with the Log In link", async () => {
    await app.open("/create-account")
    await app.page.getByTestId("loginLink").click()

    await waitForPathname(app.page, "/sign-in")
    await app.page.getByTestId("signInScreen").waitFor()
  })
})
