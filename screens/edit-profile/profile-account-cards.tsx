/*
 * Draws the two account cards of the profile page, personal details and password change. Both read
 * their values from the page's state in view.s and send each edit back through a handler on the
 * same view, so the inputs are controlled and nothing is stored here. A shared helper draws the
 * labelled inputs; the phone number is laid out by hand because it has a country code in front. No
 * value is checked or compared while drawing.
 */
import { TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from "react-native"

import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import {
  profileStyles as styles,
  warningColor,
  type ProfileSizeStyles,
} from "@/screens/edit-profile/edit-profile-styles"
import ProfileCard from "@/screens/edit-profile/profile-card"
import type { ProfileView, TextChangeHandler } from "@/screens/edit-profile/profile-view"

/**
 * What one labelled input needs. The label must be translated already, as it is both shown and
 * read out by screen readers.
 */
interface LabelledInput {
  label: string
  value: string
  onChangeText: TextChangeHandler
  testID: string
  /**
   * Replaces the default field style and is not merged with it, so it must bring its own gap
   * between label and input, as nameField does.
   */
  style?: StyleProp<ViewStyle>
  keyboardType?: KeyboardTypeOptions
  /**
   * Hides the typed text and also turns off automatic capitals.
   */
  secureTextEntry?: boolean
}

// A label above a one-line input that shows the page's state; no placeholder, nothing under it.
function renderLabelledInput({
  label,
  value,
  onChangeText,
  testID,
  style,
  keyboardType,
  secureTextEntry,
}: LabelledInput) {
  // The condition groups as (email keyboard or secure) ? "none" : undefined. An e-mail address or
  // password must keep its case as typed, while undefined leaves names to the platform's default.
  // The aria-label repeats the visible label because that text is a separate element, not tied to
  // the input.
  return (
    <View style={style ?? styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        aria-label={label}
        autoCapitalize={keyboardType === "email-address" || secureTextEntry ? "none" : undefined}
        autoCorrect={false}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        style={styles.input}
        testID={testID}
        value={value}
      />
    </View>
  )
}

/**
 * First and last name share one row, each with flex: 1, so they stay equally wide. In the phone
 * row only the text input reports changes: typing 5550100 calls onPhoneNumberChange with
 * "5550100", without the +1 drawn before it.
 */
export function renderPersonalInformationCard(view: ProfileView, sizeStyles: ProfileSizeStyles) {
  const { _, s } = view

  return (
    <ProfileCard icon="badge" style={sizeStyles.primaryCard} title={_("Personal Information")}>
      <View style={styles.fields}>
        <View style={styles.nameRow}>
          {renderLabelledInput({
            label: _("First Name"),
            value: s.firstName,
            onChangeText: view.onFirstNameChange,
            testID: "editProfileFirstNameInput",
            style: styles.nameField,
          })}
          {renderLabelledInput({
            label: _("Last Name"),
            value: s.lastName,
            onChangeText: view.onLastNameChange,
            testID: "editProfileLastNameInput",
            style: styles.nameField,
          })}
        </View>
        {renderLabelledInput({
          label: _("Email Address"),
          value: s.email,
          onChangeText: view.onEmailChange,
          testID: "editProfileEmailInput",
          keyboardType: "email-address",
        })}
        <View style={styles.field}>
          <AppText style={styles.label}>{_("Phone Number")}</AppText>
          <View style={styles.phoneRow}>
            {/* It offers no choice: it reads as the text it shows, and is no stop for the keyboard. */}
            <View style={styles.countryCode} testID="editProfileCountryCodeSelect">
              <AppText style={styles.countryCodeText}>+1</AppText>
              <PelvaneUtilsIcon color="#64748b" name="expand-more" size={16} />
            </View>
            <TextInput
              aria-label={_("Phone Number")}
              autoCorrect={false}
              keyboardType="phone-pad"
              onChangeText={view.onPhoneNumberChange}
              style={styles.phoneInput}
              testID="editProfilePhoneNumberInput"
              value={s.phoneNumber}
            />
          </View>
        </View>
      </View>
    </ProfileCard>
  )
}

/**
 * Takes the same primaryCard style as the personal card, which is what makes the two equally wide
 * when they stand side by side. The three passwords are separate state fields with separate
 * handlers, so typing in one leaves the others as they are.
 */
export function renderSecurityCard(view: ProfileView, sizeStyles: ProfileSizeStyles) {
  const { _, s } = view

  return (
    <ProfileCard icon="lock" style={sizeStyles.primaryCard} title={_("Security")}>
      <View style={styles.fields}>
        {renderLabelledInput({
          label: _("Current Password"),
          value: s.currentPassword,
          onChangeText: view.onCurrentPasswordChange,
          testID: "editProfileCurrentPasswordInput",
          secureTextEntry: true,
        })}
        {renderLabelledInput({
          label: _("New Password"),
          value: s.newPassword,
          onChangeText: view.onNewPasswordChange,
          testID: "editProfileNewPasswordInput",
          secureTextEntry: true,
        })}
        {renderLabelledInput({
          label: _("Confirm New Password"),
          value: s.confirmNewPassword,
          onChangeText: view.onConfirmNewPasswordChange,
          testID: "editProfileConfirmPasswordInput",
          secureTextEntry: true,
        })}
        <View style={styles.noteRow}>
          <PelvaneUtilsIcon color={warningColor} name="warning" size={16} />
          <AppText style={styles.noteText}>
            {_("Changing your password will log you out from all other devices.")}
          </AppText>
        </View>
      </View>
    </ProfileCard>
  )
}
