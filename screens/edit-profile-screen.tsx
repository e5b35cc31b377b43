/*
 * Runs the profile settings page: one state object holds the form values, the last applied profile
 * and the busy flags, and the page passes itself as the view to the functions that draw the cards.
 * On mount the stored user fills the form, then the server's answer replaces those values. Edits
 * reach state through small handlers; saving checks them, posts a copy and feeds the returned user
 * through the same step that loading uses. Deleting needs a typed word before its request goes
 * out. Saving and deleting also update the shared user store.
 */
import { useRouter } from "expo-router"
import PropTypes from "prop-types"
import { ScrollView, View } from "react-native"

import { setCurrentUser, useUser } from "@/foundation/current-user-store"
import { isNative, pageCookies } from "@/foundation/page"
import {
  AUTH_COOKIE_NAME,
  type DeleteAccountPayload,
  type DeleteAccountRequest,
  type ProfileUpdateRequest,
  type User,
  type UserPayload,
} from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import ConfirmModal from "@/components/confirm-modal"
import { FlashNotifications } from "@/components/flash-notifications"
import type { OptionValue } from "@/components/select/select-option"
import { refusalMessage, submitRequest } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { Config } from "@/localisation/locale-config"
import { profileSizeStylesFor, profileStyles as styles } from "@/screens/edit-profile/edit-profile-styles"
import { emailValid } from "@/screens/edit-profile/email-rule"
import { renderPersonalInformationCard, renderSecurityCard } from "@/screens/edit-profile/profile-account-cards"
import { renderProfileActions } from "@/screens/edit-profile/profile-actions"
import { renderDangerZoneCard } from "@/screens/edit-profile/profile-danger-zone"
import { renderProfileHero } from "@/screens/edit-profile/profile-hero"
import { interfaceLanguageOptionsFor, timezoneOptionsFor } from "@/screens/edit-profile/profile-choices"
import { renderPreferencesCard, type PreferenceChoices } from "@/screens/edit-profile/profile-preferences-card"
import { defaultProfileState, profileFromUser, type ProfileRecord } from "@/screens/edit-profile/profile-record"
import type { EditProfileState, ProfileView } from "@/screens/edit-profile/profile-view"
import SignInScreen from "@/screens/sign-in-screen"

const loadFallback = "Could not load your profile."
const saveFallback = "Unable to save your profile."
const deleteFallback = "Unable to delete account."
/**
 * Must stay in capitals, since the typed text is turned to upper case before the comparison. The
 * translated label and error message spell the word out themselves and have to change along with
 * it.
 */
const deleteConfirmationWord = "DELETE"
/**
 * The equals sign ends the name, so a longer cookie name with the same beginning does not match:
 * for a name "sid", "sid2=1" fails and "sid=1" passes.
 */
const signedInCookie = `${AUTH_COOKIE_NAME}=`
/**
 * Kept apart from the profile fields because applying a profile does not touch the passwords; an
 * accepted save and a discard clear them.
 */
const emptyPasswords = { currentPassword: "", newPassword: "", confirmNewPassword: "" }

const signedOutScreen = <SignInScreen />

export interface EditProfileScreenProps {
  segment?: string
}

// Module-wide start values; each page instance gets a fresh initial profile of its own.
const startValues = {
  ...defaultProfileState(),
  ...emptyPasswords,
  initialProfile: defaultProfileState,
  loadingProfile: false,
  savingProfile: false,
  deletingAccount: false,
  deleteAccountModalOpen: false,
  deleteAccountConfirmText: "",
}

// Only the phone application can skip the cookie: a web page without the sign-in cookie would only be refused.
function mayLoadProfile(): boolean {
  return isNative() || (pageCookies() ?? "").includes(signedInCookie)
}

class EditProfileScreen extends ShapeComponent<EditProfileScreenProps, EditProfileState> implements ProfileView {
  static override propTypes = { segment: PropTypes.string }

