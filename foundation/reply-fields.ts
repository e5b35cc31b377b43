import type { RecordId } from "@/foundation/records"

// A backend reply (or a thrown error) is outside input: its fields are read by type, and anything else counts
// as absent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : ""
}

// Drawn as text only when it is a non-empty text: an object, a list or a number in its place would blank the
// page that draws it.
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== ""
}

export function textOr(value: unknown, fallback: string): string {
  return isNonEmptyText(value) ? value : fallback
}

export function idOf(value: unknown): RecordId | undefined {
  return typeof value === "number" || typeof value === "string" ? value : undefined
}

// The records of a list; a missing list is empty and entries that are no records are skipped.
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

// The records of a list that carry an id, which rows and chips are keyed by.
export function identifiedRecordsOf(value: unknown): (Record<string, unknown> & { id: RecordId })[] {
  return recordsOf(value).filter(
    (entry): entry is Record<string, unknown> & { id: RecordId } => idOf(entry.id) !== undefined,
  )
}

// A reply's fields; a reply that is no record (a JSON list, null) has none, so it reads as a refusal.
export function replyFields(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {}
}

// The identified records of a list taken as rows of one kind; their other fields are still read by type.
export function rowsOf<Row extends { id: RecordId }>(value: unknown): Row[] {
  return identifiedRecordsOf(value) as unknown as Row[]
}

export function rowOf<Row extends { id: RecordId }>(value: unknown): Row | undefined {
  return isRecord(value) && idOf(value.id) !== undefined ? (value as unknown as Row) : undefined
}
