/*
 * Asks whether the visitor is 18 or older before account creation. The two radio rows write to one
 * ageChoice state, and render derives from it which row is marked and whether Continue is enabled.
 * Continue pushes /create-account with just the path, so the answer itself stays on this screen.
 */
import { useRouter } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthLayout from "@/components/auth-layout"
import PelvaneUtilsIcon from "@/components/icon"
import { pressOnSpace } from "@/components/space-key-press"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { ageStyles as styles, choiceLookFor } from "@/screens/create-account-age/create-account-age-styles"

type AgeChoice = "over" | "under"

export interface CreateAccountAgeScreenProps {
  segment?: string
}

interface CreateAccountAgeScreenState {
  /**
   * Undefined until a row is pressed: neither row is checked then, and Continue stays disabled.
   * One value for both rows means that choosing one clears the other.
   */
  ageChoice: AgeChoice | undefined
}

class CreateAccountAgeScreen extends ShapeComponent<CreateAccountAgeScreenProps, CreateAccountAgeScreenState> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>

  override setup() {
    this.setInstance({ _: useI18n(), router: useRouter() })
    this.useStates({ ageChoice: undefined })
  }

  readonly onSelectOverAge = () => {
    this.setState({ ageChoice: "over" })
  }

  readonly onSelectUnderAge = () => {
    this.setState({ ageChoice: "under" })
  }

  // Only an answer of 18 or older leads on.
  readonly onContinuePress = () => {
    // Repeats the condition that disables the button, so the handler holds the rule by itself too.
    // push keeps this screen in the history, so going back from the next one returns here.
    if (this.s.ageChoice === "over") this.router.push("/create-account")
  }

  override render() {
    const { _ } = this
    // False for "under" and for no answer alike.
    const canContinue = this.s.ageChoice === "over"

    return (
      <AuthLayout backButtonTestID="createAccountAgeBackButton" title={_("Create Account")}>
        <View style={styles.column} testID="createAccountAgeScreen">
          <View style={styles.heading}>
            <AppHeading level={2} style={styles.title}>
              {_("Confirm your age")}
            </AppHeading>
            <AppText style={styles.text}>
              {_("You must be at least 18 years old to create an Corvessa account.")}
            </AppText>
          </View>
          <View style={styles.choices}>
            {this.renderChoice("over", "check", _("I am 18 or older"), "createAccountAgeOverButton")}
            {this.renderChoice("under", "remove", _("I am under 18"), "createAccountAgeUnderButton")}
          </View>
          <Pressable
            disabled={!canContinue}
            onPress={this.tt.onContinuePress}
            role="button"
            style={canContinue ? styles.continueOn : styles.continueOff}
            testID="createAccountAgeContinueButton"
          >
            <AppText style={canContinue ? styles.continueLabelOn : styles.continueLabelOff}>{_("Continue")}</AppText>
          </Pressable>
        </View>
      </AuthLayout>
    )
  }

  /**
   * Both rows share this method; choice decides the handler, the checked state and the look. The
   * Space key goes through pressOnSpace, since a radio is expected to answer to that key as well
   * as to a click.
   */
  renderChoice(choice: AgeChoice, icon: string, label: string, testID: string) {
    const chosen = this.s.ageChoice === choice
    const look = choiceLookFor(choice, chosen)

    return (
      <Pressable
        aria-checked={chosen}
        onKeyDown={pressOnSpace}
        onPress={choice === "over" ? this.tt.onSelectOverAge : this.tt.onSelectUnderAge}
        role="radio"
        style={look.row}
        testID={testID}
      >
        <View style={look.badge}>
          <PelvaneUtilsIcon color={look.iconColor} name={icon} size={18} />
        </View>
        <AppText style={look.label}>{label}</AppText>
      </Pressable>
    )
  }
}

export default shapeComponent(CreateAccountAgeScreen)
