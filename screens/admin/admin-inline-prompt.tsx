import PropTypes from "prop-types"
import { useId } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import AdminButton from "@/components/admin/admin-button"
import { adminDangerColors } from "@/components/admin/admin-cards"
import { AppText } from "@/components/app-text"
import FocusScope from "@/components/focus-scope"

export interface AdminInlinePromptProps {
  message: string
  cancelLabel: string
  confirmLabel: string
  /**
   * Neither callback gets an argument, so the parent must bind the row's id beforehand where it
   * needs one.
   */
  onCancel: () => void
  onConfirm: () => void
  // Pales the confirm button while this row's request runs; it stays pressable all the same.
  confirmBusy?: boolean
  /**
   * The three test ids are required and have no default, because several rows may use this prompt
   * and each must supply ids of its own.
   */
  testID: string
  cancelTestID: string
  confirmTestID: string
}

// The second step of a delete or a removal, inside its row. A screen keeps the one row id whose prompt is
// open, so opening a prompt on another row closes this one. It takes the focus on its cancel button, Escape
// cancels, and a cancel gives the focus back to the control that opened it.
class AdminInlinePrompt extends ShapeComponent<AdminInlinePromptProps, object, "confirmBusy"> {
  static override propTypes = {
    message: PropTypes.string.isRequired,
    cancelLabel: PropTypes.string.isRequired,
    confirmLabel: PropTypes.string.isRequired,
    onCancel: PropTypes.func.isRequired,
    onConfirm: PropTypes.func.isRequired,
    confirmBusy: PropTypes.bool,
    testID: PropTypes.string.isRequired,
    cancelTestID: PropTypes.string.isRequired,
    confirmTestID: PropTypes.string.isRequired,
  }

  static override defaultProps = { confirmBusy: false }

  messageId = ""

  override setup() {
    this.setInstance({ messageId: useId() })
  }

  override render() {
    const { message, cancelLabel, confirmLabel, onCancel, onConfirm, confirmBusy } = this.p

    return (
      <FocusScope
        aria-labelledby={this.messageId}
        onEscape={onCancel}
        role="group"
        style={styles.prompt}
        testID={this.p.testID}
      >
        <AppText nativeID={this.messageId} style={styles.message}>
          {message}
        </AppText>
        <View style={styles.buttons}>
          <AdminButton label={cancelLabel} onPress={onCancel} testID={this.p.cancelTestID} variant="secondary" />
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={confirmBusy ? styles.confirmBusy : styles.confirm}
            testID={this.p.confirmTestID}
          >
            <AppText style={styles.confirmLabel}>{confirmLabel}</AppText>
          </Pressable>
        </View>
      </FocusScope>
    )
  }
}

/**
 * The common shape of both confirm styles. Since only the background changes, the button does not
 * shift when a request starts or ends.
 */
const confirm = { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 9 } as const

/**
 * The busy colour is a paler red than the idle one. The pair is exported so that other code can
 * use the same two colours.
 */
export const promptConfirmColors = { idle: "#ef4444", busy: "#fca5a5" } as const

const styles = StyleSheet.create({
  prompt: {
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: adminDangerColors.border,
    backgroundColor: adminDangerColors.ground,
  },
  message: { fontSize: 14, fontWeight: "600", color: adminDangerColors.text },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  confirm: { ...confirm, backgroundColor: promptConfirmColors.idle },
  confirmBusy: { ...confirm, backgroundColor: promptConfirmColors.busy },
  confirmLabel: { fontSize: 14, fontWeight: "600", color: "#ffffff" },
})

export default shapeComponent(AdminInlinePrompt)