  /**
   * Filled in by setup, so these fields can be relied on only once it has run.
   */
  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>

  override setup() {
    // Hooks must run during render and in the same order each time, so they are gathered here
    // without conditions. Handlers and request callbacks then read the results from the instance.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n(), router: useRouter() })
    this.useStates(startValues)
  }

  override componentDidMount() {
    void this.loadProfile()
  }

  // Every applied profile also sets the interface language: this page is where the locale follows the user.
  readonly applyProfileFromUser = (user: User) => {
    // The same record goes into the editable fields and into initialProfile, so right after this
    // call there are no profile edits to discard. Later edits set single fields and leave
    // initialProfile alone.
    const profile = profileFromUser(user)

    Config.setLocale(profile.interfaceLanguage)
    this.setState({ ...profile, initialProfile: profile })
  }

  readonly loadProfile = async () => {
    // Fills the form without waiting for the network, and also when the request below is skipped.
    // With no stored user the start values stay until an answer brings one.
    if (this.user) this.applyProfileFromUser(this.user)
    if (!mayLoadProfile()) return

    await submitRequest<UserPayload, "loadingProfile">(this, {
      busyKey: "loadingProfile",
      send: () => ServerConnection.current().get<UserPayload>("/current-user-profile"),
      fallbackMessage: this._(loadFallback),
      onAccepted: ({ status, user }) => {
        if (status === "ok" && user) this.applyProfileFromUser(user)
      },
    })
  }

  readonly saveProfile = async () => {
    const { _ } = this
    const { newPassword, confirmNewPassword, email } = this.s

    if (this.s.savingProfile) return

    // Only a non-empty new password has to match. With "" the confirmation is ignored; with "abc"
    // and "abd" the save stops here and nothing is sent.
    if (newPassword !== "" && newPassword !== confirmNewPassword) {
      FlashNotifications.error(_("New password and confirmation do not match."))
      return
    }

    if (!emailValid(email)) {
      FlashNotifications.error(_("Please enter a valid email address."))
      return
    }

    // Taken before the request starts, so the language set after the answer is the one that was
    // sent, even if the select has changed meanwhile.
    const body = this.profileUpdateBody()

    await submitRequest<UserPayload, "savingProfile">(this, {
      busyKey: "savingProfile",
      send: () => ServerConnection.current().post<UserPayload>("/current-user-profile-update", body),
      fallbackMessage: _(saveFallback),
      onAccepted: ({ status, user, errorMessage }) => {
        // An ok status without a user is treated as a refusal too, because the steps below need
        // the user. The typed passwords are kept for another try.
        if (status !== "ok" || !user) {
          FlashNotifications.error(refusalMessage({ errorMessage }, _(saveFallback)))
          return
        }

        // This sets the locale from the answer, and the next call sets it again from the submitted
        // body. In this order the submitted language has the last word.
        this.applyProfileFromUser(user)
        Config.setLocale(body.interfaceLanguage)
        setCurrentUser(user)
        this.setState(emptyPasswords)
        FlashNotifications.success(_("Profile updated."))
      },
    })
  }

  /**
   * Picks the fields by name, which keeps the busy flags, dialog state and initialProfile out of
   * the request. The confirmation is left out because saveProfile has already compared it, and an
   * untouched new password goes out as an empty string.
   */
  profileUpdateBody(): ProfileUpdateRequest {
    const { currentPassword, email, emailAlertsEnabled, firstName, interfaceLanguage } = this.s
    const { lastName, newPassword, phoneNumber, smsNotificationsEnabled, timezone } = this.s

    return {
      currentPassword,
      email,
      emailAlertsEnabled,
      firstName,
      interfaceLanguage,
      lastName,
      newPassword,
      phoneNumber,
      smsNotificationsEnabled,
      timezone,
    }
  }

  readonly onSavePress = () => void this.saveProfile()
  readonly onSaveAllPress = () => void this.saveProfile()

