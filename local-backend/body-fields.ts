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

// Stored ids are whole numbers; a path gives them as text and a body as either.
export function idOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? value : undefined
  if (typeof value !== "string" || !/^[1-9][0-9]{0,15}$/.test(value)) return undefined

  return idOf(Number(value))
}

export function idField<Request>(body: unknown, key: keyof Request & string): number | undefined {
  return idOf(fieldsOf(body)[key])
}

// A list of ids; undefined when the key is absent, null when it is there but not a list of ids.
export function idListField<Request>(body: unknown, key: keyof Request & string): number[] | null | undefined {
  const value = fieldsOf(body)[key]

  if (value === undefined) return undefined
  if (!Array.isArray(value)) return null

  const ids = value.map(idOf)

  return ids.every((id) => id !== undefined) ? ids : null
}
