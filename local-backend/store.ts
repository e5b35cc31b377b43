/*
 * Keeps the backend's records in memory as a clone of a seed, with lookups, inserts and deletes
 * over them. Finders and inserts return the stored row objects themselves, so changing a returned
 * user changes the store. Rows refer to each other by id, and toUser resolves a user's role ids
 * into roles when a reply is built.
 */
import type { User } from "../foundation/records"
import type { DataSet, StoredAccount, StoredRole, StoredUser } from "./stored-records"

type ProfileFields = "phoneNumber" | "timezone" | "interfaceLanguage" | "emailAlertsEnabled" | "smsNotificationsEnabled"

export type NewUser = Omit<StoredUser, "id" | ProfileFields> & Partial<Pick<StoredUser, ProfileFields>>

// What the profile page shows for a field that was never set.
const PROFILE_DEFAULTS: Pick<StoredUser, ProfileFields> = {
  phoneNumber: "",
  timezone: "(GMT-08:00) Pacific Time",
  interfaceLanguage: "en",
  emailAlertsEnabled: true,
  smsNotificationsEnabled: false,
}

export function userRow(id: number, fields: NewUser): StoredUser {
  // The order of the spreads matters: given fields win over the defaults, and id comes last so
  // nothing in fields can replace it.
  return { ...PROFILE_DEFAULTS, ...fields, id }
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase()
}

export function nextId(rows: readonly { id: number }[]): number {
  // One above the highest id in use: ids 2 and 7 give 8, so gaps are not filled, and an empty
  // table starts at 1.
  return rows.reduce((highest, row) => Math.max(highest, row.id), 0) + 1
}

// The data lives in memory and goes back to the seed on every reset.
export class Store {
  private data: DataSet

  constructor(private readonly seed: DataSet) {
    this.data = structuredClone(seed)
  }

  reset(): void {
    // Cloned again rather than assigned, since later edits would otherwise reach the seed and
    // spoil the next reset.
    this.data = structuredClone(this.seed)
  }

  // The rows themselves, for the modules that keep one area's records; a reset replaces them.
  get records(): DataSet {
    return this.data
  }

  findUserById(id: number): StoredUser | undefined {
    return this.data.users.find((user) => user.id === id)
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const key = emailKey(email)

    // Both sides go through emailKey, because stored addresses may keep their capitals.
    return this.data.users.find((user) => emailKey(user.email) === key)
  }

  findRoleByName(name: string): StoredRole | undefined {
    return this.data.roles.find((role) => role.name === name)
  }

  rolesOf(user: StoredUser): StoredRole[] {
    // Roles come in the order of the role table, not of roleIds; an id without a role adds
    // nothing.
    return this.data.roles.filter((role) => user.roleIds.includes(role.id))
  }

  addUser(fields: NewUser): StoredUser {
    const user = userRow(nextId(this.data.users), fields)

    this.data.users.push(user)

    return user
  }

  addAccount(name: string, userIds: number[]): StoredAccount {
    const account = { id: nextId(this.data.accounts), name, userIds }

    this.data.accounts.push(account)

    return account
  }

  deleteUser(id: number): void {
    this.data.users = this.data.users.filter((user) => user.id !== id)

    // Accounts link to users by id, so the deleted id is taken out of each account's list too.
    for (const account of this.data.accounts) {
      account.userIds = account.userIds.filter((userId) => userId !== id)
    }
  }

  // The one way a user leaves the backend: never with its password hash.
  toUser(user: StoredUser): User {
    return {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      roles: this.rolesOf(user).map((role) => ({ id: role.id, name: role.name })),
      phoneNumber: user.phoneNumber,
      timezone: user.timezone,
      interfaceLanguage: user.interfaceLanguage,
      emailAlertsEnabled: user.emailAlertsEnabled,
      smsNotificationsEnabled: user.smsNotificationsEnabled,
    }
  }
}
