// The router gives a route parameter as a text or, for a repeated one, a list of texts: the first one counts,
// and an empty value is none.
export function firstRouteParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value

  return typeof first === "string" && first !== "" ? first : undefined
}
