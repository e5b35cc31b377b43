/** @jest-environment node */
import { AUTH_COOKIE_NAME, INVALID_AUTH_TOKEN } from "@/foundation/records"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"

/**
 * The reset before each case matters here: the administrator's calls really delete and rename, and
 * later rows need account 2, role 2 and user 2 again.
 */
const local = serveLocalBackend({ mode: "test" })

const NOT_ADMIN = { status: "error", errorMessage: "You need administrator rights for this." }

// Every administration call on roles, accounts and users, with a body that an administrator could send.
const adminCalls: [method: string, path: string, body?: object][] = [
  ["GET", "/admin/roles"],
  ["POST", "/admin/roles", { name: "auditor" }],
  ["POST", "/admin/roles/2/update", { name: "client" }],
  ["DELETE", "/admin/roles/2"],
  ["GET", "/admin/accounts"],
  ["GET", "/admin/accounts/2"],
  ["DELETE", "/admin/accounts/2"],
  ["POST", "/admin/accounts/2/update", { name: "Renamed" }],
  ["POST", "/admin/accounts/2/add-user", { email: "admin@corvessa.test", firstName: "", lastName: "", password: "" }],
  ["POST", "/admin/accounts/2/remove-user", { userId: 2 }],
  ["GET", "/admin/users"],
  [
    "POST",
    "/admin/users",
    { email: "new@corvessa.test", firstName: "N", lastName: "U", roleIds: [1], password: "Pass-word-1" },
  ],
  ["POST", "/admin/users/2/update", { roleIds: [1] }],
  ["DELETE", "/admin/users/2"],
]

async function adminCookie() {
  return local.signInAs("Administrator")
}

// What an administrator sees of the data set, to show that a refused call changed nothing.
async function snapshot() {
  const cookie = await adminCookie()
  const paths = ["/admin/roles", "/admin/accounts", "/admin/accounts/2", "/admin/users"]

  // Promise.all keeps the order of the paths, so two snapshots can be compared entry by entry.
  return Promise.all(paths.map(async (path) => (await send(local.url, "GET", path, { cookie })).json))
}

// A user whose only role is `roleName`, created through the administration as the role's holder would be.
async function cookieOfUserWithRole(roleName: string) {
  const admin = await adminCookie()

  // The customer role is part of the seed; any other name has to exist as a role before a user can
  // hold it.
  if (roleName !== "customer")
    await send(local.url, "POST", "/admin/roles", { cookie: admin, body: { name: roleName } })
  // This route belongs to the test mode and takes no cookie. It creates the user with exactly the
  // given roles.
  await send(local.url, "POST", "/__test/users", {
    body: { email: "someone@corvessa.test", password: "Some-pass-1", roles: [roleName] },
  })

  return signIn(local.url, "someone@corvessa.test", "Some-pass-1")
}

// A row without a third element leaves `body` undefined, and send then transmits no payload.
describe.each(adminCalls)("%s %s", (method, path, body) => {
  // Two of the roles resemble the administrator's in all but case, so a check that ignored case
  // would let them through.
  it.each(["customer", "Admin", "ADMIN"])(
    "refuses a user whose only role is %j and changes nothing",
    async (roleName) => {
      const cookie = await cookieOfUserWithRole(roleName)
      // Taken after the user and role were created, since both appear in the lists, and before the
      // call under test.
      const before = await snapshot()

      const reply = await send(local.url, method, path, { cookie, body })

      // Refusals travel with status 200; only the envelope tells success from failure.
      expect(reply.status).toBe(200)
      expect(reply.json).toEqual(NOT_ADMIN)
      expect(await snapshot()).toEqual(before)
    },
  )

  // A cookie that names no session is treated like no cookie at all, and differently from a
  // signed-in user without the rights.
  it.each([
    { case: "without a cookie", cookie: undefined },
    { case: "with a stale cookie", cookie: `${AUTH_COOKIE_NAME}=gone` },
  ])("gets the invalid-token reply $case", async ({ cookie }) => {
    const reply = await send(local.url, method, path, { cookie, body })

    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })

  // Shows that each path and body is valid, so the refusals above come from the caller's rights
  // and not from a faulty request.
  it("answers an administrator", async () => {
    const reply = await send(local.url, method, path, { cookie: await adminCookie(), body })

    expect(reply.json).toMatchObject({ status: "ok" })
  })
})
