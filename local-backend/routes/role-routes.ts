/*
 * Lists, creates, renames and deletes roles, for administrators. Create and rename share the same
 * name reading and name check, and the routes with an id get their role through
 * `adminRecordRoute`, which is given the lookup below. The administrator role is guarded
 * separately in rename and delete, because the general name check knows nothing of it.
 */
import type { RoleRequest, RolesPayload } from "../../foundation/records"
import { adminRecordRoute, type RecordLookup } from "../admin-record-route"
import { ADMIN_ROLE, requireAdmin } from "../auth-guards"
import { textField } from "../body-fields"
import { addRole, deleteRole, findRole, listRoles } from "../role-store"
import { ok, refuse, type Route, type RouteContext, type RouteReply } from "../route-table"
import type { StoredRole } from "../stored-records"

// Who is an administrator is decided by this role's name alone, so without it nobody could administer.
export const ROLE_MESSAGES = {
  adminNotDeletable: `The role "${ADMIN_ROLE}" grants administration and cannot be deleted.`,
  adminNotRenamable: `The role "${ADMIN_ROLE}" grants administration and cannot be renamed.`,
}

/**
 * `param` has to match the `:roleId` segment in the paths at the end.
 */
const role: RecordLookup<StoredRole> = { param: "roleId", find: findRole, notFound: "Role not found." }

// The reason a name cannot be given to a role (other than `renamed`), if there is one.
function nameProblem({ state }: RouteContext, name: string, renamed?: StoredRole): string | undefined {
  if (name === "") return "Please enter a role name."

  // The comparison is exact, so names that differ only in case count as different. Leaving out the
  // `renamed` row by identity lets a role be saved under the name it already has.
  const taken = state.store.records.roles.some((row) => row.name === name && row !== renamed)

  return taken ? "A role with this name already exists." : undefined
}

// Trimmed, so that " admin" cannot stand beside "admin" as a role that grants nothing.
function roleNameOf({ body }: RouteContext): string {
  return (textField<RoleRequest>(body, "name") ?? "").trim()
}

function createRole(context: RouteContext): RouteReply {
  const name = roleNameOf(context)
  const problem = nameProblem(context, name)

  if (problem) return refuse(problem)

  const created = addRole(context.state.store, name)

  return ok({ role: { id: created.id, name } })
}

function renameRole(context: RouteContext, renamed: StoredRole): RouteReply {
  const name = roleNameOf(context)

  // Only a real change of name is refused; saving the administrator role under its present name
  // goes through and changes nothing.
  if (renamed.name === ADMIN_ROLE && name !== ADMIN_ROLE) return refuse(ROLE_MESSAGES.adminNotRenamable)

  const problem = nameProblem(context, name, renamed)

  if (problem) return refuse(problem)

  // Users hold role ids, not names, so their assignments survive the change.
  renamed.name = name

  return ok({ role: { id: renamed.id, name } })
}

function removeRole({ state }: RouteContext, removed: StoredRole): RouteReply {
  // Tested on the stored name, before anything is removed.
  if (removed.name === ADMIN_ROLE) return refuse(ROLE_MESSAGES.adminNotDeletable)

  deleteRole(state.store, removed.id)

  return ok({})
}

export const roleRoutes: Route[] = [
  {
    method: "GET",
    path: "/admin/roles",
    handler: requireAdmin(({ state }) => ok<RolesPayload>({ roles: listRoles(state.store) })),
  },
  { method: "POST", path: "/admin/roles", handler: requireAdmin(createRole) },
  { method: "POST", path: "/admin/roles/:roleId/update", handler: adminRecordRoute(role, renameRole) },
  { method: "DELETE", path: "/admin/roles/:roleId", handler: adminRecordRoute(role, removeRole) },
]
