/** @jest-environment node */
import { AUTH_COOKIE_NAME, INVALID_AUTH_TOKEN, type ProfileUpdateRequest } from "@/foundation/records"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"

const local = serveLocalBackend({ mode: "test" })

const CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }

/**
 * This equals what the demo stores for the customer, so sending it unchanged alters nothing, and
 * an empty newPassword leaves the password alone. Tests then override just the fields they are
 * about.
 */
const unchangedProfile: ProfileUpdateRequest = {
  currentPassword: "",
  email: CUSTOMER.email,
  emailAlertsEnabled: true,
  firstName: "Casey",
  interfaceLanguage: "en",
  lastName: "Customer",
  newPassword: "",
  phoneNumber: "+1 415 555 0142",
  smsNotificationsEnabled: false,
  timezone: "(GMT-08:00) Pacific Time",
}

/**
 * Each call is a sign-in of its own. The session tests call it twice to get two devices of one
 * user.
 */
function customerCookie() {
  return signIn(local.url, CUSTOMER.email, CUSTOMER.password)
}

/**
 * The changes are spread last so that they win over the stored values.
 */
function update(cookie: string, changes: Partial<ProfileUpdateRequest>) {
  return send(local.url, "POST", "/current-user-profile-update", { cookie, body: { ...unchangedProfile, ...changes } })
}

describe.each([
  { method: "GET", path: "/current-user-profile" },
  { method: "POST", path: "/current-user-profile-update" },
  { method: "POST", path: "/current-user-delete-account" },
])("$method $path", ({ method, path }) => {
  it.each([
    { case: "without a cookie", cookie: undefined },
    { case: "with a stale cookie", cookie: `${AUTH_COOKIE_NAME}=gone` },
  ])("gets the invalid-token reply $case", async ({ cookie }) => {
    // The confirmation text is the one deletion accepts, so on that route the refusal can only
    // come from the cookie.
    const reply = await send(local.url, method, path, { cookie, body: { confirmationText: "DELETE" } })

    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })
})

