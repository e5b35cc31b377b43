import type { User } from "@/foundation/records"

export const ADMIN_ROLE_NAME = "admin"

// The one test of the administrator role. The user comes from outside: roles that are no list, and entries
// that are no records, grant nothing. The name is compared exactly: "Admin" does not qualify.
export function hasAdminRole(user: User | null | undefined): boolean {
  const roles: unknown = user?.roles

  return (
    Array.isArray(roles) &&
    roles.some(
      (role: unknown) =>
        typeof role === "object" && role !== null && (role as { name?: unknown }).name === ADMIN_ROLE_NAME,
    )
  )
}
