/*
 * Tells whether two values differ, either by content or by reference. The content comparison
 * starts in anythingDifferent, which descends into arrays and plain objects and calls itself for
 * what they hold; other objects count as equal only when they are the same instance. The reference
 * comparison looks at the values themselves, or one level into an array, and uses Object.is.
 */
import { isValidElement } from "react"

export interface ValuesDifferentOptions {
  ignore?: (record: { key: string }) => boolean
  debug?: boolean
}

type SimpleObject = Record<string, unknown>

function logDifference(a: unknown, b: unknown): void {
  console.log(`Value 1 ${String(a)} wasn't the same as value 2 ${String(b)}`)
}

/**
 * A React element is a plain object too, so it is ruled out by name. An object without a prototype
 * has no constructor and is not simple either.
 */
export function isSimpleObject(value: unknown): value is SimpleObject {
  if (typeof value !== "object" || value === null) return false

  return (value as object).constructor === Object && !isValidElement(value)
}

export function anythingDifferent(a: unknown, b: unknown, log = false): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return arrayDifferent(a, b)
  // The key count has to match here: the walk follows the first record's keys, so {a: 1} against
  // {a: 1, b: 2} would otherwise pass as equal.
  if (isSimpleObject(a) && isSimpleObject(b)) return simpleObjectDifferent(a, b, true)
  // Two Date objects for the same moment differ here.
  if (typeof a === "object" && a !== null && typeof b === "object" && b !== null) return a !== b

  const different = a !== b

  if (different && log) logDifference(a, b)

  return different
}

export function arrayDifferent(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return true

  return a.some((value, index) => anythingDifferent(value, b[index]))
}

export function simpleObjectDifferent(a: SimpleObject, b: SimpleObject, checkCount = false): boolean {
  if (checkCount && Object.keys(a).length !== Object.keys(b).length) return true

  return simpleObjectValuesDifferent(a, b)
}

// Keys that only the second record holds are not looked at.
export function simpleObjectValuesDifferent(
  a: SimpleObject,
  b: SimpleObject,
  { ignore, debug = false }: ValuesDifferentOptions = {},
): boolean {
  for (const key of Object.keys(a)) {
    if (ignore?.({ key })) {
      if (debug) console.log(`Ignoring key ${key}`)
      continue
    }

    if (debug) console.log({ key, object1: a, object2: b })

    // A missing key is a difference even when the first record holds undefined under it.
    if (!(key in b)) {
      if (debug) console.log(`Key ${key} wasn't found in object`)
      return true
    }

    if (anythingDifferent(a[key], b[key])) {
      if (debug) console.log(`Something was different for ${key}`)
      return true
    }
  }

  return false
}

export function referenceDifferent(a: unknown, b: unknown, log = false): boolean {
  const different = !Object.is(a, b)

  if (different && log) logDifference(a, b)

  return different
}

export function arrayReferenceDifferent(a: readonly unknown[], b: readonly unknown[], log = false): boolean {
  if (a.length !== b.length) {
    if (log) console.log(`Array length ${a.length} wasn't the same as ${b.length}`)
    return true
  }

  return a.some((value, index) => referenceDifferent(value, b[index], log))
}
