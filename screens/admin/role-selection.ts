import { rowsOf } from "@/foundation/reply-fields"
import type { RecordId, Role, User } from "@/foundation/records"

// The ids of the roles a user holds, in their order; entries without an id, or with an empty text, are left out
// (0 is an id like any other).
export function roleIdsOf(user: User): RecordId[] {
  return rowsOf<Role>(user.roles)
    .map((role) => role.id)
    .filter((id) => id !== "")
}

// Switches one role: off when chosen (same value and type), else on at the end.
export function toggledRoleIds(selected: readonly RecordId[], roleId: RecordId): RecordId[] {
  return selected.includes(roleId) ? selected.filter((id) => id !== roleId) : [...selected, roleId]
}

// The user of a list whose id, as text, is the wanted id.
export function userWithId(users: unknown, wantedId: string | undefined): User | undefined {
  if (wantedId === undefined) return undefined

  return rowsOf<User>(users).find((user) => String(user.id) === wantedId)
}
