import type { AiModel } from "../foundation/records"
import type { ActionInput, AiModelInput } from "./ai-model-input"
import { nextId } from "./store"
import type { DataSet, StoredAiModel, StoredAiModelAction } from "./stored-records"

// Who asks: a customer sees their own agents, an administrator everybody's.
export interface AiModelViewer {
  userId: number
  isAdmin: boolean
}

export function isVisibleTo(aiModel: StoredAiModel, viewer: AiModelViewer): boolean {
  return viewer.isAdmin || aiModel.userId === viewer.userId
}

export function visibleAiModels(data: DataSet, viewer: AiModelViewer): StoredAiModel[] {
  return data.aiModels.filter((aiModel) => isVisibleTo(aiModel, viewer))
}

export function findVisibleAiModel(data: DataSet, id: number, viewer: AiModelViewer): StoredAiModel | undefined {
  return data.aiModels.find((aiModel) => aiModel.id === id && isVisibleTo(aiModel, viewer))
}

export function toAiModel({ id, name, prompt, actions }: StoredAiModel): AiModel {
  return structuredClone({ id, name, prompt, actions })
}

// Action and parameter ids are unique across all agents, as a database would give them.
function allActions(data: DataSet): StoredAiModelAction[] {
  return data.aiModels.flatMap((aiModel) => aiModel.actions)
}

// An action keeps its id only when it is one of this agent's own; any other id counts as a new action.
function storedActions(data: DataSet, inputs: ActionInput[], own: readonly StoredAiModelAction[]) {
  let actionId = nextId(allActions(data))
  let parameterId = nextId(allActions(data).flatMap((action) => action.parameters))
  const keptIds = new Set<number>()

  return inputs.map(({ id, parameters, ...fields }): StoredAiModelAction => {
    const keep = id !== undefined && !keptIds.has(id) && own.some((action) => action.id === id)
    const storedId = keep ? id : actionId++

    keptIds.add(storedId)

    return {
      ...fields,
      id: storedId,
      parameters: parameters.map((parameter) => ({ ...parameter, id: parameterId++ })),
    }
  })
}

export function createAiModel(data: DataSet, userId: number, input: AiModelInput): StoredAiModel {
  const aiModel: StoredAiModel = {
    id: nextId(data.aiModels),
    userId,
    name: input.name,
    prompt: input.prompt,
    actions: storedActions(data, input.actions, []),
  }

  data.aiModels.push(aiModel)

  return aiModel
}

// The saved list replaces the agent's actions: an action left out is gone.
export function updateAiModel(data: DataSet, aiModel: StoredAiModel, input: AiModelInput): StoredAiModel {
  Object.assign(aiModel, {
    name: input.name,
    prompt: input.prompt,
    actions: storedActions(data, input.actions, aiModel.actions),
  })

  return aiModel
}

// The numbers that routed to the agent become free.
export function deleteAiModel(data: DataSet, aiModel: StoredAiModel): void {
  data.aiModels = data.aiModels.filter((candidate) => candidate !== aiModel)

  for (const phoneNumber of data.phoneNumbers) {
    if (phoneNumber.aiModelId === aiModel.id) phoneNumber.aiModelId = null
  }
}
