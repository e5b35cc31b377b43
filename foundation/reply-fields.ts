import type { RecordId } from "@/foundation/records"

// A backend reply is outside input: its fields are read by type, and anything else counts as absent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : ""
}

export function idOf(value: unknown): RecordId | undefined {
  return typeof value === "number" || typeof value === "string" ? value : undefined
}

// The records of a list; a missing list is empty and entries that are no records are skipped.
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

// A number or a non-empty text; 0 is an id like any other.
export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "")
}

// The records of a list that carry an id, taken as rows of one kind (their other fields are still read by type).
export function rowsOf<Row extends { id: RecordId }>(value: unknown): Row[] {
  return recordsOf(value).filter((entry) => isRecordId(entry.id)) as unknown as Row[]
}

export function rowOf<Row extends { id: RecordId }>(value: unknown): Row | undefined {
  return isRecord(value) && isRecordId(value.id) ? (value as unknown as Row) : undefined
}
