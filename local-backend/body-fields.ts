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
