// The router gives a route parameter as a text or as a list of texts; a screen reads the first.
export function firstRouteParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value

  return typeof first === "string" && first !== "" ? first : undefined
}

// A screen may also be handed an id as a number; it is then used in its text form.
export function routeIdText(value: unknown): string | undefined {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : firstRouteParam(value)
}
