// Data attributes are texts on the web build; an attribute without a value is left out.
export function dataAttributes(record: Record<string, unknown>): Record<string, string> {
  const attributes: Record<string, string> = {}

  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) attributes[name] = String(value)
  }

  return attributes
}
