/*
 * Collects the details for a new account and posts them to the backend. The inputs belong to a
 * Form, which hands over its object through onSetForm; the screen keeps that object outside state
 * and reads the field values from it when the form is submitted or the button pressed.
 * submitRequest then carries the request through with the fallback message and the step to take on
 * acceptance. Which of the two passwords is readable is kept in state, and the field values
 * aren't.
 */
import { Link, useRouter } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import type { CreateAccountRequest } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthLayout from "@/components/auth-layout"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import PelvaneUtilsIcon from "@/components/icon"
import PasswordVisibilityToggle from "@/components/password-visibility-toggle"
import { submitRequest } from "@/components/submit-request"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { exampleEmailAddress, sampleFirstName, sampleLastName } from "@/localisation/shared-texts"
import { createAccountStyles as styles } from "@/screens/create-account/create-account-styles"

const fallbackMessage = "Could not create your account. Please try again."
/**
 * These names link the inputs to the request: each must equal the name prop of a FormTextInput
 * below and a key of CreateAccountRequest. satisfies rejects a name that isn't such a key, but by
 * itself doesn't notice a key left out.
 */
const fieldNames = [
  "accountName",
  "confirmPassword",
  "email",
  "firstName",
  "lastName",
  "password",
] as const satisfies readonly (keyof CreateAccountRequest)[]

export interface CreateAccountScreenProps {
  segment?: string
}

interface CreateAccountScreenState {
  /**
   * Each password field has its own flag, so showing one leaves the other hidden.
   */
  passwordVisible: boolean
  confirmPasswordVisible: boolean
  submitting: boolean
}

