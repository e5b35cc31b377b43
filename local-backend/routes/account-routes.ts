/*
 * Serves the admin routes for accounts: list, show, rename, delete, and adding or removing a
 * member. Routes on a single account go through adminRecordRoute with the lookup below, and their
 * handlers receive the stored account as second argument. Membership lives in the account's
 * userIds, so removing a member leaves the user's own record as it is.
 */
import type {
  AccountAddUserRequest,
  AccountPayload,
  AccountRemoveUserRequest,
  AccountsPayload,
  AccountUpdateRequest,
  UserPayload,
} from "../../foundation/records"
import { accountDetail, accountSummaries, deleteAccount, findAccount } from "../account-store"
import { adminRecordRoute, type RecordLookup } from "../admin-record-route"
import { requireAdmin } from "../auth-guards"
import { idField, textField } from "../body-fields"
import { ok, refuse, type Route, type RouteContext, type RouteReply } from "../route-table"
import type { StoredAccount, StoredUser } from "../stored-records"
import { createUser } from "../user-store"

/**
 * The param must stay the same as the ":accountId" segment in the paths at the bottom. addMember
 * also uses notFound for its own late check.
 */
const account: RecordLookup<StoredAccount> = {
  param: "accountId",
  find: findAccount,
  notFound: "Account not found.",
}

const CUSTOMER_ROLE = "customer"

function showAccount({ state }: RouteContext, shown: StoredAccount): RouteReply {
  return ok<AccountPayload>({ account: accountDetail(state.store, shown) })
}

function renameAccount({ state, body }: RouteContext, renamed: StoredAccount): RouteReply {
  const name = (textField<AccountUpdateRequest>(body, "name") ?? "").trim()

  // A missing name and one of spaces both arrive here as "", and are refused before the stored row
  // is touched.
  if (name === "") return refuse("Please enter an account name.")

  renamed.name = name

  return ok<AccountPayload>({ account: accountDetail(state.store, renamed) })
}

function removeAccount({ state }: RouteContext, removed: StoredAccount): RouteReply {
  deleteAccount(state.store, removed.id)

  return ok({})
}

function removeMember({ body }: RouteContext, from: StoredAccount): RouteReply {
  const userId = idField<AccountRemoveUserRequest>(body, "userId")

  // The filter below would quietly succeed for an id that isn't listed, so membership is checked
  // first: with userIds [3, 5], 7 is refused and 5 leaves [3].
  if (userId === undefined || !from.userIds.includes(userId)) {
    return refuse("That user is not a member of this account.")
  }

  from.userIds = from.userIds.filter((id) => id !== userId)

  return ok({})
}

// With a password a new customer is created in the account; without one the existing user of that
// address joins it.
async function addMember({ state, body }: RouteContext, to: StoredAccount): Promise<RouteReply> {
  const text = (key: keyof AccountAddUserRequest) => textField<AccountAddUserRequest>(body, key) ?? ""
  const { store } = state
  const password = text("password")
  let member: StoredUser

  // The password alone picks the branch; an email that is already known doesn't turn a request
  // with a password into a join.
  if (password === "") {
    const existing = store.findUserByEmail(text("email"))

    if (!existing) return refuse("No user has this email address. Give a password to create the user.")
    // Keeps userIds free of duplicates, since the push at the end doesn't look.
    if (to.userIds.includes(existing.id)) return refuse("This user already belongs to the account.")

    member = existing
  } else {
    // If the customer role has been deleted, the user is still created, with no roles.
    const customerRole = store.findRoleByName(CUSTOMER_ROLE)
    const created = await createUser(store, {
      email: text("email"),
      firstName: text("firstName"),
      lastName: text("lastName"),
      password,
      roleIds: customerRole ? [customerRole.id] : [],
    })

    if ("problem" in created) return refuse(created.problem)

    member = created.user
  }

  // The account may have gone while the password was hashed; the new user then stays without it.
  if (!findAccount(store, to.id)) return refuse(account.notFound)

  // Nothing is awaited between the lookup above and this push, so the account can't disappear in
  // between.
  to.userIds.push(member.id)

  return ok<UserPayload>({ user: store.toUser(member) })
}

/**
 * No two patterns here can match the same method and path, so their order doesn't matter.
 */
export const accountRoutes: Route[] = [
  {
    method: "GET",
    path: "/admin/accounts",
    handler: requireAdmin(({ state }) => ok<AccountsPayload>({ accounts: accountSummaries(state.store) })),
  },
  { method: "GET", path: "/admin/accounts/:accountId", handler: adminRecordRoute(account, showAccount) },
  { method: "DELETE", path: "/admin/accounts/:accountId", handler: adminRecordRoute(account, removeAccount) },
  { method: "POST", path: "/admin/accounts/:accountId/update", handler: adminRecordRoute(account, renameAccount) },
  { method: "POST", path: "/admin/accounts/:accountId/add-user", handler: adminRecordRoute(account, addMember) },
  {
    method: "POST",
    path: "/admin/accounts/:accountId/remove-user",
    handler: adminRecordRoute(account, removeMember),
  },
]
