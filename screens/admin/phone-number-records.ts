import type { PhoneNumber, RecordId } from "@/foundation/records"
import { identifiedRecordsOf, idOf, textOf } from "@/foundation/reply-fields"

// What a chip of the phone-number form needs of an agent or an integration.
export interface NamedChoice {
  id: RecordId
  name: string
}

// The numbers of a list reply, each field kept only when it has its type.
export function phoneNumbersFrom(list: unknown): PhoneNumber[] {
  return identifiedRecordsOf(list).map((entry) => ({
    id: entry.id,
    friendlyName: textOf(entry.friendlyName),
    phoneNumber: textOf(entry.phoneNumber),
    twilioSid: textOf(entry.twilioSid),
    aiModelId: idOf(entry.aiModelId) ?? null,
    aiIntegrationId: idOf(entry.aiIntegrationId) ?? null,
    aiModelName: textOf(entry.aiModelName),
    aiIntegrationName: textOf(entry.aiIntegrationName),
  }))
}

export function namedChoicesFrom(list: unknown): NamedChoice[] {
  return identifiedRecordsOf(list).map((entry) => ({ id: entry.id, name: textOf(entry.name) }))
}
