/*
 * Lets signed-in users read, change and delete their own record; the guard passes the stored user
 * in, so no handler takes a user id from the request. An update gathers and checks its values
 * first and writes them in one assignment at the end. Password changes and deletion also close
 * sessions, which are kept apart from the user records.
 */
import type {
  DeleteAccountPayload,
  DeleteAccountRequest,
  ProfileUpdateRequest,
  UserPayload,
} from "../../foundation/records"
import { requireUser } from "../auth-guards"
import { flagField, textField } from "../body-fields"
import { clearedAuthCookie } from "../cookies"
import { hashPassword, verifyPassword } from "../passwords"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import type { StoredUser } from "../stored-records"
import { MESSAGES, isValidEmail, passwordProblem } from "../user-input-rules"

function showProfile({ state }: RouteContext, user: StoredUser) {
  return ok<UserPayload>({ user: state.store.toUser(user) })
}

// A key that is missing or of the wrong type keeps the stored value.
async function updateProfile({ state, body, session }: RouteContext, user: StoredUser) {
  const text = (key: keyof ProfileUpdateRequest) => textField<ProfileUpdateRequest>(body, key)
  const flag = (key: keyof ProfileUpdateRequest) => flagField<ProfileUpdateRequest>(body, key)
  // Trimmed before the checks, so that the text validated and looked up is the text stored.
  const email = (text("email") ?? user.email).trim()
  const newPassword = text("newPassword") ?? ""
  // Held in a local until the final assignment, so a refusal further down leaves the old password
  // in force.
  let passwordHash = user.passwordHash

  if (!isValidEmail(email)) return refuse(MESSAGES.invalidEmail)

  // A missing or empty `newPassword` means the password stays, and then the current one is not
  // asked for.
  if (newPassword !== "") {
    if (!(await verifyPassword(text("currentPassword") ?? "", user.passwordHash))) {
      return refuse("Current password is incorrect.")
    }

    const problem = passwordProblem(newPassword)

    if (problem) return refuse(problem)

    passwordHash = await hashPassword(newPassword)
  }

  // After the last wait, so that nobody takes the address between the check and the change.
  const owner = state.store.findUserByEmail(email)

  // Finding the user's own record is fine: it happens whenever the address is sent unchanged or
  // left out.
  if (owner && owner.id !== user.id) return refuse(MESSAGES.emailTaken)

  // The fallback is `??`, not `||`, so an empty text or a `false` flag replaces the stored value;
  // only an absent one keeps it.
  Object.assign(user, {
    firstName: (text("firstName") ?? user.firstName).trim(),
    lastName: (text("lastName") ?? user.lastName).trim(),
    email,
    phoneNumber: (text("phoneNumber") ?? user.phoneNumber).trim(),
    timezone: text("timezone") ?? user.timezone,
    interfaceLanguage: text("interfaceLanguage") ?? user.interfaceLanguage,
    emailAlertsEnabled: flag("emailAlertsEnabled") ?? user.emailAlertsEnabled,
    smsNotificationsEnabled: flag("smsNotificationsEnabled") ?? user.smsNotificationsEnabled,
    passwordHash,
  } satisfies Partial<StoredUser>)

  // A new password signs out every other device, as the profile page tells the user.
  if (newPassword !== "") state.sessions.closeAllOf(user.id, session?.token)

  return ok<UserPayload>({ user: state.store.toUser(user) })
}

// The client sends the confirmation as typed; the check is on the trimmed, upper-cased text.
function deleteAccount({ state, body }: RouteContext, user: StoredUser) {
  const confirmation = textField<DeleteAccountRequest>(body, "confirmationText") ?? ""

  // For example, " delete " becomes "DELETE" and passes, while a missing text becomes "" and is
  // refused.
  if (confirmation.trim().toUpperCase() !== "DELETE") {
    return refuse("Please type DELETE to confirm account deletion.")
  }

  state.store.deleteUser(user.id)
  // No token is kept here, so the session making this request ends too, and the reply clears its
  // cookie.
  state.sessions.closeAllOf(user.id)

  return ok<DeleteAccountPayload>({ signedOut: true, userDeleted: true, user: null }, clearedAuthCookie())
}

export const profileRoutes: Route[] = [
  { method: "GET", path: "/current-user-profile", handler: requireUser(showProfile) },
  { method: "POST", path: "/current-user-profile-update", handler: requireUser(updateProfile) },
  { method: "POST", path: "/current-user-delete-account", handler: requireUser(deleteAccount) },
]
