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
