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
// The backend sets its sign-in cookie for the whole host.
export const AUTH_COOKIE_PATH = "/"

// A text that the backend may leave out or send as null.
type OptionalText = string | null

export interface AiModelActionParameter {
  id?: RecordId
  name?: OptionalText
  keyName?: OptionalText
  valueType?: OptionalText
  description?: OptionalText
}

export type AiModelActionConfig = Record<string, unknown> | unknown[] | string | null

export interface AiModelAction {
  id?: RecordId
  name?: OptionalText
  actionType?: OptionalText
  actionUrl?: OptionalText
  config?: AiModelActionConfig
  parameters?: AiModelActionParameter[]
}

// One AI agent; GET "/ai-models" lists them under `aiModels`, one agent comes under `aiModel`.
export interface AiModel {
  id: RecordId
  name?: OptionalText
  prompt?: OptionalText
  actions?: AiModelAction[]
}

// What the editor saves: parameters go without their ids, and an action added in the editor with `id` null.
export interface AiModelParameterSaveRequest {
  description: string
  keyName: string
  name: string
  valueType: string
}

export interface AiModelActionSaveRequest {
  id: RecordId | null
  name: string
  actionType: string
  actionUrl: string
  config: AiModelActionConfig
  parameters: AiModelParameterSaveRequest[]
}

export interface AiModelSaveRequest {
  name: string
  prompt: string
  actions: AiModelActionSaveRequest[]
}

export interface AiModelPayload {
  aiModel: AiModel
}

export interface AiModelsPayload {
  aiModels: AiModel[]
}

// The telephony vendor's number that routes its calls to one agent, served by one AI integration.
export interface PhoneNumber {
  id: RecordId
  friendlyName?: OptionalText
  phoneNumber: string
  twilioSid?: OptionalText
  aiModelId?: RecordId | null
  aiIntegrationId?: RecordId | null
  // Filled in by the server in the list; never sent.
  aiModelName?: OptionalText
  aiIntegrationName?: OptionalText
}

export interface PhoneNumbersPayload {
  phoneNumbers: PhoneNumber[]
}

// An update changes only the keys it sends.
export interface PhoneNumberFields {
  friendlyName: string
  phoneNumber: string
  twilioSid: string
  aiModelId: RecordId | null
  aiIntegrationId: RecordId | null
}

export type PhoneNumberUpdateRequest = Partial<PhoneNumberFields>

// A named OpenAI API key. The list shows the key only in its masked form.
export interface AiIntegration {
  id: RecordId
  name?: OptionalText
  openaiApiKey?: OptionalText
}

export interface AiIntegrationsPayload {
  aiIntegrations: AiIntegration[]
}

export interface AiIntegrationCreateRequest {
  name: string
  openaiApiKey: string
}

// Without `openaiApiKey` the stored key stays: a key is sent only when one was typed.
export interface AiIntegrationUpdateRequest {
  name: string
  openaiApiKey?: string
}

// A customer account; `userCount` in the list, `users` (its members) in the single record.
export interface Account {
  id: RecordId
  name?: OptionalText
  userCount?: number
  users?: User[]
}

export interface AccountPayload {
  account: Account
}

export interface AccountsPayload {
  accounts: Account[]
}

export interface AccountUpdateRequest {
  name: string
}

export interface AccountRemoveUserRequest {
  userId: RecordId
}

// With a password the backend creates the user in the account; with an empty one it attaches the
// existing user of that address.
export interface AccountAddUserRequest {
  email: string
  firstName: string
  lastName: string
  password: string
}

export interface UsersPayload {
  users: User[]
}

// The full save of the user form; an update without `password` keeps the stored one.
export interface UserSaveRequest {
  email: string
  firstName: string
  lastName: string
  roleIds: RecordId[]
  password?: string
}

// The user page's save: the roles alone, the other fields stay as stored.
export type UserRolesUpdateRequest = Pick<UserSaveRequest, "roleIds">

export interface RolesPayload {
  roles: Role[]
}

export interface RoleRequest {
  name: string
}
