import type { PhoneNumber } from "@/foundation/records"
import { _ } from "@/localisation/i18n"
import {
  normalizePhoneNumberSelection,
  phoneNumberOptionsFor,
  phoneNumbersOf,
  resolvePhoneNumberSelection,
} from "@/screens/ai-model-editor/phone-number-selection"

const numbers: PhoneNumber[] = [
  { id: 1, friendlyName: "Main line", phoneNumber: "+1 555 0100", aiModelId: 3, aiModelName: "Desk" },
  { id: "2", phoneNumber: "+1 555 0101", aiModelId: null },
  { id: 4, friendlyName: "Night", phoneNumber: "+1 555 0104", aiModelId: "9", aiModelName: "" },
]

describe("the phone-number options", () => {
  it("offer the agent's own and free numbers, and show other agents' numbers as taken", () => {
    expect(phoneNumberOptionsFor(numbers, "3", _)).toEqual([
      { value: "unassigned", text: "Unassigned" },
      { value: 1, text: "Main line (+1 555 0100)" },
      { value: "2", text: "+1 555 0101" },
      { value: 4, text: "Night (+1 555 0104) • Assigned to 9", disabled: true },
    ])
  })

  it("disable every number that has an agent while creating", () => {
    const disabled = phoneNumberOptionsFor(numbers, "new", _).filter((option) => option.disabled)

    expect(disabled.map((option) => option.text)).toEqual([
      "Main line (+1 555 0100) • Assigned to Desk",
      "Night (+1 555 0104) • Assigned to 9",
    ])
  })
})

describe("the selection", () => {
  it.each([
    ["the first number routed to the agent, compared as text", numbers, "9", { assignedPhoneNumberId: 4 }],
    ["no number while creating", numbers, "new", { assignedPhoneNumberId: undefined }],
    ["no number without one routed to the agent", numbers, "5", { assignedPhoneNumberId: undefined }],
  ])("resolves %s", (_case, phoneNumbers, routeId, expected) => {
    const { assignedPhoneNumberId } = expected

    expect(resolvePhoneNumberSelection(phoneNumbers, routeId)).toEqual({
      assignedPhoneNumberId,
      selectedPhoneNumberId: assignedPhoneNumberId ?? "unassigned",
    })
  })

  it.each([
    ["unassigned", undefined],
    ["", undefined],
    [undefined, undefined],
    [0, 0],
    ["4", "4"],
  ])("normalizes %j to %j", (value, expected) => {
    expect(normalizePhoneNumberSelection(value)).toBe(expected)
  })

  it("reads only records with an id from the list reply", () => {
    expect(phoneNumbersOf([null, "x", { phoneNumber: "+1" }, { id: {} }, numbers[1]])).toEqual([numbers[1]])
    expect(phoneNumbersOf({ phoneNumbers: numbers })).toEqual([])
  })
})
