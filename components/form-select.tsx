/*
 * Draws a labelled select and records its choice in the surrounding form under the field's name.
 * While the field is mounted its default is registered with the form; a choice goes from the
 * select through onChangeValue to the form and then to the caller. Outside a form the select still
 * works and only the caller hears of choices. The default styles include a function that fits the
 * corners of the options box to the measured widths.
 */
import PropTypes from "prop-types"
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { AppText } from "@/components/app-text"
import { useFormField, type FormObject } from "@/components/form"
import type { OptionValue, SelectOptions } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import type { PartStyle, ToviSelectStyles } from "@/components/select/tovi-select-styles"
import type { ToviSelectState } from "@/components/select/tovi-select-state"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

export interface FormSelectProps {
  /**
   * The key of the value in the form; two fields with the same name would overwrite each other's
   * value.
   */
  name: string
  label: string
  options: SelectOptions
  defaultValue?: OptionValue
  placeholder?: string
  /**
   * Gets undefined when the choice is taken back.
   */
  onChangeValue?: (value: OptionValue | undefined) => void
  search?: boolean
  helperText?: string
  hideLabel?: boolean
  labelStyle?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  /**
   * Takes the place of formSelectStyles as a whole; to change one part, spread the defaults and
   * override that part.
   */
  selectStyles?: ToviSelectStyles
  testID?: string
}

// Square where the box meets the select: both top corners when as wide, the top-left one when wider.
function optionsContainer({ state, style }: { state: ToviSelectState; style: PartStyle }): PartStyle {
  // Either layout may still be undefined, and then all corners stay round.
  const boxWidth = state.optionsContainerLayout?.width
  const selectWidth = state.selectContainerLayout?.width
  let corners: PartStyle = {}

  // With a select 320 wide, a box of 320 loses both top radii, a box of 400 only the top-left one,
  // and a box of 280 neither.
  if (boxWidth !== undefined && selectWidth !== undefined) {
    if (boxWidth === selectWidth) corners = { borderTopLeftRadius: 0, borderTopRightRadius: 0 }
    else if (boxWidth > selectWidth) corners = { borderTopLeftRadius: 0 }
  }

  // The incoming style comes first so that the values here win over it; the corners come last so
  // that a square corner also beats a corner radius from that style.
  return {
    ...style,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: "white",
    boxShadow: "0px 4px 12px rgba(15, 23, 42, 0.12)",
    zIndex: 1000,
    elevation: 20,
    ...corners,
  }
}

export const formSelectStyles: ToviSelectStyles = {
  main: { width: "100%" },
  selectContainer: { height: 56, borderRadius: 16, borderWidth: 1, backgroundColor: "white", alignItems: "stretch" },
  currentSelected: { flexDirection: "row", alignSelf: "stretch", paddingLeft: 12, paddingTop: 13, paddingBottom: 13 },
  currentOption: { justifyContent: "center" },
  currentOptionPresentationText: { fontSize: 16 },
  optionPresentationText: { fontSize: 16 },
  searchTextInput: { width: "100%", borderWidth: 0, paddingTop: 13, paddingBottom: 13, fontSize: 16 },
  nothingSelected: { fontSize: 16, color: "#9ca3af" },
  chevronContainer: { alignItems: "center", justifyContent: "center", height: "100%", marginLeft: "auto" },
  chevron: { fontSize: 12 },
  optionsContainer,
}

class FormSelect extends ShapeComponent<FormSelectProps, object, "search" | "hideLabel"> {
  static override propTypes = {
    name: PropTypes.string.isRequired,
    label: PropTypes.string.isRequired,
    options: PropTypes.oneOfType([PropTypes.array, PropTypes.func]).isRequired,
    defaultValue: PropTypes.oneOfType([PropTypes.number, PropTypes.string]),
    placeholder: PropTypes.string,
    onChangeValue: PropTypes.func,
    search: PropTypes.bool,
    helperText: PropTypes.string,
    hideLabel: PropTypes.bool,
    labelStyle: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]),
    containerStyle: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]),
    selectStyles: PropTypes.object,
    testID: PropTypes.string,
  }

  static override defaultProps = { search: false, hideLabel: false }

  form: FormObject | undefined

  /**
   * useFormField calls hooks, so setup has to run during render. The form is put on the instance
   * because the change handler needs it later, outside render.
   */
  override setup() {
    this.setInstance({ form: useFormField(this.p.name, this.p.defaultValue) })
  }

  // The form has the choice before the caller hears of it. One choice at a time, so one value or none.
  readonly onChangeValue = (changed: OptionValue | OptionValue[] | undefined) => {
    // The cast checks nothing at run time: it relies on the select below being a single choice.
    const value = changed as OptionValue | undefined

    // An undefined value is stored too and hides the default: with default 3, choosing 5 and then
    // clearing leaves the form with undefined, not 3.
    this.form?.setValue(this.p.name, value)
    this.p.onChangeValue?.(value)
  }

  /**
   * The default goes to the select for display and, through setup, to the form, so both agree
   * before the first choice.
   */
  override render() {
    const { name, label, options, defaultValue, placeholder, search, helperText, hideLabel, testID } = this.p

    return (
      <View style={this.p.containerStyle ?? styles.container} testID={testID}>
        {!hideLabel && <AppText style={this.p.labelStyle ?? styles.label}>{label}</AppText>}
        <ToviSelect
          defaultValue={defaultValue}
          label={label}
          name={name}
          onChangeValue={this.tt.onChangeValue}
          options={options}
          placeholder={placeholder ?? ""}
          search={search}
          styles={this.p.selectStyles ?? formSelectStyles}
        />
        {helperText ? <AppText style={styles.helperText}>{helperText}</AppText> : null}
      </View>
    )
  }
}

export default shapeComponent(FormSelect)

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, gap: 8 },
  label: { fontSize: 14, fontWeight: "600" },
  helperText: { fontSize: 12, lineHeight: 16 },
})
