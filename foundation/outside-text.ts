// A value from outside (a backend reply, a thrown error) is drawn as text only when it is a non-empty text: an
// object, a list or a number in its place would blank the page that draws it.
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== ""
}

export function textOr(value: unknown, fallback: string): string {
  return isNonEmptyText(value) ? value : fallback
}
