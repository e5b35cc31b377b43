/*
 * Signs a user in by email and password, or tells someone already signed in that there is nothing
 * to do. On each render setup refreshes the hook values on the instance, and render picks the view
 * by whether there is a current user. The form hands its object to the screen once, and a submit
 * reads the typed texts from it, adds the remember-me choice from the state and posts both. An
 * accepted reply with a user fills the current-user store and then moves on to the dashboard.
 */
import { Link, useRouter } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { setCurrentUser, useUser } from "@/foundation/current-user-store"
import { appConfiguration } from "@/foundation/environment"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebug } from "@/foundation/logger-debug"
import type { SignInRequest, User, UserPayload } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthStandaloneLayout from "@/components/auth-standalone-layout"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import { textValuesOf } from "@/components/form-text-values"
import PasswordVisibilityToggle from "@/components/password-visibility-toggle"
import { submitRequest } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { exampleEmailAddress } from "@/localisation/shared-texts"
import SignInBrandPanel from "@/screens/sign-in/sign-in-brand-panel"
import SignInDivider from "@/screens/sign-in/sign-in-divider"
import SignInFormInput from "@/screens/sign-in/sign-in-form-input"
import SignInHero from "@/screens/sign-in/sign-in-hero"
import SignInRememberMe from "@/screens/sign-in/sign-in-remember-me"
import SignInSocialRow from "@/screens/sign-in/sign-in-social-row"
import { layoutStylesFor, signInStyles as styles } from "@/screens/sign-in/sign-in-styles"

/**
 * Kept as source text, since the translator exists only once setup has run; it is translated when
 * a request is submitted.
 */
const fallbackMessage = "Could not sign you in. Please try again."
/**
 * Compared exactly with the configured environment's name, so a name not listed here logs no
 * roles.
 */
const environmentsLoggingRoles: readonly string[] = ["development", "test"]

export interface SignInScreenProps {
  segment?: string
}

interface SignInScreenState {
  passwordVisible: boolean
  submitting: boolean
  rememberMe: boolean
}

/**
 * Screen-wide values live in two places: hook results and the form object are instance fields,
 * while whatever must redraw the screen when it changes is in the state.
 */
class SignInScreen extends ShapeComponent<SignInScreenProps, SignInScreenState> {
  static override propTypes = { segment: PropTypes.string }

  readonly logger = new Logger("SignInScreen", { debug: defaultLoggerDebug() })
  breakpoint!: Breakpoint
  /**
   * Null means nobody is signed in, and render then shows the form.
   */
  currentUser: User | null = null
  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>
  /**
   * Stays undefined until the Form component calls onSetForm.
   */
  form: FormObject | undefined

