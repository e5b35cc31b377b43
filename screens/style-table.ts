// A table of style records: each is built the first time its key is asked for and handed out the same afterwards,
// so that a render passes unchanged records to unchanged controls.
export function styleTable<Args extends unknown[], Style>(
  keyOf: (...args: Args) => string,
  build: (...args: Args) => Style,
): (...args: Args) => Style {
  const built = new Map<string, Style>()

  return (...args: Args): Style => {
    const key = keyOf(...args)
    let style = built.get(key)

    if (style === undefined) {
      style = build(...args)
      built.set(key, style)
    }

    return style
  }
}
