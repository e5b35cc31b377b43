/*
 * Answers requests to list, create, update and delete phone numbers. Listing and updating need
 * only a signed-in user, while creating and deleting are wrapped in the administrator guard.
 * Bodies for create and update go through the same parser together with the viewer. A refusal
 * comes before any write, so a refused request leaves the records as they were.
 */
import type { PhoneNumberFields, PhoneNumbersPayload } from "../../foundation/records"
import { findVisibleAiModel } from "../ai-model-store"
import { adminRightsRefusal, requireAdmin, requireUser } from "../auth-guards"
import { fieldsOf, idOf } from "../body-fields"
import { parsePhoneNumberChanges } from "../phone-number-input"
import { createPhoneNumber, deletePhoneNumber, findPhoneNumber, toPhoneNumber } from "../phone-number-store"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import type { StoredUser } from "../stored-records"
import { viewerOf } from "./ai-model-routes"

const NOT_FOUND = "Phone number not found."
/**
 * Keys that close an update to anyone but an administrator. The `satisfies` clause makes the
 * compiler reject an entry that is no key of `PhoneNumberFields`.
 */
const ADMIN_ONLY_KEYS = [
  "friendlyName",
  "phoneNumber",
  "twilioSid",
  "aiIntegrationId",
] as const satisfies (keyof PhoneNumberFields)[]

function listPhoneNumbers(context: RouteContext, user: StoredUser) {
  const data = context.state.store.records
  const viewer = viewerOf(context, user)

  return ok<PhoneNumbersPayload>({ phoneNumbers: data.phoneNumbers.map((row) => toPhoneNumber(data, row, viewer)) })
}

function createOne(context: RouteContext, user: StoredUser) {
  const parsed = parsePhoneNumberChanges(context.body, context.state.store.records, viewerOf(context, user))

  if ("problem" in parsed) return refuse(parsed.problem)
  // The parser also serves updates, where the number may be left out, so creation has to ask for
  // it here. An empty string is refused as well.
  if (!parsed.changes.phoneNumber) return refuse("Please provide a phone number.")

  createPhoneNumber(context.state.store.records, parsed.changes)

  return ok({})
}

// Any signed-in user may route a number with `aiModelId` alone, but only a free number or one of their own
// agents' numbers, and only to an agent of their own; every other change is the administrator's.
function updateOne(context: RouteContext, user: StoredUser) {
  const data = context.state.store.records
  const viewer = viewerOf(context, user)
  const row = findPhoneNumber(data, idOf(context.params.id))

  if (!row) return refuse(NOT_FOUND)

  if (!viewer.isAdmin) {
    const sent = Object.keys(fieldsOf(context.body))

    // The presence of a key counts, not its value: sending `friendlyName` unchanged beside
    // `aiModelId` is still refused.
    if (ADMIN_ONLY_KEYS.some((key) => sent.includes(key))) return adminRightsRefusal()
    // This looks at where the number routes now, and null means it is free. The new target is left
    // to the parser, which gets the viewer for that.
    if (row.aiModelId !== null && !findVisibleAiModel(data, row.aiModelId, viewer)) {
      return refuse("This phone number routes to another customer's AI model.")
    }
  }

  const parsed = parsePhoneNumberChanges(context.body, data, viewer)

  if ("problem" in parsed) return refuse(parsed.problem)

  // Writes straight into the stored row, so it has to stay behind the last refusal.
  Object.assign(row, parsed.changes)

  return ok({})
}

function deleteOne({ state, params }: RouteContext) {
  const row = findPhoneNumber(state.store.records, idOf(params.id))

  if (!row) return refuse(NOT_FOUND)

  deletePhoneNumber(state.store.records, row)

  return ok({})
}

export const phoneNumberRoutes: Route[] = [
  { method: "GET", path: "/admin/phone-numbers", handler: requireUser(listPhoneNumbers) },
  { method: "POST", path: "/admin/phone-numbers", handler: requireAdmin(createOne) },
  { method: "POST", path: "/admin/phone-numbers/:id/update", handler: requireUser(updateOne) },
  { method: "DELETE", path: "/admin/phone-numbers/:id", handler: requireAdmin(deleteOne) },
]
