import type { RecordId } from "@/foundation/records"

// A backend reply is outside input: a field of the wrong type must never blank a page.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

// A number or a non-empty text; 0 is an id like any other.
export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "")
}

// The entries of a list that are records with an id; a missing list, or one of another type, is empty.
export function recordsOf<Row extends { id: RecordId }>(list: unknown): Row[] {
  if (!Array.isArray(list)) return []

  return list.filter((entry): entry is Row => isRecord(entry) && isRecordId(entry.id))
}

// The record itself when it is one with an id, else none.
export function recordOf<Row extends { id: RecordId }>(value: unknown): Row | undefined {
  return isRecord(value) && isRecordId(value.id) ? (value as Row) : undefined
}

// Text as it came; anything else counts as empty.
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : ""
}
