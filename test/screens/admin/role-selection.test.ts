/*
 * Covers the helpers behind role choice and user lookup, with ids that are easy to confuse: 0, an
 * empty string, and a number beside the same digits as text. Switching a role keeps 1 and "1"
 * apart, while finding a user by the route's id treats 7 and "7" as equal.
 */
import { roleIdsOf, toggledRoleIds, userWithId } from "@/screens/admin/role-selection"

describe("the roles a user holds", () => {
  it("keeps their order and the id 0, and skips entries without an id", () => {
    const roles = [
      { id: 3, name: "support" },
      { id: 0, name: "zero" },
      { name: "no id" },
      null,
      { id: "" },
      { id: "7" },
    ]

    // Ids keep their type and position: 0 stays, while the empty string is dropped like a missing
    // id.
    expect(roleIdsOf({ id: 1, roles } as never)).toEqual([3, 0, "7"])
  })

  it.each([undefined, "admin", { id: 1 }])("are none when the list is %j", (roles) => {
    expect(roleIdsOf({ id: 1, roles } as never)).toEqual([])
  })
})

describe("switching a role", () => {
  it.each([
    ["adds a role at the end", [1, 3], 2, [1, 3, 2]],
    ["removes a chosen role, keeping the others' order", [1, 3, 2], 3, [1, 2]],
    ["tells the id 1 from the text 1", [1], "1", [1, "1"]],
    ["switches the role 0 like any other", [0, 4], 0, [4]],
  ])("%s", (_case, selected, roleId, expected) => {
    expect(toggledRoleIds(selected, roleId)).toEqual(expected)
  })
})

describe("picking a user out of the list", () => {
  const users = [{ id: 9 }, { id: 7, firstName: "Seven" }, { id: "7", firstName: "Text seven" }]

  it.each([
    ["the route's text 7 finds the number 7, the first match", users, "7", { id: 7, firstName: "Seven" }],
    ["no id finds nobody", users, undefined, undefined],
    ["an id not in the list finds nobody", users, "8", undefined],
    ["a list that is no list finds nobody", { id: 7 }, "7", undefined],
  ])("%s", (_case, list, wantedId, expected) => {
    // Both the number 7 and the text "7" match the wanted id, so the list order decides and
    // "Seven" wins.
    expect(userWithId(list, wantedId)).toEqual(expected)
  })
})
