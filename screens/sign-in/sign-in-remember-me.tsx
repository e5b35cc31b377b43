/*
 * Draws a checkbox with a label and a note, the whole row being the area to press. It keeps no
 * checked state: the parent passes the value in, a press only calls back, and the box changes when
 * the parent renders it with the new value.
 */
import PropTypes from "prop-types"
import { useId } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import PelvaneUtilsIcon from "@/components/icon"
import { pressOnSpace } from "@/components/space-key-press"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

export interface SignInRememberMeProps {
  rememberMe: boolean
  onPress: () => void
}

class SignInRememberMe extends ShapeComponent<SignInRememberMeProps> {
  static override propTypes = {
    rememberMe: PropTypes.bool.isRequired,
    onPress: PropTypes.func.isRequired,
  }

  _!: TranslateFunction
  /**
   * Empty until setup stores the generated id.
   */
  hintId = ""

  /**
   * useId gives an id unique to this instance, so two such rows on a page would not point at each
   * other's note.
   */
  override setup() {
    this.setInstance({ _: useI18n(), hintId: useId() })
  }

  /**
   * The same id is put on the note and in aria-describedby; the two must stay equal for the note
   * to be announced as the description.
   */
  override render() {
    const { _ } = this
    const { onPress, rememberMe } = this.p

    return (
      // Named by its label alone; the note under it is its description.
      <Pressable
        aria-checked={rememberMe}
        aria-describedby={this.hintId}
        aria-label={_("Remember me")}
        onKeyDown={pressOnSpace}
        onPress={onPress}
        role="checkbox"
        style={styles.row}
        testID="signInRememberMeToggle"
      >
        <View style={rememberMe ? styles.boxOn : styles.boxOff}>
          {rememberMe ? <PelvaneUtilsIcon color="#ffffff" name="check" size={12} /> : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.label}>{_("Remember me")}</AppText>
          <AppText id={this.hintId} style={styles.note}>
            {_("Keep me signed in for 3 months.")}
          </AppText>
        </View>
      </Pressable>
    )
  }
}

/**
 * Without "as const" the alignment values would widen to plain strings, which the style types
 * reject.
 */
const box = { width: 20, height: 20, borderRadius: 5, alignItems: "center", justifyContent: "center" } as const

/**
 * The border is drawn inside the fixed size, so the box stays 20 wide when it switches between the
 * two styles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  boxOn: { ...box, backgroundColor: brandColor },
  boxOff: { ...box, backgroundColor: "#ffffff", borderWidth: 1, borderColor: "#cbd5e1" },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
  note: { fontSize: 12, color: "#64748b" },
})

export default shapeComponent(SignInRememberMe)
