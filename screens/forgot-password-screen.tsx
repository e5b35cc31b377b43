/*
 * Lets a visitor ask for a password reset link by e-mail. Setup takes the breakpoint and the
 * translator and starts the three states; the form then hands its object to onSetForm, and
 * onSubmit reads the address from that object and posts it. An accepted reply sets the state that
 * makes the confirmation appear. The desktop and mobile layouts differ only in their surroundings:
 * both call the same form and test hook methods, so a change there reaches both.
 */
import { Link } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { isSystemTestEnabled } from "@/foundation/environment"
import type { ForgotPasswordPayload, ForgotPasswordRequest } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthStandaloneLayout from "@/components/auth-standalone-layout"
import { brandColor } from "@/components/brand-colors"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import PelvaneUtilsIcon from "@/components/icon"
import { submitRequest } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { exampleEmailAddress } from "@/localisation/shared-texts"
import { forgotPasswordStyles as styles } from "@/screens/forgot-password/forgot-password-styles"

/**
 * Kept untranslated, because the translator exists only on the instance; onSubmit translates it
 * when it builds the request.
 */
const fallbackMessage = "Could not send the reset email. Please try again."
/**
 * One shared array, so the button does not get a new style object on each busy render. The busy
 * style stands last and wins where both set the same property.
 */
const busyButton = [styles.submitButton, styles.busy]

export interface ForgotPasswordScreenProps {
  segment?: string
}

interface ForgotPasswordScreenState {
  submitting: boolean
  submitted: boolean
  /**
   * An empty text means that there is no address to show.
   */
  resetUrl: string
}

class ForgotPasswordScreen extends ShapeComponent<ForgotPasswordScreenProps, ForgotPasswordScreenState> {
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  _!: TranslateFunction
  /**
   * Stays undefined until the form reports itself through onSetForm. It is a plain field, not
   * state, because nothing drawn depends on it.
   */
  form: FormObject | undefined