  // Back to the last applied profile; the locale stays where it is.
  readonly onDiscardPress = () => {
    // After an accepted save this is the saved profile, not the one first loaded.
    const profile: ProfileRecord = this.s.initialProfile

    this.setState({ ...profile, ...emptyPasswords })
  }

  readonly onFirstNameChange = (firstName: string) => this.setState({ firstName })
  readonly onLastNameChange = (lastName: string) => this.setState({ lastName })
  readonly onEmailChange = (email: string) => this.setState({ email })
  readonly onPhoneNumberChange = (phoneNumber: string) => this.setState({ phoneNumber })
  readonly onCurrentPasswordChange = (currentPassword: string) => this.setState({ currentPassword })
  readonly onNewPasswordChange = (newPassword: string) => this.setState({ newPassword })
  readonly onConfirmNewPasswordChange = (confirmNewPassword: string) => this.setState({ confirmNewPassword })

  // An emptied select gives no text; the kept value stays.
  readonly onTimezoneChange = (timezone: OptionValue | undefined) => {
    if (typeof timezone === "string") this.setState({ timezone })
  }

  /**
   * Changes the choice in state only; the page keeps its current locale until a profile is
   * applied.
   */
  readonly onInterfaceLanguageChange = (interfaceLanguage: OptionValue | undefined) => {
    if (typeof interfaceLanguage === "string") this.setState({ interfaceLanguage })
  }

  readonly onEmailAlertsToggle = () => this.setState({ emailAlertsEnabled: !this.s.emailAlertsEnabled })
  readonly onSmsNotificationsToggle = () => this.setState({ smsNotificationsEnabled: !this.s.smsNotificationsEnabled })

  readonly onChangePhotoPress = () => {
    console.log("Change profile photo pressed")
  }

  /**
   * Opening and cancelling both empty the typed word, so text from an earlier attempt cannot
   * confirm the next one.
   */
  readonly onDeleteAccountPress = () => this.setState({ deleteAccountModalOpen: true, deleteAccountConfirmText: "" })
  readonly onDeleteAccountCancel = () => this.setState({ deleteAccountModalOpen: false, deleteAccountConfirmText: "" })
  readonly onDeleteAccountConfirmTextChange = (deleteAccountConfirmText: string) => {
    this.setState({ deleteAccountConfirmText })
  }

  readonly deleteCurrentAccount = async () => {
    const { _ } = this
    const confirmationText = this.s.deleteAccountConfirmText

    if (this.s.deletingAccount) return

    // Case and outer spaces do not matter: " delete " becomes "DELETE" and passes, while "DELET"
    // stops here. The request still carries the text as it was typed.
    if (confirmationText.trim().toUpperCase() !== deleteConfirmationWord) {
      FlashNotifications.error(_("Please type DELETE to confirm account deletion."))
      return
    }

    const body: DeleteAccountRequest = { confirmationText }

    await submitRequest<DeleteAccountPayload, "deletingAccount">(this, {
      busyKey: "deletingAccount",
      send: () => ServerConnection.current().post<DeleteAccountPayload>("/current-user-delete-account", body),
      fallbackMessage: _(deleteFallback),
      onAccepted: ({ status, signedOut, userDeleted, user, errorMessage }) => {
        if (status !== "ok") {
          FlashNotifications.error(refusalMessage({ errorMessage }, _(deleteFallback)))
          return
        }

        this.setState({ deleteAccountModalOpen: false, deleteAccountConfirmText: "" })

        // Either flag is enough to sign out on this side. The stored user is emptied before
        // leaving, and replace puts the sign-in page in this page's place in the history, so going
        // back does not land on this entry.
        if (signedOut || userDeleted) {
          setCurrentUser(null)
          FlashNotifications.success(_("Account deleted."))
          this.router.replace("/sign-in")
          return
        }

        // Reached when an accepted answer sets neither flag: the page stays open, and the store
        // changes only if a user came back.
        if (user) setCurrentUser(user)
        FlashNotifications.success(_("Account deleted."))
      },
    })
  }

