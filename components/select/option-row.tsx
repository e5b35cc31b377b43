import PropTypes from "prop-types"
import { createRef, type ReactNode } from "react"
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from "react-native"

import { AppText } from "@/components/app-text"
import { nodePropType } from "@/components/node-prop-type"
import type { PresentationMode } from "@/components/select/option-presentation"
import type { OptionValue, SelectOption, Toggled } from "@/components/select/select-option"
import { looseEqual } from "@/components/select/tovi-select-state"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

/**
 * Both the row and the group heading check their option against this shape. Only value is
 * required, since an option may draw itself from content or html and carry no text.
 */
export const optionPropType = PropTypes.shape({
  value: PropTypes.oneOfType([PropTypes.number, PropTypes.string]).isRequired,
  text: PropTypes.string,
  content: PropTypes.func,
  currentContent: PropTypes.func,
  disabled: PropTypes.bool,
  html: PropTypes.string,
  right: nodePropType,
})

export interface OptionProps {
  option: SelectOption
  // Its page id, which the focused field names while the row is the active option.
  id: string
  // The option that the arrow keys stand on: marked as the pointer marks a row.
  active: boolean
  onOptionClicked: (event: GestureResponderEvent, option: SelectOption) => void
  presentOption: (option: SelectOption, mode: PresentationMode) => ReactNode
  currentOptionValues?: readonly OptionValue[]
  selectedBackgroundColor?: string
  selectedHoverBackgroundColor?: string
  // Not read here: a row draws again when the toggles change, which its look depends on.
  toggled?: Toggled
}

interface ScrollableIntoView {
  scrollIntoView?: (options: { block: "nearest" }) => void
}

interface OptionState {
  hover: boolean
}

class Option extends ShapeComponent<OptionProps, OptionState> {
  static override propTypes = {
    option: optionPropType.isRequired,
    id: PropTypes.string.isRequired,
    active: PropTypes.bool.isRequired,
    onOptionClicked: PropTypes.func.isRequired,
    presentOption: PropTypes.func.isRequired,
    currentOptionValues: PropTypes.array,
    selectedBackgroundColor: PropTypes.string,
    selectedHoverBackgroundColor: PropTypes.string,
    toggled: PropTypes.object,
  }

  readonly rowRef = createRef<View>()
  private shownActive = false

  readonly onHoverIn = () => this.setState({ hover: true })
  readonly onHoverOut = () => this.setState({ hover: false })
  /**
   * Reads the option at the time of the press, so a row that has been given another option reports
   * the new one.
   */
  readonly onPress = (event: GestureResponderEvent) => this.p.onOptionClicked(event, this.p.option)

  override setup() {
    this.useStates({ hover: false })
  }

  override componentDidUpdate() {
    if (this.p.active === this.shownActive) return

    this.shownActive = this.p.active
    // The box scrolls on the web build: an active row below or above what shows comes into sight.
    if (this.p.active) (this.rowRef.current as ScrollableIntoView | null)?.scrollIntoView?.({ block: "nearest" })
  }

  rowStyle(disabled: boolean, selected: boolean): ViewStyle {
    const hover = this.s.hover || this.p.active
    const selectedColor = this.p.selectedBackgroundColor ?? "#cfe1ff"
    const hoverColor = this.p.selectedHoverBackgroundColor ?? "#9bbcfb"

    return this.cache(
      "rowStyle",
      () => {
        const backgroundColor = hover ? (selected ? hoverColor : "steelblue") : selected ? selectedColor : undefined

        return {
          ...styles.row,
          backgroundColor,
          cursor: disabled ? "auto" : "pointer",
          opacity: disabled ? 0.6 : 1,
        }
      },
      [disabled, hover, selected, selectedColor, hoverColor],
    )
  }

  override render() {
    const { option, currentOptionValues = [], presentOption } = this.p
    const selected = currentOptionValues.some((value) => looseEqual(value, option.value))
    const disabled = Boolean(option.disabled)

    // Not a stop of the page's Tab: the arrow keys reach the options from the search field.
    return (
      <Pressable
        accessibilityDisabled={disabled}
        aria-disabled={disabled}
        aria-selected={selected}
        dataSet={{
          class: "select-option",
          disabled: String(disabled),
          selected: String(selected),
          value: String(option.value),
        }}
        id={this.p.id}
        onHoverIn={this.tt.onHoverIn}
        onHoverOut={this.tt.onHoverOut}
        onPress={this.tt.onPress}
        ref={this.rowRef}
        role="option"
        style={this.rowStyle(disabled, selected)}
        tabIndex={-1}
        testID={`select-option-${option.value}`}
      >
        {presentOption(option, "option")}
      </Pressable>
    )
  }
}

const OptionComponent = shapeComponent(Option)

// A group header names the group of the rows after it; it is no row of its own.
class OptionGroup extends ShapeComponent<{ option: SelectOption; id: string }> {
  static override propTypes = { option: optionPropType.isRequired, id: PropTypes.string.isRequired }

  override render() {
    return (
      <View dataSet={{ class: "tovi-select--option-group" }} id={this.p.id} role="presentation" style={styles.group}>
        <AppText style={styles.groupText}>{this.p.option.text}</AppText>
      </View>
    )
  }
}

const OptionGroupComponent = shapeComponent(OptionGroup)

export { OptionComponent as Option, OptionGroupComponent as OptionGroup }

const styles = StyleSheet.create({
  row: { paddingVertical: 4, paddingHorizontal: 8 },
  group: { paddingVertical: 4, paddingHorizontal: 8 },
  groupText: { color: "black", fontWeight: "bold" },
})
