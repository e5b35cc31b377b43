/** @jest-environment node */
import crypto from "node:crypto"

import { AUTH_COOKIE_NAME, INVALID_AUTH_TOKEN } from "@/foundation/records"

import { serveLocalBackend } from "../backend-fixture"
import { authCookieOf, send, signIn } from "../http-client"

const local = serveLocalBackend({ mode: "test" })

describe("signing in", () => {
  // 7776000 seconds are 90 days of 86400 seconds. Without rememberMe there is no Max-Age at all,
  // which makes it a session cookie that the browser drops by itself.
  it.each([
    { rememberMe: false, lifetime: undefined },
    { rememberMe: true, lifetime: "Max-Age=7776000" },
  ])("sets a page-readable, opaque sign-in cookie (rememberMe $rememberMe)", async ({ rememberMe, lifetime }) => {
    const { email, password } = local.signInOf("Customer")
    const reply = await send(local.url, "POST", "/sign-in", { body: { email, password, rememberMe } })
    const [cookie] = reply.setCookies
    const attributes = cookie.split(";").map((part) => part.trim())
    // The first part is the name=value pair and the attributes follow it, so cutting off the name
    // and the equals sign leaves the bare token.
    const token = attributes[0].slice(`${AUTH_COOKIE_NAME}=`.length)

    expect(reply.status).toBe(200)
    expect(attributes).toEqual(expect.arrayContaining(["Path=/", "SameSite=Lax"]))
    // Scripts in the page have to read this cookie, which HttpOnly would prevent. Attribute names
    // are case-insensitive, hence the i flag.
    expect(attributes.some((part) => /^httponly$/i.test(part))).toBe(false)
    // When no part starts with Max-Age, find gives undefined, which is just what the first case
    // expects.
    expect(attributes.find((part) => part.startsWith("Max-Age"))).toBe(lifetime)
    // At least 32 characters out of letters, digits, underscore and hyphen, so the token needs no
    // escaping in a cookie.
    expect(token).toMatch(/^[\w-]{32,}$/)
  })

  it("gives a fresh random token on every sign-in, not the user's id or address", async () => {
    const { email, password } = local.signInOf("Customer")
    const first = await signIn(local.url, email, password)
    const second = await signIn(local.url, email, password)

    expect(first).not.toBe(second)
    for (const cookie of [first, second]) {
      // The name is cut off first, so only the token is searched. The pattern also covers %40, the
      // URL-encoded form of the @ sign.
      expect(cookie.slice(`${AUTH_COOKIE_NAME}=`.length)).not.toMatch(/customer|corvessa|%40|@/i)
    }
  })

  it("replies with the whole user and never with the password hash", async () => {
    const { email, password } = local.signInOf("Administrator")
    const reply = await send(local.url, "POST", "/sign-in", { body: { email, password, rememberMe: false } })

    // The user is compared as a whole, so a field added to the reply by mistake fails here just as
    // a missing one does.
    expect(reply.json).toEqual({
      status: "ok",
      user: {
        id: 1,
        firstName: "Ada",
        lastName: "Admin",
        email,
        roles: [{ id: 1, name: "admin" }],
        phoneNumber: "",
        timezone: "(GMT-08:00) Pacific Time",
        interfaceLanguage: "en",
        emailAlertsEnabled: true,
        smsNotificationsEnabled: false,
      },
    })
    // Searching the raw text finds a leaked hash wherever it sits in the reply.
    expect(reply.text).not.toMatch(/scrypt|hash/i)
  })

  it("takes as long to refuse an unknown address as a wrong password: both derive one key", async () => {
    const attempt = (email: string) =>
      send(local.url, "POST", "/sign-in", { body: { email, password: "wrong-password!", rememberMe: false } })
    // Counts key derivations instead of measuring time, which would vary from run to run. The spy
    // still calls the real scrypt, and it sees the backend's calls because the backend runs in
    // this same process.
    const derivationsDuring = async (email: string) => {
      const derivations = jest.spyOn(crypto, "scrypt")

      try {
        await attempt(email)
        return derivations.mock.calls.length
      } finally {
        // Restoring in finally lets the next count start from zero and leaves no spy behind when a
        // request fails.
        derivations.mockRestore()
      }
    }

    // The first unknown address also hashes the stand-in that every later one is checked against.
    await attempt("first-stranger@corvessa.test")

    expect(await derivationsDuring("nobody@corvessa.test")).toBe(1)
    expect(await derivationsDuring("customer@corvessa.test")).toBe(1)
  })

  it("takes the e-mail address in any case and with surrounding blanks", async () => {
    const { password } = local.signInOf("Customer")

    await expect(signIn(local.url, "  CUSTOMER@Corvessa.test ", password)).resolves.toContain(AUTH_COOKIE_NAME)
  })

  // A wrong password and an unknown address must get the same message, or the reply would tell
  // which addresses have an account. The last body is valid JSON of the wrong shape and has to be
  // refused, not crash the route.
  it.each([
    {
      case: "a wrong password",
      body: { email: "customer@corvessa.test", password: "wrong-password!", rememberMe: false },
    },
    {
      case: "an unknown address",
      body: { email: "nobody@corvessa.test", password: "corvessa-customer-1", rememberMe: false },
    },
    { case: "no password", body: { email: "customer@corvessa.test", rememberMe: false } },
    { case: "an empty body", body: {} },
    { case: "a body that is no object", body: ["customer@corvessa.test"] },
  ])("refuses $case with one message and no cookie", async ({ body }) => {
    const reply = await send(local.url, "POST", "/sign-in", { body })

    // A refusal is still HTTP 200; clients have to go by the status inside the envelope.
    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ status: "error", errorMessage: "Invalid email or password." })
    expect(reply.setCookies).toEqual([])
  })
})

