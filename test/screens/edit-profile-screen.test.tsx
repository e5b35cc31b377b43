/*
 * Drives the profile screen through its test ids against a fake backend and checks what it shows,
 * sends and stores. Each case sets the signed-in user and the backend's reply before rendering,
 * because the screen reads the user and starts its load at mount. The locale setter and the
 * notices are watched too, so a case can compare the exact calls. The groups cover loading,
 * layout, locale, saving and account deletion, and state shared between cases is reset around each
 * one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope, User } from "@/foundation/records"
import { Config } from "@/localisation/locale-config"
import EditProfileScreen from "@/screens/edit-profile-screen"
import { fakeBackend, resetRouterCalls, routerCalls, watchNotices } from "@/test/screens/account-screen-fixtures"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderWithOverlays } from "@/test/support/render-with-overlays"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"
import { deferred } from "@/test/support/deferred"

// The page adapter as a case sets it: the phone application by default, or a web page with its cookies.
const mockPage: { native: boolean; cookies: string | undefined } = { native: true, cookies: undefined }

// Jest hoists these mocks above the imports, so the factory has to load the fixtures itself with
// require.
jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())
// Keeps the real module and replaces just the two functions that tell the phone application from a
// web page. A hoisted factory may refer to an outer variable when its name starts with "mock",
// which is why mockPage is called so.
jest.mock("@/foundation/page", () => ({
  ...jest.requireActual("@/foundation/page"),
  // Reads mockPage at call time, so a change made in a beforeEach or inside a case takes effect
  // without mocking the module again.
  isNative: () => mockPage.native,
  pageCookies: () => mockPage.cookies,
}))

/**
 * The two notification flags start out different, so pressing both switches checks the change in
 * each direction.
 */
const ada: User = {
  id: 7,
  firstName: "Ada",
  lastName: "Lovelace",
  email: "ada@example.test",
  phoneNumber: "555 0100",
  timezone: "(GMT+00:00) UTC",
  interfaceLanguage: "en",
  emailAlertsEnabled: true,
  smsNotificationsEnabled: false,
}
const secret = "n3w-Passw0rd!"

let backend: ReturnType<typeof fakeBackend>
let notices: ReturnType<typeof watchNotices>
let setLocale: jest.SpyInstance

beforeAll(loadIconFonts)

beforeEach(() => {
  Object.assign(mockPage, { native: true, cookies: undefined })
  // The locale is reset before the spy is installed, so this call does not show up in localesSet.
  Config.setLocale("en")
  setCurrentUser(null)
  resetRouterCalls()
  backend = fakeBackend()
  notices = watchNotices()
  // The spy still calls the real setter, so the screen's texts really change language while the
  // calls are recorded.
  setLocale = jest.spyOn(Config, "setLocale")
})

afterEach(() => {
  // Also undoes spies that cases put on console.error, so those cases need no cleanup of their
  // own.
  jest.restoreAllMocks()
  resetWindowWidth()
  Config.setLocale("en")
})

// Signed in as `user`; the load is answered with `loaded` (by default the same user).
async function renderProfile(user: User | null = ada, loaded: ResponseEnvelope = { status: "ok", user }) {
  // User and reply must be in place before the render. A case that needs another reply for the
  // load, such as a pending one, renders the screen itself.
  setCurrentUser(user)
  backend.get.mockResolvedValue(loaded)

  renderWithOverlays(<EditProfileScreen />)
  await settle()
}

// Lets the replies that a case has already given arrive.
async function settle() {
  // The asynchronous act flushes promises that are already settled, together with the state
  // updates they cause. A deferred reply stays pending through it, which is how cases look at the
  // screen in the middle of a request.
  await act(async () => {
    await Promise.resolve()
  })
}

function inputValue(testID: string): unknown {
  return screen.getByTestId(testID).props.value
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text)
}

async function pressSave() {
  // Awaiting act lets a reply that is already resolved be applied before the case goes on.
  await act(async () => fireEvent.press(screen.getByTestId("editProfileSaveButton")))
}