  /**
   * All four hooks must be called on every render in the same order, so none of them may be put
   * behind a condition.
   */
  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), currentUser: useUser(), _: useI18n(), router: useRouter() })
    this.useStates({ passwordVisible: false, submitting: false, rememberMe: false })
  }

  /**
   * Stored in a plain field because nothing drawn depends on it, so no render is asked for.
   */
  readonly onSetForm = (form: FormObject) => {
    this.form = form
  }

  /**
   * Runs for both the form's submit and a press on the button. submitRequest takes the component
   * and a set of callbacks, and which callback runs depends on how the request ends.
   */
  readonly onSignInPress = async () => {
    const { form, logger } = this

    // A press before the form has registered itself is dropped without a message.
    if (!form) return

    // The checkbox is not one of the form's text inputs, so its value comes from the state and is
    // added to the body separately.
    const { rememberMe } = this.s
    // These names must match the name properties of the two inputs in renderForm; renaming one
    // side alone loses the value.
    const typed = textValuesOf(form, ["email", "password"])
    const { email } = typed
    const body: SignInRequest = { ...typed, rememberMe }

    await submitRequest<UserPayload>(this, {
      // Wrapped in a function so that submitRequest, not this method, starts the request.
      send: () => {
        logger.debug("Submitting sign-in request", { email })
        logger.debug(() => ["Sending sign in to the backend", { email }])

        return ServerConnection.current().post<UserPayload>("/sign-in", body)
      },
      fallbackMessage: this._(fallbackMessage),
      onRefused: ({ errorMessage }) => logger.debug(() => ["Couldn't sign in", { errorMessage }]),
      // Accepted does not yet mean signed in, because the reply may come without a user.
      onAccepted: ({ errorMessage, user }) => {
        // Returning here leaves the store untouched and skips the redirect, so the form stays on
        // screen with what was typed.
        if (!user) {
          logger.debug(() => ["No user could be found", { errorMessage }])
          // The email may be undefined; the empty text keeps that word out of the message.
          FlashNotifications.error(this._("No user details were returned for %{email}.", { email: email ?? "" }))
          return
        }

        if (environmentsLoggingRoles.includes(appConfiguration.environment)) {
          logger.debug(() => ["Sign-in roles", { roles: user.roles }])
        }

        logger.debug("Set current user")
        // The store is filled before the route changes, so the dashboard finds its user when it
        // opens.
        setCurrentUser(user)
        FlashNotifications.success(this._("You have been signed in."))
        logger.debug("Redirect to dashboard")
        // Replaces the entry in the history instead of adding one, so going back from the
        // dashboard does not return to this form.
        this.router.replace("/dashboard")
      },
      // Anything can be thrown in JavaScript, so the message is read only from a real Error, and
      // other values are logged as they are.
      onThrown: (error) => {
        logger.debug(() => ["Error while signing in", { errorMessage: error instanceof Error ? error.message : error }])
      },
    })
  }

  /**
   * The input's secureTextEntry is the opposite of this flag: it starts as false with the password
   * hidden, and the first press makes it true and shows the text.
   */
  readonly onTogglePasswordVisibility = () => {
    this.setState({ passwordVisible: !this.s.passwordVisible })
  }

  /**
   * Changes the local state alone; the choice reaches the backend with the next submit.
   */
  readonly onToggleRememberMe = () => {
    this.setState({ rememberMe: !this.s.rememberMe })
  }

  readonly onGooglePress = () => {
    console.log("onGooglePress")
  }

  readonly onApplePress = () => {
    console.log("onApplePress")
  }

  /**
   * The user is looked up again on every render, so the view switches by itself once setup has
   * stored one.
   */
  override render() {
    return <AuthStandaloneLayout>{this.currentUser ? this.renderSignedIn() : this.renderSignIn()}</AuthStandaloneLayout>
  }

  /**
   * With asChild, Link passes its navigation on to the Pressable, which must therefore be its
   * single child.
   */
  renderSignedIn() {
    const { _ } = this

    return (
      <View style={styles.signedInState} testID="signInSignedInState">
        <AppHeading level={1} style={styles.signedInTitle}>
          {_("You're already signed in.")}
        </AppHeading>
        <Link asChild href="/">
          <Pressable>
            <AppText style={styles.link}>{_("Return to home")}</AppText>
          </Pressable>
        </Link>
      </View>
    )
  }

  // Both layouts share one tree in which the form keeps its place, so what was typed survives a resize.
  renderSignIn() {
    const { _ } = this
    const { lgUp } = this.breakpoint
    const layout = layoutStylesFor(lgUp)
    // One element for both layouts: above the form from lg up, below it on narrower screens. Only
    // one of the two places is filled at a time.
    const social = <SignInSocialRow onApplePress={this.tt.onApplePress} onGooglePress={this.tt.onGooglePress} />

    // React matches children by position, and a null still takes up its place. In the card the
    // form is the fourth child in both layouts: three wide-only entries, or three nulls, stand
    // before it. Removing a null branch or merging these conditions would shift the form and mount
    // it afresh, emptying the inputs.
    return (
      <View style={layout.page} testID="signInScreen">
        {lgUp ? <SignInBrandPanel /> : null}
        <View style={layout.formPanel}>
          {lgUp ? null : <SignInHero />}
          <View style={layout.card}>
            {lgUp ? this.renderWelcome() : null}
            {lgUp ? social : null}
            {lgUp ? <SignInDivider label={_("or sign in with email")} /> : null}
            {this.renderForm()}
            {lgUp ? null : <SignInDivider label={_("or continue with")} />}
            {lgUp ? null : social}
            {this.renderFooter()}
          </View>
        </View>
      </View>
    )
  }

  /**
   * Drawn from lg up only; on narrower screens SignInHero brings the level 1 heading instead.
   */
  renderWelcome() {
    const { _ } = this

    return (
      <View>
        <AppHeading level={1} style={styles.cardTitle}>
          {_("Welcome Back")}
        </AppHeading>
        <AppText style={styles.cardSubtitle}>{_("Please enter your details to sign in.")}</AppText>
      </View>
    )
  }

  /**
   * From lg up the password label is drawn here, in one row with the link, and the input hides its
   * own; below lg the input shows its label and the link moves under it. The password input stays
   * the third child either way, so its text survives a change of layout.
   */
  renderForm() {
    const { _ } = this
    const { lgUp } = this.breakpoint
    const { passwordVisible, rememberMe } = this.s

    return (
      <Form onSubmit={this.tt.onSignInPress} setForm={this.tt.onSetForm}>
        <View style={styles.fields}>
          <SignInFormInput
            autoCapitalize="none"
            containerStyle={styles.field}
            keyboardType="email-address"
            label="Email Address"
            name="email"
            placeholder={exampleEmailAddress}
            testID="signInEmailInput"
          />
          {lgUp ? (
            <View style={styles.passwordLabelRow}>
              <AppText style={styles.passwordLabel}>{_("Password")}</AppText>
              {this.renderForgotPasswordLink()}
            </View>
          ) : null}
          <SignInFormInput
            autoCapitalize="none"
            containerStyle={styles.field}
            hideLabel={lgUp}
            label="Password"
            name="password"
            placeholder="Enter your password"
            rightElement={
              <PasswordVisibilityToggle onPress={this.tt.onTogglePasswordVisibility} visible={passwordVisible} />
            }
            secureTextEntry={!passwordVisible}
            testID="signInPasswordInput"
          />
          {lgUp ? null : <View style={styles.forgotPasswordBelow}>{this.renderForgotPasswordLink()}</View>}
          <SignInRememberMe onPress={this.tt.onToggleRememberMe} rememberMe={rememberMe} />
          <Pressable onPress={this.tt.onSignInPress} role="button" style={styles.signInButton} testID="signInButton">
            <AppText style={styles.signInButtonLabel}>{_("Sign In")}</AppText>
          </Pressable>
        </View>
      </Form>
    )
  }

  /**
   * Shared by the two places in renderForm, of which just one is drawn at a time.
   */
  renderForgotPasswordLink() {
    return (
      <Link asChild href="/forgot-password">
        <Pressable>
          <AppText style={styles.link}>{this._("Forgot Password?")}</AppText>
        </Pressable>
      </Link>
    )
  }

  renderFooter() {
    const { _ } = this

    return (
      <View style={styles.footer}>
        <AppText style={styles.footerText}>{_("Don't have an account?")}</AppText>
        <Link asChild href="/create-account-age">
          <Pressable>
            <AppText style={styles.link}>{_("Sign Up")}</AppText>
          </Pressable>
        </Link>
      </View>
    )
  }
}

export default shapeComponent(SignInScreen)
