/*
 * Draws a confirmation dialog over the page, in a portal, with a backdrop, a card, an optional
 * text field and two buttons. All state lives with the caller: props say whether it is open, busy
 * or disabled, and presses and typing go back through the callbacks. The danger flag and the
 * breakpoint choose the styles, and a focus scope around the card handles the keyboard. Confirming
 * does not close the dialog; it stays until the caller sets open to false.
 */
import PropTypes from "prop-types"
import { createRef, useId } from "react"
import { Pressable, StyleSheet, TextInput, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import {
  confirmModalCardStyle,
  confirmModalLookFor,
  confirmModalSizeFor,
  confirmModalStyles as styles,
} from "@/components/confirm-modal-styles"
import FocusScope from "@/components/focus-scope"
import PelvaneUtilsIcon from "@/components/icon"
import { pageHeadings } from "@/components/keyboard-focus"
import { Portal } from "@/components/portal"
import { useBreakpoint, type BreakpointName } from "@/components/use-breakpoint"

export interface ConfirmModalProps {
  open?: boolean
  title?: string
  // 1 where the dialog is all that its page shows.
  titleLevel?: 1 | 2
  description?: string
  confirmLabel?: string
  cancelLabel?: string
  onConfirm?: () => void
  onCancel?: () => void
  danger?: boolean
  loading?: boolean
  confirmButtonDisabled?: boolean
  showConfirmInput?: boolean
  confirmInputLabel?: string
  confirmInputPlaceholder?: string
  confirmValue?: string
  onChangeConfirmValue?: (text: string) => void
  host?: string
  testIDPrefix?: string
}

/**
 * These props have defaults, so the class can read them without checking for undefined. Keep the
 * list equal to the keys of defaultProps: a name listed here without a default would be typed as
 * present and still be undefined.
 */
type DefaultKeys =
  | "open"
  | "title"
  | "titleLevel"
  | "description"
  | "confirmLabel"
  | "cancelLabel"
  | "danger"
  | "loading"
  | "confirmButtonDisabled"
  | "showConfirmInput"
  | "confirmValue"
  | "host"
  | "testIDPrefix"

// Keeps nothing of its own: the caller opens and closes it and judges what was typed. Escape cancels, as the
// cancel button does.
class ConfirmModal extends ShapeComponent<ConfirmModalProps, object, DefaultKeys> {
  static override propTypes = {
    open: PropTypes.bool,
    title: PropTypes.string,
    titleLevel: PropTypes.oneOf([1, 2] as const),
    description: PropTypes.string,
    confirmLabel: PropTypes.string,
    cancelLabel: PropTypes.string,
    onConfirm: PropTypes.func,
    onCancel: PropTypes.func,
    danger: PropTypes.bool,
    loading: PropTypes.bool,
    confirmButtonDisabled: PropTypes.bool,
    showConfirmInput: PropTypes.bool,
    confirmInputLabel: PropTypes.string,
    confirmInputPlaceholder: PropTypes.string,
    confirmValue: PropTypes.string,
    onChangeConfirmValue: PropTypes.func,
    host: PropTypes.string,
    testIDPrefix: PropTypes.string,
  }

  /**
   * The labels are plain English words that nothing here translates, so a caller with other
   * languages passes its own. The host must name a portal host that is mounted.
   */
  static override defaultProps = {
    open: false,
    title: "",
    titleLevel: 2,
    description: "",
    confirmLabel: "Confirm",
    cancelLabel: "Cancel",
    danger: false,
    loading: false,
    confirmButtonDisabled: false,
    showConfirmInput: false,
    confirmValue: "",
    host: "appOverlay",
    testIDPrefix: "confirmModal",
  }

  breakpointName: BreakpointName = "xs"
  /**
   * Ties the card's aria-labelledby to the heading's nativeID, so that the dialog is announced by
   * its title. useId keeps the value distinct when several dialogs are mounted.
   */
  titleId = ""
  readonly confirmInputRef = createRef<TextInput>()
  readonly cancelButtonRef = createRef<View>()

  override setup() {
    this.setInstance({ breakpointName: useBreakpoint().name, titleId: useId() })
  }

  /**
   * A function rather than a list, because the refs are empty until the card has mounted. Without
   * the text field the first entry is null, which leaves the cancel button; the confirm button is
   * not offered.
   */
  readonly initialFocus = () => [this.confirmInputRef.current, this.cancelButtonRef.current]

  /**
   * The cancel button, the backdrop and Escape all come through here, so the caller cannot tell
   * them apart. Without a callback the press does nothing.
   */
  readonly onCancel = () => {
    this.p.onCancel?.()
  }

  readonly onConfirm = () => {
    this.p.onConfirm?.()
  }

  /**
   * The caller compares the text and answers through confirmButtonDisabled; nothing here checks
   * it.
   */
  readonly onChangeConfirmValue = (text: string) => {
    this.p.onChangeConfirmValue?.(text)
  }

  renderConfirmInput() {
    const { confirmInputLabel, confirmInputPlaceholder, confirmValue, danger, testIDPrefix } = this.p
    const look = confirmModalLookFor(danger)

    // The field keeps its own text: confirmValue fills it on mounting through defaultValue, and
    // later changes of that prop do not rewrite it. Capitalising is a hint to the on-screen
    // keyboard, so pasted "abc" reaches the caller as "abc".
    return (
      <View style={styles.inputBlock}>
        <AppText style={look.inputLabel} testID={`${testIDPrefix}ConfirmLabel`}>
          {confirmInputLabel}
        </AppText>
        <TextInput
          autoCapitalize="characters"
          defaultValue={confirmValue}
          onChangeText={this.tt.onChangeConfirmValue}
          placeholder={confirmInputPlaceholder ?? ""}
          placeholderTextColor={look.placeholderColor}
          ref={this.confirmInputRef}
          style={look.input}
          testID={`${testIDPrefix}ConfirmInput`}
        />
      </View>
    )
  }

  override render() {
    const { cancelLabel, confirmLabel, danger, description, host, open, showConfirmInput, testIDPrefix, title } = this.p

    // Closing unmounts the card and its text field, so the next opening starts again from
    // confirmValue.
    if (!open) return null

    // Either flag is enough: loading true with confirmButtonDisabled false still blocks the button
    // and so a second confirmation. Cancelling stays possible while loading, so the caller must
    // expect onCancel during its request.
    const confirmDisabled = this.p.confirmButtonDisabled || this.p.loading
    const look = confirmModalLookFor(danger)
    const size = confirmModalSizeFor(this.breakpointName)

    // The backdrop is drawn first and lies under the card. The centring view covers it, but
    // box-none lets presses beside the card fall through to the backdrop, which cancels; without
    // it those presses would be lost.
    return (
      <Portal hostName={host} key={`${testIDPrefix}Portal`}>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {/* A press beside the card for the pointer; the keyboard and screen readers have the cancel button. */}
          <Pressable
            aria-hidden
            onPress={this.tt.onCancel}
            style={styles.backdrop}
            tabIndex={-1}
            testID={`${testIDPrefix}Backdrop`}
          />
          <View pointerEvents="box-none" style={size.centre}>
            <FocusScope
              aria-labelledby={this.titleId}
              aria-modal
              fallbackFocus={pageHeadings}
              initialFocus={this.tt.initialFocus}
              keepsTab
              onEscape={this.tt.onCancel}
              role="dialog"
              style={confirmModalCardStyle(danger, this.breakpointName)}
              testID={`${testIDPrefix}Card`}
            >
              <View style={styles.header}>
                <View style={look.iconDisc}>
                  <PelvaneUtilsIcon color={look.iconColor} name={danger ? "warning" : "help"} size={30} />
                </View>
                <AppHeading
                  level={this.p.titleLevel}
                  nativeID={this.titleId}
                  style={look.title}
                  testID={`${testIDPrefix}Title`}
                >
                  {title}
                </AppHeading>
                <AppText style={look.description} testID={`${testIDPrefix}Description`}>
                  {description}
                </AppText>
              </View>
              {showConfirmInput ? this.renderConfirmInput() : null}
              <View style={styles.actions}>
                <Pressable
                  disabled={confirmDisabled}
                  onPress={this.tt.onConfirm}
                  role="button"
                  style={confirmDisabled ? look.confirmButtonDisabled : look.confirmButton}
                  testID={`${testIDPrefix}ConfirmButton`}
                >
                  {danger ? <PelvaneUtilsIcon color="#ffffff" name="delete-forever" size={18} /> : null}
                  <AppText style={styles.confirmLabel}>{confirmLabel}</AppText>
                </Pressable>
                <Pressable
                  onPress={this.tt.onCancel}
                  ref={this.cancelButtonRef}
                  role="button"
                  style={look.cancelButton}
                  testID={`${testIDPrefix}CancelButton`}
                >
                  <AppText style={look.cancelLabel}>{cancelLabel}</AppText>
                </Pressable>
              </View>
              <View style={look.bar} />
            </FocusScope>
          </View>
        </View>
      </Portal>
    )
  }
}

export default shapeComponent(ConfirmModal)