function choose(selectTestID: string, value: string) {
  // The first press opens the list. The option is then looked up in the whole screen, not within
  // the select.
  fireEvent.press(within(screen.getByTestId(selectTestID)).getByTestId("select-container"))
  fireEvent.press(screen.getByTestId(`select-option-${value}`))
}

/**
 * Joins the texts of the options drawn as current, so an empty selection gives an empty string and
 * two would show up as a comma list.
 */
function shownChoice(selectTestID: string): string {
  const current = within(screen.getByTestId(selectTestID)).getByTestId("current-selected")

  return within(current)
    .queryAllByTestId("option-presentation")
    .map((row) => String(row.props.dataSet.text))
    .join(",")
}

/**
 * Lists the locales set since the spy was created or last cleared, in order.
 */
function localesSet(): unknown[] {
  return setLocale.mock.calls.map(([locale]) => locale)
}

/**
 * Filters by path, so posts to other paths do not disturb the count.
 */
function profilePosts() {
  return backend.post.mock.calls.filter(([path]) => path === "/current-user-profile-update")
}

describe("the page", () => {
  it("accepts the router's segment without a property-type error", async () => {
    // The spy has to exist before the render, since property-type errors are logged while
    // rendering.
    const consoleError = jest.spyOn(console, "error")

    setCurrentUser(ada)
    backend.get.mockResolvedValue({ status: "ok", user: ada })
    renderWithOverlays(<EditProfileScreen segment="edit-profile" />)
    await settle()

    expect(screen.getByTestId("editProfileScreen")).toBeOnTheScreen()
    expect(consoleError).not.toHaveBeenCalled()
  })

  it("shows the sign-in screen alone in its place while nobody is signed in", async () => {
    await renderProfile(null, { status: "error", errorMessage: "Please sign in to continue." })

    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()
    expect(screen.queryByTestId("editProfileScreen")).toBeNull()
    expect(screen.queryByTestId("editProfileScreenTitle")).toBeNull()
    // The phone application asks all the same and shows the refusal like any other.
    expect(backend.get).toHaveBeenCalledWith("/current-user-profile")
    expect(notices.errors.mock.calls).toEqual([["Please sign in to continue."]])
    // With no user at all the locale stays untouched. A user who merely lacks a language is
    // treated differently: that one gets English.
    expect(setLocale).not.toHaveBeenCalled()
  })

  it("shows the loaded profile in the form, the title and the name line", async () => {
    // The stored user has just an id and an address, so the names, phone number and choices can
    // only come from the loaded reply.
    await renderProfile({ id: 7, email: "ada@example.test" }, { status: "ok", user: ada })

    expect(screen.getByTestId("editProfileScreenTitle")).toHaveTextContent("Profile Settings")
    expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
    expect(inputValue("editProfileLastNameInput")).toBe("Lovelace")
    expect(inputValue("editProfileEmailInput")).toBe("ada@example.test")
    expect(inputValue("editProfilePhoneNumberInput")).toBe("555 0100")
    expect(shownChoice("editProfileTimezoneSelect")).toBe("(GMT+00:00) UTC")
    expect(shownChoice("editProfileLanguageSelect")).toBe("English (US)")
    expect(screen.getByText("Ada Lovelace")).toBeOnTheScreen()
    // The loaded record is not the stored user.
    expect(getCurrentUser()).toEqual({ id: 7, email: "ada@example.test" })
  })

  // A field, a switch and the camera are named by their visible label or their English text; a select by its label.
  it.each<[string, string, string | undefined]>([
    ["First Name", "editProfileFirstNameInput", undefined],
    ["Last Name", "editProfileLastNameInput", undefined],
    ["Email Address", "editProfileEmailInput", undefined],
    ["Phone Number", "editProfilePhoneNumberInput", undefined],
    ["Current Password", "editProfileCurrentPasswordInput", undefined],
    ["New Password", "editProfileNewPasswordInput", undefined],
    ["Confirm New Password", "editProfileConfirmPasswordInput", undefined],
    ["Email Alerts", "editProfileEmailAlertsToggle", "switch"],
    ["SMS Notifications", "editProfileSmsNotificationsToggle", "switch"],
    ["Timezone", "editProfileTimezoneSelect", "combobox"],
    ["Interface Language", "editProfileLanguageSelect", "combobox"],
    ["Change photo", "editProfileChangePhotoButton", "button"],
  ])("names %s for assistive technology", async (name, testID, role) => {
    await renderProfile()

    const control = screen.getByLabelText(name, { exact: true })
    const marked = screen.getByTestId(testID)

    // The label may sit on the element with the test id or on one inside it, depending on the
    // component, so either place counts.
    expect(control === marked || within(marked).queryAllByLabelText(name).includes(control)).toBe(true)
    if (role) expect(control.props.role).toBe(role)
  })

  // It offers no choice: a control there would promise one.
  it("reads the country code as the text it shows, not as a control", async () => {
    await renderProfile()

    const countryCode = screen.getByTestId("editProfileCountryCodeSelect")

    expect(countryCode).toHaveTextContent(/^\+1/)
    expect(countryCode.props).not.toHaveProperty("role")
    expect(countryCode.props).not.toHaveProperty("aria-label")
    // Looks at both press handlers, so the text is neither announced nor working as a control.
    expect(countryCode.props.onClick ?? countryCode.props.onPress).toBeUndefined()
  })

  it("lets the name line follow the typed names, then the user's address", async () => {
    await renderProfile()

    type("editProfileFirstNameInput", "Augusta")
    expect(screen.getByText("Augusta Lovelace")).toBeOnTheScreen()

    // With both names emptied, the line falls back to the address.
    type("editProfileFirstNameInput", "")
    type("editProfileLastNameInput", "")
    expect(screen.getByText("ada@example.test")).toBeOnTheScreen()
  })

  it("shows the loading card while the load runs", async () => {
    // The load is held open so that the card can be seen; it must go away once the reply has been
    // applied.
    const load = deferred<ResponseEnvelope>()

    setCurrentUser(ada)
    backend.get.mockReturnValue(load.promise)
    renderWithOverlays(<EditProfileScreen />)
    await settle()

    expect(screen.getByTestId("editProfileLoadingCard")).toHaveTextContent("Loading your profile...")

    await act(async () => load.resolve({ status: "ok", user: ada }))

    expect(screen.queryByTestId("editProfileLoadingCard")).toBeNull()
  })

  // Each reply is a function, so a rejected promise comes into being when the screen asks for it
  // and not while the table is built, where nothing would handle the rejection. The text shown is
  // the backend's message, else the thrown error's message, else the fixed sentence.
  it.each([
    [
      "a refusal with its message",
      () => Promise.resolve({ status: "error", errorMessage: "Backend down." }),
      "Backend down.",
    ],
    ["a refusal without one", () => Promise.resolve({ status: "error" }), "Could not load your profile."],
    ["a thrown error", () => Promise.reject(new Error("HTTP 502")), "HTTP 502"],
    ["a thrown value that is no error", () => Promise.reject("gone"), "Could not load your profile."],
  ])("shows a failed load as an error notice: %s", async (_label, reply, shown) => {
    setCurrentUser(ada)
    backend.get.mockImplementation(reply as () => Promise<ResponseEnvelope>)
    renderWithOverlays(<EditProfileScreen />)
    await settle()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    // The form keeps the stored user's values after a failed load.
    expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
  })

  describe("on the web", () => {
    // Runs after the outer beforeEach, which sets native to true, and so overrides it for this
    // group.
    beforeEach(() => {
      mockPage.native = false
    })

    it("sends no request without the sign-in cookie and shows the stored user", async () => {
      // Holds cookies, one with a similar ending, but not the one that marks a sign-in: having
      // some cookie is not enough.
      mockPage.cookies = "theme=dark; other_auth=1"
      await renderProfile()

      expect(backend.get).not.toHaveBeenCalled()
      expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
    })

    it("loads when the page's cookies hold the sign-in cookie", async () => {
      mockPage.cookies = "theme=dark; corvessa_auth=abc"
      // The stored user has no name, so "Ada" in the form proves that the reply was applied.
      await renderProfile({ id: 7 }, { status: "ok", user: ada })

      expect(backend.get).toHaveBeenCalledWith("/current-user-profile")
      expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
    })
  })
})

