// The router gives a route parameter as a text or as a list of texts; a screen reads the first.
export function firstRouteParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value

  return typeof first === "string" && first !== "" ? first : undefined
}
