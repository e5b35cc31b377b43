import { maskApiKey } from "../foundation/api-key-mask"
import type { AiIntegration, AiIntegrationCreateRequest } from "../foundation/records"
import { nextId, type Store } from "./store"
import type { StoredAiIntegration } from "./stored-records"

// The one way an integration leaves the backend: its key only masked, so no reply carries a key whole.
export function listedAiIntegration(row: StoredAiIntegration): AiIntegration {
  return { id: row.id, name: row.name, openaiApiKey: maskApiKey(row.openaiApiKey) ?? "" }
}

export function findAiIntegration(store: Store, id: number): StoredAiIntegration | undefined {
  return store.records.aiIntegrations.find((row) => row.id === id)
}

export function addAiIntegration(store: Store, fields: AiIntegrationCreateRequest): StoredAiIntegration {
  const row = { id: nextId(store.records.aiIntegrations), ...fields }

  store.records.aiIntegrations.push(row)

  return row
}

// The numbers that used it are left without an integration rather than pointing at nothing.
export function deleteAiIntegration(store: Store, id: number): void {
  const { records } = store

  records.aiIntegrations = records.aiIntegrations.filter((row) => row.id !== id)

  for (const phoneNumber of records.phoneNumbers) {
    if (phoneNumber.aiIntegrationId === id) phoneNumber.aiIntegrationId = null
  }
}
