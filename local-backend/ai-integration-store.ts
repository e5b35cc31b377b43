import type { AiIntegration, AiIntegrationCreateRequest } from "../foundation/records"
import { maskedStoredKey } from "./api-key-mask"
import { nextId } from "./store"
import type { DataSet, StoredAiIntegration } from "./stored-records"

// The one way an integration leaves the backend: its key only masked, so no reply carries a key whole.
export function listedAiIntegration(row: StoredAiIntegration): AiIntegration {
  return { id: row.id, name: row.name, openaiApiKey: maskedStoredKey(row.openaiApiKey) }
}

export function findAiIntegration(data: DataSet, id: number | undefined): StoredAiIntegration | undefined {
  return data.aiIntegrations.find((row) => row.id === id)
}

export function createAiIntegration(data: DataSet, fields: AiIntegrationCreateRequest): StoredAiIntegration {
  const row = { ...fields, id: nextId(data.aiIntegrations) }

  data.aiIntegrations.push(row)

  return row
}

// The numbers that used it are left without an integration rather than pointing at nothing.
export function deleteAiIntegration(data: DataSet, row: StoredAiIntegration): void {
  data.aiIntegrations = data.aiIntegrations.filter((candidate) => candidate !== row)

  for (const phoneNumber of data.phoneNumbers) {
    if (phoneNumber.aiIntegrationId === row.id) phoneNumber.aiIntegrationId = null
  }
}
