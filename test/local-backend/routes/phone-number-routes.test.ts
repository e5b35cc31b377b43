/** @jest-environment node */
import { INVALID_AUTH_TOKEN, type PhoneNumber } from "@/foundation/records"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"

const local = serveLocalBackend({ mode: "test" })

const customerCookie = () => local.signInAs("Customer")
const adminCookie = () => local.signInAs("Administrator")
/**
 * Id 2 gives "PN", then 31 zeros and a 2: the number is padded to 32 characters, 34 with the
 * prefix.
 */
const seededTwilioSid = (id: number) => `PN${String(id).padStart(32, "0")}`
const ADMIN_ONLY = { status: "error", errorMessage: "You need administrator rights for this." }

/**
 * The rows come back in id order, and later tests pick them by position, so index 1 is number 2.
 */
async function phoneNumbers(cookie: string): Promise<PhoneNumber[]> {
  const reply = await send(local.url, "GET", "/admin/phone-numbers", { cookie })

  return reply.json?.phoneNumbers as PhoneNumber[]
}

/**
 * The body holds aiModelId alone, the one change open to a customer. The loose types let tests
 * send a path such as "..%2F1" or an object as the agent id.
 */
function route(cookie: string, id: number | string, aiModelId: unknown) {
  return send(local.url, "POST", `/admin/phone-numbers/${id}/update`, { cookie, body: { aiModelId } })
}

// A second customer with an agent of their own, routed to number 3.
async function otherCustomer(): Promise<string> {
  await send(local.url, "POST", "/__test/users", { body: { email: "other@example.test", password: "other-pass-1!" } })

  const cookie = await signIn(local.url, "other@example.test", "other-pass-1!")

  // This agent gets id 3, after the demo's two, and number 3 is still free in the demo. The agent
  // has to be created before the next call can route the number to it.
  await send(local.url, "POST", "/ai-models", { cookie, body: { name: "Other desk" } })
  await route(cookie, 3, 3)

  return cookie
}

