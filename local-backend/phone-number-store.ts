import type { PhoneNumber } from "../foundation/records"
import { findVisibleAiModel, type AiModelViewer } from "./ai-model-store"
import type { PhoneNumberChanges } from "./phone-number-input"
import { nextId } from "./store"
import type { DataSet, StoredPhoneNumber } from "./stored-records"

// What a customer is sent of a number: the fields the agent editor reads, and nothing of the telephony or keys.
export type CustomerPhoneNumber = Pick<PhoneNumber, "id" | "friendlyName" | "phoneNumber" | "aiModelId" | "aiModelName">

// The list names each number's agent, and for an administrator its integration too. A customer sees only the
// names of their own agents: another customer's number shows as taken, by id.
export function toPhoneNumber(
  data: DataSet,
  row: StoredPhoneNumber,
  viewer: AiModelViewer,
): PhoneNumber | CustomerPhoneNumber {
  const aiModel = row.aiModelId === null ? undefined : findVisibleAiModel(data, row.aiModelId, viewer)
  const aiModelName = aiModel ? { aiModelName: aiModel.name } : {}
  const { id, friendlyName, phoneNumber, aiModelId } = row

  if (!viewer.isAdmin) return { id, friendlyName, phoneNumber, aiModelId, ...aiModelName }

  const aiIntegration = data.aiIntegrations.find((integration) => integration.id === row.aiIntegrationId)

  return { ...row, ...aiModelName, ...(aiIntegration ? { aiIntegrationName: aiIntegration.name } : {}) }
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
