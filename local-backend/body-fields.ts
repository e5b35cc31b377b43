// Request bodies come from outside: every field is read by its type, and anything else counts as absent.

export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function textField<Request>(body: unknown, key: keyof Request & string): string | undefined {
  const value = fieldsOf(body)[key]

  return typeof value === "string" ? value : undefined
}

export function flagField<Request>(body: unknown, key: keyof Request & string): boolean | undefined {
  const value = fieldsOf(body)[key]

  return typeof value === "boolean" ? value : undefined
}

// The stored rows have whole-number ids; the client may send one as a number or as its text.
export function storedIdOf(value: unknown): number | undefined {
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value

  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : undefined
}

export function idField<Request>(body: unknown, key: keyof Request & string): number | undefined {
  return storedIdOf(fieldsOf(body)[key])
}

// A list of ids; undefined when the key is absent, null when it is there but not a list of ids.
export function idListField<Request>(body: unknown, key: keyof Request & string): number[] | null | undefined {
  const value = fieldsOf(body)[key]

  if (value === undefined) return undefined
  if (!Array.isArray(value)) return null

  const ids = value.map(storedIdOf)

  return ids.every((id) => id !== undefined) ? ids : null
}
