/*
 * Draws one select option as a row: an optional toggle icon, the content, and an optional
 * right-hand part. presentOption first looks up the option's toggle state and whether it is among
 * the current values, then gathers these facts into one argument object. That object goes to a
 * custom optionContent when there is one; otherwise the option's own fields decide what is drawn.
 */
import type { ReactNode } from "react"
import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native"

import { AppText } from "@/components/app-text"
import Icon from "@/components/icon"
import { dataAttributes } from "@/components/select/data-attributes"
import { OptionHtml } from "@/components/select/option-html"
import type { OptionValue, SelectOption, ToggleOption, Toggled } from "@/components/select/select-option"
import { looseEqual, toggleKey } from "@/components/select/tovi-select-state"

export type PresentationMode = "current" | "option"

export interface OptionContentArguments {
  icon: string | undefined
  mode: PresentationMode
  option: SelectOption
  selected: boolean
  toggleOption: ToggleOption | undefined
  toggleValue: string | undefined
  toggled: Toggled
}

export type OptionContent = (args: OptionContentArguments) => ReactNode

/**
 * What is the same for all options of one select; the option and the mode are passed beside it.
 */
export interface PresentationContext {
  toggleOptions: ToggleOption[] | undefined
  toggled: Toggled
  currentOptionValues: readonly OptionValue[]
  optionContent: OptionContent | undefined
  textStyle: StyleProp<TextStyle>
}

function toggleValueOf(option: SelectOption, toggled: Toggled): string | undefined {
  // Toggles are stored under a key derived from the option's value, so reads go through toggleKey
  // too. The own-property check keeps an inherited name such as "constructor" from passing as a
  // toggle.
  const key = toggleKey(option.value)

  return Object.hasOwn(toggled, key) ? toggled[key] : undefined
}

export function iconForOption(
  option: SelectOption,
  toggleOptions: ToggleOption[] | undefined,
  toggled: Toggled,
): string | undefined {
  const toggleValue = toggleValueOf(option, toggled)

  if (!toggleOptions || toggleValue === undefined) return undefined

  const toggleOption = toggleOptions.find((candidate) => looseEqual(candidate.value, toggleValue))

  // A stored toggle value must match one of the toggle options; an unknown one stops the drawing
  // with this error instead of showing an empty icon area.
  if (!toggleOption) throw new Error(`Couldn't find a toggle option for value: ${toggleValue}`)

  return toggleOption.icon
}

function contentOf(
  option: SelectOption,
  mode: PresentationMode,
  { optionContent, textStyle }: PresentationContext,
  args: OptionContentArguments,
): ReactNode {
  // The order sets the precedence: a custom optionContent beats all the option's own fields, and
  // currentContent counts only in "current" mode. An option without currentContent falls through
  // to content, then html, then text.
  if (optionContent) return optionContent(args)
  if (mode === "current" && option.currentContent) return option.currentContent()
  if (option.content) return option.content()
  // The test is for the key, not its value: an option with html set to undefined is still drawn as
  // html, with an empty fragment.
  if ("html" in option) return <OptionHtml html={option.html ?? ""} />

  return (
    <AppText numberOfLines={1} style={textStyle} testID="option-presentation-text">
      {option.text}
    </AppText>
  )
}

// One look for an option, in the closed select and in the box: toggle icon, content, right-hand part.
export function presentOption(option: SelectOption, mode: PresentationMode, context: PresentationContext): ReactNode {
  const { toggleOptions, toggled, currentOptionValues } = context
  // This lookup runs first and throws on an unknown toggle value, so the search for toggleOption
  // below does not meet one.
  const icon = iconForOption(option, toggleOptions, toggled)
  const toggleValue = toggleValueOf(option, toggled)
  const toggleOption = toggleOptions?.find((candidate) => looseEqual(candidate.value, toggleValue))
  const selected = currentOptionValues.some((value) => looseEqual(value, option.value))
  const args = { icon, mode, option, selected, toggleOption, toggleValue, toggled }
  const dataSet = dataAttributes({
    text: option.text,
    toggleIcon: toggleOption?.icon,
    toggleValue: toggleOption?.value,
    value: option.value,
  })

  return (
    <View dataSet={dataSet} style={styles.row} testID="option-presentation">
      {toggleOptions &&
        (icon === undefined ? (
          <View style={styles.toggleArea} testID="toggle-icon-placeholder" />
        ) : (
          <View style={styles.toggleArea} testID="toggle-icon">
            <Icon name={icon} version="FontAwesome" />
          </View>
        ))}
      <View style={styles.content}>{contentOf(option, mode, context, args)}</View>
      {option.right !== undefined && <View style={styles.right}>{option.right}</View>}
    </View>
  )
}

/**
 * The icon and its placeholder share toggleArea's fixed width, so contents line up whether or not
 * an option is toggled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  toggleArea: { width: 20, alignItems: "center", justifyContent: "center" },
  content: { flex: 1 },
  right: { justifyContent: "center", alignItems: "center", marginLeft: 8 },
})
