import type { Account } from "../foundation/records"
import type { Store } from "./store"
import type { StoredAccount, StoredUser } from "./stored-records"

export function findAccount(store: Store, id: number): StoredAccount | undefined {
  return store.records.accounts.find((account) => account.id === id)
}

function membersOf(store: Store, account: StoredAccount): StoredUser[] {
  return account.userIds.flatMap((id) => store.findUserById(id) ?? [])
}

export function accountSummaries(store: Store): Account[] {
  return store.records.accounts.map((account) => ({
    id: account.id,
    name: account.name,
    userCount: membersOf(store, account).length,
  }))
}

export function accountDetail(store: Store, account: StoredAccount): Account {
  return {
    id: account.id,
    name: account.name,
    users: membersOf(store, account).map((member) => store.toUser(member)),
  }
}

export function deleteAccount(store: Store, id: number): void {
  store.records.accounts = store.records.accounts.filter((account) => account.id !== id)
}