describe("the layout", () => {
  // The layout changes somewhere above 800 and at or below 1000; these widths do not fix the exact
  // point.
  it.each([
    [375, false, "Save All Changes"],
    [800, false, "Save All Changes"],
    [1000, true, "Save Changes"],
    [1300, true, "Save Changes"],
  ])("at a window %p wide has the desktop row %p and the save button %p", async (width, desktopRow, saveLabel) => {
    // The width is set before the render so that the first layout already uses it.
    setWindowWidth(width)
    await renderProfile()

    expect(screen.queryByTestId("editProfileDesktopActionRow") !== null).toBe(desktopRow)
    expect(screen.queryByTestId("editProfileDiscardButton") !== null).toBe(desktopRow)
    expect(screen.getByTestId("editProfileSaveButton")).toHaveTextContent(saveLabel)
  })
})

describe("the locale", () => {
  it("follows the stored user at mount and then the loaded user", async () => {
    const load = deferred<ResponseEnvelope>()

    // Three different languages are in play: the start locale en, the stored da and the loaded de.
    // Each step therefore leaves a call that can be told apart.
    setCurrentUser({ ...ada, interfaceLanguage: "da" })
    backend.get.mockReturnValue(load.promise)
    renderWithOverlays(<EditProfileScreen />)
    await settle()

    // The stored user's language is applied while the load is still pending, without waiting for
    // the backend.
    expect(localesSet()).toEqual(["da"])

    await act(async () => load.resolve({ status: "ok", user: { ...ada, interfaceLanguage: "de" } }))

    expect(localesSet()).toEqual(["da", "de"])
    expect(Config.getLocale()).toBe("de")
  })

  it("goes to English for a user without a language, whatever the start locale was", async () => {
    Config.setLocale("de")
    // The setup call on the line above went through the spy and must not be counted.
    setLocale.mockClear()

    await renderProfile({ id: 7, email: "ada@example.test" }, { status: "ok", user: { id: 7 } })

    // The first call comes from the stored user at mount, the second from the loaded user. Neither
    // has a language, so both fall back to English and replace the German start locale.
    expect(localesSet()).toEqual(["en", "en"])
    expect(Config.getLocale()).toBe("en")
  })

  it("is left alone by a failed load", async () => {
    // An ok reply without a user counts as a failed load, so the one call is that of the mount.
    await renderProfile(ada, { status: "ok", user: null })

    expect(localesSet()).toEqual(["en"])
  })

  it("does not change when a language is chosen or the choice is discarded, only after the save", async () => {
    // The discard button exists just in the desktop row, so this case needs a wide window.
    setWindowWidth(1000)
    await renderProfile()
    // Drops the calls made by mount and load, so the checks below see what choosing, discarding
    // and saving do.
    setLocale.mockClear()

    choose("editProfileLanguageSelect", "da")
    expect(shownChoice("editProfileLanguageSelect")).toBe("Dansk")
    fireEvent.press(screen.getByTestId("editProfileDiscardButton"))
    expect(shownChoice("editProfileLanguageSelect")).toBe("English (US)")
    choose("editProfileLanguageSelect", "de")

    expect(setLocale).not.toHaveBeenCalled()
    expect(screen.getByText("Profile Settings")).toBeOnTheScreen()

    // A reply that holds another language is applied first; the language that was sent wins.
    backend.post.mockResolvedValue({ status: "ok", user: { ...ada, interfaceLanguage: "da" } })
    await pressSave()

    expect(localesSet()).toEqual(["da", "de"])
    expect(screen.getByText("Profileinstellungen")).toBeOnTheScreen()
  })

  // Language names are themselves translated: Danish reads Dänisch in German and Dansk in Danish.
  // The choice stays da throughout, so the shown name has to be worked out anew when the save
  // changes the locale, not kept from the moment of choosing.
  it("shows the chosen language's name in the language that a save switches to", async () => {
    Config.setLocale("de")
    await renderProfile({ ...ada, interfaceLanguage: "de" })

    choose("editProfileLanguageSelect", "da")
    expect(shownChoice("editProfileLanguageSelect")).toBe("Dänisch")

    backend.post.mockResolvedValue({ status: "ok", user: { ...ada, interfaceLanguage: "da" } })
    await pressSave()

    expect(shownChoice("editProfileLanguageSelect")).toBe("Dansk")
  })
})

