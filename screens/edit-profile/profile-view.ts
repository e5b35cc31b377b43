/*
 * Declares the contract between the edit profile screen and the functions that draw its sections.
 * A section reads values from the view and calls its handlers; the members are readonly, so
 * changes go through the handlers and not by assignment.
 */
import type { User } from "@/foundation/records"
import type { OptionValue } from "@/components/select/select-option"
import type { Breakpoint } from "@/components/use-breakpoint"
import type { TranslateFunction } from "@/localisation/i18n"
import type { ProfileRecord } from "@/screens/edit-profile/profile-record"

/**
 * The edited profile fields lie at the top level, beside the page's own flags and password fields.
 */
export interface EditProfileState extends ProfileRecord {
  currentPassword: string
  newPassword: string
  confirmNewPassword: string
  /**
   * A second full set of the profile fields, apart from the edited ones; the passwords are not
   * part of it.
   */
  initialProfile: ProfileRecord
  loadingProfile: boolean
  savingProfile: boolean
  deletingAccount: boolean
  deleteAccountModalOpen: boolean
  deleteAccountConfirmText: string
}

export type TextChangeHandler = (text: string) => void
/**
 * The value can be undefined, so a handler has to cope with no choice.
 */
export type ChoiceHandler = (value: OptionValue | undefined) => void

// What the page's sections draw from and call: the screen itself, seen through its state and its handlers.
export interface ProfileView {
  readonly s: EditProfileState
  readonly _: TranslateFunction
  /**
   * Can be null, so sections read it with optional chaining.
   */
  readonly user: User | null
  readonly breakpoint: Breakpoint
  readonly onFirstNameChange: TextChangeHandler
  readonly onLastNameChange: TextChangeHandler
  readonly onEmailChange: TextChangeHandler
  readonly onPhoneNumberChange: TextChangeHandler
  readonly onCurrentPasswordChange: TextChangeHandler
  readonly onNewPasswordChange: TextChangeHandler
  readonly onConfirmNewPasswordChange: TextChangeHandler
  readonly onTimezoneChange: ChoiceHandler
  readonly onInterfaceLanguageChange: ChoiceHandler
  /**
   * Passes no value: the new state has to come from the current one in s.
   */
  readonly onEmailAlertsToggle: () => void
  readonly onSmsNotificationsToggle: () => void
  readonly onChangePhotoPress: () => void
  readonly onDeleteAccountPress: () => void
  readonly onDiscardPress: () => void
  readonly onSavePress: () => void
  readonly onSaveAllPress: () => void
}
