/*
 * Styles for the age question, including the looks of its two answer rows. Shared shapes for row,
 * badge and button are defined once and spread into variants that add colours. The screen does not
 * pick row variants itself: it asks choiceLookFor, which returns a matching set for row, badge,
 * icon and label.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"

/**
 * The const assertion keeps values such as "row" and "center" as literal types; widened to string
 * they would not fit ViewStyle once spread. The border width belongs here, so choosing a row
 * changes colours without moving its content.
 */
const row = {
  flexDirection: "row",
  alignItems: "center",
  gap: 14,
  padding: 16,
  borderRadius: 16,
  borderWidth: 1.5,
} as const

/**
 * A radius of 16 is half the side of 32, which makes the badge a circle.
 */
const badge = { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" } as const

/**
 * Size and shadow shape are the same for both button states; continueOn and continueOff add the
 * background and a shadow in the same colour.
 */
const button = {
  height: 54,
  borderRadius: 14,
  alignItems: "center",
  justifyContent: "center",
  shadowOpacity: 0.3,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 6 },
} as const

export const ageStyles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 16, gap: 24 },
  heading: { gap: 8 },
  title: { fontSize: 24, fontWeight: "700", color: "#0f172a" },
  text: { fontSize: 15, lineHeight: 22, color: "#64748b" },
  choices: { gap: 12 },
  continueLabelOn: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
  continueLabelOff: { color: "#f8fafc", fontSize: 16, fontWeight: "700" },
  continueOn: { ...button, backgroundColor: accentColor, shadowColor: accentColor },
  continueOff: { ...button, backgroundColor: "#cbd5f5", shadowColor: "#cbd5f5" },
})

/**
 * The icon's colour is a string among the styles because the icon receives it as a prop.
 */
export interface ChoiceLook {
  row: ViewStyle
  badge: ViewStyle
  iconColor: string
  label: TextStyle
}

const choiceStyles = StyleSheet.create({
  rowOff: { ...row, borderColor: "#e2e8f0", backgroundColor: "#ffffff" },
  badgeOff: { ...badge, backgroundColor: "#e2e8f0" },
  labelOff: { fontSize: 16, fontWeight: "600", color: "#1f2937" },
  overRow: { ...row, borderColor: accentColor, backgroundColor: "#eef5ff" },
  overBadge: { ...badge, backgroundColor: accentColor },
  overLabel: { fontSize: 16, fontWeight: "600", color: "#0f172a" },
  underRow: { ...row, borderColor: "#f97316", backgroundColor: "#fff7ed" },
  underBadge: { ...badge, backgroundColor: "#f97316" },
  underLabel: { fontSize: 16, fontWeight: "600", color: "#9a3412" },
})

/**
 * One object serves both rows, so before an answer they differ only in icon and text.
 */
const notChosen: ChoiceLook = {
  row: choiceStyles.rowOff,
  badge: choiceStyles.badgeOff,
  iconColor: "#64748b",
  label: choiceStyles.labelOff,
}

// How each row looks while it is the choice; every row looks alike while it is not.
export const chosenLooks = {
  over: {
    row: choiceStyles.overRow,
    badge: choiceStyles.overBadge,
    iconColor: "#ffffff",
    label: choiceStyles.overLabel,
  },
  under: {
    row: choiceStyles.underRow,
    badge: choiceStyles.underBadge,
    iconColor: "#ffffff",
    label: choiceStyles.underLabel,
  },
} satisfies Record<string, ChoiceLook>

/**
 * The choice matters only when chosen is true: "under" with true gives the orange look, while
 * "under" and "over" with false both give notChosen. The parameter type follows the keys of
 * chosenLooks, so another key is a compile error.
 */
export function choiceLookFor(choice: keyof typeof chosenLooks, chosen: boolean): ChoiceLook {
  return chosen ? chosenLooks[choice] : notChosen
}
