/*
 * Pins how values of unknown type from a reply are narrowed. A value of the wrong type does not
 * throw: it comes back as an empty text, undefined, an empty list or an empty record, depending on
 * the function asked. The tables pass plain values straight in, so no server takes part.
 */
import { identifiedRecordsOf, idOf, isRecord, recordsOf, replyFields, textOf } from "@/foundation/reply-fields"

describe("reading a reply's fields by type", () => {
  it.each([
    ["a record", { id: 1 }, true],
    ["a list", [1], false],
    ["null", null, false],
    ["a text", "x", false],
  ])("counts %s as a record: %s", (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  it.each([
    ["a text", "Desk", "Desk", "Desk"],
    ["a number", 7, "", 7],
    ["null", null, "", undefined],
    ["an object", { first: "x" }, "", undefined],
  ])("reads %s as the text %j and the id %j", (_case, value, text, id) => {
    expect(textOf(value)).toBe(text)
    expect(idOf(value)).toBe(id)
  })

  it("keeps only the records of a list, and reads a missing list as empty", () => {
    expect(recordsOf([null, "x", [1], { id: 1 }])).toEqual([{ id: 1 }])
    expect(recordsOf(undefined)).toEqual([])
    expect(recordsOf({ id: 1 })).toEqual([])
  })
})

describe("reading a list reply", () => {
  it("keeps only the records that carry an id", () => {
    // A null id and an object id count the same as a missing one, so of the six entries just the
    // number and the text survive, in their original order.
    expect(identifiedRecordsOf([{ id: 1 }, { id: "b" }, { name: "No id" }, { id: null }, { id: {} }, null])).toEqual([
      { id: 1 },
      { id: "b" },
    ])
  })

  it.each([
    ["a record", { status: "ok" }, { status: "ok" }],
    ["a list", [{ status: "ok" }], {}],
    ["null", null, {}],
  ])("reads the fields of %s", (_case, reply, fields) => {
    expect(replyFields(reply)).toEqual(fields)
  })
})
