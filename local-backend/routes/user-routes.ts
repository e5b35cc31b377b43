/*
 * Lets administrators list, create, change and delete users. Create and update read the body
 * through `givenFields`, pass the result to the user store and turn its outcome into a reply
 * through `savedReply`. Routes with an id receive the stored user from `adminRecordRoute`, so
 * their handlers do no lookup of their own.
 */
import type { UserPayload, UserSaveRequest, UsersPayload } from "../../foundation/records"
import { adminRecordRoute, type RecordLookup } from "../admin-record-route"
import { requireAdmin } from "../auth-guards"
import { idListField, textField } from "../body-fields"
import { ok, refuse, type Route, type RouteContext, type RouteReply } from "../route-table"
import type { StoredUser } from "../stored-records"
import { createUser, updateUser, type AdminUserFields, type UserChange } from "../user-store"

/**
 * `param` has to match the `:userId` segment in the paths at the end.
 */
const user: RecordLookup<StoredUser> = {
  param: "userId",
  find: (store, id) => store.findUserById(id),
  notFound: "User not found.",
}

const ROLE_IDS_PROBLEM = "roleIds must be a list of role ids."

// The fields that the body gives, each by its type; null when `roleIds` is there but no list of ids.
function givenFields(body: unknown): Partial<AdminUserFields> | null {
  const text = (key: keyof UserSaveRequest) => textField<UserSaveRequest>(body, key)
  const roleIds = idListField<UserSaveRequest>(body, "roleIds")

  // Null and undefined differ here: null stops the request, while undefined means the body gave no
  // `roleIds` and is passed on.
  if (roleIds === null) return null

  return {
    email: text("email"),
    firstName: text("firstName"),
    lastName: text("lastName"),
    password: text("password"),
    roleIds,
  }
}

/**
 * The store reports a refusal as a value with `problem`, not by throwing; the `in` test tells it
 * from a saved user.
 */
function savedReply({ state }: RouteContext, change: UserChange): RouteReply {
  if ("problem" in change) return refuse(change.problem)

  return ok<UserPayload>({ user: state.store.toUser(change.user) })
}

async function addUser(context: RouteContext): Promise<RouteReply> {
  const fields = givenFields(context.body)

  if (!fields) return refuse(ROLE_IDS_PROBLEM)

  // Fields left out become empty values rather than a refusal here, so judging them is up to
  // `createUser`.
  const change = await createUser(context.state.store, {
    email: fields.email ?? "",
    firstName: fields.firstName ?? "",
    lastName: fields.lastName ?? "",
    password: fields.password ?? "",
    roleIds: fields.roleIds ?? [],
  })

  return savedReply(context, change)
}

async function changeUser(context: RouteContext, changed: StoredUser): Promise<RouteReply> {
  const fields = givenFields(context.body)

  if (!fields) return refuse(ROLE_IDS_PROBLEM)

  // Absent fields go on as undefined, without the empty defaults used for creation, so they can be
  // told from fields sent empty.
  return savedReply(context, await updateUser(context.state.store, changed, fields))
}

// A deleted user's sign-ins end with it.
function removeUser({ state }: RouteContext, removed: StoredUser): RouteReply {
  state.store.deleteUser(removed.id)
  state.sessions.closeAllOf(removed.id)

  return ok({})
}

export const userRoutes: Route[] = [
  {
    method: "GET",
    path: "/admin/users",
    handler: requireAdmin(({ state }) =>
      ok<UsersPayload>({ users: state.store.records.users.map((row) => state.store.toUser(row)) }),
    ),
  },
  { method: "POST", path: "/admin/users", handler: requireAdmin(addUser) },
  { method: "POST", path: "/admin/users/:userId/update", handler: adminRecordRoute(user, changeUser) },
  { method: "DELETE", path: "/admin/users/:userId", handler: adminRecordRoute(user, removeUser) },
]
