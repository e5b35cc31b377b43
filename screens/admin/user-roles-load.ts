import { rowsOf } from "@/foundation/reply-fields"
import type { Role, RolesPayload, User, UsersPayload } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import type { TranslateFunction } from "@/localisation/i18n"
import { loadReply } from "@/components/admin/load-reply"
import { userWithId } from "@/screens/admin/role-selection"

export type UserRolesOutcome =
  | { errorMessage: string; roles?: undefined; user?: undefined }
  | { errorMessage?: undefined; roles: Role[]; user: User | undefined }

interface UserRolesLoad {
  // Whether the users are loaded to find the wanted one; without, the outcome has no user.
  findUser: boolean
  wantedId: string | undefined
  // The page's own text for a failure that carries no message.
  fallbackMessage: string
  _: TranslateFunction
}

// The service's roles first, so that a failed roles load wins; then the users, of which the first whose id reads
// as the wanted one is taken (the backend has no call that returns one user).
export async function loadUserRoles({
  findUser,
  wantedId,
  fallbackMessage,
  _,
}: UserRolesLoad): Promise<UserRolesOutcome> {
  const connection = ServerConnection.current()
  const rolesOutcome = await loadReply(
    () => connection.get<RolesPayload>("/admin/roles"),
    _("Unable to load roles."),
    fallbackMessage,
  )

  if (!rolesOutcome.response) return { errorMessage: rolesOutcome.errorMessage }

  const roles = rowsOf<Role>(rolesOutcome.response.roles)

  if (!findUser) return { roles, user: undefined }

  const usersOutcome = await loadReply(
    () => connection.get<UsersPayload>("/admin/users"),
    _("Unable to load users."),
    fallbackMessage,
  )

  if (!usersOutcome.response) return { errorMessage: usersOutcome.errorMessage }

  const user = userWithId(usersOutcome.response.users, wantedId)

  return user ? { roles, user } : { errorMessage: _("Unable to find that user.") }
}
