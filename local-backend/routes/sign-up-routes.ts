/*
 * Registers a new customer: it checks the form, hashes the password, then adds a user and an
 * account that lists this user. The checks stop at the first problem, and nothing is stored until
 * they have all passed. No session is opened.
 */
import type { CreateAccountRequest, UserPayload } from "../../foundation/records"
import { textField } from "../body-fields"
import { hashPassword } from "../passwords"
import { ok, refuse, type Route, type RouteContext } from "../route-table"
import { MESSAGES, isValidEmail, passwordProblem } from "../user-input-rules"

const CUSTOMER_ROLE = "customer"

/**
 * The order matters: only the first missing field is reported, so an empty form gets the account
 * name message.
 */
const REQUIRED_FIELDS: [keyof CreateAccountRequest, string][] = [
  ["accountName", "Please enter an account name."],
  ["firstName", "Please enter your first name."],
  ["lastName", "Please enter your last name."],
  ["email", "Please enter your email address."],
  ["password", "Please enter a password."],
  ["confirmPassword", "Please confirm your password."],
]

// Creates the user and their account; signing in is a separate step on the sign-in screen.
async function createAccount({ state, body }: RouteContext) {
  const field = (key: keyof CreateAccountRequest) => textField<CreateAccountRequest>(body, key) ?? ""
  // A field of spaces alone counts as missing, the password included.
  const missing = REQUIRED_FIELDS.find(([key]) => field(key).trim() === "")

  if (missing) return refuse(missing[1])

  const email = field("email").trim()
  // Not trimmed, unlike the other fields, so spaces around the password are part of what is hashed
  // and compared.
  const password = field("password")

  if (!isValidEmail(email)) return refuse(MESSAGES.invalidEmail)

  const problem = passwordProblem(password)

  if (problem) return refuse(problem)
  if (password !== field("confirmPassword")) return refuse("Passwords do not match.")

  const passwordHash = await hashPassword(password)

  // Checked after the hash, with no wait before the insert, so two requests cannot both take the address.
  if (state.store.findUserByEmail(email)) return refuse(MESSAGES.emailTaken)

  // If no role has this name, the user is still created, with an empty role list.
  const customerRole = state.store.findRoleByName(CUSTOMER_ROLE)
  const user = state.store.addUser({
    firstName: field("firstName").trim(),
    lastName: field("lastName").trim(),
    email,
    passwordHash,
    roleIds: customerRole ? [customerRole.id] : [],
  })

  // Comes after `addUser` because the account needs the new user's id.
  state.store.addAccount(field("accountName").trim(), [user.id])

  return ok<UserPayload>({ user: state.store.toUser(user) })
}

export const signUpRoutes: Route[] = [{ method: "POST", path: "/create-account", handler: createAccount }]
