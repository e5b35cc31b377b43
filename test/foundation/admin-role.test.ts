/*
 * Checks which users `hasAdminRole` accepts: the role list must hold a record whose name is
 * exactly "admin", whatever its id. Missing users and malformed role lists must also end in a
 * plain true or false, not in an exception.
 */
import { hasAdminRole } from "@/foundation/admin-role"
import type { User } from "@/foundation/records"

/**
 * The cast lets rows pass role values that the `User` type forbids, such as a plain object or a
 * list holding null.
 */
const userWith = (roles: unknown): User => ({ id: 1, roles: roles as User["roles"] })

describe("the administrator role", () => {
  it.each([
    ["nobody", null, false],
    ["a user without roles", { id: 1 }, false],
    ["a customer", userWith([{ id: 2, name: "customer" }]), false],
    ["a role named Admin", userWith([{ id: 1, name: "Admin" }]), false],
    ["a role named ADMIN", userWith([{ id: 1, name: "ADMIN" }]), false],
    ["a role named admin with a blank", userWith([{ id: 1, name: "admin " }]), false],
    ["roles that are no list", userWith({ name: "admin" }), false],
    ["a null among the roles", userWith([null, { id: 1, name: "admin" }]), true],
    ["a text among the roles", userWith(["admin"]), false],
    [
      "the admin role among others",
      userWith([
        { id: 2, name: "customer" },
        { id: 0, name: "admin" },
      ]),
      true,
    ],
  ])("is %s: %s", (_, user, expected) => {
    expect(hasAdminRole(user as User | null)).toBe(expected)
  })
})
