import type {
  AiIntegrationCreateRequest,
  AiIntegrationsPayload,
  AiIntegrationUpdateRequest,
} from "../../foundation/records"
import { addAiIntegration, deleteAiIntegration, findAiIntegration, listedAiIntegration } from "../ai-integration-store"
import { requireAdmin } from "../auth-guards"
import { textField } from "../body-fields"
import { storedIdOf } from "../record-ids"
import { ok, refuse, type Route, type RouteContext } from "../route-table"

export const AI_INTEGRATION_MESSAGES = {
  nameRequired: "Integration name is required.",
  notFound: "AI integration not found.",
}

function listAiIntegrations({ state }: RouteContext) {
  return ok<AiIntegrationsPayload>({ aiIntegrations: state.store.records.aiIntegrations.map(listedAiIntegration) })
}

// The page sends the key as typed, an empty one included: an integration may get its key later.
function createAiIntegration({ state, body }: RouteContext) {
  const name = (textField<AiIntegrationCreateRequest>(body, "name") ?? "").trim()
  const openaiApiKey = (textField<AiIntegrationCreateRequest>(body, "openaiApiKey") ?? "").trim()

  if (name === "") return refuse(AI_INTEGRATION_MESSAGES.nameRequired)

  addAiIntegration(state.store, { name, openaiApiKey })

  return ok({})
}

function integrationOf({ state, params }: RouteContext) {
  const id = storedIdOf(params.id)

  return id === undefined ? undefined : findAiIntegration(state.store, id)
}

// A key that is missing or blank keeps the stored one: the page never has the key to send it back.
function updateAiIntegration(context: RouteContext) {
  const row = integrationOf(context)

  if (!row) return refuse(AI_INTEGRATION_MESSAGES.notFound)

  const name = textField<AiIntegrationUpdateRequest>(context.body, "name")?.trim() ?? row.name
  const openaiApiKey = textField<AiIntegrationUpdateRequest>(context.body, "openaiApiKey")?.trim() ?? ""

  if (name === "") return refuse(AI_INTEGRATION_MESSAGES.nameRequired)

  row.name = name
  if (openaiApiKey !== "") row.openaiApiKey = openaiApiKey

  return ok({})
}

function removeAiIntegration(context: RouteContext) {
  const row = integrationOf(context)

  if (!row) return refuse(AI_INTEGRATION_MESSAGES.notFound)

  deleteAiIntegration(context.state.store, row.id)

  return ok({})
}

export const aiIntegrationRoutes: Route[] = [
  { method: "GET", path: "/admin/ai-integrations", handler: requireAdmin(listAiIntegrations) },
  { method: "POST", path: "/admin/ai-integrations", handler: requireAdmin(createAiIntegration) },
  { method: "POST", path: "/admin/ai-integrations/:id/update", handler: requireAdmin(updateAiIntegration) },
  { method: "DELETE", path: "/admin/ai-integrations/:id", handler: requireAdmin(removeAiIntegration) },
]
