// The same e-mail rule as the profile page: one "@", no blanks, a dotted part after it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email)
}

// The rule that the account form shows under its password field.
export function passwordProblem(password: string): string | undefined {
  if (password.length >= 8 && /[^A-Za-z0-9]/.test(password)) return undefined

  return "Password must be at least 8 characters with one special character."
}

export const MESSAGES = {
  invalidEmail: "Please enter a valid email address.",
  emailTaken: "An account with this email already exists.",
}
