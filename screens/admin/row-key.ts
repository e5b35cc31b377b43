import type { RecordId } from "@/foundation/records"

// A row's key for React and for its cached handlers: the id 1 and the id "1" are two rows.
export function rowKey(id: RecordId): string {
  return `${typeof id}:${id}`
}

export function recordRowKey(record: { id: RecordId }): string {
  return rowKey(record.id)
}
