/*
 * Tests the profile page from loading and saving to changing the language and deleting the
 * account, along with the select control it uses. Most tests sign in through `openProfile`, change
 * inputs, press save and wait for a notice before they read the requests the backend recorded.
 * Failures are scripted at the backend before the page opens, so that the matching request meets
 * them. Changes of language are checked in the surrounding frame as well as on the page.
 */
import type { Locator } from "playwright-core"
import type { ScriptedReply } from "../local-backend/scripted-replies"
import { postsTo } from "./support/backend-posts"
import { useBrowserApp } from "./support/fixtures"
import { noticeTexts, waitForNotice } from "./support/page-notices"
import { pathnameOf, waitForPathname } from "./support/page-pathname"
import { DEMO_CUSTOMER } from "./support/demo-accounts"
import { openSignedIn, signInThroughForm } from "./support/page-sign-in"

/**
 * Both paths serve to script replies and to find recorded requests, and the failure cases compare
 * them with the reply's path to choose what to press.
 */
const PROFILE_UPDATE = "/current-user-profile-update"
const DELETE_ACCOUNT = "/current-user-delete-account"

interface FrameTexts {
  title: string
  home: string
  developers: string
  studio: string
  agents: string
  language: string
}

// Tall enough that the content column fits the hero, both primary cards and the Preferences card at xl.
const DESKTOP = { width: 1280, height: 900 }

