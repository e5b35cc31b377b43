/*
 * Appends a requested number of made-up records of one kind to the store, through a POST route
 * under the test prefix. seedMany checks the kind and the count, addMany builds the rows, and the
 * reply carries the first and last id, which is enough to name the whole unbroken run.
 */
import { fieldsOf } from "../body-fields"
import { CUSTOMER_EMAIL } from "../demo-data"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import { nextId, userRow, type Store } from "../store"
import { TEST_ROUTE_PREFIX } from "./test-routes"

// Fills one list with many records, for the benchmarks of the long lists.
export const MANY_RECORD_KINDS = [
  "roles",
  "users",
  "accounts",
  "members",
  "aiModels",
  "aiIntegrations",
  "phoneNumbers",
] as const

/**
 * Derived from the array above: a kind added there also needs a case in addMany's switch.
 */
export type ManyRecordsKind = (typeof MANY_RECORD_KINDS)[number]

export interface ManyRecordsRequest {
  kind: ManyRecordsKind
  count: number
}

// The ids of the first and the last record added; for members, also the account that holds them.
export interface ManyRecordsPayload {
  firstId: number
  lastId: number
  accountId?: number
}

/**
 * Most kinds spread their rows into one push as arguments, and an engine limits how many a call
 * can take, so mind that before raising this.
 */
const MAX_COUNT = 20_000

// Ids that follow the list's highest, found once rather than once per record.
function idsAfter(rows: readonly { id: number }[], count: number): number[] {
  // If nextId gives 8 and count is 3, the ids are 8, 9 and 10. They stay free only while nothing
  // else is added, so callers push their rows without awaiting in between.
  const first = nextId(rows)

  return Array.from({ length: count }, (_, index) => first + index)
}

function addUsers(store: Store, count: number): number[] {
  const customerRole = store.findRoleByName("customer")
  const ids = idsAfter(store.records.users, count)

  for (const id of ids) {
    // No stored hash matches any password: these users cannot sign in.
    store.records.users.push(
      userRow(id, {
        firstName: `First${id}`,
        lastName: `Last${id}`,
        email: `many-${id}@example.test`,
        passwordHash: "",
        roleIds: customerRole ? [customerRole.id] : [],
      }),
    )
  }

  return ids
}

/**
 * A string result is a message that nothing could be added; seedMany tells it from a payload by
 * typeof.
 */
function addMany(store: Store, kind: ManyRecordsKind, count: number): ManyRecordsPayload | string {
  const data = store.records
  // Relies on a count of at least 1, which seedMany ensures; an empty list would make both ids
  // undefined.
  const span = (ids: number[]) => ({ firstId: ids[0], lastId: ids[ids.length - 1] })

  switch (kind) {
    case "roles": {
      const ids = idsAfter(data.roles, count)

      data.roles.push(...ids.map((id) => ({ id, name: `role-${id}` })))
      return span(ids)
    }
    case "users":
      return span(addUsers(store, count))
    case "accounts": {
      const ids = idsAfter(data.accounts, count)

      data.accounts.push(...ids.map((id) => ({ id, name: `Account ${id}`, userIds: [] })))
      return span(ids)
    }
    case "members": {
      const ids = addUsers(store, count)

      // The users come first because the account is created with their ids. firstId and lastId
      // name users here, not accounts.
      return { ...span(ids), accountId: store.addAccount(`Account of ${count} members`, ids).id }
    }
    case "aiModels": {
      const owner = store.findUserByEmail(CUSTOMER_EMAIL)

      // Checked before any row is built, so a refusal leaves the list unchanged.
      if (!owner) return "The demo customer who would own the agents is gone."

      const ids = idsAfter(data.aiModels, count)

      data.aiModels.push(
        ...ids.map((id) => ({
          id,
          userId: owner.id,
          name: `Agent ${id}`,
          prompt: `Answer calls for line ${id}.`,
          actions: [],
        })),
      )
      return span(ids)
    }
    case "aiIntegrations": {
      const ids = idsAfter(data.aiIntegrations, count)

      data.aiIntegrations.push(
        ...ids.map((id) => ({
          id,
          name: `Integration ${id}`,
          openaiApiKey: `sk-many-${String(id).padStart(12, "0")}`,
        })),
      )
      return span(ids)
    }
    case "phoneNumbers": {
      const ids = idsAfter(data.phoneNumbers, count)
      // The whole batch shares the first integration, or has none when the list is empty.
      const aiIntegrationId = data.aiIntegrations[0]?.id ?? null

      // Id 42 gives the number +14150000042. The padding keeps the length equal for ids of up to
      // seven digits.
      data.phoneNumbers.push(
        ...ids.map((id) => ({
          id,
          friendlyName: `Line ${id}`,
          phoneNumber: `+1415${String(id).padStart(7, "0")}`,
          twilioSid: `PN${String(id).padStart(32, "0")}`,
          aiModelId: null,
          aiIntegrationId,
        })),
      )
      return span(ids)
    }
  }
}

function seedMany({ state, body }: RouteContext) {
  const { kind, count } = fieldsOf(body)
  // Finding the kind in the list, rather than casting it, gives a typed value and leaves undefined
  // for a missing or unknown one.
  const knownKind = MANY_RECORD_KINDS.find((candidate) => candidate === kind)

  if (!knownKind) return refuse(`kind must be one of ${MANY_RECORD_KINDS.join(", ")}.`)
  // The typeof test refuses "5" sent as a string; the others refuse 2.5, 0 and 20001.
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return refuse(`count must be a whole number from 1 to ${MAX_COUNT}.`)
  }

  const added = addMany(state.store, knownKind, count)

  return typeof added === "string" ? refuse(added) : ok<ManyRecordsPayload>(added)
}

export const manyRecordsTestRoutes: Route[] = [
  { method: "POST", path: `${TEST_ROUTE_PREFIX}many-records`, handler: seedMany },
]
