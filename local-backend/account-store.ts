/*
 * Looks up and deletes accounts in the store's records and shapes them for replies. An account
 * holds its members as user ids, which both reply shapes resolve through a map built from the
 * current users.
 */
import type { Account } from "../foundation/records"
import type { Store } from "./store"
import type { StoredAccount, StoredUser } from "./stored-records"

export function findAccount(store: Store, id: number): StoredAccount | undefined {
  return store.records.accounts.find((account) => account.id === id)
}

// Looked up once per reply: an account of thousands of members would otherwise search the users once for each.
function usersById(store: Store): Map<number, StoredUser> {
  return new Map(store.records.users.map((user) => [user.id, user]))
}

function membersOf(account: StoredAccount, users: Map<number, StoredUser>): StoredUser[] {
  // An id without a user is dropped: ids 4 and 9 with no user 9 count as one member, so the count
  // agrees with the detail.
  return account.userIds.flatMap((id) => users.get(id) ?? [])
}

export function accountSummaries(store: Store): Account[] {
  const users = usersById(store)

  return store.records.accounts.map((account) => ({
    id: account.id,
    name: account.name,
    userCount: membersOf(account, users).length,
  }))
}

export function accountDetail(store: Store, account: StoredAccount): Account {
  return {
    id: account.id,
    name: account.name,
    users: membersOf(account, usersById(store)).map((member) => store.toUser(member)),
  }
}

export function deleteAccount(store: Store, id: number): void {
  // Only the account goes; its users stay. An unknown id removes nothing.
  store.records.accounts = store.records.accounts.filter((account) => account.id !== id)
}