describe("the profile page", () => {
  const app = useBrowserApp()

  // The cases whose profile load is scripted to fail pass through here too, so the e-mail in its
  // input is no proof that the profile has loaded. A test that needs other loaded values waits for
  // them itself.
  async function openProfile() {
    await app.page.setViewportSize(DESKTOP)
    await openSignedIn(app, "/edit-profile", DEMO_CUSTOMER)
    await app.page.getByTestId("editProfileScreen").waitFor()
    await expectInput("editProfileEmailInput", DEMO_CUSTOMER.email)
  }

  // Polls the live value inside the browser, since an input's typed text is not in its markup. The
  // id and the value go in as an argument because the function runs in the page and cannot see the
  // test's variables. A missing input counts as not yet equal, so the wait goes on until it times
  // out.
  async function expectInput(testID: string, value: string) {
    await app.page.waitForFunction(
      ([id, expected]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
      [testID, value] as const,
    )
  }

  function select(testID: string): Locator {
    return app.page.getByTestId(testID).getByTestId("select-container")
  }

  // Looked up from the page and not from a select, so only one box may be open when this is used.
  function optionsBox(): Locator {
    return app.page.getByTestId("options-container")
  }

  // The option is found by its value, which can differ from its label: `de` is shown as Deutsch,
  // while a time zone uses one text for both. Waiting for the box to go keeps it from covering the
  // next press or being mistaken for the next select's box.
  async function choose(selectTestID: string, value: string) {
    await select(selectTestID).click()
    await app.page.getByTestId(`select-option-${value}`).click()
    await optionsBox().waitFor({ state: "detached" })
  }

  // Reads the label once, without waiting for a certain text, so a caller has to wait for the
  // change first.
  async function shownChoice(selectTestID: string): Promise<string> {
    return app.page.getByTestId(selectTestID).getByTestId("current-selected").innerText()
  }

  // Only presses the button; the outcome is left to the caller, as some saves are meant to be
  // refused.
  async function save() {
    await app.page.getByTestId("editProfileSaveButton").click()
  }

  // Returns what has been recorded up to this moment. Callers wait for a notice first, because an
  // empty list read too early would prove nothing.
  async function profileUpdates() {
    return (await postsTo(app.backend, PROFILE_UPDATE)).map((request) => request.body)
  }

  it("shows the sign-in screen in its place while nobody is signed in, and signing in there leads to the dashboard", async () => {
    const { page, backend } = app

    await app.open("/edit-profile")
    await page.getByTestId("signInScreen").waitFor()

    expect(await page.getByTestId("editProfileScreen").count()).toBe(0)
    expect(await page.getByTestId("editProfileScreenTitle").count()).toBe(0)
    // Without the sign-in cookie the page does not ask for the profile.
    expect((await backend.requests()).map((request) => request.path)).not.toContain("/current-user-profile")

    await signInThroughForm(page, DEMO_CUSTOMER)
    await waitForPathname(page, "/dashboard")
  })

  it("loads the profile, saves an edit with the ten keys, and the edit survives a reload", async () => {
    const { page } = app

    await openProfile()
    // These two values come with the loaded profile, so waiting for them keeps the load from
    // overwriting the edits below.
    await expectInput("editProfileFirstNameInput", "Casey")
    await expectInput("editProfilePhoneNumberInput", "+1 415 555 0142")
    expect(await page.getByTestId("editProfileScreenTitle").innerText()).toBe("Profile Settings")

    await page.getByTestId("editProfileFirstNameInput").fill("Morgan")
    await page.getByTestId("editProfileLastNameInput").fill("Reyes")
    await page.getByTestId("editProfilePhoneNumberInput").fill("+1 212 555 0199")
    await choose("editProfileTimezoneSelect", "(GMT+01:00) Central European Time")
    expect(await shownChoice("editProfileTimezoneSelect")).toBe("(GMT+01:00) Central European Time")
    // A press flips the stored setting: the alerts go from on to off, and the text messages on the
    // next line from off to on.
    await page.getByTestId("editProfileEmailAlertsToggle").click()
    await page.getByTestId("editProfileSmsNotificationsToggle").click()
    // The page shows the name from the inputs before anything has been saved.
    await page.getByText("Morgan Reyes").waitFor()
    await save()

    await waitForNotice(page, "success", "Profile updated.")
    // The whole body is compared, so unchanged fields have to be sent as well: the language stays
    // `en` and both passwords go out empty.
    expect(await profileUpdates()).toEqual([
      {
        currentPassword: "",
        email: DEMO_CUSTOMER.email,
        emailAlertsEnabled: false,
        firstName: "Morgan",
        interfaceLanguage: "en",
        lastName: "Reyes",
        newPassword: "",
        phoneNumber: "+1 212 555 0199",
        smsNotificationsEnabled: true,
        timezone: "(GMT+01:00) Central European Time",
      },
    ])

    await page.reload()
    await page.getByTestId("editProfileScreen").waitFor()
    // Awaited first, because the choice and the toggles below are read only once and need the
    // loaded profile.
    await expectInput("editProfileFirstNameInput", "Morgan")
    await expectInput("editProfileLastNameInput", "Reyes")
    await expectInput("editProfilePhoneNumberInput", "+1 212 555 0199")
    expect(await shownChoice("editProfileTimezoneSelect")).toBe("(GMT+01:00) Central European Time")
    expect(await page.getByTestId("editProfileEmailAlertsToggle").getAttribute("aria-checked")).toBe("false")
    expect(await page.getByTestId("editProfileSmsNotificationsToggle").getAttribute("aria-checked")).toBe("true")
  })

  it("changes the password with the current one, and the new one then signs in", async () => {
    const { page, context, backend } = app

    await openProfile()
    await page.getByTestId("editProfileCurrentPasswordInput").fill(DEMO_CUSTOMER.password)
    await page.getByTestId("editProfileNewPasswordInput").fill("Fresh-pass-42!")
    await page.getByTestId("editProfileConfirmPasswordInput").fill("Fresh-pass-42!")
    await save()

    await waitForNotice(page, "success", "Profile updated.")
    // A successful save empties the password input; the test of a wrong current password expects
    // the opposite.
    await expectInput("editProfileNewPasswordInput", "")
    // Signs in by a direct request, so the new password is tried at the backend itself and not
    // through what the page remembers.
    const signIn = await context.request.post(`${backend.url}/sign-in`, {
      data: { email: DEMO_CUSTOMER.email, password: "Fresh-pass-42!", rememberMe: false },
    })

    expect((await signIn.json()).status).toBe("ok")
  })

  // The two passwords differ in their last character only. The second case leaves both empty, so
  // that the address without a dot after the @ is the only thing to refuse.
  it.each([
    [
      "a confirmation that differs",
      { newPassword: "abc12345", confirmation: "abc12346", email: DEMO_CUSTOMER.email },
      "New password and confirmation do not match.",
    ],
    [
      "an e-mail address without a domain",
      { newPassword: "", confirmation: "", email: "casey@localhost" },
      "Please enter a valid email address.",
    ],
  ])("shows the notice for %s and sends nothing", async (_label, typed, notice) => {
    const { page } = app

    await openProfile()
    await page.getByTestId("editProfileNewPasswordInput").fill(typed.newPassword)
    await page.getByTestId("editProfileConfirmPasswordInput").fill(typed.confirmation)
    await page.getByTestId("editProfileEmailInput").fill(typed.email)
    await save()

    await waitForNotice(page, "error", notice)
    expect(await profileUpdates()).toEqual([])
  })

  it("keeps the interface language while Deutsch is only chosen, and switches to German once it is saved", async () => {
    const { page } = app

    await openProfile()
    await choose("editProfileLanguageSelect", "de")
    expect(await shownChoice("editProfileLanguageSelect")).toBe("Deutsch")
    // The title is still English at this point, so choosing an option changes the select and
    // nothing else.
    expect(await page.getByTestId("editProfileScreenTitle").innerText()).toBe("Profile Settings")

    await save()

    // The notice of the save is already in German, so the new language applies before its text is
    // chosen.
    await waitForNotice(page, "success", "Profil aktualisiert.")
    await page.getByTestId("editProfileScreenTitle").getByText("Profileinstellungen").waitFor()
    await page.getByText("Persönliche Angaben").waitFor()
    expect((await profileUpdates())[0]).toMatchObject({ interfaceLanguage: "de" })
  })

  // The frame's own texts: navbar links, sidebar, brand menu, beside the page's title and the language select.
  async function expectFrameIn(texts: FrameTexts) {
    const { page } = app
    // Takes the first visible match, because the same text may occur more than once or lie in a
    // hidden screen. The exact match keeps longer texts that contain it out.
    const visibleText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first()

    await page.getByTestId("editProfileScreenTitle").getByText(texts.title).waitFor()
    await visibleText(texts.home).waitFor()
    await visibleText(texts.developers).waitFor()
    await visibleText(texts.studio).waitFor()
    // Read after the waits above, which end only when the page has changed its language.
    expect(await shownChoice("editProfileLanguageSelect")).toBe(texts.language)

    await page.getByTestId("brandMenuButton").filter({ visible: true }).click()
    await page.getByTestId("brandMenuAgentsButton").getByText(texts.agents).waitFor()
    // Closes the menu again, as its backdrop would take the presses of a test that goes on to
    // choose another language.
    await page.getByTestId("brandMenuBackdrop").click()
  }

  // `language` is the option's label in the select, which is the language's own name.
  const german: FrameTexts = {
    title: "Profileinstellungen",
    home: "Startseite",
    developers: "Entwickler",
    studio: "Agenten-Studio",
    agents: "KI-Agenten",
    language: "Deutsch",
  }
  const danish: FrameTexts = {
    title: "Profilindstillinger",
    home: "Forside",
    developers: "Udviklere",
    studio: "Agentstudio",
    agents: "AI-agenter",
    language: "Dansk",
  }

  it("shows the frame in the new language after each switch, as well as the page", async () => {
    await openProfile()

    await choose("editProfileLanguageSelect", "de")
    await save()
    await expectFrameIn(german)

    // The second switch starts from German, so it also shows that the select and the save still
    // work after a change.
    await choose("editProfileLanguageSelect", "da")
    await save()
    await expectFrameIn(danish)
  })

  it("opens in the stored language, frame included, for a user who chose German before", async () => {
    const { context, backend } = app
    // Stores the language without the page. The sign-in comes first because its cookie, kept in
    // the context, is what identifies the user to the update that follows.
    const signedIn = await context.request.post(`${backend.url}/sign-in`, {
      data: { ...DEMO_CUSTOMER, rememberMe: false },
    })
    const saved = await context.request.post(`${backend.url}${PROFILE_UPDATE}`, { data: { interfaceLanguage: "de" } })

    // Stops the test here if the preparation failed, before the page could show English for that
    // reason.
    expect(signedIn.ok() && saved.ok()).toBe(true)
    await openProfile()

    await expectFrameIn(german)
  })

  it("deletes the account with delete typed in lower case and a trailing blank, and signs the user out", async () => {
    const { page, context } = app

    await openProfile()
    await page.getByTestId("editProfileDeleteAccountButton").click()
    // Neither the case nor the trailing blank matters for acceptance, yet the request checked
    // below carries the text exactly as typed.
    await page.getByTestId("editProfileDeleteAccountModalConfirmInput").fill("delete ")
    await page.getByTestId("editProfileDeleteAccountModalConfirmButton").click()

    await waitForNotice(page, "success", "Account deleted.")
    await waitForPathname(page, "/sign-in")
    await page.getByTestId("signInScreen").waitFor()
    expect((await postsTo(app.backend, DELETE_ACCOUNT)).map((request) => request.body)).toEqual([
      { confirmationText: "delete " },
    ])
    expect((await context.cookies()).map((cookie) => cookie.name)).not.toContain("corvessa_auth")
  })

  it("refuses a confirmation that is not DELETE and keeps the dialog with the text", async () => {
    const { page } = app

    await openProfile()
    await page.getByTestId("editProfileDeleteAccountButton").click()
    // One letter short of the word, so a check for a mere beginning of it would let this through.
    await page.getByTestId("editProfileDeleteAccountModalConfirmInput").fill("DELET")
    await page.getByTestId("editProfileDeleteAccountModalConfirmButton").click()

    await waitForNotice(page, "error", "Please type DELETE to confirm account deletion.")
    expect(await page.getByTestId("editProfileDeleteAccountModalConfirmInput").inputValue()).toBe("DELET")
    expect(await postsTo(app.backend, DELETE_ACCOUNT)).toEqual([])
  })

  // Each entry holds a label for the test's name, the scripted reply and the notice expected from
  // it. A reply with its own message shows that message, one without it shows the page's fixed
  // text, and so does an ok that lacks the user. An HTTP 500 gives status, path and body, and a
  // 200 that is not JSON is reported by its content type.
  const failures: [string, ScriptedReply, string][] = [
    [
      "a refused load",
      { method: "GET", path: "/current-user-profile", json: { status: "error", errorMessage: "Profile is locked." } },
      "Profile is locked.",
    ],
    [
      "a load that fails with HTTP 500",
      {
        method: "GET",
        path: "/current-user-profile",
        raw: { httpStatus: 500, contentType: "text/plain", body: "boom" },
      },
      "Error 500 while getting /current-user-profile: boom",
    ],
    [
      "a refused save without a message",
      { method: "POST", path: PROFILE_UPDATE, json: { status: "error" } },
      "Unable to save your profile.",
    ],
    [
      "a save answered ok without a user",
      { method: "POST", path: PROFILE_UPDATE, json: { status: "ok" } },
      "Unable to save your profile.",
    ],
    [
      "a save answered with a page that is not JSON",
      { method: "POST", path: PROFILE_UPDATE, raw: { httpStatus: 200, contentType: "text/html", body: "<p>hi</p>" } },
      "Unhandled content type: text/html",
    ],
    [
      "a refused deletion",
      {
        method: "POST",
        path: DELETE_ACCOUNT,
        json: { status: "error", errorMessage: "Accounts with open invoices stay." },
      },
      "Accounts with open invoices stay.",
    ],
    [
      "a refused deletion without a message",
      { method: "POST", path: DELETE_ACCOUNT, json: { status: "error" } },
      "Unable to delete account.",
    ],
  ]

  it.each(failures)("shows the text of %s", async (_label, reply, shown) => {
    const { page, backend } = app

    // Scripted before the page opens, because the load cases are answered during the opening.
    await backend.scriptReply(reply)
    await openProfile()

    // The reply's path decides which request to provoke. For the two load cases neither branch
    // applies, since opening the page was enough.
    if (reply.path === PROFILE_UPDATE) await save()
    if (reply.path === DELETE_ACCOUNT) {
      await page.getByTestId("editProfileDeleteAccountButton").click()
      await page.getByTestId("editProfileDeleteAccountModalConfirmInput").fill("DELETE")
      await page.getByTestId("editProfileDeleteAccountModalConfirmButton").click()
    }

    await waitForNotice(page, "error", shown)
    // Read after the error has appeared, to make sure that the same attempt did not report a
    // success too.
    expect(await noticeTexts(page, "success")).toEqual([])
    if (reply.path === DELETE_ACCOUNT) {
      // After a refused deletion the dialog stays open with its text, so the user can try again
      // without typing it anew.
      expect(await page.getByTestId("editProfileDeleteAccountModalConfirmInput").inputValue()).toBe("DELETE")
    }
  })

  it("shows the backend's refusal of a wrong current password and keeps what was typed", async () => {
    const { page } = app

    await openProfile()
    await page.getByTestId("editProfileCurrentPasswordInput").fill("not-my-password")
    await page.getByTestId("editProfileNewPasswordInput").fill("Fresh-pass-42!")
    await page.getByTestId("editProfileConfirmPasswordInput").fill("Fresh-pass-42!")
    await save()

    await waitForNotice(page, "error", "Current password is incorrect.")
    // The refused save leaves the typed password in place, unlike a successful one, which clears
    // it.
    await expectInput("editProfileNewPasswordInput", "Fresh-pass-42!")
  })

  it("signs the user out on an invalid-token reply to a save, with the notice", async () => {
    const { page, backend } = app

    // The error type sets this reply apart from the ordinary refusals above, after which the user
    // stays on the page.
    await backend.scriptReply({
      method: "POST",
      path: PROFILE_UPDATE,
      json: { status: "error", errorType: "invalidAuthToken", errorMessage: "Please sign in to continue." },
    })
    await openProfile()
    await save()

    await waitForNotice(page, "error", "Please sign in to continue.")
    await page.getByTestId("signInScreen").waitFor()
    // The address does not change: the sign-in screen takes the page's place under the same path.
    expect(pathnameOf(page)).toBe("/edit-profile")
  })

  it("covers the page while saving and sends nothing on a second press", async () => {
    const { page, backend } = app

    // Only a delay is scripted, so the update is still answered in the usual way. The 1500 ms keep
    // the overlay up long enough for the two further presses.
    await backend.scriptReply({ method: "POST", path: PROFILE_UPDATE, delayMs: 1500 })
    await openProfile()
    // The overlay takes pointer presses; the keyboard still reaches the button.
    const saveButton = page.getByTestId("editProfileSaveButton")

    await saveButton.focus()
    await page.keyboard.press("Enter")
    await page.getByTestId("editProfileSavingOverlay").getByText("Saving changes...").waitFor()
    await page.keyboard.press("Enter")
    // `force` skips the check that nothing covers the button. Without it the click would wait
    // until the overlay had gone and then start a second save.
    await saveButton.click({ force: true })

    await waitForNotice(page, "success", "Profile updated.")
    await page.getByTestId("editProfileSavingOverlay").waitFor({ state: "detached" })
    // Counted after the overlay has gone, when the button would be free again, so one update means
    // that both extra presses were dropped.
    expect(await profileUpdates()).toHaveLength(1)
  })

  describe("the select control", () => {
    // The box is drawn transparent until it has been placed.
    async function openBox(testID: string) {
      await select(testID).click()
      await optionsBox().waitFor()
      // Existing in the document is not enough: until the opacity is 1 the box may still be at a
      // provisional position, and measuring it then would give wrong coordinates.
      await app.page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="options-container"]')

        return box !== null && getComputedStyle(box).opacity === "1"
      })

      const frame = await select(testID).boundingBox()
      const box = await optionsBox().boundingBox()

      // `boundingBox` gives null for an element that is not visible; the check also lets the
      // callers use both rectangles without testing them.
      if (!frame || !box) throw new Error("The select or its box is not laid out.")

      return { frame, box }
    }

    it.each(["editProfileTimezoneSelect", "editProfileLanguageSelect"])(
      "%s opens its box below, and a press outside or on the select closes it",
      async (testID) => {
        const { page } = app

        await openProfile()
        const { frame, box } = await openBox(testID)

        // The allowance of 2 lets the box overlap the select's lower edge by two pixels. With a
        // select from 300 to 350, the box may start at 348 or below.
        expect(box.y).toBeGreaterThanOrEqual(frame.y + frame.height - 2)

        await page.getByTestId("editProfileScreenTitle").click()
        await optionsBox().waitFor({ state: "detached" })

        // Open, the select shows its search field in the middle; a press on its chevron is a press on the select.
        await openBox(testID)
        await page.getByTestId(testID).getByTestId("chevron-container").click()
        await optionsBox().waitFor({ state: "detached" })
      },
    )

    it("opens the box above when the window leaves no room below", async () => {
      const { page } = app
      const testID = "editProfileLanguageSelect"

      await openProfile()
      // Measured in the full window, because the new height is worked out from this position. A
      // select at 500 that is 50 high gives a window of 500 + 50 + 30 = 580.
      const start = await select(testID).boundingBox()

      if (!start) throw new Error("The select is not laid out.")

      // A window that ends just under the select: the select stays in view, its box has no room below.
      await page.setViewportSize({ width: DESKTOP.width, height: Math.ceil(start.y + start.height + 30) })

      const { frame, box } = await openBox(testID)

      // Above means that the box's lower edge ends at the select's upper edge, again with two
      // pixels allowed.
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + 2)
      // The box must not run out at the top either, where its first options could not be seen.
      expect(box.y).toBeGreaterThanOrEqual(0)
    })
  })
})
