/** @jest-environment node */
import { serveLocalBackend, signedInCaller } from "../backend-fixture"
import { send, signIn } from "../http-client"

/**
 * Tests delete and rename user 2 and expect a new user to get id 6, so each has to start from the
 * five demo users.
 */
const local = serveLocalBackend({ mode: "test" })

const call = signedInCaller(local, "Administrator")

/**
 * Looks the user up in the served list and gives undefined for an unknown id, which the tests use
 * as proof that a user was not stored or is gone.
 */
async function userOf(id: number) {
  const users = (await call("GET", "/admin/users")).json?.users as { id: number }[]

  return users.find((user) => user.id === id)
}

/**
 * Holds two inputs that have to be tidied up: the blanks around the first name, and role ids of
 * which one is a text. Both 3 and "2" count as ids.
 */
const newUser = {
  email: "lee@corvessa.test",
  firstName: " Lee ",
  lastName: "Park",
  roleIds: [3, "2"],
  password: "Lee-pass-12",
}

describe("users", () => {
  it("lists the five demo users with their roles and no password hashes", async () => {
    const reply = await call("GET", "/admin/users")

    expect(reply.json?.users).toHaveLength(5)
    expect(reply.json?.users).toContainEqual(
      expect.objectContaining({
        id: 3,
        roles: [
          { id: 2, name: "customer" },
          { id: 3, name: "support" },
        ],
      }),
    )
    expect(reply.text).not.toContain("scrypt")
  })

  it("creates a user with the given roles, who can then sign in", async () => {
    const reply = await call("POST", "/admin/users", newUser)

    // The new user follows the five demo users, hence id 6. The roles come back as 2 and 3
    // although they were sent as 3 and "2", so the order of the request does not carry over.
    expect(reply.json).toMatchObject({
      status: "ok",
      user: {
        id: 6,
        firstName: "Lee",
        roles: [
          { id: 2, name: "customer" },
          { id: 3, name: "support" },
        ],
      },
    })
    expect(reply.text).not.toContain(newUser.password)
    // Signing in shows that the password was stored in a usable form, which the reply does not
    // reveal.
    await expect(signIn(local.url, newUser.email, newUser.password)).resolves.toBeTruthy()
  })

  // An id may be a number or a text, but an object in the list is refused, as is a bare "3" in
  // place of a list.
  it.each([
    { case: "no password", body: { ...newUser, password: undefined }, message: "Please enter a password." },
    { case: "an invalid address", body: { ...newUser, email: "lee" }, message: "Please enter a valid email address." },
    {
      case: "a taken address",
      body: { ...newUser, email: "Customer@corvessa.test" },
      message: "An account with this email already exists.",
    },
    {
      case: "roles that are no list",
      body: { ...newUser, roleIds: "3" },
      message: "roleIds must be a list of role ids.",
    },
    {
      case: "a role id of another type",
      body: { ...newUser, roleIds: [{ id: 3 }] },
      message: "roleIds must be a list of role ids.",
    },
  ])("refuses to create a user with $case", async ({ body, message }) => {
    const reply = await call("POST", "/admin/users", body)

    expect(reply.json).toEqual({ status: "error", errorMessage: message })
    // 6 is the id the user would have been given, so finding nobody there shows that nothing was
    // stored.
    expect(await userOf(6)).toBeUndefined()
  })

  it("changes only the roles when only the roles are sent, and drops ids of no role", async () => {
    const before = await userOf(2)

    // 99 belongs to no role and is dropped without an error, and the repeated 3 counts once, so
    // [3, 99, 3] leaves just the support role.
    const reply = await call("POST", "/admin/users/2/update", { roleIds: [3, 99, 3] })

    // Spreading the earlier user checks that each field other than the roles is as it was.
    expect(reply.json).toEqual({ status: "ok", user: { ...before, roles: [{ id: 3, name: "support" }] } })
    // The password is not in any reply, so signing in is the way to see that it survived the
    // update.
    await expect(local.signInAs("Customer")).resolves.toBeTruthy()
  })

  it("keeps the password when the update has none, and changes it when one is given", async () => {
    // There is no password among these fields, so the first update must leave the old one in
    // place. The address does change, and the sign-ins below use the new one.
    const fields = { email: "casey@corvessa.test", firstName: "Casey", lastName: "C", roleIds: [2] }

    await call("POST", "/admin/users/2/update", fields)
    await expect(signIn(local.url, fields.email, "corvessa-customer-1")).resolves.toBeTruthy()

    await call("POST", "/admin/users/2/update", { ...fields, password: "Fresh-pass-9" })
    await expect(signIn(local.url, fields.email, "Fresh-pass-9")).resolves.toBeTruthy()
  })

  it("refuses an update to another user's address", async () => {
    const reply = await call("POST", "/admin/users/2/update", { email: "admin@corvessa.test" })

    expect(reply.json).toEqual({ status: "error", errorMessage: "An account with this email already exists." })
    // The refused address must not have been stored either.
    expect(await userOf(2)).toMatchObject({ email: "customer@corvessa.test" })
  })

  it("deletes a user, who leaves every account and is signed out", async () => {
    // The customer signs in before being deleted, so that there is an open session for the
    // deletion to end.
    const customer = await local.signInAs("Customer")

    const reply = await call("DELETE", "/admin/users/2")
    const account = (await call("GET", "/admin/accounts/2")).json?.account as { users: { id: number }[] }

    expect(reply.json).toEqual({ status: "ok" })
    expect(await userOf(2)).toBeUndefined()
    // User 3 stays in the account, so the deletion takes out one member and leaves the rest.
    expect(account.users.map((user) => user.id)).toEqual([3])
    // The cookie was valid a moment ago. An error here means its session went together with the
    // user.
    expect((await send(local.url, "GET", "/current-user", { cookie: customer })).json?.status).toBe("error")
  })

  // The encoded path decodes to "../../sign-out" and has to be treated as an id that matches no
  // user.
  it.each([
    ["POST", "/admin/users/99/update"],
    ["DELETE", "/admin/users/99"],
    ["DELETE", "/admin/users/..%2F..%2Fsign-out"],
  ])("refuses %s %s as an unknown user", async (method, path) => {
    expect((await call(method, path, {})).json).toEqual({ status: "error", errorMessage: "User not found." })
  })
})
