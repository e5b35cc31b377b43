/**
 * Follows a list of keys into nested objects and arrays, one step per key, and gives back what
 * lies at the end. The variants share digger and differ in what a missing key does: dig returns
 * undefined, digg throws. digs instead copies named keys from one object and throws on the first
 * that is absent.
 */
export type DigKey = string | number

export interface DiggerOptions {
  throwError?: boolean
  callFunctions?: boolean
}

function holdsKey(value: unknown, key: DigKey): value is Record<DigKey, unknown> {
  return typeof value === "object" && value !== null && key in value
}

export function digger(target: unknown, path: readonly DigKey[], options: DiggerOptions = {}): unknown {
  let current = target

  for (const [index, key] of path.entries()) {
    if (!holdsKey(current, key)) {
      // The message ends at the key that failed: for the path a, b, c with b missing it names
      // "a.b".
      if (options.throwError) throw new Error(`Path didn't exist: ${path.slice(0, index + 1).join(".")}`)

      return undefined
    }

    const container = current
    const value = container[key]

    // Calling with the container keeps `this` right for methods that read their own object.
    current = options.callFunctions && typeof value === "function" ? value.call(container) : value
  }

  return current
}

export function dig(target: unknown, ...path: DigKey[]): unknown {
  return digger(target, path)
}

export function digg(target: unknown, ...path: DigKey[]): unknown {
  return digger(target, path, { throwError: true })
}

export function digs<Key extends string>(target: object, ...keys: Key[]): Record<Key, unknown> {
  const copy = {} as Record<Key, unknown>

  for (const key of keys) {
    if (!(key in target)) throw new Error(`Target didn't contain expected key: ${key}`)

    copy[key] = (target as Record<Key, unknown>)[key]
  }

  return copy
}
