/** @jest-environment node */
import { maskApiKey } from "@/screens/admin/ai-integration-row"
import { AUTH_COOKIE_NAME, INVALID_AUTH_TOKEN, type AiIntegration, type PhoneNumber } from "@/foundation/records"
import { createBackendState } from "@/local-backend/backend-state"
import { RouteTable } from "@/local-backend/route-table"
import { AI_INTEGRATION_MESSAGES, aiIntegrationRoutes } from "@/local-backend/routes/ai-integration-routes"
import { demoPasswordsFrom } from "@/local-backend/settings"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"
import { routeContextFor } from "../route-context"

/**
 * Each case starts from the seed, so integrations created in one don't appear in the next.
 */
const local = serveLocalBackend({ mode: "test" })

const key = "sk-proj-4f9c2e7a1b3d5f8e0a6c9b2d"

/**
 * Signs in on each call, because the reset before a case ends the sessions of the one before.
 */
function adminCookie() {
  const { email, password } = local.signInOf("Administrator")

  return signIn(local.url, email, password)
}

/**
 * Checks the status first, so a refused list fails here and not later as a puzzling undefined
 * behind the cast.
 */
async function listed(cookie: string): Promise<AiIntegration[]> {
  const reply = await send(local.url, "GET", "/admin/ai-integrations", { cookie })

  expect(reply.json?.status).toBe("ok")

  return reply.json?.aiIntegrations as AiIntegration[]
}

async function created(cookie: string, name: string, openaiApiKey: string): Promise<AiIntegration> {
  const reply = await send(local.url, "POST", "/admin/ai-integrations", { cookie, body: { name, openaiApiKey } })

  expect(reply.json).toEqual({ status: "ok" })

  // The create reply carries no id, so the new row is looked up by name. `find` takes the first
  // match; a caller must therefore use a name that isn't in the list yet.
  const row = (await listed(cookie)).find((integration) => integration.name === name)

  if (!row) throw new Error(`${name} is not listed`)

  return row
}

describe.each([
  { method: "GET", path: "/admin/ai-integrations" },
  { method: "POST", path: "/admin/ai-integrations" },
  { method: "POST", path: "/admin/ai-integrations/1/update" },
  { method: "DELETE", path: "/admin/ai-integrations/1" },
])("$method $path", ({ method, path }) => {
  // One well-formed body serves all four calls, so a refusal can't be blamed on missing fields.
  // GET and DELETE send it too.
  const body = { name: "Sneaky", openaiApiKey: key }

  it.each([
    { case: "without a cookie", cookie: undefined },
    { case: "with a stale cookie", cookie: `${AUTH_COOKIE_NAME}=gone` },
  ])("gets the invalid-token reply $case", async ({ cookie }) => {
    // The body is valid, yet the reply speaks only of the token: the session is judged before
    // anything else.
    const reply = await send(local.url, method, path, { cookie, body })

    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })

  it("is refused to a customer and changes nothing", async () => {
    const { email, password } = local.signInOf("Customer")
    const reply = await send(local.url, method, path, { cookie: await signIn(local.url, email, password), body })
    const before = await listed(await adminCookie())

    expect(reply.json).toEqual({ status: "error", errorMessage: "You need administrator rights for this." })
    expect(await listed(await adminCookie())).toEqual(before)
  })
})

