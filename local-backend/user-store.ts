/*
 * Creates and changes users on behalf of an administrator, checking the input before the store is
 * touched. Both operations return either the stored user or a problem text to show, and they hash
 * the password before the check for a taken address. From that check to the write there is no
 * further wait, which keeps the check valid.
 */
import { hashPassword } from "./passwords"
import type { Store } from "./store"
import type { StoredUser } from "./stored-records"
import { MESSAGES, isValidEmail, passwordProblem } from "./user-input-rules"

export interface AdminUserFields {
  email: string
  firstName: string
  lastName: string
  password: string
  roleIds: number[]
}

export type UserChange = { user: StoredUser } | { problem: string }

// Ids of roles deleted meanwhile are dropped: nobody holds a role that does not exist.
export function existingRoleIds(store: Store, roleIds: readonly number[]): number[] {
  const known = new Set(store.records.roles.map((role) => role.id))

  // The Set drops repeats: with roles 1 and 3 in the store, [3, 3, 9] becomes [3].
  return [...new Set(roleIds)].filter((id) => known.has(id))
}

function emailTaken(store: Store, email: string, owner?: StoredUser): boolean {
  const holder = store.findUserByEmail(email)

  // Compared by identity, so owner must be the stored row itself; a copy would make users collide
  // with their own address.
  return holder !== undefined && holder !== owner
}

export async function createUser(store: Store, fields: AdminUserFields): Promise<UserChange> {
  const email = fields.email.trim()

  if (!isValidEmail(email)) return { problem: MESSAGES.invalidEmail }
  if (fields.password === "") return { problem: "Please enter a password." }

  const problem = passwordProblem(fields.password)

  if (problem) return { problem }

  const passwordHash = await hashPassword(fields.password)
  // After the last wait, so that nobody takes the address between the check and the insert.
  if (emailTaken(store, email)) return { problem: MESSAGES.emailTaken }

  const user = store.addUser({
    email,
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    passwordHash,
    roleIds: existingRoleIds(store, fields.roleIds),
  })

  return { user }
}

// Only the fields given change; a password is set only when one is given.
export async function updateUser(
  store: Store,
  user: StoredUser,
  fields: Partial<AdminUserFields>,
): Promise<UserChange> {
  const email = fields.email?.trim()

  if (email !== undefined && !isValidEmail(email)) return { problem: MESSAGES.invalidEmail }

  let { passwordHash } = user

  // Undefined and an empty string both skip this block and keep the current hash.
  if (fields.password) {
    const problem = passwordProblem(fields.password)

    if (problem) return { problem }

    passwordHash = await hashPassword(fields.password)
  }

  if (email !== undefined && emailTaken(store, email, user)) return { problem: MESSAGES.emailTaken }

  // Changes the stored row in place, after the last check, so a returned problem leaves the user
  // as it was. Only missing fields fall back: an empty first name is written as given.
  Object.assign(user, {
    email: email ?? user.email,
    firstName: fields.firstName?.trim() ?? user.firstName,
    lastName: fields.lastName?.trim() ?? user.lastName,
    passwordHash,
    roleIds: fields.roleIds ? existingRoleIds(store, fields.roleIds) : user.roleIds,
  } satisfies Partial<StoredUser>)

  return { user }
}