  /**
   * The hooks run here without conditions, so their order stays the same on each render. The
   * states begin as "nothing sent": no busy button, no confirmation and no address.
   */
  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), _: useI18n() })
    this.useStates({ submitting: false, submitted: false, resetUrl: "" })
  }

  /**
   * An arrow property, so `this` is still the screen when the form calls it as a bare callback.
   */
  readonly onSetForm = (form: FormObject) => {
    this.form = form
  }

  /**
   * Reached in two ways, by the form's own submit and by a press on the button, so both send the
   * same request.
   */
  readonly onSubmit = async () => {
    const { form } = this

    // Without a form there is no address to read, so nothing is sent and no message appears.
    if (!form) return

    // Picks only the email field, and does so before the request starts, so typing while it runs
    // does not change what is sent. The address is not checked for its form at this point.
    const body: ForgotPasswordRequest = textValuesOf(form, ["email"])

    // The screen passes itself to the helper. This class reads `submitting` but does not change it
    // after setup.
    await submitRequest<ForgotPasswordPayload>(this, {
      // A function rather than a started request: the post begins only when the helper calls it,
      // and the current connection is looked up at that moment.
      send: () => ServerConnection.current().post<ForgotPasswordPayload>("/forgot-password", body),
      fallbackMessage: this._(fallbackMessage),
      onAccepted: ({ resetUrl }) => {
        // A missing, null or empty resetUrl becomes "", which keeps the state a text. This class
        // never sets `submitted` back to false, so the confirmation stays in place during a later
        // submission.
        this.setState({ submitted: true, resetUrl: resetUrl || "" })
        FlashNotifications.success(this._("Check your email for a reset link."))
      },
    })
  }

  /**
   * Crossing the lgUp limit, for example by widening the window, swaps the layout. The form sits
   * at a different depth in each, so React mounts a new one, while the screen's own state, such as
   * `submitted`, survives the swap.
   */
  override render() {
    return (
      <AuthStandaloneLayout>{this.breakpoint.lgUp ? this.renderDesktop() : this.renderMobile()}</AuthStandaloneLayout>
    )
  }

  /**
   * Carries the same testID as the mobile page, so a test finds the screen at either width. The
   * two glows are decoration and let presses through to what lies beneath them.
   */
  renderDesktop() {
    const { _ } = this

    return (
      <View style={styles.desktopPage} testID="forgotPasswordScreen">
        <View pointerEvents="none" style={styles.glowTopRight} />
        <View pointerEvents="none" style={styles.glowBottomLeft} />
        <View style={styles.column}>
          <View style={styles.brand}>
            <View style={styles.brandTile}>
              <PelvaneUtilsIcon color="#ffffff" name="settings-input-antenna" size={28} />
            </View>
            <AppText style={styles.brandName}>{_("Corvessa")}</AppText>
          </View>
          <View style={styles.card}>
            <View style={styles.intro}>
              <AppHeading level={1} style={styles.title}>
                {_("Forgot your password?")}
              </AppHeading>
              <AppText style={styles.text}>
                {_(
                  "Enter the email address associated with your account and we'll send you a link to reset your password.",
                )}
              </AppText>
            </View>
            {this.renderForm()}
            <View style={styles.cardFooter}>
              <Link asChild href="/sign-in">
                <Pressable>
                  <AppText style={styles.link}>
                    <PelvaneUtilsIcon name="arrow-back" size={18} /> {_("Back to Sign In")}
                  </AppText>
                </Pressable>
              </Link>
            </View>
          </View>
          {this.renderResetUrlTestHook()}
        </View>
      </View>
    )
  }

  /**
   * The back button at the top holds only an icon, so its aria-label is what names it. The header
   * bar has the level 1 heading here, which is why the title below it is level 2, unlike on
   * desktop.
   */
  renderMobile() {
    const { _ } = this

    return (
      <View style={styles.mobilePage} testID="forgotPasswordScreen">
        <View style={styles.header}>
          <Link asChild href="/sign-in">
            <Pressable aria-label={_("Back to Sign In")} style={styles.backButton} testID="forgotPasswordBackButton">
              <PelvaneUtilsIcon color="#0f172a" name="arrow-back-ios-new" size={20} />
            </Pressable>
          </Link>
          <AppHeading level={1} style={styles.headerTitle}>
            {_("Forgot Password")}
          </AppHeading>
        </View>
        <View style={styles.keyArea}>
          <View pointerEvents="none" style={styles.keyGlow} />
          <View style={styles.keyCard}>
            <PelvaneUtilsIcon color={brandColor} name="key" size={40} />
          </View>
        </View>
        <View style={styles.intro}>
          <AppHeading level={2} style={styles.title}>
            {_("Reset Password")}
          </AppHeading>
          <AppText style={styles.text}>
            {_("Enter your email address and we'll send you a link to reset your password.")}
          </AppText>
        </View>
        {this.renderForm()}
        <Link asChild href="/sign-in">
          <Pressable>
            <AppText style={styles.link}>{_("Back to Sign In")}</AppText>
          </Pressable>
        </Link>
        {this.renderResetUrlTestHook()}
      </View>
    )
  }

  /**
   * While `submitting` is true the button is disabled and takes the busy style, so pressing it
   * again sends nothing. The confirmation is rendered below the button and leaves the field and
   * the button in place, so another address can be sent.
   */
  renderForm() {
    const { _ } = this
    const { submitted, submitting } = this.s

    return (
      <Form onSubmit={this.tt.onSubmit} setForm={this.tt.onSetForm}>
        <View style={styles.form}>
          <FormTextInput
            autoCapitalize="none"
            containerStyle={styles.field}
            keyboardType="email-address"
            label={_("Email Address")}
            name="email"
            placeholder={_(exampleEmailAddress)}
            testID="forgotPasswordEmailInput"
          />
          <Pressable
            disabled={submitting}
            onPress={this.tt.onSubmit}
            role="button"
            style={submitting ? busyButton : styles.submitButton}
            testID="forgotPasswordSubmitButton"
          >
            <AppText style={styles.submitLabel}>{_("Send Reset Link")}</AppText>
          </Pressable>
          {submitted ? (
            <AppText style={styles.submittedText} testID="forgotPasswordSubmittedText">
              {_("Check your email for a reset link.")}
            </AppText>
          ) : null}
        </View>
      </Form>
    )
  }

  /**
   * Puts the reset address on the page as text, so that a system test can read it there without
   * opening a mailbox.
   */
  renderResetUrlTestHook() {
    const { resetUrl } = this.s

    // Both conditions must hold. With system tests off, even a reply that carries an address shows
    // nothing; with them on, the hook stays empty until an accepted reply has brought one.
    if (!isSystemTestEnabled() || !resetUrl) return null

    return (
      <AppText style={styles.resetUrl} testID="forgotPasswordResetUrl">
        {resetUrl}
      </AppText>
    )
  }
}

export default shapeComponent(ForgotPasswordScreen)
