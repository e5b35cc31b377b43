/** @jest-environment node */
import { ROLE_MESSAGES } from "@/local-backend/routes/role-routes"

import { serveLocalBackend, signedInCaller } from "../backend-fixture"

/**
 * The cases depend on starting from the demo data: one deletes role 2, and a later one still needs
 * the name "customer" to be taken.
 */
const local = serveLocalBackend({ mode: "test" })

const call = signedInCaller(local, "Administrator")

/**
 * Reads the list back through the API, so the before-and-after comparisons below judge what a
 * caller is shown and not what the store holds.
 */
async function roles() {
  return (await call("GET", "/admin/roles")).json?.roles
}

describe("roles", () => {
  it("lists the demo roles in order", async () => {
    expect(await roles()).toEqual([
      { id: 1, name: "admin" },
      { id: 2, name: "customer" },
      { id: 3, name: "support" },
    ])
  })

  // The demo roles end at id 3, so the new role gets 4, and the update path relies on that number.
  // The list is read again at the end because the reply alone would not show that the new name was
  // kept.
  it("creates a role with the trimmed name and renames it", async () => {
    const created = await call("POST", "/admin/roles", { name: "  auditor " })
    const renamed = await call("POST", "/admin/roles/4/update", { name: "reviewer" })

    expect(created.json).toEqual({ status: "ok", role: { id: 4, name: "auditor" } })
    expect(renamed.json).toEqual({ status: "ok", role: { id: 4, name: "reviewer" } })
    expect(await roles()).toContainEqual({ id: 4, name: "reviewer" })
  })

  it("deletes a role and takes it from every user who held it", async () => {
    const reply = await call("DELETE", "/admin/roles/2")
    const users = (await call("GET", "/admin/users")).json?.users as { id: number; roles: unknown[] }[]

    expect(reply.json).toEqual({ status: "ok" })
    expect(await roles()).not.toContainEqual({ id: 2, name: "customer" })
    // The user must survive the deletion: a missing one would give undefined here, which does not
    // equal an empty list.
    expect(users.find((user) => user.id === 2)?.roles).toEqual([])
  })

  // The encoded slashes in the last row keep the whole text in one path segment, so it is taken
  // for an id that matches no role and does not lead to another address. A missing name, an empty
  // one and the number 5 share one message.
  it.each([
    {
      case: "an empty name",
      method: "POST",
      path: "/admin/roles",
      body: { name: "" },
      message: "Please enter a role name.",
    },
    { case: "no name", method: "POST", path: "/admin/roles", body: {}, message: "Please enter a role name." },
    {
      case: "a name of another type",
      method: "POST",
      path: "/admin/roles",
      body: { name: 5 },
      message: "Please enter a role name.",
    },
    {
      case: "a taken name",
      method: "POST",
      path: "/admin/roles",
      body: { name: "admin" },
      message: "A role with this name already exists.",
    },
    {
      case: "a rename to a taken name",
      method: "POST",
      path: "/admin/roles/3/update",
      body: { name: "customer" },
      message: "A role with this name already exists.",
    },
    {
      case: "an unknown id",
      method: "POST",
      path: "/admin/roles/99/update",
      body: { name: "x" },
      message: "Role not found.",
    },
    { case: "an id that is no number", method: "DELETE", path: "/admin/roles/abc", message: "Role not found." },
    {
      case: "an encoded path as id",
      method: "DELETE",
      path: "/admin/roles/..%2F..%2Fsign-out",
      message: "Role not found.",
    },
  ])("refuses $case and changes nothing", async ({ method, path, body, message }) => {
    const before = await roles()

    const reply = await call(method, path, body)

    expect(reply.json).toEqual({ status: "error", errorMessage: message })
    expect(await roles()).toEqual(before)
  })

  // A rename of role 1 is compared after trimming but with its letter case kept. " admin " becomes
  // "admin", equals the present name and is accepted with nothing changed, while "Admin" differs
  // and is refused.
  it.each([
    {
      case: "refuses to delete",
      method: "DELETE",
      path: "/admin/roles/1",
      reply: { status: "error", errorMessage: ROLE_MESSAGES.adminNotDeletable },
    },
    {
      case: "refuses to rename",
      method: "POST",
      path: "/admin/roles/1/update",
      body: { name: "superuser" },
      reply: { status: "error", errorMessage: ROLE_MESSAGES.adminNotRenamable },
    },
    {
      case: "refuses a change of letter case alone to",
      method: "POST",
      path: "/admin/roles/1/update",
      body: { name: "Admin" },
      reply: { status: "error", errorMessage: ROLE_MESSAGES.adminNotRenamable },
    },
    {
      case: "accepts its own name, blanks aside, as no change of",
      method: "POST",
      path: "/admin/roles/1/update",
      body: { name: " admin " },
      reply: { status: "ok", role: { id: 1, name: "admin" } },
    },
  ])("$case the admin role, and its holders keep administering", async ({ method, path, body, reply }) => {
    const before = await roles()

    expect((await call(method, path, body)).json).toEqual(reply)
    expect(await roles()).toEqual(before)
    // The caller is an administrator, so "ok" here shows that the right to administer outlived the
    // request, which the unchanged list alone would not prove.
    expect((await call("GET", "/admin/users")).json?.status).toBe("ok")
  })

  // The check for taken names has to leave out the role being renamed, or "support" would collide
  // with itself.
  it("keeps a role's own name on a rename to the same name", async () => {
    const reply = await call("POST", "/admin/roles/3/update", { name: "support" })

    expect(reply.json).toMatchObject({ status: "ok" })
  })
})