  override render() {
    const { _ } = this

    // The page brings its own ScrollView, so the layout's is turned off. The saving overlay sits
    // beside that ScrollView, not inside it, and so covers the visible page instead of scrolling
    // away with the form.
    return (
      <ComponentsLayout
        activeSidebarKey="settings"
        headerTitle={_("Profile Settings")}
        headerTitleTestID="editProfileScreenTitle"
        requireUser
        showFooter={false}
        showSidebar
        signedOutComponent={signedOutScreen}
        useScrollView={false}
      >
        <View style={styles.page} testID="editProfileScreen">
          <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
            {this.renderContent()}
          </ScrollView>
          {this.s.savingProfile ? this.renderSavingOverlay() : null}
          {this.renderDeleteDialog()}
        </View>
      </ComponentsLayout>
    )
  }

  renderContent() {
    const { _ } = this
    const sizeStyles = profileSizeStylesFor(this.breakpoint.name)
    // The option labels are translated, so both cached lists name the translate function as their
    // dependency. The locale is read on each call, with an empty string when there is none.
    const choices: PreferenceChoices = {
      timezoneOptions: this.cache("timezoneOptions", () => timezoneOptionsFor(_), [_]),
      interfaceLanguageOptions: this.cache("interfaceLanguageOptions", () => interfaceLanguageOptionsFor(_), [_]),
      locale: Config.getLocale() ?? "",
    }

    return (
      <View style={sizeStyles.content}>
        {renderProfileHero(this, sizeStyles)}
        <View style={sizeStyles.primaryGroup}>
          {this.s.loadingProfile ? this.renderLoadingCard() : null}
          {renderPersonalInformationCard(this, sizeStyles)}
          {renderSecurityCard(this, sizeStyles)}
        </View>
        {renderPreferencesCard(this, sizeStyles, choices)}
        {renderDangerZoneCard(this, sizeStyles)}
        {renderProfileActions(this)}
      </View>
    )
  }

  renderLoadingCard() {
    return (
      <View style={styles.card} testID="editProfileLoadingCard">
        <AppText style={styles.loadingText}>{this._("Loading your profile...")}</AppText>
      </View>
    )
  }

  renderSavingOverlay() {
    return (
      <View style={styles.savingOverlay} testID="editProfileSavingOverlay">
        <View style={styles.savingBadge}>
          <AppText style={styles.savingText}>{this._("Saving changes...")}</AppText>
        </View>
      </View>
    )
  }

  /**
   * The confirm button is disabled only while a deletion runs. A wrong word leaves it enabled, and
   * pressing it then brings the error message from deleteCurrentAccount.
   */
  renderDeleteDialog() {
    const { _ } = this
    const { deleteAccountModalOpen, deleteAccountConfirmText, deletingAccount } = this.s

    return (
      <ConfirmModal
        cancelLabel={_("Cancel")}
        confirmButtonDisabled={deletingAccount}
        confirmInputLabel={_("To confirm, please type DELETE below:")}
        confirmInputPlaceholder={deleteConfirmationWord}
        confirmLabel={deletingAccount ? _("Deleting...") : _("Delete Permanently")}
        confirmValue={deleteAccountConfirmText}
        danger
        description={_(
          "This action is permanent. All your preferences and personal data for this account will be removed from Corvessa forever. This cannot be undone.",
        )}
        loading={deletingAccount}
        onCancel={this.tt.onDeleteAccountCancel}
        onChangeConfirmValue={this.tt.onDeleteAccountConfirmTextChange}
        onConfirm={this.tt.deleteCurrentAccount}
        open={deleteAccountModalOpen}
        showConfirmInput
        testIDPrefix="editProfileDeleteAccountModal"
        title={_("Delete Account?")}
      />
    )
  }
}

export default shapeComponent(EditProfileScreen)
