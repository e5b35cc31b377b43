import { textOr } from "@/foundation/reply-fields"
import type { User } from "@/foundation/records"
import { interfaceLanguageChoices, timezoneChoices } from "@/screens/edit-profile/profile-choices"

export interface ProfileRecord {
  firstName: string
  lastName: string
  email: string
  phoneNumber: string
  timezone: string
  interfaceLanguage: string
  emailAlertsEnabled: boolean
  smsNotificationsEnabled: boolean
}

export const defaultTimezone: string = timezoneChoices[0]
export const defaultInterfaceLanguage: string = interfaceLanguageChoices[0].code

export function defaultProfileState(): ProfileRecord {
  return {
    firstName: "",
    lastName: "",
    email: "",
    phoneNumber: "",
    timezone: defaultTimezone,
    interfaceLanguage: defaultInterfaceLanguage,
    emailAlertsEnabled: true,
    smsNotificationsEnabled: false,
  }
}

// Only the camel-case keys are read. A missing, null or empty value, or one that is no text, gives the default;
// the two flags default differently, so e-mail alerts are off only when switched off outright and SMS on only
// when switched on.
export function profileFromUser(user: User): ProfileRecord {
  return {
    firstName: textOr(user.firstName, ""),
    lastName: textOr(user.lastName, ""),
    email: textOr(user.email, ""),
    phoneNumber: textOr(user.phoneNumber, ""),
    timezone: textOr(user.timezone, defaultTimezone),
    interfaceLanguage: textOr(user.interfaceLanguage, defaultInterfaceLanguage),
    emailAlertsEnabled: user.emailAlertsEnabled !== false,
    smsNotificationsEnabled: user.smsNotificationsEnabled === true,
  }
}

// The hero's name line: the typed names that are not empty, else the signed-in user's address, else "User".
export function profileNameLine(firstName: string, lastName: string, userEmail: unknown): string {
  const name = [firstName, lastName].filter((part) => part !== "").join(" ")

  return name || textOr(userEmail, "User")
}
