/** @jest-environment node */
import { AUTH_COOKIE_NAME, INVALID_AUTH_TOKEN, type AiModel } from "@/foundation/records"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn, type Reply } from "../http-client"

/**
 * The tests share this handle, yet they count on the demo data being as new in each one: the
 * create test expects id 3 for its agent although an earlier test also adds an agent. A test must
 * not build on what another one stored.
 */
const local = serveLocalBackend({ mode: "test" })

/**
 * The null id marks an action not stored yet, and the parameter carries no id at all. The refusal
 * cases below spread this object and spoil one part of it, so it has to stay valid as a whole, or
 * they would be refused for the wrong reason.
 */
const forwardCall = {
  id: null,
  name: "Forward",
  actionType: "telephony",
  actionUrl: "https://hooks.example.test/forward",
  config: { destination: "+1 555 000 1111" },
  parameters: [{ name: "Destination", keyName: "destination", valueType: "text", description: "Where to" }],
}

const customerCookie = () => local.signInAs("Customer")

/**
 * The user has to exist before the sign-in, so the test route comes first. The new user starts
 * without agents, which both callers rely on.
 */
async function signUpOther(): Promise<string> {
  await send(local.url, "POST", "/__test/users", { body: { email: "other@example.test", password: "other-pass-1!" } })

  return signIn(local.url, "other@example.test", "other-pass-1!")
}

/**
 * A refused request has no aiModels, so map throws and the test fails instead of reading the
 * refusal as an empty list.
 */
function namesOf(reply: Reply) {
  return (reply.json?.aiModels as AiModel[]).map((aiModel) => aiModel.name)
}

// The paths with an id name agent 1, which exists, so a refusal here comes from the cookie and not
// from a missing agent.
describe.each([
  ["GET", "/ai-models"],
  ["POST", "/ai-models"],
  ["GET", "/ai-models/1"],
  ["POST", "/ai-models/1/update"],
  ["DELETE", "/ai-models/1"],
])("%s %s", (method, path) => {
  // The first case sends no cookie; the second has the right cookie name with a token that belongs
  // to no session. Both must end in the same reply.
  it.each([undefined, `${AUTH_COOKIE_NAME}=gone`])(
    "gives the invalid-token reply with the cookie %s",
    async (cookie) => {
      const reply = await send(local.url, method, path, { cookie, body: { name: "X" } })

      // The refusal is carried in the body while the HTTP status stays 200, so a client has to
      // look at errorType.
      expect(reply.status).toBe(200)
      expect(reply.json).toMatchObject({ status: "error", errorType: INVALID_AUTH_TOKEN })
    },
  )
})

describe("the agents of a user", () => {
  it("lists the demo customer's two agents with their actions and parameters", async () => {
    const reply = await send(local.url, "GET", "/ai-models", { cookie: await customerCookie() })
    const [frontDesk, afterHours] = reply.json?.aiModels as AiModel[]

    expect(namesOf(reply)).toEqual(["Front desk", "After hours"])
    // The first action has one parameter and the second has two, three in all. The create test
    // below depends on these counts for the ids it expects.
    expect(frontDesk.actions?.map((action) => action.parameters?.length)).toEqual([1, 2])
    expect(afterHours.actions).toEqual([])
  })

  it("keeps each user's agents to that user, while an administrator sees everybody's", async () => {
    const other = await signUpOther()

    await send(local.url, "POST", "/ai-models", { cookie: other, body: { name: "Other's", prompt: "", actions: [] } })

    const otherList = await send(local.url, "GET", "/ai-models", { cookie: other })
    const customerList = await send(local.url, "GET", "/ai-models", { cookie: await customerCookie() })
    const adminList = await send(local.url, "GET", "/ai-models", {
      cookie: await local.signInAs("Administrator"),
    })

    expect(namesOf(otherList)).toEqual(["Other's"])
    expect(namesOf(customerList)).toEqual(["Front desk", "After hours"])
    // The administrator's list is in order of creation across owners, so the new agent comes last.
    expect(namesOf(adminList)).toEqual(["Front desk", "After hours", "Other's"])
  })

  // The first three rows name an agent that exists but belongs to the demo customer, and 99
  // matches none. In the last row %2F decodes to a slash, giving "../admin/accounts/7", which must
  // be taken as an unknown id and not as a path to another route. One shared message keeps a
  // foreign agent indistinguishable from a missing one.
  it.each([
    ["GET", "/ai-models/1"],
    ["POST", "/ai-models/1/update"],
    ["DELETE", "/ai-models/1"],
    ["GET", "/ai-models/99"],
    ["GET", "/ai-models/..%2Fadmin%2Faccounts%2F7"],
  ])("refuses %s %s for another user's agent or one that does not exist", async (method, path) => {
    const reply = await send(local.url, method, path, { cookie: await signUpOther(), body: { name: "Taken" } })
    // Read as the owner after the attempt, which shows that the refused update or delete left
    // agent 1 in place under its old name.
    const stillThere = await send(local.url, "GET", "/ai-models/1", { cookie: await customerCookie() })

    expect(reply.json).toEqual({ status: "error", errorMessage: "AI model not found." })
    expect(stillThere.json).toMatchObject({ aiModel: { name: "Front desk" } })
  })
})

