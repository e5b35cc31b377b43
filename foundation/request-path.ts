import type { RecordId } from "@/foundation/records"

// Every outside value placed in a request path or query goes through here, so an id like "1/../x"
// or "a&b=c" stays one value: requestPath`/admin/users/${userId}`.
export function requestPath(texts: TemplateStringsArray, ...values: RecordId[]): string {
  return texts.reduce((path, text, index) => path + encodeURIComponent(String(values[index - 1])) + text)
}
