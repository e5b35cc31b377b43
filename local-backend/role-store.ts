/*
 * Keeps the roles in the store's records, where users refer to them by id in roleIds, so a
 * deletion has to touch both lists.
 */
import type { Role } from "../foundation/records"
import { nextId, type Store } from "./store"
import type { StoredRole } from "./stored-records"

export function listRoles(store: Store): Role[] {
  // Copies the rows, so a caller can't change stored roles through the list.
  return store.records.roles.map(({ id, name }) => ({ id, name }))
}

export function findRole(store: Store, id: number): StoredRole | undefined {
  return store.records.roles.find((role) => role.id === id)
}

export function addRole(store: Store, name: string): StoredRole {
  const role = { id: nextId(store.records.roles), name }

  store.records.roles.push(role)

  return role
}

// Nobody keeps a role that no longer exists.
export function deleteRole(store: Store, id: number): void {
  const { records } = store

  // This makes a new array; one taken earlier still holds the deleted role.
  records.roles = records.roles.filter((role) => role.id !== id)

  for (const user of records.users) user.roleIds = user.roleIds.filter((roleId) => roleId !== id)
}
