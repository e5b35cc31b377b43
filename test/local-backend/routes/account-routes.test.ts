/** @jest-environment node */
import type { Account } from "@/foundation/records"

import { serveLocalBackend, signedInCaller } from "../backend-fixture"
import { signIn } from "../http-client"

const local = serveLocalBackend({ mode: "test" })

/**
 * Has to follow serveLocalBackend: Jest runs beforeEach hooks in the order they were registered,
 * so the reset comes first and the cookie is taken after it. The other way round, each case would
 * start with an ended session.
 */
const call = signedInCaller(local, "Administrator")

/**
 * Reads the members through the API, so the checks see what an administrator would. An account
 * without a `users` list counts as empty, but an unknown id makes this throw, since the reply then
 * has no account.
 */
async function memberIdsOf(accountId: number) {
  const account = (await call("GET", `/admin/accounts/${accountId}`)).json?.account as Account

  return (account.users ?? []).map((user) => user.id)
}

/**
 * A complete, valid body; the refusals below each change it just enough to cause one error.
 */
const newMember = { email: "rosa@harbourdental.test", firstName: "Rosa", lastName: "Diaz", password: "Rosa-pass-1" }

describe("accounts", () => {
  it("lists the demo accounts with their member counts", async () => {
    expect((await call("GET", "/admin/accounts")).json).toEqual({
      status: "ok",
      accounts: [
        { id: 1, name: "Corvessa Operations", userCount: 1 },
        { id: 2, name: "Harbour Dental", userCount: 2 },
        { id: 3, name: "Northwind Legal", userCount: 2 },
      ],
    })
  })

  it("shows one account with its members, without password hashes", async () => {
    const reply = await call("GET", "/admin/accounts/2")

    // toMatchObject allows extra fields in a record but compares array lengths, so the account
    // must have exactly these two members.
    expect(reply.json).toMatchObject({
      status: "ok",
      account: { id: 2, name: "Harbour Dental", users: [{ id: 2, email: "customer@corvessa.test" }, { id: 3 }] },
    })
    // Searches the raw text, so a hash would be found under whatever property name it was sent.
    expect(reply.text).not.toContain("scrypt")
  })

  it("renames an account with the trimmed name, and refuses an empty one", async () => {
    const renamed = await call("POST", "/admin/accounts/2/update", { name: " Harbour Dental Group " })
    const emptied = await call("POST", "/admin/accounts/2/update", { name: "" })

    expect(renamed.json).toMatchObject({ status: "ok", account: { id: 2, name: "Harbour Dental Group" } })
    expect(emptied.json).toEqual({ status: "error", errorMessage: "Please enter an account name." })
  })

  // Membership and user are separate records: the account goes, the people in it stay.
  it("deletes an account but keeps its users", async () => {
    const reply = await call("DELETE", "/admin/accounts/3")
    const accounts = (await call("GET", "/admin/accounts")).json?.accounts
    const users = (await call("GET", "/admin/users")).json?.users

    expect(reply.json).toEqual({ status: "ok" })
    expect(accounts).toHaveLength(2)
    // User 4 was a member of the deleted account 3.
    expect(users).toContainEqual(expect.objectContaining({ id: 4 }))
  })

  // Zero, an unused number and an id with encoded slashes all get the same answer. The encoded
  // slashes stay part of one id and don't lead to another route.
  it.each(["/admin/accounts/99", "/admin/accounts/0", "/admin/accounts/..%2F..%2Fsign-out"])(
    "refuses %s as an unknown account",
    async (path) => {
      expect((await call("GET", path)).json).toEqual({ status: "error", errorMessage: "Account not found." })
    },
  )
})

describe("members", () => {
  it("creates a new customer in the account when a password is given", async () => {
    const reply = await call("POST", "/admin/accounts/2/add-user", newMember)

    // The body names no role, so the customer role is the default. The id is predictable because
    // the reset restores the seed before each case.
    expect(reply.json).toMatchObject({
      status: "ok",
      user: { id: 6, email: newMember.email, firstName: "Rosa", roles: [{ name: "customer" }] },
    })
    expect(await memberIdsOf(2)).toEqual([2, 3, 6])
    // signIn throws when the sign-in is refused, so this proves that the new password really
    // works.
    await expect(signIn(local.url, newMember.email, newMember.password)).resolves.toBeTruthy()
  })

  // The address is trimmed and compared without regard to case. The empty names don't overwrite
  // the stored ones: the reply still says Tomas.
  it("attaches the existing user of the address when the password is empty", async () => {
    const reply = await call("POST", "/admin/accounts/2/add-user", {
      email: " TOMAS@northwindlegal.test",
      firstName: "",
      lastName: "",
      password: "",
    })

    expect(reply.json).toMatchObject({ status: "ok", user: { id: 4, firstName: "Tomas" } })
    expect(await memberIdsOf(2)).toEqual([2, 3, 4])
    // The user joins account 2 without leaving account 3, so one user can belong to several
    // accounts.
    expect(await memberIdsOf(3)).toEqual([4, 5])
  })

  // The password decides the path: empty means attach an existing user, filled means create a new
  // one. So a known address is refused as a member in the first case and as a duplicate in the
  // second.
  it.each([
    {
      case: "an unknown address without password",
      body: { ...newMember, password: "" },
      message: "No user has this email address. Give a password to create the user.",
    },
    {
      case: "a member's address",
      body: { ...newMember, email: "customer@corvessa.test", password: "" },
      message: "This user already belongs to the account.",
    },
    {
      case: "a taken address with a password",
      body: { ...newMember, email: "admin@corvessa.test" },
      message: "An account with this email already exists.",
    },
    {
      case: "an invalid address",
      body: { ...newMember, email: "rosa" },
      message: "Please enter a valid email address.",
    },
    {
      case: "a weak password",
      body: { ...newMember, password: "short" },
      message: "Password must be at least 8 characters with one special character.",
    },
  ])("refuses $case", async ({ body, message }) => {
    const reply = await call("POST", "/admin/accounts/2/add-user", body)

    expect(reply.json).toEqual({ status: "error", errorMessage: message })
    // A refused call must leave the member list as it was seeded.
    expect(await memberIdsOf(2)).toEqual([2, 3])
  })

  // The id is accepted as a number or as its decimal text.
  it.each([3, "3"])("removes the member %j from the account but keeps the user", async (userId) => {
    const reply = await call("POST", "/admin/accounts/2/remove-user", { userId })

    expect(reply.json).toEqual({ status: "ok" })
    expect(await memberIdsOf(2)).toEqual([2])
    expect((await call("GET", "/admin/users")).json?.users).toContainEqual(expect.objectContaining({ id: 3 }))
  })

  // User 4 exists but belongs to another account; text that is no number and a missing id get the
  // same message instead of one of their own.
  it.each([{ userId: 4 }, { userId: "x" }, {}])("refuses to remove %j, who is no member", async (body) => {
    const reply = await call("POST", "/admin/accounts/2/remove-user", body)

    expect(reply.json).toEqual({ status: "error", errorMessage: "That user is not a member of this account." })
  })
})
