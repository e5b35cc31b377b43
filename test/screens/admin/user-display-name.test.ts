/*
 * Checks how a user's name is put together from two fields that may be missing, blank or no text
 * at all.
 */
import { userDisplayName } from "@/screens/admin/user-display-name"
import { marked } from "@/test/screens/marking-translator"

describe("a user's display name", () => {
  it.each([
    ["both names", { firstName: "Ada", lastName: "Lovelace" }, "Ada Lovelace"],
    ["the first name alone", { firstName: "Ada", lastName: "" }, "Ada"],
    ["the last name alone", { lastName: "Lovelace" }, "Lovelace"],
    ["blanks around the names", { firstName: "  Ada ", lastName: " Lovelace\t" }, "Ada   Lovelace"],
    ["neither name", { firstName: "", lastName: null }, "⟦Unnamed user⟧"],
    ["blanks only", { firstName: " ", lastName: "\n" }, "⟦Unnamed user⟧"],
    ["names that are no text", { firstName: 7, lastName: { text: "x" } }, "⟦Unnamed user⟧"],
  ])("from %s is %j", (_case, user, expected) => {
    // Blanks are trimmed from the joined name, not from its parts, so three remain in the middle
    // of "Ada   Lovelace". The brackets appear around the translated fallback alone.
    expect(userDisplayName(user as never, marked)).toBe(expected)
  })
})
