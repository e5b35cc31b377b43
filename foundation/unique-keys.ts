// Keys read from a reply are not unique (7 and 7, or a key that spells another's). Each entry keeps its own key
// while no earlier entry holds it, else it takes a key of its place, as does an entry without a key of its own;
// the two kinds are spelt apart, so no key from outside can equal a key of a place.
export function uniqueKeys(keys: readonly (string | undefined)[]): string[] {
  const taken = new Set<string>()

  return keys.map((key, index) => {
    if (key === undefined || taken.has(key)) return `place:${index}`
    taken.add(key)

    return `key:${key}`
  })
}
