/*
 * Pins down how the select's comparison helpers decide that two values differ, through tables of
 * pairs and a few cases for their log messages. They range from a deep comparison of lists and
 * plain records, through one level of keys, down to bare identity. The answer true means different
 * throughout. Cases that check messages replace `console.log` and restore it themselves.
 */
import { createElement } from "react"

import {
  anythingDifferent,
  arrayReferenceDifferent,
  isSimpleObject,
  referenceDifferent,
  simpleObjectValuesDifferent,
} from "@/components/select/difference"

/**
 * Stands for anything that is neither a list nor a plain record. Such values are compared by
 * identity, so two points with the same `x` still differ.
 */
class Point {
  constructor(readonly x: number) {}
}

const shared = new Point(1)

describe("anythingDifferent", () => {
  // Lists and plain records are compared by content, at any depth and regardless of key order;
  // everything else as with `===`. So 5 and "5" differ, undefined and null differ, and NaN differs
  // even from itself. A key that only the second record holds also makes a difference.
  test.each<[string, unknown, unknown, boolean]>([
    ["lists with the same numbers in the same order", [1, 2, 3], [1, 2, 3], false],
    ["lists with the same numbers in another order", [1, 2, 3], [3, 2, 1], true],
    ["lists of different lengths", [1, 2], [1, 2, 3], true],
    ["the number 5 and the text 5", 5, "5", true],
    ["two NaN values", Number.NaN, Number.NaN, true],
    ["plain records with the same entries in another key order", { a: 1, b: [2] }, { b: [2], a: 1 }, false],
    ["plain records where the second holds one key more", { a: 1 }, { a: 1, b: 2 }, true],
    ["nested records that differ deep down", { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 3 }] } }, true],
    ["the same class instance", shared, shared, false],
    ["two equal class instances", new Point(1), new Point(1), true],
    ["none and null", undefined, null, true],
  ])("%s: %s", (_case, a, b, different) => {
    expect(anythingDifferent(a, b)).toBe(different)
  })

  it("writes the two values when asked to log a difference", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)

    anythingDifferent(1, 2, true)

    expect(log).toHaveBeenCalledWith("Value 1 1 wasn't the same as value 2 2")
    log.mockRestore()
  })
})

describe("simpleObjectValuesDifferent", () => {
  // The order of the arguments matters: `extra` goes unnoticed when only the second record has it,
  // and counts as soon as it is in the first.
  it("looks only at the keys of the first record", () => {
    expect(simpleObjectValuesDifferent({ a: 1 }, { a: 1, extra: true })).toBe(false)
    expect(simpleObjectValuesDifferent({ a: 1, extra: true }, { a: 1 })).toBe(true)
  })

  it("skips the keys that ignore names and reports in debug mode", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const ignore = ({ key }: { key: string }) => key === "updatedAt"

    // `updatedAt` goes from 1 to 2 but is skipped before its values are compared, and `a` is
    // equal, so nothing differs.
    expect(simpleObjectValuesDifferent({ a: 1, updatedAt: 1 }, { a: 1, updatedAt: 2 }, { ignore, debug: true })).toBe(
      false,
    )
    expect(simpleObjectValuesDifferent({ a: 1 }, { a: 2 }, { debug: true })).toBe(true)
    expect(log).toHaveBeenCalledWith("Ignoring key updatedAt")
    expect(log).toHaveBeenCalledWith("Something was different for a")
    log.mockRestore()
  })
})

describe("isSimpleObject", () => {
  // An element made by `createElement` is itself an object with the plain prototype, so looking at
  // the prototype alone would let it through.
  test.each<[string, unknown, boolean]>([
    ["a plain record", { a: 1 }, true],
    ["a class instance", new Point(1), false],
    ["a list", [1], false],
    ["null", null, false],
    ["an element of the toolkit", createElement("View"), false],
  ])("%s: %s", (_case, value, simple) => {
    expect(isSimpleObject(value)).toBe(simple)
  })
})

describe("reference tests", () => {
  // These results match `Object.is`: NaN equals itself and +0 differs from -0, the reverse of what
  // `===` says. Records are never looked into, so two equal ones differ.
  test.each<[string, unknown, unknown, boolean]>([
    ["two NaN values", Number.NaN, Number.NaN, false],
    ["+0 and -0", 0, -0, true],
    ["two equal records", { a: 1 }, { a: 1 }, true],
  ])("referenceDifferent of %s: %s", (_case, a, b, different) => {
    expect(referenceDifferent(a, b)).toBe(different)
  })

  it("compares lists element by element by identity, and says so when the lengths differ", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined)
    const record = { a: 1 }

    // The same `record` sits in both lists and passes; the next line uses two equal but separate
    // records and fails. Wrapping lists in new arrays is therefore harmless, rebuilding their
    // elements is not.
    expect(arrayReferenceDifferent([record, 1], [record, 1])).toBe(false)
    expect(arrayReferenceDifferent([{ a: 1 }], [{ a: 1 }])).toBe(true)
    expect(arrayReferenceDifferent([1], [1, 2], true)).toBe(true)
    expect(log).toHaveBeenCalledWith("Array length 1 wasn't the same as 2")
    log.mockRestore()
  })
})