describe("the list", () => {
  it("never sends a stored key whole, only the mask that the page would make of it", async () => {
    const cookie = await adminCookie()
    const row = await created(cookie, "Voice line", key)
    const reply = await send(local.url, "GET", "/admin/ai-integrations", { cookie })

    // Ties the backend's mask to the function the page uses. The literal on the next line pins the
    // format itself, so the two can't drift together unnoticed.
    expect(row.openaiApiKey).toBe(maskApiKey(key))
    expect(row.openaiApiKey).toBe("sk-p...9b2d")
    // Cuts off the four characters at each end that the mask may show and looks for the hidden
    // middle anywhere in the reply.
    expect(reply.text).not.toContain(key.slice(4, -4))
  })

  it("gives each seeded integration a masked key or none", async () => {
    const rows = await listed(await adminCookie())

    // Without this, an empty list would pass, because the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    // Three shapes are allowed: empty for no key, four stars for a short one, or four characters,
    // three dots and four characters.
    for (const row of rows) expect(row.openaiApiKey).toMatch(/^(|\*{4}|.{4}\.\.\..{4})$/)
  })

  // The short key has eight characters, so showing four at each end would reveal it whole; it
  // becomes stars. An empty key stays empty, which keeps "no key" apart from "hidden key". Blanks
  // are trimmed before masking, or they would take up the visible places.
  it.each([
    { case: "a short key", typed: "sk-12345", shown: "****" },
    { case: "an empty key", typed: "", shown: "" },
    { case: "a key inside blanks", typed: `  ${key}\n`, shown: "sk-p...9b2d" },
  ])("shows $case as the page's mask would", async ({ typed, shown }) => {
    expect((await created(await adminCookie(), "Voice line", typed)).openaiApiKey).toBe(shown)
  })
})

describe("a change", () => {
  // A name of blanks counts as no name, and the unchanged list shows that nothing was stored
  // despite the usable key.
  it("refuses a create without a name", async () => {
    const cookie = await adminCookie()
    const before = await listed(cookie)
    const reply = await send(local.url, "POST", "/admin/ai-integrations", {
      cookie,
      body: { name: "  ", openaiApiKey: key },
    })

    expect(reply.json).toEqual({ status: "error", errorMessage: AI_INTEGRATION_MESSAGES.nameRequired })
    expect(await listed(cookie)).toEqual(before)
  })

  // A missing, empty or non-text key means "leave it alone". The list gives out only masks, so a
  // client that just renames has no full key to send back.
  it.each([
    { case: "without a key", body: { name: "Renamed" } },
    { case: "with an empty key", body: { name: "Renamed", openaiApiKey: "" } },
    { case: "with a key that is not text", body: { name: "Renamed", openaiApiKey: 42 } },
  ])("renames $case and keeps the stored key", async ({ body }) => {
    const cookie = await adminCookie()
    const { id } = await created(cookie, "Voice line", key)
    const reply = await send(local.url, "POST", `/admin/ai-integrations/${id}/update`, { cookie, body })

    expect(reply.json).toEqual({ status: "ok" })
    // The match is exact, so the row has these three fields and no others. The key is judged by
    // its mask here; the cases at the end compare it in full.
    expect((await listed(cookie)).find((row) => row.id === id)).toEqual({
      id,
      name: "Renamed",
      openaiApiKey: maskApiKey(key),
    })
  })

  it("replaces the key when a new one is sent", async () => {
    const cookie = await adminCookie()
    const { id } = await created(cookie, "Voice line", key)

    await send(local.url, "POST", `/admin/ai-integrations/${id}/update`, {
      cookie,
      body: { name: "Voice line", openaiApiKey: "sk-new-key-000111" },
    })

    // The first four characters of the new key are sk-n and the last four 0111.
    expect((await listed(cookie)).find((row) => row.id === id)?.openaiApiKey).toBe("sk-n...0111")
  })

  it("refuses to empty the name", async () => {
    const cookie = await adminCookie()
    const { id } = await created(cookie, "Voice line", key)
    const reply = await send(local.url, "POST", `/admin/ai-integrations/${id}/update`, { cookie, body: { name: "" } })

    expect(reply.json).toEqual({ status: "error", errorMessage: AI_INTEGRATION_MESSAGES.nameRequired })
    // The refusal comes before any write: the old name is still there.
    expect((await listed(cookie)).find((row) => row.id === id)?.name).toBe("Voice line")
  })

  it("deletes an integration", async () => {
    const cookie = await adminCookie()
    const { id } = await created(cookie, "Voice line", key)
    const reply = await send(local.url, "DELETE", `/admin/ai-integrations/${id}`, { cookie })

    expect(reply.json).toEqual({ status: "ok" })
    expect((await listed(cookie)).map((row) => row.id)).not.toContain(id)
  })

  // Follows the link through the API from being set to being cleared, where the number's record
  // also shows the integration's name.
  it("leaves the numbers that used a deleted integration without one", async () => {
    const cookie = await adminCookie()
    const { id } = await created(cookie, "Voice line", key)
    // Fetches the list anew on each call, since the state before and after the deletion has to be
    // compared.
    const numbers = async () =>
      (await send(local.url, "GET", "/admin/phone-numbers", { cookie })).json?.phoneNumbers as PhoneNumber[]
    // Relies on the seed holding at least one number and on the list keeping its order, as later
    // checks read index 0 again.
    const [first] = await numbers()

    await send(local.url, "POST", `/admin/phone-numbers/${first.id}/update`, { cookie, body: { aiIntegrationId: id } })
    // Makes sure that the link was really set; otherwise the null below could have been there from
    // the start.
    expect((await numbers())[0]).toMatchObject({ aiIntegrationId: id, aiIntegrationName: "Voice line" })

    await send(local.url, "DELETE", `/admin/ai-integrations/${id}`, { cookie })

    expect((await numbers())[0].aiIntegrationId).toBeNull()
    // The name is left out altogether, not sent as null or as an empty string.
    expect((await numbers())[0]).not.toHaveProperty("aiIntegrationName")
  })

  // An id must be a whole number in full. The last two rows matter most: a lenient parse such as
  // parseInt would read 1.5 and the decoded 1/../2 both as 1 and delete that integration.
  it.each([
    { method: "POST", path: "/admin/ai-integrations/999/update" },
    { method: "DELETE", path: "/admin/ai-integrations/999" },
    { method: "DELETE", path: "/admin/ai-integrations/abc" },
    { method: "DELETE", path: "/admin/ai-integrations/1.5" },
    { method: "DELETE", path: "/admin/ai-integrations/1%2F..%2F2" },
  ])("answers $method $path with not found", async ({ method, path }) => {
    // The name is valid, so only the id can be the reason for the refusal.
    const reply = await send(local.url, method, path, { cookie: await adminCookie(), body: { name: "Any" } })

    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ status: "error", errorMessage: AI_INTEGRATION_MESSAGES.notFound })
  })
})

