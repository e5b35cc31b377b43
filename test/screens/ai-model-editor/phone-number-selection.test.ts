/*
 * Checks how a list of phone numbers from the backend becomes the options and the preselected
 * value of an agent's editor. phoneNumbersOf first reduces the raw reply to usable records;
 * phoneNumberOptionsFor and resolvePhoneNumberSelection both work on that result together with the
 * route id, which is an agent's id as text or "new". normalizePhoneNumberSelection goes the other
 * way and turns a chosen value into a number's id or undefined. The text "unassigned" stands for
 * no number in the options and the selection.
 */
import { _ } from "@/localisation/i18n"
import {
  normalizePhoneNumberSelection,
  phoneNumberOptionsFor,
  phoneNumbersOf,
  resolvePhoneNumberSelection,
} from "@/screens/ai-model-editor/phone-number-selection"

/**
 * Ids appear both as numbers and as texts, and matching against the route id has to work for
 * either. The last entry has an empty agent name, so its label falls back to the agent's id 9.
 */
const numbers = phoneNumbersOf([
  { id: 1, friendlyName: "Main line", phoneNumber: "+1 555 0100", aiModelId: 3, aiModelName: "Desk" },
  { id: "2", phoneNumber: "+1 555 0101", aiModelId: null },
  { id: 4, friendlyName: "Night", phoneNumber: "+1 555 0104", aiModelId: "9", aiModelName: "" },
])

// A value whose text form cannot be taken: String() of it throws.
const unprintable = { toString: "x" }

describe("the phone-number options", () => {
  it("offer the agent's own and free numbers, and show other agents' numbers as taken", () => {
    // Route id "3" matches the numeric agent id 3, so number 1 is offered as the agent's own,
    // without a suffix. Each value keeps the type its id had: 1 stays a number, "2" a text.
    expect(phoneNumberOptionsFor(numbers, "3", _)).toEqual([
      { value: "unassigned", text: "Unassigned" },
      { value: 1, text: "Main line (+1 555 0100)" },
      { value: "2", text: "+1 555 0101" },
      { value: 4, text: "Night (+1 555 0104) • Assigned to 9", disabled: true },
    ])
  })

  it("disable every number that has an agent while creating", () => {
    // No number belongs to an agent called "new", so number 1, open to agent 3 above, is disabled
    // here too.
    const disabled = phoneNumberOptionsFor(numbers, "new", _).filter((option) => option.disabled)

    expect(disabled.map((option) => option.text)).toEqual([
      "Main line (+1 555 0100) • Assigned to Desk",
      "Night (+1 555 0104) • Assigned to 9",
    ])
  })
})

