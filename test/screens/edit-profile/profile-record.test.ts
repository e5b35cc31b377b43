/*
 * Checks how a user record becomes profile state and how the name line is chosen from two names
 * and an address. Records are built by userWith, which lets a case hold values that the User type
 * forbids, and most results are compared with one defaults record. The expected rule is that a
 * value of the wrong type gives way to the field's default instead of passing through.
 */
import type { User } from "@/foundation/records"
import { defaultProfileState, profileFromUser, profileNameLine } from "@/screens/edit-profile/profile-record"

/**
 * Written out by hand instead of read from defaultProfileState, so that a changed default fails
 * here.
 */
const defaults = {
  firstName: "",
  lastName: "",
  email: "",
  phoneNumber: "",
  timezone: "(GMT-08:00) Pacific Time",
  interfaceLanguage: "en",
  emailAlertsEnabled: true,
  smsNotificationsEnabled: false,
}

// A backend may send what the record type does not allow; the mapping still has to hold.
function userWith(fields: Record<string, unknown>): User {
  // The cast gets null, numbers and objects past the compiler.
  return { id: 1, ...fields } as User
}

describe("the profile applied from a user record", () => {
  it("is the defaults for a record that holds none of the fields", () => {
    expect(profileFromUser(userWith({}))).toEqual(defaults)
    expect(defaultProfileState()).toEqual(defaults)
  })

  it("takes every field that the record holds", () => {
    const user = userWith({
      firstName: "Ada",
      lastName: "Lovelace",
      email: "ada@example.test",
      phoneNumber: "555 0100",
      timezone: "(GMT+09:00) Tokyo",
      interfaceLanguage: "de",
      emailAlertsEnabled: false,
      smsNotificationsEnabled: true,
    })

    expect(profileFromUser(user)).toEqual({
      firstName: "Ada",
      lastName: "Lovelace",
      email: "ada@example.test",
      phoneNumber: "555 0100",
      timezone: "(GMT+09:00) Tokyo",
      interfaceLanguage: "de",
      emailAlertsEnabled: false,
      smsNotificationsEnabled: true,
    })
  })

  // That an empty text counts as absent shows only in timezone and interfaceLanguage, since the
  // other four fields default to the empty text anyway.
  it.each([
    ["null", null],
    ["an empty text", ""],
    ["a missing key", undefined],
    ["an object", { text: "Ada" }],
    ["a number", 42],
    ["a list", ["Ada"]],
  ])("gives the defaults for texts that are %s", (_label, value) => {
    const fields = ["firstName", "lastName", "email", "phoneNumber", "timezone", "interfaceLanguage"]

    // Object.fromEntries keeps a key whose value is undefined, so that row tests keys that are
    // present without a value, unlike the empty record in the first case.
    expect(profileFromUser(userWith(Object.fromEntries(fields.map((field) => [field, value]))))).toEqual(defaults)
  })

  it("reads only the camel-case keys", () => {
    const user = userWith({
      first_name: "Ada",
      last_name: "Lovelace",
      interface_language: "da",
      sms_notifications_enabled: true,
    })

    expect(profileFromUser(user)).toEqual(defaults)
  })

  // The two switches lean opposite ways on odd input: 0 leaves e-mail alerts on, while 1 leaves
  // SMS off in the next table.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [0, true],
    ["false", true],
    [true, true],
  ])("keeps e-mail alerts on unless they are exactly false (%p gives %p)", (value, expected) => {
    expect(profileFromUser(userWith({ emailAlertsEnabled: value })).emailAlertsEnabled).toBe(expected)
  })

  it.each([
    [undefined, false],
    [null, false],
    ["true", false],
    [1, false],
    [false, false],
    [true, true],
  ])("turns SMS notifications on only when they are exactly true (%p gives %p)", (value, expected) => {
    expect(profileFromUser(userWith({ smsNotificationsEnabled: value })).smsNotificationsEnabled).toBe(expected)
  })

  it("hands out a fresh default record each time", () => {
    const first = defaultProfileState()

    // If the defaults were one shared object, this write would show up in the next call.
    first.firstName = "changed"

    expect(defaultProfileState().firstName).toBe("")
  })
})

describe("the name line", () => {
  // A single name brings no stray blank with it, and the address is used only when both names are
  // empty.
  it.each([
    ["Ada", "Lovelace", "ada@example.test", "Ada Lovelace"],
    ["Ada", "", "ada@example.test", "Ada"],
    ["", "Lovelace", "ada@example.test", "Lovelace"],
    ["", "", "ada@example.test", "ada@example.test"],
    ["", "", null, "User"],
    ["", "", "", "User"],
    ["", "", { address: "ada@example.test" }, "User"],
  ])("first name %p and last name %p with the address %p read %p", (firstName, lastName, email, expected) => {
    expect(profileNameLine(firstName, lastName, email)).toBe(expected)
  })
})