describe("the profile", () => {
  it("loads the signed-in user's ten fields", async () => {
    const reply = await send(local.url, "GET", "/current-user-profile", { cookie: await customerCookie() })

    // toEqual treats undefined as absent, so the two password fields must not come back. The ten
    // form fields less these two, plus id and roles, make the ten in the test's name.
    expect(reply.json).toEqual({
      status: "ok",
      user: {
        ...unchangedProfile,
        currentPassword: undefined,
        newPassword: undefined,
        id: 2,
        roles: [{ id: 2, name: "customer" }],
      },
    })
  })

  it("saves the changes, which later loads and the current user show", async () => {
    const cookie = await customerCookie()
    const changes = {
      firstName: " Cassie ",
      phoneNumber: "+45 12 34 56 78",
      timezone: "(GMT+01:00) Central European Time",
      interfaceLanguage: "da",
      emailAlertsEnabled: false,
      smsNotificationsEnabled: true,
    }

    const saved = await update(cookie, changes)
    const loaded = await send(local.url, "GET", "/current-user-profile", { cookie })
    const current = await send(local.url, "GET", "/current-user", { cookie })

    // Only the name is sent with spaces around it, and it must be stored trimmed; the other values
    // must come back as sent.
    const expected = { ...changes, firstName: "Cassie" }
    expect(saved.json).toMatchObject({ status: "ok", user: expected })
    expect(loaded.json).toMatchObject({ user: expected })
    expect(current.json).toMatchObject({ user: expected })
  })

  // The address in capitals shows that the check for duplicates ignores case. A missing current
  // password gets the same message as a wrong one.
  it.each([
    { case: "an invalid address", changes: { email: "casey@example" }, message: "Please enter a valid email address." },
    {
      case: "another user's address",
      changes: { email: "ADMIN@corvessa.test" },
      message: "An account with this email already exists.",
    },
    {
      case: "a new password with a wrong current one",
      changes: { currentPassword: "guess-1234", newPassword: "brand-new-pass1" },
      message: "Current password is incorrect.",
    },
    {
      case: "a new password without the current one",
      changes: { newPassword: "brand-new-pass1" },
      message: "Current password is incorrect.",
    },
    {
      case: "a new password that breaks the rule",
      changes: { currentPassword: CUSTOMER.password, newPassword: "short" },
      message: "Password must be at least 8 characters with one special character.",
    },
  ])("refuses $case and changes nothing", async ({ changes, message }) => {
    const cookie = await customerCookie()

    // The valid new first name goes along with the faulty field, so an update that saved the good
    // part before refusing would be caught by the load below.
    const reply = await update(cookie, { ...changes, firstName: "Changed" })
    const loaded = await send(local.url, "GET", "/current-user-profile", { cookie })

    expect(reply.json).toEqual({ status: "error", errorMessage: message })
    expect(loaded.json).toMatchObject({ user: { firstName: "Casey", email: CUSTOMER.email } })
    // The old password must still sign in, which matters most for the rows that tried to replace
    // it.
    await expect(signIn(local.url, CUSTOMER.email, CUSTOMER.password)).resolves.toBeTruthy()
  })

  it("changes the password when the current one is right", async () => {
    const cookie = await customerCookie()

    const reply = await update(cookie, { currentPassword: CUSTOMER.password, newPassword: "brand-new-pass1" })
    // Posted directly, without the signIn helper, because the test needs to read the error reply
    // itself.
    const oldPassword = await send(local.url, "POST", "/sign-in", { body: { ...CUSTOMER, rememberMe: false } })

    expect(reply.json?.status).toBe("ok")
    // Checked on the raw text, so the new password may not appear under any field name.
    expect(reply.text).not.toContain("brand-new-pass1")
    expect(oldPassword.json?.status).toBe("error")
    await expect(signIn(local.url, CUSTOMER.email, "brand-new-pass1")).resolves.toBeTruthy()
  })

  it("signs out every other session of the user on a new password, and keeps the one that changed it", async () => {
    // Both sessions must exist before the password changes, or there would be nothing to sign out.
    const otherDevice = await customerCookie()
    const cookie = await customerCookie()

    await update(cookie, { currentPassword: CUSTOMER.password, newPassword: "brand-new-pass1" })
    // Promise.all keeps the order of its input, so the first reply belongs to the session that
    // made the change.
    const [here, there] = await Promise.all(
      [cookie, otherDevice].map((sessionCookie) => send(local.url, "GET", "/current-user", { cookie: sessionCookie })),
    )

    expect(here.json).toMatchObject({ status: "ok", user: { email: CUSTOMER.email } })
    expect(there.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })

  it("keeps the other sessions when the profile changes without a new password", async () => {
    const otherDevice = await customerCookie()

    // The update runs in a second session of its own. The first must stay valid and also show the
    // new name, so the user's data is not frozen at sign-in.
    await update(await customerCookie(), { firstName: "Renamed" })
    const there = await send(local.url, "GET", "/current-user", { cookie: otherDevice })

    expect(there.json).toMatchObject({ status: "ok", user: { firstName: "Renamed" } })
  })

  it("ignores the current password when no new one is given", async () => {
    // The given password is wrong, but with an empty newPassword it is not checked.
    const reply = await update(await customerCookie(), { currentPassword: "anything at all" })

    expect(reply.json?.status).toBe("ok")
    await expect(signIn(local.url, CUSTOMER.email, CUSTOMER.password)).resolves.toBeTruthy()
  })
})

describe("deleting the account", () => {
  // Case and surrounding spaces do not count. %j prints the text in quotes, which keeps the spaces
  // visible in the test's name.
  it.each(["DELETE", " delete ", "Delete"])("accepts %j, signs out everywhere and removes the user", async (text) => {
    const cookie = await customerCookie()
    const otherDevice = await customerCookie()

    const reply = await send(local.url, "POST", "/current-user-delete-account", {
      cookie,
      body: { confirmationText: text },
    })

    expect(reply.json).toEqual({ status: "ok", signedOut: true, userDeleted: true, user: null })
    // Exactly one cookie is set, with an empty value and Max-Age=0, which makes the browser drop
    // it.
    expect(reply.setCookies).toEqual([expect.stringMatching(new RegExp(`^${AUTH_COOKIE_NAME}=;.*Max-Age=0`))])
    // The second device took no part in the deletion, so its cookie shows that all the user's
    // sessions end and not just the current one.
    for (const stale of [cookie, otherDevice]) {
      const current = await send(local.url, "GET", "/current-user", { cookie: stale })

      expect(current.json).toMatchObject({ errorType: INVALID_AUTH_TOKEN })
    }
    // Correct credentials now fail, so the user itself is gone and not merely signed out.
    const signInAgain = await send(local.url, "POST", "/sign-in", { body: { ...CUSTOMER, rememberMe: false } })
    expect(signInAgain.json?.status).toBe("error")
  })

  // The whole text has to match, so neither a shortened nor a longer one passes, and a missing
  // field is refused like an empty one.
  it.each([{ confirmationText: "DELET" }, { confirmationText: "DELETE IT" }, { confirmationText: "" }, {}])(
    "refuses %j and keeps the user signed in",
    async (body) => {
      const cookie = await customerCookie()

      const reply = await send(local.url, "POST", "/current-user-delete-account", { cookie, body })
      const current = await send(local.url, "GET", "/current-user", { cookie })

      expect(reply.json).toEqual({ status: "error", errorMessage: "Please type DELETE to confirm account deletion." })
      // A refusal must not touch the cookie, or the browser would lose a session that is still
      // valid.
      expect(reply.setCookies).toEqual([])
      expect(current.json).toMatchObject({ status: "ok", user: { email: CUSTOMER.email } })
    },
  )
})