describe("the signed-in user", () => {
  it("is known from the cookie until sign-out, which clears the cookie and ends the session", async () => {
    const { email, password } = local.signInOf("Customer")
    const cookie = await signIn(local.url, email, password)

    const signedIn = await send(local.url, "GET", "/current-user", { cookie })
    const signOut = await send(local.url, "POST", "/sign-out", { cookie })
    // The old cookie is sent again by hand, although a browser would have dropped it by now. That
    // shows the session has ended on the server and not just in the browser.
    const afterwards = await send(local.url, "GET", "/current-user", { cookie })

    expect(signedIn.json).toMatchObject({ status: "ok", user: { email } })
    expect(signOut.json).toEqual({ status: "ok" })
    // An empty value with Max-Age=0 makes the browser delete the cookie. The path has to be the
    // one it was set with, or the browser would keep the original.
    expect(signOut.setCookies).toEqual([`${AUTH_COOKIE_NAME}=; Path=/; SameSite=Lax; Max-Age=0`])
    expect(afterwards.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })

  // An empty sign-in cookie counts as none. These callers get ok with a null user, unlike a caller
  // whose token is unknown, who gets an error.
  it.each([
    { case: "no cookie", cookie: undefined },
    { case: "an empty sign-in cookie", cookie: `${AUTH_COOKIE_NAME}=` },
    { case: "only other cookies", cookie: "theme=dark" },
  ])("is nobody with $case", async ({ cookie }) => {
    const reply = await send(local.url, "GET", "/current-user", { cookie })

    expect(reply.json).toEqual({ status: "ok", user: null })
  })

  it("gets the invalid-token reply for a cookie the backend does not know, and the cookie is cleared", async () => {
    // The sign-in cookie comes second here, so it has to be found among others in the header.
    const reply = await send(local.url, "GET", "/current-user", { cookie: `theme=dark; ${AUTH_COOKIE_NAME}=made-up` })

    expect(reply.status).toBe(200)
    // The errorType is fixed while the message may be any text, so clients should tell this case
    // by the type.
    expect(reply.json).toEqual({ status: "error", errorType: INVALID_AUTH_TOKEN, errorMessage: expect.any(String) })
    expect(reply.setCookies).toEqual([expect.stringMatching(new RegExp(`^${AUTH_COOKIE_NAME}=;.*Max-Age=0`))])
  })

  it("signing in again on the same browser replaces the earlier session", async () => {
    const { email, password } = local.signInOf("Customer")
    const first = await signIn(local.url, email, password)
    // The first cookie goes along with the second sign-in, which is how the backend can tell which
    // session to replace.
    const again = await send(local.url, "POST", "/sign-in", {
      cookie: first,
      body: { email, password, rememberMe: false },
    })

    const withFirst = await send(local.url, "GET", "/current-user", { cookie: first })
    const withSecond = await send(local.url, "GET", "/current-user", { cookie: authCookieOf(again) })

    // The first token must be dead, not merely overwritten in the browser, or a copy of it would
    // go on working.
    expect(withFirst.json).toMatchObject({ errorType: INVALID_AUTH_TOKEN })
    expect(withSecond.json).toMatchObject({ status: "ok", user: { email } })
  })

  it("signing out without a cookie or body is fine", async () => {
    // Nothing is sent that names a session, and sign-out still replies ok, so a client may call it
    // twice or after its session is gone.
    const reply = await send(local.url, "POST", "/sign-out")

    expect(reply.json).toEqual({ status: "ok" })
  })
})