// The list shows keys only masked, so what an update stored is read from the backend's own rows.
describe("the stored key after an update", () => {
  // The table is used in-process, without the server, because the test needs to reach the same
  // records that the handler changes.
  const routes = new RouteTable(aiIntegrationRoutes)

  // A client that edits a row may send back the mask it was shown. That has to count as
  // "unchanged", even with blanks around it, since storing the mask would destroy the real key.
  // Text that differs from the mask replaces the key, trimmed.
  it.each([
    { case: "the mask of its key", stored: key, sent: maskApiKey(key), kept: key },
    { case: "that mask inside blanks", stored: key, sent: ` ${maskApiKey(key)}\n`, kept: key },
    { case: "the stars of a short key", stored: "sk-12345", sent: "****", kept: "sk-12345" },
    { case: "a new key", stored: key, sent: " sk-new-key-000111 ", kept: "sk-new-key-000111" },
  ])("is the right one when the update sends $case", async ({ stored, sent, kept }) => {
    // A state of its own for each case, so the key written below doesn't reach the next one.
    const state = await createBackendState("test", demoPasswordsFrom({}))
    // A reference to the stored row, not a copy. The last check reads it again, so it depends on
    // the update changing this object in place.
    const [row] = state.store.records.aiIntegrations
    const matched = routes.match("POST", `/admin/ai-integrations/${row.id}/update`)

    // Written straight into the row, so the starting key doesn't depend on how the create route
    // treats its input.
    row.openaiApiKey = stored

    // If no route matched, the reply would be undefined and the envelope check below would fail.
    // The match also supplies the id as text, as it stands in the path.
    const reply = await matched?.handler(
      routeContextFor(state, "admin@corvessa.test", {
        body: { name: row.name, openaiApiKey: sent },
        params: matched.params,
      }),
    )

    expect(reply?.envelope).toEqual({ status: "ok" })
    expect(row.openaiApiKey).toBe(kept)
  })
})