describe("saving", () => {
  it("sends the ten keys as typed, stores the reply's user, empties the passwords and confirms", async () => {
    // The reply differs from what was typed, in the name without blanks and in the time zone, so
    // the checks can tell whether the form took over the reply.
    const saved: User = { ...ada, firstName: "Augusta", timezone: "(GMT+01:00) Central European Time" }

    await renderProfile({ ...ada, timezone: "(GMT+09:00) Tokyo" })
    backend.post.mockResolvedValue({ status: "ok", user: saved })

    // The blanks must reach the backend unchanged, as the body below shows.
    type("editProfileFirstNameInput", " Augusta ")
    type("editProfilePhoneNumberInput", "+44 20 7946 0000")
    type("editProfileCurrentPasswordInput", "old-secret")
    type("editProfileNewPasswordInput", secret)
    type("editProfileConfirmPasswordInput", secret)
    fireEvent.press(screen.getByTestId("editProfileEmailAlertsToggle"))
    fireEvent.press(screen.getByTestId("editProfileSmsNotificationsToggle"))
    await pressSave()

    // The exact match fixes the set of keys as well as the values: the password confirmation is
    // compared on the screen and is not part of the body.
    expect(profilePosts()).toEqual([
      [
        "/current-user-profile-update",
        {
          currentPassword: "old-secret",
          email: "ada@example.test",
          emailAlertsEnabled: false,
          firstName: " Augusta ",
          interfaceLanguage: "en",
          lastName: "Lovelace",
          newPassword: secret,
          phoneNumber: "+44 20 7946 0000",
          smsNotificationsEnabled: true,
          // A time zone outside the list goes back as it was stored.
          timezone: "(GMT+09:00) Tokyo",
        },
      ],
    ])
    expect(getCurrentUser()).toEqual(saved)
    expect(notices.successes.mock.calls).toEqual([["Profile updated."]])
    expect(notices.errors).not.toHaveBeenCalled()
    // The form shows the reply's "Augusta", not the typed " Augusta ".
    expect(inputValue("editProfileFirstNameInput")).toBe("Augusta")
    expect(shownChoice("editProfileTimezoneSelect")).toBe("(GMT+01:00) Central European Time")
    // The passwords are emptied after a successful save, so a later save does not send them again.
    for (const field of ["Current", "New", "Confirm"]) expect(inputValue(`editProfile${field}PasswordInput`)).toBe("")
  })

  it("sends the chosen time zone", async () => {
    await renderProfile()
    backend.post.mockResolvedValue({ status: "ok", user: ada })

    choose("editProfileTimezoneSelect", "(GMT-08:00) Pacific Time")
    await pressSave()

    expect(profilePosts()[0][1]).toMatchObject({ timezone: "(GMT-08:00) Pacific Time" })
  })

  // Pressing the option that is already chosen clears the select's own selection. The screen must
  // not take that as an empty time zone, so the former value is sent.
  it("keeps the value when the shown option is pressed again and so emptied", async () => {
    await renderProfile()
    backend.post.mockResolvedValue({ status: "ok", user: ada })

    choose("editProfileTimezoneSelect", "(GMT+00:00) UTC")
    await pressSave()

    expect(profilePosts()[0][1]).toMatchObject({ timezone: "(GMT+00:00) UTC" })
  })

  // The confirmation is compared when a new password was typed. Without one the password is not
  // being changed, so leftover text in the confirmation must not block the save.
  it("goes ahead with an empty new password whatever the confirmation holds", async () => {
    await renderProfile()
    backend.post.mockResolvedValue({ status: "ok", user: ada })

    type("editProfileConfirmPasswordInput", "typed only here")
    await pressSave()

    expect(profilePosts()).toHaveLength(1)
    expect(profilePosts()[0][1]).toMatchObject({ currentPassword: "", newPassword: "" })
    expect(profilePosts()[0][1]).not.toHaveProperty("confirmNewPassword")
  })

  // The passwords are checked before the address, and the first problem ends the save: "a" against
  // "b" with an invalid address gives the password notice alone. The address is not trimmed before
  // the check, so one leading blank is enough to refuse it.
  it.each([
    [
      "a new password with an empty confirmation",
      "a",
      "",
      "ada@example.test",
      "New password and confirmation do not match.",
    ],
    [
      "a confirmation that differs",
      secret,
      `${secret}x`,
      "ada@example.test",
      "New password and confirmation do not match.",
    ],
    ["a mismatch and an invalid address", "a", "b", "not-an-address", "New password and confirmation do not match."],
    ["an address with a leading blank", "", "", " ada@example.test", "Please enter a valid email address."],
    ["an empty address", "", "", "", "Please enter a valid email address."],
  ])("sends nothing for %s", async (_label, newPassword, confirmation, email, shown) => {
    await renderProfile()

    type("editProfileNewPasswordInput", newPassword)
    type("editProfileConfirmPasswordInput", confirmation)
    type("editProfileEmailInput", email)
    await pressSave()

    expect(backend.post).not.toHaveBeenCalled()
    expect(notices.errors.mock.calls).toEqual([[shown]])
    // A refused save must not leave the overlay over the form.
    expect(screen.queryByTestId("editProfileSavingOverlay")).toBeNull()
  })

  // An ok reply without a user is treated as a failure too, since there is no saved profile to
  // store or show.
  it.each([
    ["an ok reply without a user", () => Promise.resolve({ status: "ok" }), "Unable to save your profile."],
    [
      "a refusal with its message",
      () => Promise.resolve({ status: "error", errorMessage: "Current password is incorrect." }),
      "Current password is incorrect.",
    ],
    ["a refusal without one", () => Promise.resolve({ status: "error" }), "Unable to save your profile."],
    ["a thrown error", () => Promise.reject(new Error("Network request failed")), "Network request failed"],
    ["a thrown value that is no error", () => Promise.reject(42), "Unable to save your profile."],
  ])("keeps everything typed after %s", async (_label, reply, shown) => {
    await renderProfile()
    // The mount has already set the locale; clearing those calls makes the check below speak of
    // the failed save alone.
    setLocale.mockClear()
    backend.post.mockImplementation(reply as () => Promise<ResponseEnvelope>)

    type("editProfileFirstNameInput", "Augusta")
    type("editProfileNewPasswordInput", secret)
    type("editProfileConfirmPasswordInput", secret)
    await pressSave()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    expect(notices.successes).not.toHaveBeenCalled()
    expect(getCurrentUser()).toEqual(ada)
    expect(setLocale).not.toHaveBeenCalled()
    expect(inputValue("editProfileFirstNameInput")).toBe("Augusta")
    // The passwords stay after a failure, so the user can try again without typing them anew.
    expect(inputValue("editProfileNewPasswordInput")).toBe(secret)
    expect(screen.queryByTestId("editProfileSavingOverlay")).toBeNull()
  })

  // The guard has to be released when the save ends. The third press checks this: it brings the
  // number of posts from one to two.
  it("sends nothing on a second press while the save runs", async () => {
    const save = deferred<ResponseEnvelope>()

    await renderProfile()
    backend.post.mockReturnValue(save.promise)

    await pressSave()
    expect(screen.getByTestId("editProfileSavingOverlay")).toHaveTextContent("Saving changes...")
    await pressSave()
    expect(profilePosts()).toHaveLength(1)

    await act(async () => save.resolve({ status: "ok", user: ada }))
    expect(screen.queryByTestId("editProfileSavingOverlay")).toBeNull()

    await pressSave()
    expect(profilePosts()).toHaveLength(2)
  })

  // Both presses happen inside one act, so the screen does not render between them. A button
  // disabled by rendered state would come too late for the second press; the guard must already
  // hold when the first handler returns.
  it("sends one request for two presses within one event", async () => {
    await renderProfile()
    // A promise that does not settle keeps the first save running for the rest of the case.
    backend.post.mockReturnValue(new Promise(() => undefined))

    await act(async () => {
      fireEvent.press(screen.getByTestId("editProfileSaveButton"))
      fireEvent.press(screen.getByTestId("editProfileSaveButton"))
    })

    expect(profilePosts()).toHaveLength(1)
  })

  it("discards back to the last applied profile and empties the passwords", async () => {
    setWindowWidth(1000)
    await renderProfile()

    type("editProfileFirstNameInput", "Augusta")
    type("editProfileCurrentPasswordInput", "old-secret")
    choose("editProfileTimezoneSelect", "(GMT-08:00) Pacific Time")
    fireEvent.press(screen.getByTestId("editProfileSmsNotificationsToggle"))
    // Confirms that the press took effect. Without it the final check could pass on a switch that
    // had not moved at all.
    expect(screen.getByTestId("editProfileSmsNotificationsToggle")).toBeChecked()
    fireEvent.press(screen.getByTestId("editProfileDiscardButton"))

    // The values go back to the loaded profile, while the password fields, which have no loaded
    // value, become empty.
    expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
    expect(inputValue("editProfileCurrentPasswordInput")).toBe("")
    expect(shownChoice("editProfileTimezoneSelect")).toBe("(GMT+00:00) UTC")
    expect(screen.getByTestId("editProfileSmsNotificationsToggle")).not.toBeChecked()
  })
})

