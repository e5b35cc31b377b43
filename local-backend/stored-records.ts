/*
 * Describes the rows that the store keeps and the DataSet that holds them together. Rows link by
 * id instead of nesting: a user lists role ids, an account lists user ids, and a phone number
 * points to an agent and an integration. Actions and their parameters are the exception, stored
 * inside their agent.
 */
import type { AiModelActionConfig, Role } from "../foundation/records"

// The backend's own rows, with what the replies never show (password hashes, links by id).

export interface StoredRole extends Role {
  id: number
}

export interface StoredUser {
  id: number
  firstName: string
  lastName: string
  email: string
  passwordHash: string
  roleIds: number[]
  phoneNumber: string
  timezone: string
  interfaceLanguage: string
  emailAlertsEnabled: boolean
  smsNotificationsEnabled: boolean
}

export interface StoredAccount {
  id: number
  name: string
  userIds: number[]
}

export interface StoredActionParameter {
  id: number
  name: string
  keyName: string
  valueType: string
  description: string
}

export interface StoredAiModelAction {
  id: number
  name: string
  actionType: string
  actionUrl: string
  config: AiModelActionConfig
  parameters: StoredActionParameter[]
}

// An agent belongs to the user who made it.
export interface StoredAiModel {
  id: number
  userId: number
  name: string
  prompt: string
  actions: StoredAiModelAction[]
}

export interface StoredAiIntegration {
  id: number
  name: string
  openaiApiKey: string
}

export interface StoredPhoneNumber {
  id: number
  friendlyName: string
  phoneNumber: string
  twilioSid: string
  /**
   * Null means no agent is linked; a test call to such a number is answered with an error frame.
   */
  aiModelId: number | null
  aiIntegrationId: number | null
}

/**
 * The store copies the whole set with structuredClone, which throws on functions, so rows have to
 * stay plain data.
 */
export interface DataSet {
  roles: StoredRole[]
  users: StoredUser[]
  accounts: StoredAccount[]
  aiModels: StoredAiModel[]
  aiIntegrations: StoredAiIntegration[]
  phoneNumbers: StoredPhoneNumber[]
}
