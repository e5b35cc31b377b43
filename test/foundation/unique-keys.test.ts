/*
 * Checks that uniqueKeys keeps the first use of a key behind "key:" and names repeated or missing
 * ones "place:" plus their index, so the two kinds cannot clash.
 */
import { uniqueKeys } from "@/foundation/unique-keys"

describe("keys of entries whose own keys may repeat", () => {
  it.each([
    ["distinct keys", ["1", "2", "3"], ["key:1", "key:2", "key:3"]],
    ["a repeated key", ["7", "7", "8"], ["key:7", "place:1", "key:8"]],
    ["a key that spells a key of a place", ["place:1", "1", "1"], ["key:place:1", "key:1", "place:2"]],
    ["a key that spells a kept key", ["key:1", "1"], ["key:key:1", "key:1"]],
    ["entries without a key", [undefined, "place:0", undefined], ["place:0", "key:place:0", "place:2"]],
  ])("gives %s", (_case, keys, expected) => {
    expect(uniqueKeys(keys)).toEqual(expected)
  })

  it("never gives one key twice", () => {
    const keys = uniqueKeys(["a", "a", "place:1", "key:a", "place:2", "a", "", undefined, "place:7"])

    // A Set drops repeats, so equal sizes mean all keys differ.
    expect(new Set(keys).size).toBe(keys.length)
  })
})
