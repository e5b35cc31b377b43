import type {
  AiIntegrationCreateRequest,
  AiIntegrationsPayload,
  AiIntegrationUpdateRequest,
} from "../../foundation/records"
import {
  createAiIntegration,
  deleteAiIntegration,
  findAiIntegration,
  listedAiIntegration,
} from "../ai-integration-store"
import { maskedStoredKey } from "../api-key-mask"
import { requireAdmin } from "../auth-guards"
import { idOf, textField } from "../body-fields"
import { ok, refuse, type Route, type RouteContext } from "../route-table"

export const AI_INTEGRATION_MESSAGES = {
  nameRequired: "Integration name is required.",
  notFound: "AI integration not found.",
}

function listAiIntegrations({ state }: RouteContext) {
  return ok<AiIntegrationsPayload>({ aiIntegrations: state.store.records.aiIntegrations.map(listedAiIntegration) })
}

// The page sends the key as typed, an empty one included: an integration may get its key later.
function createOne({ state, body }: RouteContext) {
  const name = (textField<AiIntegrationCreateRequest>(body, "name") ?? "").trim()
  const openaiApiKey = (textField<AiIntegrationCreateRequest>(body, "openaiApiKey") ?? "").trim()

  if (name === "") return refuse(AI_INTEGRATION_MESSAGES.nameRequired)

  createAiIntegration(state.store.records, { name, openaiApiKey })

  return ok({})
}

// A key that is missing or blank keeps the stored one: the page never has the key to send it back. Nor does
// the stored key's mask replace it, which another client may send back as it was shown.
function updateOne({ state, body, params }: RouteContext) {
  const row = findAiIntegration(state.store.records, idOf(params.id))

  if (!row) return refuse(AI_INTEGRATION_MESSAGES.notFound)

  const name = textField<AiIntegrationUpdateRequest>(body, "name")?.trim() ?? row.name
  const openaiApiKey = textField<AiIntegrationUpdateRequest>(body, "openaiApiKey")?.trim() ?? ""

  if (name === "") return refuse(AI_INTEGRATION_MESSAGES.nameRequired)

  row.name = name
  if (openaiApiKey !== "" && openaiApiKey !== maskedStoredKey(row.openaiApiKey)) row.openaiApiKey = openaiApiKey

  return ok({})
}

function deleteOne({ state, params }: RouteContext) {
  const row = findAiIntegration(state.store.records, idOf(params.id))

  if (!row) return refuse(AI_INTEGRATION_MESSAGES.notFound)

  deleteAiIntegration(state.store.records, row)

  return ok({})
}

export const aiIntegrationRoutes: Route[] = [
  { method: "GET", path: "/admin/ai-integrations", handler: requireAdmin(listAiIntegrations) },
  { method: "POST", path: "/admin/ai-integrations", handler: requireAdmin(createOne) },
  { method: "POST", path: "/admin/ai-integrations/:id/update", handler: requireAdmin(updateOne) },
  { method: "DELETE", path: "/admin/ai-integrations/:id", handler: requireAdmin(deleteOne) },
]
