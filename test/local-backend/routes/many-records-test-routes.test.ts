/** @jest-environment node */
import { serveLocalBackend, signedInCaller } from "../backend-fixture"
import { send } from "../http-client"

const local = serveLocalBackend({ mode: "test" })
/**
 * Needed only by the last test, which checks that the seeding route is absent in this mode.
 */
const demo = serveLocalBackend({ mode: "demo" })

/**
 * An administrator can read the /admin lists and sees the agents of all users, so the lists below
 * are complete.
 */
const call = signedInCaller(local, "Administrator")

function seed(body: object) {
  return send(local.url, "POST", "/__test/many-records", { body })
}

async function listedIds(path: string, key: string): Promise<unknown[]> {
  const rows = (await call("GET", path)).json?.[key] as { id: unknown }[]

  return rows.map((row) => row.id)
}

describe("the test route that fills a list", () => {
  // The kind, the path and the key of the list in the reply differ from each other, so each row
  // spells out all three.
  it.each([
    { kind: "roles", path: "/admin/roles", key: "roles" },
    { kind: "users", path: "/admin/users", key: "users" },
    { kind: "accounts", path: "/admin/accounts", key: "accounts" },
    { kind: "aiModels", path: "/ai-models", key: "aiModels" },
    { kind: "aiIntegrations", path: "/admin/ai-integrations", key: "aiIntegrations" },
    { kind: "phoneNumbers", path: "/admin/phone-numbers", key: "phoneNumbers" },
  ])("adds $kind after the demo's, with ids that follow theirs", async ({ kind, path, key }) => {
    const before = await listedIds(path, key)
    const reply = await seed({ kind, count: 3 })
    // Math.max of nothing is -Infinity, so this needs at least one demo row of each kind. With
    // rows 1 to 3, a count of 3 gives a firstId of 4 and a lastId of 6.
    const firstId = Math.max(...before.map(Number)) + 1

    expect(reply.json).toEqual({ status: "ok", firstId, lastId: firstId + 2 })
    expect(await listedIds(path, key)).toEqual([...before, firstId, firstId + 1, firstId + 2])
  })

  it("adds members in an account of their own", async () => {
    const seeded = (await seed({ kind: "members", count: 2 })).json
    // Members are read through the account named in the reply. With a count of 2, firstId and
    // lastId are the complete list, so the account must hold nobody else.
    const account = (await call("GET", `/admin/accounts/${String(seeded?.accountId)}`)).json?.account as {
      users: { id: number }[]
    }

    expect(account.users.map((user) => user.id)).toEqual([seeded?.firstId, seeded?.lastId])
  })

  // A count in text is refused, not converted, and 0 is refused like a missing count.
  it.each([
    ["an unknown kind", { kind: "pets", count: 3 }, "kind must be one of"],
    ["no count", { kind: "roles" }, "count must be a whole number"],
    ["a count of 0", { kind: "roles", count: 0 }, "count must be a whole number"],
    ["a count past the cap", { kind: "roles", count: 20_001 }, "count must be a whole number"],
    ["a count in text", { kind: "roles", count: "3" }, "count must be a whole number"],
  ])("refuses %s and adds nothing", async (_case, body, message) => {
    const before = await listedIds("/admin/roles", "roles")
    const reply = await seed(body)

    // Only a part of the message is compared, so the rest of its wording may change.
    expect(reply.json).toEqual({ status: "error", errorMessage: expect.stringContaining(message) })
    expect(await listedIds("/admin/roles", "roles")).toEqual(before)
  })

  it("does not exist in demo mode", async () => {
    expect((await send(demo.url, "POST", "/__test/many-records", { body: { kind: "roles", count: 1 } })).status).toBe(
      404,
    )
  })
})
