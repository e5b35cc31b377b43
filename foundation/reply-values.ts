import type { RecordId } from "@/foundation/records"

// Backend replies are outside input: these read one value by its type and give none for anything else,
// so a field of the wrong type never reaches a control that cannot draw it.

export type OutsideRecord = Readonly<Record<string, unknown>>

export function isOutsideRecord(value: unknown): value is OutsideRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

export function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined
}

export function recordIdOf(value: unknown): RecordId | undefined {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : undefined
}

// The entries of a list that are records with an id; a missing list or one of the wrong type is empty.
export function identifiedRecordsIn(list: unknown): (OutsideRecord & { id: RecordId })[] {
  if (!Array.isArray(list)) return []

  return list.filter(
    (entry): entry is OutsideRecord & { id: RecordId } => isOutsideRecord(entry) && recordIdOf(entry.id) !== undefined,
  )
}

// A reply's fields; a reply that is no record (a JSON list, a bare value) has none, so it reads as a refusal.
export function replyFields(reply: unknown): OutsideRecord {
  return isOutsideRecord(reply) ? reply : {}
}