describe("deleting the account", () => {
  // Renders the screen as well, so a case calls it once at the start and sets the deletion's reply
  // before confirm.
  async function typeInDialog(text: string) {
    await renderProfile()
    fireEvent.press(screen.getByTestId("editProfileDeleteAccountButton"))
    type("editProfileDeleteAccountModalConfirmInput", text)
  }

  async function confirm() {
    await act(async () => fireEvent.press(screen.getByTestId("editProfileDeleteAccountModalConfirmButton")))
  }

  function deletePosts() {
    return backend.post.mock.calls.filter(([path]) => path === "/current-user-delete-account")
  }

  // Blanks and letter case are ignored for the check alone; the backend receives the text exactly
  // as typed.
  it.each([" delete ", "Delete", "delete "])("accepts %p and sends it as typed", async (typed) => {
    await typeInDialog(typed)
    backend.post.mockResolvedValue({ status: "ok", signedOut: true, userDeleted: true, user: null })
    await confirm()

    expect(deletePosts()).toEqual([["/current-user-delete-account", { confirmationText: typed }]])
  })

  it("refuses a text that is not DELETE, sends nothing and keeps the dialog with its text", async () => {
    await typeInDialog("DELET")
    await confirm()

    expect(backend.post).not.toHaveBeenCalled()
    expect(notices.errors.mock.calls).toEqual([["Please type DELETE to confirm account deletion."]])
    // The dialog's input hands its text over as defaultValue, not value, so the shared inputValue
    // helper would not find it.
    expect(screen.getByTestId("editProfileDeleteAccountModalConfirmInput").props.defaultValue).toBe("DELET")
  })

  // Either flag is enough by itself to end the session on the device.
  it.each([
    ["signedOut", { signedOut: true }],
    ["userDeleted", { userDeleted: true }],
  ])("signs out and goes to the sign-in page on a reply with %s", async (_label, reply) => {
    await typeInDialog("DELETE")
    backend.post.mockResolvedValue({ status: "ok", ...reply })
    await confirm()

    expect(getCurrentUser()).toBeNull()
    expect(notices.successes.mock.calls).toEqual([["Account deleted."]])
    // The page is replaced in the router, so it does not stay behind as a step to go back to.
    expect(routerCalls.replace.mock.calls).toEqual([["/sign-in"]])
    expect(screen.getByTestId("signInScreen")).toBeOnTheScreen()
  })

  it.each([
    [
      "stores the reply's user",
      { status: "ok", user: { ...ada, firstName: "Augusta" } },
      { ...ada, firstName: "Augusta" },
    ],
    ["keeps the stored user without one", { status: "ok" }, ada],
  ] as [string, ResponseEnvelope, User][])(
    "stays on the page for an ok reply that keeps the user and %s",
    async (_label, reply, stored) => {
      await typeInDialog("DELETE")
      backend.post.mockResolvedValue(reply)
      await confirm()

      expect(getCurrentUser()).toEqual(stored)
      expect(notices.successes.mock.calls).toEqual([["Account deleted."]])
      expect(routerCalls.replace).not.toHaveBeenCalled()
      expect(screen.queryByTestId("editProfileDeleteAccountModalCard")).toBeNull()
      // In the first row the stored user becomes Augusta, yet the form still shows Ada: a change
      // of the stored user by itself does not refill the fields.
      expect(inputValue("editProfileFirstNameInput")).toBe("Ada")
    },
  )

  // Messages are chosen as for load and save, with a fixed sentence of its own. A thrown null
  // checks that the handler does not read a message from a value without properties.
  it.each([
    [
      "a refusal with its message",
      () => Promise.resolve({ status: "error", errorMessage: "Not allowed." }),
      "Not allowed.",
    ],
    ["a refusal without one", () => Promise.resolve({ status: "error" }), "Unable to delete account."],
    ["a thrown error", () => Promise.reject(new Error("HTTP 500")), "HTTP 500"],
    ["a thrown value that is no error", () => Promise.reject(null), "Unable to delete account."],
  ])("keeps the dialog open with its text after %s", async (_label, reply, shown) => {
    await typeInDialog("delete")
    backend.post.mockImplementation(reply as () => Promise<ResponseEnvelope>)
    await confirm()

    expect(notices.errors.mock.calls).toEqual([[shown]])
    // A failed deletion must not sign the user out.
    expect(getCurrentUser()).toEqual(ada)
    expect(screen.getByTestId("editProfileDeleteAccountModalConfirmInput").props.defaultValue).toBe("delete")
  })

  it("shows Deleting... while the deletion runs and sends nothing on a second press", async () => {
    const deletion = deferred<ResponseEnvelope>()

    await typeInDialog("DELETE")
    backend.post.mockReturnValue(deletion.promise)
    await confirm()

    // The pattern is anchored at the end alone, so the button may have other content, such as an
    // icon's character, before its label.
    expect(screen.getByTestId("editProfileDeleteAccountModalConfirmButton")).toHaveTextContent(/Deleting\.\.\.$/)
    await confirm()
    expect(deletePosts()).toHaveLength(1)

    // A refusal ends the request while the dialog stays open, so the button has to get its normal
    // label back.
    await act(async () => deletion.resolve({ status: "error" }))
    expect(screen.getByTestId("editProfileDeleteAccountModalConfirmButton")).toHaveTextContent(/Delete Permanently$/)
  })

  it("opens the dialog with an empty input again after a cancel", async () => {
    await typeInDialog("DELETE")
    fireEvent.press(screen.getByTestId("editProfileDeleteAccountModalCancelButton"))

    expect(screen.queryByTestId("editProfileDeleteAccountModalCard")).toBeNull()

    fireEvent.press(screen.getByTestId("editProfileDeleteAccountButton"))
    // The typed word must not outlive the cancel; otherwise reopening the dialog would leave the
    // deletion one press away.
    expect(screen.getByTestId("editProfileDeleteAccountModalConfirmInput").props.defaultValue).toBe("")
    // Confirming the empty input sends nothing, which shows that the remembered text was cleared
    // and not just the one displayed.
    await confirm()
    expect(backend.post).not.toHaveBeenCalled()
  })
})
