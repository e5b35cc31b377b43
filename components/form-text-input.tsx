/*
 * Draws a labelled text input and records what is typed in the surrounding form under the field's
 * name. The input keeps its own text and the form holds a copy, fed by two change handlers that
 * may both report the same edit. The default is registered with the form while the field is
 * mounted, so an untouched field still has a value there. Without a surrounding form, typing is
 * simply not recorded.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps,
  type ViewStyle,
} from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { useFormField, type FormObject } from "@/components/form"
import { nodePropType } from "@/components/node-prop-type"

export interface FormTextInputProps {
  name: string
  label: string
  /**
   * Reported by the form until the first edit, after which the typed text takes its place, even
   * when that text is empty.
   */
  defaultValue?: string
  // Focused as the field is drawn, which also scrolls it into view: a form opened from a row far below it.
  autoFocus?: boolean
  placeholder?: string
  helperText?: string
  /**
   * Leaves out only the drawn text; the input keeps its aria-label.
   */
  hideLabel?: boolean
  rightElement?: ReactNode
  /**
   * Replaces the default container style, so its padding and gap are lost unless given again.
   */
  containerStyle?: StyleProp<ViewStyle>
  secureTextEntry?: boolean
  keyboardType?: TextInputProps["keyboardType"]
  autoCapitalize?: TextInputProps["autoCapitalize"]
  onSubmitEditing?: TextInputProps["onSubmitEditing"]
  testID?: string
}

// The browser build's change event carries the input element, whose value is the text.
function textOfChangeEvent(event: NativeSyntheticEvent<TextInputChangeEventData>): string | undefined {
  // Read as unknown because the declared type of target does not promise a value; the checks below
  // narrow it step by step.
  const target: unknown = event.target

  if (typeof target === "object" && target !== null && "value" in target && typeof target.value === "string") {
    return target.value
  }

  // Where the target carries no text, the native event may; undefined means that neither did,
  // which is different from an empty text.
  return typeof event.nativeEvent?.text === "string" ? event.nativeEvent.text : undefined
}

class FormTextInput extends ShapeComponent<FormTextInputProps> {
  static override propTypes = {
    name: PropTypes.string.isRequired,
    label: PropTypes.string.isRequired,
    defaultValue: PropTypes.string,
    autoFocus: PropTypes.bool,
    placeholder: PropTypes.string,
    helperText: PropTypes.string,
    hideLabel: PropTypes.bool,
    rightElement: nodePropType,
    containerStyle: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]),
    secureTextEntry: PropTypes.bool,
    keyboardType: PropTypes.string,
    autoCapitalize: PropTypes.string,
    onSubmitEditing: PropTypes.func,
    testID: PropTypes.string,
  }

  /**
   * Undefined outside a form, hence the optional calls in the handlers.
   */
  form: FormObject | undefined

  /**
   * Has to run during render, as useFormField calls hooks; the handlers then reach the form
   * through the instance.
   */
  override setup() {
    this.setInstance({ form: useFormField(this.p.name, this.p.defaultValue) })
  }

  /**
   * One edit may come both here and through onChange. The order does not matter, since the form
   * ignores a value that the name already shows.
   */
  readonly onChangeText = (text: string) => {
    this.form?.setValue(this.p.name, text)
  }

  readonly onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const text = textOfChangeEvent(event)

    // Compared with undefined, not tested for truth, so that clearing the field is recorded: with
    // default "Ann", deleting all the text stores an empty text instead of leaving "Ann".
    if (text !== undefined) this.form?.setValue(this.p.name, text)
  }

  /**
   * The input gets a defaultValue but no value, so it is uncontrolled: calling setValue on the
   * form from elsewhere changes what the form reports, not the text on screen.
   */
  override render() {
    const { autoCapitalize, autoFocus, containerStyle, defaultValue, helperText, hideLabel, keyboardType, label } =
      this.p
    const { onSubmitEditing, placeholder, rightElement, secureTextEntry, testID } = this.p

    return (
      <View style={containerStyle ?? styles.container}>
        {hideLabel ? null : <AppText style={styles.label}>{label}</AppText>}
        <View style={styles.inputRow}>
          {/* The label names the input for assistive technology, drawn or not. */}
          <TextInput
            aria-label={label}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            autoFocus={autoFocus}
            defaultValue={defaultValue}
            keyboardType={keyboardType}
            onChange={this.tt.onChange}
            onChangeText={this.tt.onChangeText}
            onSubmitEditing={onSubmitEditing}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            secureTextEntry={secureTextEntry}
            style={rightElement ? inputWithRightElement : styles.input}
            testID={testID}
          />
          {rightElement}
        </View>
        {helperText ? <AppText style={styles.helperText}>{helperText}</AppText> : null}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, gap: 8 },
  label: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
  inputRow: { position: "relative", flexDirection: "row", alignItems: "center" },
  input: {
    flex: 1,
    // Lets two fields share a row on a narrow window instead of pushing past its edge.
    minWidth: 0,
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: "#e2e8f0",
    backgroundColor: "#ffffff",
    paddingHorizontal: 16,
    fontSize: 16,
    color: "#0f172a",
  },
  roomForRightElement: { paddingRight: 48 },
  helperText: { fontSize: 12, lineHeight: 16, color: "#64748b" },
})

const placeholderColor = "#94a3b8"
/**
 * Built once at module level, below styles because it reads them while the module loads. The later
 * paddingRight of 48 wins over the horizontal 16 on that side, which keeps typed text clear of the
 * element; the left side stays at 16.
 */
const inputWithRightElement = [styles.input, styles.roomForRightElement]

export default shapeComponent(FormTextInput)