describe.each([
  ["GET", "/admin/phone-numbers"],
  ["POST", "/admin/phone-numbers"],
  ["POST", "/admin/phone-numbers/1/update"],
  ["DELETE", "/admin/phone-numbers/1"],
])("%s %s", (method, path) => {
  it("gives the invalid-token reply without a sign-in", async () => {
    const reply = await send(local.url, method, path, { body: { aiModelId: null } })

    expect(reply.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
  })
})

describe("the phone-number list", () => {
  // These parts are what both viewers get. The Twilio id and the integration below are added only
  // to the administrator's rows.
  const main = { id: 1, friendlyName: "Harbour Dental main line", phoneNumber: "+14155550100" }
  const spare = { id: 2, friendlyName: "Spare number", phoneNumber: "+14155550101" }
  const nameless = { id: 3, friendlyName: "", phoneNumber: "+14155550102" }
  const integration = { aiIntegrationId: 1, aiIntegrationName: "Main OpenAI key" }
  const sid = (n: number) => ({ twilioSid: seededTwilioSid(n) })

  // A customer reads the list only in the agent editor, which needs nothing of the telephony or the keys.
  it.each([
    {
      viewer: "a customer gets only what the agent editor reads",
      cookieOf: customerCookie,
      expected: [
        { ...main, aiModelId: 1, aiModelName: "Front desk" },
        { ...spare, aiModelId: null },
        { ...nameless, aiModelId: 3 },
      ],
    },
    {
      viewer: "an administrator gets every number whole",
      cookieOf: adminCookie,
      expected: [
        { ...main, ...sid(1), aiModelId: 1, aiModelName: "Front desk", ...integration },
        { ...spare, ...sid(2), aiModelId: null, ...integration },
        { ...nameless, ...sid(3), aiModelId: 3, aiModelName: "Other desk", ...integration },
      ],
    },
  ])("$viewer, with the names of the agents they may see", async ({ cookieOf, expected }) => {
    // Run before the list is read, so that number 3 routes to an agent the demo customer does not
    // own. That customer still gets aiModelId 3, but no aiModelName; the administrator gets "Other
    // desk" as well.
    await otherCustomer()

    expect(await phoneNumbers(await cookieOf())).toEqual(expected)
  })
})

describe("routing a number with aiModelId alone", () => {
  it("lets a customer move their agent from one number to a free one", async () => {
    const cookie = await customerCookie()

    // Clearing number 1 and then routing number 2 makes the move two separate updates. The list
    // goes from [1, null, null] to [null, 1, null].
    expect((await route(cookie, 1, null)).json).toEqual({ status: "ok" })
    expect((await route(cookie, "2", 1)).json).toEqual({ status: "ok" })
    expect((await phoneNumbers(cookie)).map((row) => row.aiModelId)).toEqual([null, 1, null])
    // Nothing else of the number changed.
    expect((await phoneNumbers(await adminCookie()))[1]).toMatchObject({
      friendlyName: "Spare number",
      twilioSid: seededTwilioSid(2),
      aiIntegrationId: 1,
    })
  })

  // Another customer's agent and a missing one give the same message, so an id reveals nothing
  // about agents the customer may not see. A number routed to someone else's agent cannot even be
  // cleared. The last path id decodes to "../1" and must not reach number 1.
  it.each([
    ["another customer's number", 3, null, "This phone number routes to another customer's AI model."],
    ["to another customer's agent", 2, 3, "Unknown AI model."],
    ["to an agent that does not exist", 2, 42, "Unknown AI model."],
    ["with an id of the wrong type", 2, { id: 1 }, "Unknown AI model."],
    ["a number that does not exist", 9, 1, "Phone number not found."],
    ["a number whose path id climbs out", "..%2F1", 1, "Phone number not found."],
  ])("refuses a customer %s", async (_case, id, aiModelId, errorMessage) => {
    // Has to come first: the rows need agent 3 to exist and number 3 to be routed to it.
    await otherCustomer()

    const reply = await route(await customerCookie(), id, aiModelId)

    expect(reply.json).toEqual({ status: "error", errorMessage })
    // The 3 at the end comes from otherCustomer and not from the refused request. The demo alone
    // would give [1, null, null].
    expect((await phoneNumbers(await adminCookie())).map((row) => row.aiModelId)).toEqual([1, null, 3])
  })
})

describe("the administrator's changes", () => {
  // No integration is set here: the create test adds number 2 and a refusal row adds the unknown
  // 9.
  const created = { friendlyName: "Night line", phoneNumber: "+14155550199", twilioSid: "PN9", aiModelId: 2 }

  it("creates, updates in part and deletes a number", async () => {
    const cookie = await adminCookie()

    expect(
      (await send(local.url, "POST", "/admin/phone-numbers", { cookie, body: { ...created, aiIntegrationId: 2 } }))
        .json,
    ).toEqual({ status: "ok" })
    // The new number gets id 4, after the demo's three. Only the name is sent, so the fields left
    // out must keep their values.
    expect(
      (await send(local.url, "POST", "/admin/phone-numbers/4/update", { cookie, body: { friendlyName: "Late line" } }))
        .json,
    ).toEqual({ status: "ok" })
    // friendlyName comes after the spread so that it replaces "Night line". The two names in the
    // reply belong to agent 2 and integration 2.
    expect((await phoneNumbers(cookie))[3]).toMatchObject({
      ...created,
      friendlyName: "Late line",
      aiModelName: "After hours",
      aiIntegrationName: "Backup OpenAI key",
    })
    expect((await send(local.url, "DELETE", "/admin/phone-numbers/4", { cookie })).json).toEqual({ status: "ok" })
    expect(await phoneNumbers(cookie)).toHaveLength(3)
  })

  it.each([
    ["an empty phone number", { ...created, phoneNumber: "" }, "Please provide a phone number."],
    ["no phone number", { friendlyName: "Nameless" }, "Please provide a phone number."],
    ["a name that is no text", { ...created, friendlyName: 7 }, "friendlyName must be a text."],
    ["an unknown integration", { ...created, aiIntegrationId: 9 }, "Unknown AI integration."],
  ])("refuses to create a number with %s", async (_case, body, errorMessage) => {
    const cookie = await adminCookie()
    const reply = await send(local.url, "POST", "/admin/phone-numbers", { cookie, body })

    expect(reply.json).toEqual({ status: "error", errorMessage })
    // Three is the demo's own count, so a refused number has not been stored.
    expect(await phoneNumbers(cookie)).toHaveLength(3)
  })

  // In the third row aiModelId alone would be allowed, since agent 1 is the customer's and number
  // 2 is free. Sent with an integration, the whole update is refused, and the check below finds
  // aiModelId still null.
  it.each([
    ["create a number", "POST", "/admin/phone-numbers", created],
    ["rename a number", "POST", "/admin/phone-numbers/2/update", { friendlyName: "Mine" }],
    ["change a number's integration", "POST", "/admin/phone-numbers/2/update", { aiModelId: 1, aiIntegrationId: 2 }],
    ["delete a number", "DELETE", "/admin/phone-numbers/2", undefined],
  ])("are refused to a customer who tries to %s", async (_case, method, path, body) => {
    const reply = await send(local.url, method, path, { cookie: await customerCookie(), body })

    expect(reply.json).toEqual(ADMIN_ONLY)
    expect((await phoneNumbers(await adminCookie()))[1]).toMatchObject({
      friendlyName: "Spare number",
      aiModelId: null,
    })
  })
})
