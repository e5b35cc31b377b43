/** @jest-environment node */
import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"

/**
 * Several tests use the same new address, once to create it and later to find it unknown, so
 * accounts made in one test must not last into the next.
 */
const local = serveLocalBackend({ mode: "test" })

/**
 * A request that passes every check. The refused cases spread it and spoil what they are about, so
 * that the expected message can come from that rule alone.
 */
const newAccount = {
  accountName: "Bright Smiles",
  firstName: "Nora",
  lastName: "Newcomer",
  email: "nora@bright-smiles.test",
  password: "smile-more-1",
  confirmPassword: "smile-more-1",
}

describe("creating an account", () => {
  it("stores a user who can then sign in, without signing anybody in itself", async () => {
    const created = await send(local.url, "POST", "/create-account", { body: newAccount })

    expect(created.json).toMatchObject({
      status: "ok",
      user: { firstName: "Nora", lastName: "Newcomer", email: newAccount.email, roles: [{ name: "customer" }] },
    })
    // No cookie is set, so the new user has to sign in as a separate step.
    expect(created.setCookies).toEqual([])
    // Looks for both the hash and the start of the plain password in the raw reply.
    expect(created.text).not.toMatch(/scrypt|smile-more/)

    const cookie = await signIn(local.url, newAccount.email, newAccount.password)
    const current = await send(local.url, "GET", "/current-user", { cookie })

    // The request carried no timezone, so this value is the default given to a new user.
    expect(current.json).toMatchObject({ user: { email: newAccount.email, timezone: "(GMT-08:00) Pacific Time" } })
  })

  // An undefined field is left out when the body is turned into JSON, so those cases send no such
  // key. "a-1" has a special character but only 3 characters, while "smilemore1" has 10 characters
  // and no special one. Both set the confirmation to match, so that differing passwords are not
  // the reason for the refusal. With no field at all, the account name is the first thing
  // complained about.
  it.each([
    { case: "no field at all", body: {}, message: "Please enter an account name." },
    {
      case: "a blank account name",
      body: { ...newAccount, accountName: "   " },
      message: "Please enter an account name.",
    },
    { case: "no last name", body: { ...newAccount, lastName: undefined }, message: "Please enter your last name." },
    {
      case: "no confirmation",
      body: { ...newAccount, confirmPassword: undefined },
      message: "Please confirm your password.",
    },
    {
      case: "an address without a domain",
      body: { ...newAccount, email: "nora@" },
      message: "Please enter a valid email address.",
    },
    {
      case: "a short password",
      body: { ...newAccount, password: "a-1", confirmPassword: "a-1" },
      message: "Password must be at least 8 characters with one special character.",
    },
    {
      case: "a password without a special character",
      body: { ...newAccount, password: "smilemore1", confirmPassword: "smilemore1" },
      message: "Password must be at least 8 characters with one special character.",
    },
    {
      case: "passwords that differ",
      body: { ...newAccount, confirmPassword: "smile-more-2" },
      message: "Passwords do not match.",
    },
    {
      case: "an address that is taken, in another case",
      body: { ...newAccount, email: "Customer@Corvessa.test" },
      message: "An account with this email already exists.",
    },
  ])("refuses $case and stores nothing", async ({ body, message }) => {
    const reply = await send(local.url, "POST", "/create-account", { body })
    const signInAttempt = await send(local.url, "POST", "/sign-in", {
      body: { email: newAccount.email, password: newAccount.password, rememberMe: false },
    })

    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ status: "error", errorMessage: message })
    expect(signInAttempt.json?.status).toBe("error")
  })

  it("lets only one of two simultaneous requests take an address", async () => {
    // Both requests are sent before either is answered, so they can overlap in the backend.
    // Checking the address and storing the user must not be split by a wait, or both could find
    // the address free.
    const replies = await Promise.all([
      send(local.url, "POST", "/create-account", { body: newAccount }),
      send(local.url, "POST", "/create-account", { body: newAccount }),
    ])

    // Either request may win, so the statuses are sorted before comparing; "error" comes before
    // "ok".
    expect(replies.map((reply) => reply.json?.status).sort()).toEqual(["error", "ok"])
  })
})
