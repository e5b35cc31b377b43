/*
 * Shows a heading and a notice under the title for creating a new password; it takes no input and
 * sends nothing.
 */
import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthLayout from "@/components/auth-layout"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

export interface CreateNewPasswordScreenProps {
  segment?: string
}

class CreateNewPasswordScreen extends ShapeComponent<CreateNewPasswordScreenProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction

  override setup() {
    // The hook has to run on each render, which is why its result is assigned here and not once in
    // a field.
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this

    return (
      <AuthLayout title={_("Create New Password")}>
        <View style={styles.column} testID="createNewPasswordScreen">
          <AppHeading level={2} style={styles.heading}>
            {_("Set a new password")}
          </AppHeading>
          <AppText style={styles.text}>{_("This screen is a stub for now.")}</AppText>
        </View>
      </AuthLayout>
    )
  }
}

/**
 * Declared below the class that uses it: render reads it only when the screen is drawn, after the
 * whole module has been evaluated.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", paddingHorizontal: 24, paddingTop: 32, gap: 12 },
  heading: { fontSize: 22, fontWeight: "700", color: "#0f172a", textAlign: "center" },
  text: { fontSize: 15, color: "#64748b", textAlign: "center" },
})

export default shapeComponent(CreateNewPasswordScreen)
