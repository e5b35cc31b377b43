/*
 * Draws the preferences section of the profile form: two notification toggles above two selects
 * for time zone and interface language. Current values are read from the view's `s`, and each
 * press or choice goes back through a handler of the same view, so no value is kept here. The
 * option lists and the locale come in separately. The functions are called during a parent's
 * render rather than mounted as components, and they use no hooks.
 */
import { View } from "react-native"

import { AppText } from "@/components/app-text"
import FormSelect from "@/components/form-select"
import type { SelectOption } from "@/components/select/select-option"
import {
  profileStyles as styles,
  selectStyles,
  type ProfileSizeStyles,
} from "@/screens/edit-profile/edit-profile-styles"
import ProfileCard from "@/screens/edit-profile/profile-card"
import ProfileSwitch from "@/screens/edit-profile/profile-switch"
import type { ProfileView } from "@/screens/edit-profile/profile-view"

/**
 * Handed in beside the view, because the card reads neither the option lists nor the locale from
 * it. The locale is not displayed; it goes only into the keys of the two selects.
 */
export interface PreferenceChoices {
  timezoneOptions: SelectOption[]
  interfaceLanguageOptions: SelectOption[]
  // The texts the fields show belong to it.
  locale: string
}

interface ToggleRow {
  title: string
  subtitle: string
  /**
   * The switch draws exactly this value and keeps none of its own, so a press moves the knob only
   * once a later render passes the changed value.
   */
  on: boolean
  onPress: () => void
  testID: string
}

/**
 * The title serves twice, as the visible text and as the switch's label, so assistive technology
 * announces the same words that stand on the row.
 */
function renderToggleRow({ title, subtitle, on, onPress, testID }: ToggleRow) {
  return (
    <View style={styles.toggleRow}>
      <View style={styles.toggleTexts}>
        <AppText style={styles.toggleTitle}>{title}</AppText>
        <AppText style={styles.toggleSubtitle}>{subtitle}</AppText>
      </View>
      <ProfileSwitch label={title} on={on} onPress={onPress} testID={testID} />
    </View>
  )
}

// A select takes its choice once, when it is first shown: each field is re-created, keyed by its value, so that a
// load, a save or Discard shows in it, and by the locale, so that its choice reads in the page's language.
export function renderPreferencesCard(view: ProfileView, sizeStyles: ProfileSizeStyles, choices: PreferenceChoices) {
  const { _, s } = view

  // With the time zone "UTC" and the locale "en" the first select's key is "timezone-UTC-en". A
  // change of either part makes a new key, so React drops the old select and mounts one that reads
  // defaultValue again. The field name in front keeps the two sibling keys apart even if both
  // values were the same text.
  return (
    <ProfileCard icon="settings-suggest" title={_("Preferences")}>
      <View style={sizeStyles.preferencesSections}>
        <View style={sizeStyles.preferencesSection}>
          <AppText style={styles.sectionLabel}>{_("Notifications")}</AppText>
          {renderToggleRow({
            title: _("Email Alerts"),
            subtitle: _("Receive summary of AI calls daily"),
            on: s.emailAlertsEnabled,
            onPress: view.onEmailAlertsToggle,
            testID: "editProfileEmailAlertsToggle",
          })}
          {renderToggleRow({
            title: _("SMS Notifications"),
            subtitle: _("Urgent alerts via text message"),
            on: s.smsNotificationsEnabled,
            onPress: view.onSmsNotificationsToggle,
            testID: "editProfileSmsNotificationsToggle",
          })}
        </View>
        <View style={sizeStyles.preferencesSection}>
          <AppText style={styles.sectionLabel}>{_("Localization")}</AppText>
          <FormSelect
            containerStyle={styles.field}
            defaultValue={s.timezone}
            key={`timezone-${s.timezone}-${choices.locale}`}
            label={_("Timezone")}
            labelStyle={styles.label}
            name="timezone"
            onChangeValue={view.onTimezoneChange}
            options={choices.timezoneOptions}
            selectStyles={selectStyles}
            testID="editProfileTimezoneSelect"
          />
          <FormSelect
            containerStyle={styles.field}
            defaultValue={s.interfaceLanguage}
            key={`interfaceLanguage-${s.interfaceLanguage}-${choices.locale}`}
            label={_("Interface Language")}
            labelStyle={styles.label}
            name="interfaceLanguage"
            onChangeValue={view.onInterfaceLanguageChange}
            options={choices.interfaceLanguageOptions}
            selectStyles={selectStyles}
            testID="editProfileLanguageSelect"
          />
        </View>
      </View>
    </ProfileCard>
  )
}
