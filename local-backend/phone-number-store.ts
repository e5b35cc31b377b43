import type { PhoneNumber } from "../foundation/records"
import { findVisibleAiModel, type AiModelViewer } from "./ai-model-store"
import type { PhoneNumberChanges } from "./phone-number-input"
import { nextId } from "./store"
import type { DataSet, StoredPhoneNumber } from "./stored-records"

// The list names each number's agent and integration. A customer sees only the names of their own agents:
// another customer's number shows as taken, by id.
export function toPhoneNumber(data: DataSet, row: StoredPhoneNumber, viewer: AiModelViewer): PhoneNumber {
  const aiModel = row.aiModelId === null ? undefined : findVisibleAiModel(data, row.aiModelId, viewer)
  const aiIntegration = data.aiIntegrations.find((integration) => integration.id === row.aiIntegrationId)

  return {
    ...row,
    ...(aiModel ? { aiModelName: aiModel.name } : {}),
    ...(aiIntegration ? { aiIntegrationName: aiIntegration.name } : {}),
  }
}

export function findPhoneNumber(data: DataSet, id: number | undefined): StoredPhoneNumber | undefined {
  return data.phoneNumbers.find((row) => row.id === id)
}

export function createPhoneNumber(data: DataSet, changes: PhoneNumberChanges): StoredPhoneNumber {
  const row: StoredPhoneNumber = {
    friendlyName: "",
    phoneNumber: "",
    twilioSid: "",
    aiModelId: null,
    aiIntegrationId: null,
    ...changes,
    id: nextId(data.phoneNumbers),
  }

  data.phoneNumbers.push(row)

  return row
}

export function deletePhoneNumber(data: DataSet, row: StoredPhoneNumber): void {
  data.phoneNumbers = data.phoneNumbers.filter((candidate) => candidate !== row)
}
