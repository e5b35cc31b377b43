/*
 * Turns the untyped body of a phone number request into a set of changes, or into the first
 * problem found. The text keys are checked first, then the two links. Only keys that were sent end
 * up in the changes, so createPhoneNumber can spread them over its defaults.
 */
import type { PhoneNumberFields } from "../foundation/records"
import { findVisibleAiModel, type AiModelViewer } from "./ai-model-store"
import { fieldsOf, idOf } from "./body-fields"
import type { DataSet, StoredPhoneNumber } from "./stored-records"

export type PhoneNumberChanges = Partial<Omit<StoredPhoneNumber, "id">>

export type PhoneNumberChangesParse = { changes: PhoneNumberChanges } | { problem: string }

const TEXT_KEYS = ["friendlyName", "phoneNumber", "twilioSid"] as const satisfies (keyof PhoneNumberFields)[]

// An absent key changes nothing; null clears a link; an id must name a record the caller may use.
function linkOf(value: unknown, exists: (id: number) => boolean): number | null | undefined | false {
  if (value === undefined) return undefined
  if (value === null) return null

  const id = idOf(value)

  // False is kept apart from null and undefined, so that an unusable id is reported instead of
  // clearing the link or being skipped.
  return id !== undefined && exists(id) ? id : false
}

// The keys a body sends, each checked by its type; other keys are ignored.
export function parsePhoneNumberChanges(body: unknown, data: DataSet, viewer: AiModelViewer): PhoneNumberChangesParse {
  const fields = fieldsOf(body)
  const changes: PhoneNumberChanges = {}

  for (const key of TEXT_KEYS) {
    const value = fields[key]

    if (value === undefined) continue
    if (typeof value !== "string") return { problem: `${key} must be a text.` }

    changes[key] = value.trim()
  }

  const aiModelId = linkOf(fields.aiModelId, (id) => findVisibleAiModel(data, id, viewer) !== undefined)
  const aiIntegrationId = linkOf(fields.aiIntegrationId, (id) => data.aiIntegrations.some((row) => row.id === id))

  if (aiModelId === false) return { problem: "Unknown AI model." }
  if (aiIntegrationId === false) return { problem: "Unknown AI integration." }
  if (aiModelId !== undefined) changes.aiModelId = aiModelId
  if (aiIntegrationId !== undefined) changes.aiIntegrationId = aiIntegrationId
  // Only a number that was sent can fail here: "  " was trimmed to "" above, while an absent one
  // is undefined and passes.
  if (changes.phoneNumber === "") return { problem: "Please provide a phone number." }

  return { changes }
}