class CreateAccountScreen extends ShapeComponent<CreateAccountScreenProps, CreateAccountScreenState> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>
  /**
   * Undefined until Form calls onSetForm. It is a plain field because nothing drawn depends on it,
   * so storing it needs no new render.
   */
  form: FormObject | undefined

  override setup() {
    this.setInstance({ _: useI18n(), router: useRouter() })
    this.useStates({ passwordVisible: false, confirmPasswordVisible: false, submitting: false })
  }

  readonly onSetForm = (form: FormObject) => {
    this.form = form
  }

  // Nothing is checked here: the backend judges the values and answers a refusal with its own message.
  readonly onCreateAccountPress = async () => {
    const { form } = this

    // Without a form object there are no values to send, so the press does nothing.
    if (!form) return

    const body: CreateAccountRequest = textValuesOf(form, fieldNames)

    // send is a function, so the post starts when submitRequest calls it and not while these
    // options are being built. onAccepted uses replace, which takes this screen out of the
    // history: going back from the sign-in screen doesn't return to the form.
    await submitRequest(this, {
      send: () => ServerConnection.current().post("/create-account", body),
      fallbackMessage: this._(fallbackMessage),
      // The new user signs in on the sign-in screen.
      onAccepted: () => this.router.replace("/sign-in"),
    })
  }

  /**
   * Flips the flag from the current state: false gives true, which turns secureTextEntry off, and
   * the next press hides the text again.
   */
  readonly onTogglePasswordVisibility = () => {
    this.setState({ passwordVisible: !this.s.passwordVisible })
  }

  readonly onToggleConfirmPasswordVisibility = () => {
    this.setState({ confirmPasswordVisible: !this.s.confirmPasswordVisible })
  }

  readonly onTermsPress = () => {
    console.log("onTermsPress")
  }

  readonly onPrivacyPress = () => {
    console.log("onPrivacyPress")
  }

  /**
   * The submit handler is reachable in two ways, through Form's onSubmit and through the button,
   * and both run the same code. The two input sections are drawn inside Form, whose object that
   * handler reads.
   */
  override render() {
    const { _ } = this

    return (
      <AuthLayout backButtonTestID="createAccountBackButton" title={_("Create Account")}>
        <Form onSubmit={this.tt.onCreateAccountPress} setForm={this.tt.onSetForm}>
          <View style={styles.column} testID="createAccountScreen">
            <View style={styles.intro}>
              <AppHeading level={2} style={styles.title}>
                {_("Join Corvessa")}
              </AppHeading>
              <AppText style={styles.text}>{_("Create your secure workspace to manage AI phone calls.")}</AppText>
            </View>
            {this.renderAccountDetails()}
            {this.renderSecurity()}
            <Pressable
              onPress={this.tt.onCreateAccountPress}
              role="button"
              style={styles.button}
              testID="createAccountButton"
            >
              <AppText style={styles.buttonLabel}>{_("Create Account")}</AppText>
            </Pressable>
            <View style={styles.loginRow}>
              <AppText style={styles.muted}>{_("Already have an account?")}</AppText>
              <Link asChild href="/sign-in">
                <Pressable testID="loginLink">
                  <AppText style={styles.link}>{_("Log In")}</AppText>
                </Pressable>
              </Link>
            </View>
            {this.renderSmallPrint()}
            <View style={styles.badge}>
              <PelvaneUtilsIcon color="#64748b" name="verified-user" size={14} />
              <AppText style={styles.badgeText}>{_("CORVESSA SECURE")}</AppText>
            </View>
          </View>
        </Form>
      </AuthLayout>
    )
  }

  /**
   * The email field turns automatic capitals off, since a phone keyboard could otherwise begin the
   * address with one; the account and personal names ask for a capital on each word. The sample
   * names and address are only placeholders, so a field left alone contributes none of that text.
   */
  renderAccountDetails() {
    const { _ } = this

    return (
      <>
        <AppText style={styles.sectionHeading}>{_("Account Details")}</AppText>
        <FormTextInput
          autoCapitalize="words"
          containerStyle={styles.field}
          label={_("Account Name")}
          name="accountName"
          placeholder={_("Company or Workspace name")}
          testID="accountNameInput"
        />
        <View style={styles.nameRow}>
          <FormTextInput
            autoCapitalize="words"
            containerStyle={styles.halfField}
            label={_("First Name")}
            name="firstName"
            placeholder={_(sampleFirstName)}
            testID="firstNameInput"
          />
          <FormTextInput
            autoCapitalize="words"
            containerStyle={styles.halfField}
            label={_("Last Name")}
            name="lastName"
            placeholder={_(sampleLastName)}
            testID="lastNameInput"
          />
        </View>
        <FormTextInput
          autoCapitalize="none"
          containerStyle={styles.field}
          keyboardType="email-address"
          label={_("Email Address")}
          name="email"
          placeholder={_(exampleEmailAddress)}
          testID="emailInput"
        />
      </>
    )
  }

  /**
   * secureTextEntry is the reverse of the visible flag, so both fields start out masked. The
   * repeated password is sent as a field of its own, and the two aren't compared here.
   */
  renderSecurity() {
    const { _ } = this
    const { confirmPasswordVisible, passwordVisible } = this.s

    return (
      <>
        <AppText style={styles.sectionHeading}>{_("Security")}</AppText>
        <FormTextInput
          autoCapitalize="none"
          containerStyle={styles.field}
          helperText={_("Must be at least 8 characters with one special character.")}
          label={_("Password")}
          name="password"
          placeholder={_("Enter password")}
          rightElement={
            <PasswordVisibilityToggle
              onPress={this.tt.onTogglePasswordVisibility}
              testID="passwordToggle"
              visible={passwordVisible}
            />
          }
          secureTextEntry={!passwordVisible}
          testID="passwordInput"
        />
        <FormTextInput
          autoCapitalize="none"
          containerStyle={styles.field}
          label={_("Confirm Password")}
          name="confirmPassword"
          placeholder={_("Repeat your password")}
          rightElement={
            <PasswordVisibilityToggle
              onPress={this.tt.onToggleConfirmPasswordVisibility}
              testID="confirmPasswordToggle"
              visible={confirmPasswordVisible}
            />
          }
          secureTextEntry={!confirmPasswordVisible}
          testID="confirmPasswordInput"
        />
      </>
    )
  }

  /**
   * The sentence is split into separate texts so that its two links can be pressed on their own.
   * The pieces appear in this order in each language, and the row wraps between them.
   */
  renderSmallPrint() {
    const { _ } = this

    return (
      <View style={styles.smallPrint}>
        <AppText style={styles.smallPrintText}>{_("By clicking Create Account, you agree to our")}</AppText>
        <Pressable onPress={this.tt.onTermsPress} role="button" testID="termsLink">
          <AppText style={styles.smallPrintLink}>{_("Terms of Service")}</AppText>
        </Pressable>
        <AppText style={styles.smallPrintText}>{_("and")}</AppText>
        <Pressable onPress={this.tt.onPrivacyPress} role="button" testID="privacyLink">
          <AppText style={styles.smallPrintLink}>{_("Privacy Policy.")}</AppText>
        </Pressable>
      </View>
    )
  }
}

export default shapeComponent(CreateAccountScreen)
