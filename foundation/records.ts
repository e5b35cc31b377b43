// The backend's records and its reply envelope, shared by the app and the local backend.

export type RecordId = number | string

export interface Role {
  id: RecordId
  name: string
}

export interface User {
  id: RecordId
  firstName?: string | null
  lastName?: string | null
  email?: string | null
  roles?: Role[]
  phoneNumber?: string | null
  timezone?: string | null
  interfaceLanguage?: string | null
  emailAlertsEnabled?: boolean | null
  smsNotificationsEnabled?: boolean | null
}

export type EnvelopeStatus = "ok" | "error"

export interface EnvelopeBase {
  status: EnvelopeStatus
  errorMessage?: string
  errorType?: string
}

// Every JSON reply: the status fields beside the payload keys of the call.
export type ResponseEnvelope<Payload extends object = Record<string, unknown>> = EnvelopeBase & Partial<Payload>

export interface UserPayload {
  user: User | null
}

export interface SignInRequest {
  email?: string
  password?: string
  rememberMe: boolean
}

// Only the fields that were typed into are sent.
export interface CreateAccountRequest {
  accountName?: string
  confirmPassword?: string
  email?: string
  firstName?: string
  lastName?: string
  password?: string
}

export interface ForgotPasswordRequest {
  email?: string
}

export interface ForgotPasswordPayload {
  resetUrl: string
}

export interface ProfileUpdateRequest {
  currentPassword: string
  email: string
  emailAlertsEnabled: boolean
  firstName: string
  interfaceLanguage: string
  lastName: string
  newPassword: string
  phoneNumber: string
  smsNotificationsEnabled: boolean
  timezone: string
}

export interface DeleteAccountRequest {
  confirmationText: string
}

export interface DeleteAccountPayload {
  signedOut: boolean
  userDeleted: boolean
  user: User | null
}

export const INVALID_AUTH_TOKEN = "invalidAuthToken"
export const AUTH_COOKIE_NAME = "corvessa_auth"