describe("saving an agent", () => {
  it("creates an agent with new ids for its action and parameter, and loads it back", async () => {
    const cookie = await customerCookie()
    const created = await send(local.url, "POST", "/ai-models", {
      cookie,
      body: { name: " Reception ", prompt: "Be kind.\n", actions: [forwardCall] },
    })
    const aiModel = created.json?.aiModel as AiModel
    const loaded = await send(local.url, "GET", `/ai-models/${aiModel.id}`, { cookie })

    // The name is trimmed, but the prompt keeps its final line break. Id 3 follows the two demo
    // agents.
    expect(aiModel).toMatchObject({ id: 3, name: "Reception", prompt: "Be kind.\n" })
    // Action and parameter ids run on across agents: after the demo's two actions and three
    // parameters, the new ones get 3 and 4.
    expect(aiModel.actions).toEqual([{ ...forwardCall, id: 3, parameters: [{ ...forwardCall.parameters[0], id: 4 }] }])
    expect(loaded.json).toEqual({ status: "ok", aiModel })
  })

  it("keeps the ids of the agent's own actions, drops the ones left out and gives other ids new ones", async () => {
    const cookie = await customerCookie()
    const reply = await send(local.url, "POST", "/ai-models/1/update", {
      cookie,
      body: {
        name: "Front desk",
        prompt: "",
        actions: [
          { ...forwardCall, id: 2 },
          { ...forwardCall, id: 99 },
        ],
      },
    })

    // Agent 1 owns actions 1 and 2. Action 2 was sent and keeps its id, action 1 was left out and
    // is gone, and 99 is not the agent's own, so it gets the next id, 3.
    expect((reply.json?.aiModel as AiModel).actions?.map((action) => action.id)).toEqual([2, 3])
  })

  // Each row has one fault, and the message is matched in full. An action with an empty name
  // appears in its message as "(unnamed action)".
  it.each([
    ["a blank name", { name: "  " }, "Please provide a name for this AI."],
    ["actions that are no list", { name: "A", actions: "none" }, "actions must be a list."],
    ["an action that is no record", { name: "A", actions: [null] }, "Each action must be an object."],
    [
      "an action without URL",
      { name: "A", actions: [{ ...forwardCall, actionUrl: "" }] },
      "Please complete the action details for Forward.",
    ],
    [
      "an action without name",
      { name: "A", actions: [{ ...forwardCall, name: "", parameters: [] }] },
      "Please complete the action details for (unnamed action).",
    ],
    [
      "a parameter with only its name",
      { name: "A", actions: [{ ...forwardCall, parameters: [{ name: "Only a name" }] }] },
      "Please complete all parameter fields for action Forward.",
    ],
    [
      "a number as configuration",
      { name: "A", actions: [{ ...forwardCall, config: 5 }] },
      "The configuration of action Forward must be JSON, a text or null.",
    ],
  ])("refuses %s and changes nothing", async (_case, body, errorMessage) => {
    const cookie = await customerCookie()
    const reply = await send(local.url, "POST", "/ai-models/1/update", { cookie, body })
    // The bodies carry another name than the stored one, so even a partly applied update would
    // show up as a changed name.
    const loaded = await send(local.url, "GET", "/ai-models/1", { cookie })

    expect(reply.json).toEqual({ status: "error", errorMessage })
    expect(loaded.json).toMatchObject({ aiModel: { name: "Front desk" } })
  })
})

describe("deleting an agent", () => {
  it("removes it and frees the number that routed to it", async () => {
    const cookie = await customerCookie()
    const reply = await send(local.url, "DELETE", "/ai-models/1", { cookie })
    const list = await send(local.url, "GET", "/ai-models", { cookie })
    // The demo routes number 1 to agent 1. The number must outlive the agent with a null
    // aiModelId, not keep pointing at a deleted one.
    const numbers = await send(local.url, "GET", "/admin/phone-numbers", { cookie })

    expect(reply.json).toEqual({ status: "ok" })
    expect(namesOf(list)).toEqual(["After hours"])
    expect(numbers.json?.phoneNumbers).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1, aiModelId: null })]),
    )
  })
})
