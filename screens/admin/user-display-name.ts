import { textOf } from "@/foundation/reply-fields"
import type { User } from "@/foundation/records"
import type { TranslateFunction } from "@/localisation/i18n"

// First and last name, trimmed; "Unnamed user" when that leaves nothing.
export function userDisplayName(user: Pick<User, "firstName" | "lastName">, _: TranslateFunction): string {
  const name = `${textOf(user.firstName)} ${textOf(user.lastName)}`.trim()

  return name === "" ? _("Unnamed user") : name
}