describe("a list reply with hostile rows", () => {
  const free = { id: 2, phoneNumber: "+1 555 0101", aiModelId: null }
  const freeOption = { value: 2, text: "+1 555 0101" }

  // Each row beside a free number, as the editor of agent 3 and the new-agent page offer them.
  it.each<[string, unknown, object | undefined, object | undefined]>([
    ["an id that cannot be written as text", { id: unprintable, phoneNumber: "+1 555 0109" }, undefined, undefined],
    ["an id that is a list", { id: [5], phoneNumber: "+1 555 0109" }, undefined, undefined],
    ["a null entry", null, undefined, undefined],
    ["a text entry", "+1 555 0109", undefined, undefined],
    [
      "an agent id that cannot be written as text",
      { id: 6, phoneNumber: "+1 555 0106", aiModelId: unprintable },
      { value: 6, text: "+1 555 0106 • Assigned to", disabled: true },
      { value: 6, text: "+1 555 0106 • Assigned to", disabled: true },
    ],
    [
      "an agent id that is a list holding this agent's id",
      { id: 6, phoneNumber: "+1 555 0106", aiModelId: [3], aiModelName: "Desk" },
      { value: 6, text: "+1 555 0106 • Assigned to Desk", disabled: true },
      { value: 6, text: "+1 555 0106 • Assigned to Desk", disabled: true },
    ],
    [
      "an agent id that is true",
      { id: 6, phoneNumber: "+1 555 0106", aiModelId: true },
      { value: 6, text: "+1 555 0106 • Assigned to", disabled: true },
      { value: 6, text: "+1 555 0106 • Assigned to", disabled: true },
    ],
    [
      "objects where texts are due",
      { id: 6, friendlyName: unprintable, phoneNumber: ["+1"], aiModelId: 8, aiModelName: unprintable },
      { value: 6, text: " • Assigned to 8", disabled: true },
      { value: 6, text: " • Assigned to 8", disabled: true },
    ],
    [
      "this agent's number with an agent name that is no text",
      { id: 6, friendlyName: "Desk line", phoneNumber: "+1 555 0106", aiModelId: "3", aiModelName: unprintable },
      { value: 6, text: "Desk line (+1 555 0106)" },
      { value: 6, text: "Desk line (+1 555 0106) • Assigned to 3", disabled: true },
    ],
  ])("offers %s as expected", (_case, row, whenEditing, whenCreating) => {
    const phoneNumbers = phoneNumbersOf([row, free])
    const optionsFor = (routeId: string) => phoneNumberOptionsFor(phoneNumbers, routeId, _)
    // An undefined option means the row is dropped altogether, and the free number after it must
    // survive either way. A row with an odd agent id is kept but disabled, because showing it as
    // free would offer a number that may belong to another agent.
    const expected = (option: object | undefined) => [
      { value: "unassigned", text: "Unassigned" },
      ...(option ? [option] : []),
      freeOption,
    ]

    expect(optionsFor("3")).toEqual(expected(whenEditing))
    expect(optionsFor("new")).toEqual(expected(whenCreating))
  })

  it.each([
    ["an unreadable agent id", unprintable],
    ["an agent id that is a list", [3]],
  ])("never takes a number with %s as this agent's own", (_case, aiModelId) => {
    // String([3]) is "3", so comparing plain text forms would match route "3" and preselect this
    // number.
    const phoneNumbers = phoneNumbersOf([{ id: 6, phoneNumber: "+1 555 0106", aiModelId }])

    expect(resolvePhoneNumberSelection(phoneNumbers, "3")).toEqual({
      assignedPhoneNumberId: undefined,
      selectedPhoneNumberId: "unassigned",
    })
  })

  it.each([
    ["a record", { phoneNumbers: [{ id: 1, phoneNumber: "+1" }] }],
    ["a text", "+1 555 0100"],
    ["null", null],
  ])("reads a list that is %s as no numbers", (_case, list) => {
    expect(phoneNumbersOf(list)).toEqual([])
  })
})

describe("the selection", () => {
  it.each([
    ["the first number routed to the agent, compared as text", numbers, "9", { assignedPhoneNumberId: 4 }],
    ["no number while creating", numbers, "new", { assignedPhoneNumberId: undefined }],
    ["no number without one routed to the agent", numbers, "5", { assignedPhoneNumberId: undefined }],
  ])("resolves %s", (_case, phoneNumbers, routeId, expected) => {
    const { assignedPhoneNumberId } = expected

    // Number 4 carries the agent id "9" and is found for route "9". Without a match the assigned
    // id stays undefined while the selection still needs a value that an option has, hence
    // "unassigned".
    expect(resolvePhoneNumberSelection(phoneNumbers, routeId)).toEqual({
      assignedPhoneNumberId,
      selectedPhoneNumberId: assignedPhoneNumberId ?? "unassigned",
    })
  })

  // Zero counts as an id and must pass, so a test for falsy values would be too wide. Texts are
  // not converted: "4" stays a text.
  it.each([
    ["unassigned", undefined],
    ["", undefined],
    [undefined, undefined],
    [0, 0],
    ["4", "4"],
  ])("normalizes %j to %j", (value, expected) => {
    expect(normalizePhoneNumberSelection(value)).toBe(expected)
  })
})
