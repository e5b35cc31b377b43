/*
 * Lets signed-in users list, create, read, update and delete AI models. Routes with an ":id" are
 * wrapped by withAiModel, which finds the row on behalf of the caller, so their handlers don't
 * check visibility themselves. Bodies pass through parseAiModelInput before the store is changed,
 * and rows leave through toAiModel.
 */
import type { AiModelPayload, AiModelsPayload } from "../../foundation/records"
import { hasAdminRole, requireUser, type SignedInHandler } from "../auth-guards"
import { parseAiModelInput } from "../ai-model-input"
import {
  createAiModel,
  deleteAiModel,
  findVisibleAiModel,
  toAiModel,
  updateAiModel,
  visibleAiModels,
  type AiModelViewer,
} from "../ai-model-store"
import { idOf } from "../body-fields"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import type { StoredAiModel, StoredUser } from "../stored-records"

const NOT_FOUND = "AI model not found."

/**
 * Worked out from the store and the user on each call, so the lookups in the AI model store need
 * no request context.
 */
export function viewerOf({ state }: RouteContext, user: StoredUser): AiModelViewer {
  return { userId: user.id, isAdmin: hasAdminRole(state.store, user) }
}

// Another user's agent is as unknown to a customer as one that does not exist.
function withAiModel(handler: (context: RouteContext, aiModel: StoredAiModel) => ReturnType<SignedInHandler>) {
  return requireUser((context, user) => {
    const id = idOf(context.params.id)
    // An id that idOf rejects skips the lookup and ends in the same refusal as a row that isn't
    // found.
    const aiModel =
      id === undefined ? undefined : findVisibleAiModel(context.state.store.records, id, viewerOf(context, user))

    return aiModel ? handler(context, aiModel) : refuse(NOT_FOUND)
  })
}

function listAiModels(context: RouteContext, user: StoredUser) {
  const aiModels = visibleAiModels(context.state.store.records, viewerOf(context, user)).map(toAiModel)

  return ok<AiModelsPayload>({ aiModels })
}

function createOne({ state, body }: RouteContext, user: StoredUser) {
  const parsed = parseAiModelInput(body)

  if ("problem" in parsed) return refuse(parsed.problem)

  // The owner is the signed-in user, passed apart from the parsed input.
  return ok<AiModelPayload>({ aiModel: toAiModel(createAiModel(state.store.records, user.id, parsed.input)) })
}

function updateOne({ state, body }: RouteContext, aiModel: StoredAiModel) {
  // The same parser as in createOne, so an update has to meet the same rules as a new model.
  const parsed = parseAiModelInput(body)

  if ("problem" in parsed) return refuse(parsed.problem)

  return ok<AiModelPayload>({ aiModel: toAiModel(updateAiModel(state.store.records, aiModel, parsed.input)) })
}

function deleteOne({ state }: RouteContext, aiModel: StoredAiModel) {
  deleteAiModel(state.store.records, aiModel)

  return ok({})
}

export const aiModelRoutes: Route[] = [
  { method: "GET", path: "/ai-models", handler: requireUser(listAiModels) },
  { method: "POST", path: "/ai-models", handler: requireUser(createOne) },
  {
    method: "GET",
    path: "/ai-models/:id",
    handler: withAiModel((_context, aiModel) => ok({ aiModel: toAiModel(aiModel) })),
  },
  { method: "POST", path: "/ai-models/:id/update", handler: withAiModel(updateOne) },
  { method: "DELETE", path: "/ai-models/:id", handler: withAiModel(deleteOne) },
]
