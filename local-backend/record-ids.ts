// The stored rows have whole positive ids; a path parameter that is anything else names no row.
export function storedIdOf(param: string | undefined): number | undefined {
  return param !== undefined && /^[1-9]\d{0,15}$/.test(param) ? Number(param) : undefined
}
