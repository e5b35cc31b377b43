/*
 * Holds the styles of the profile page in two kinds: fixed ones, and ones built for an argument.
 * The fixed sheet covers what looks the same at every width. What changes with the breakpoint is
 * built by profileSizeStylesFor, which asks the layout helpers how to arrange each block and turns
 * their answers into flex styles; switchStylesFor does the same for the two positions of a switch.
 * Both kinds spread the same few base objects, so a change to the card or input base reaches every
 * style made from it.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import type { ToviSelectStyles } from "@/components/select/tovi-select-styles"
import type { BreakpointName } from "@/components/use-breakpoint"
import {
  contentHorizontalPaddingFor,
  contentMaxWidthFor,
  localizationTwoColumnFor,
  profileLayoutFor,
} from "@/screens/edit-profile/profile-layout"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
const mutedColor = "#64748b"
const ruleColor = "#e2e8f0"
export const dangerColor = "#dc2626"
/**
 * Exported as a bare value because an icon takes its colour as a prop and not from a style; the
 * security card passes it to its warning icon.
 */
export const warningColor = "#f59e0b"
/**
 * Shared by the danger card and the button inside it, so that their borders match.
 */
const dangerBorderColor = "#fecaca"

/**
 * Kept as a plain object so that it can be spread: the phone field is this input plus flex: 1,
 * which lets it fill the row beside the country code. The minimum height of 44 equals that of the
 * country code box, so the two line up.
 */
const input: TextStyle = {
  minHeight: 44,
  borderWidth: 1,
  borderColor: ruleColor,
  borderRadius: 10,
  backgroundColor: "#ffffff",
  paddingHorizontal: 12,
  fontSize: 14,
  color: darkColor,
}

/**
 * Spread first wherever it is extended, since later keys win: the hero replaces the gap of 16 with
 * 20 in a row or 14 in a column and keeps border, radius and padding.
 */
const card: ViewStyle = {
  gap: 16,
  borderWidth: 1,
  borderColor: ruleColor,
  borderRadius: 14,
  backgroundColor: "#ffffff",
  padding: 16,
}

/**
 * The styles that depend on the breakpoint. Each is complete in itself, so a component uses it in
 * place of a fixed style and not on top of one.
 */
export interface ProfileSizeStyles {
  content: ViewStyle
  hero: ViewStyle
  heroTexts: ViewStyle
  primaryGroup: ViewStyle
  primaryCard: ViewStyle
  /**
   * The wrapper around the preference sections; the next style is for a single section inside it.
   */
  preferencesSections: ViewStyle
  preferencesSection: ViewStyle
  dangerBody: ViewStyle
  dangerButton: ViewStyle
}

/**
 * The breakpoint name serves directly as the key, and the builder works out everything from that
 * name alone. Anything else that should affect these styles would have to become part of the key
 * as well.
 */
export const profileSizeStylesFor = styleTable(
  (name: BreakpointName) => name,
  (name: BreakpointName): ProfileSizeStyles => {
    // Separate flags, so the hero, the primary cards and the danger zone can each change from
    // stacked to side by side at a different breakpoint.
    const { heroInRow, primarySideBySide, dangerZoneInRow, spaceBelowContent } = profileLayoutFor(name)
    const localizationTwoColumn = localizationTwoColumnFor(name)

    // Side by side, each primary card gets flex: 1 and so an equal share: two cards in a group
    // 1000 wide with a gap of 14 are (1000 - 14) / 2 = 493 wide each. In the hero row, minWidth: 0
    // lets the texts shrink below their natural width instead of pushing out of the card. The
    // danger button gets alignSelf: "stretch" only when stacked, where it means full width; in a
    // row it would stretch the height and override the centring.
    return StyleSheet.create({
      content: {
        width: "100%",
        maxWidth: contentMaxWidthFor(name),
        alignSelf: "center",
        paddingHorizontal: contentHorizontalPaddingFor(name),
        paddingTop: 14,
        paddingBottom: spaceBelowContent,
        gap: 14,
      },
      hero: heroInRow
        ? { ...card, flexDirection: "row", alignItems: "center", gap: 20 }
        : { ...card, flexDirection: "column", alignItems: "flex-start", gap: 14 },
      // As wide as the card, not as the texts: a name line without blanks (the e-mail address) wraps inside it.
      heroTexts: heroInRow ? { flex: 1, minWidth: 0, gap: 6 } : { alignSelf: "stretch", gap: 6 },
      primaryGroup: primarySideBySide ? { flexDirection: "row", alignItems: "flex-start", gap: 14 } : { gap: 14 },
      primaryCard: primarySideBySide ? { ...card, flex: 1 } : card,
      preferencesSections: localizationTwoColumn ? { flexDirection: "row", gap: 24 } : { gap: 20 },
      preferencesSection: localizationTwoColumn ? { flex: 1, gap: 12 } : { gap: 12 },
      dangerBody: dangerZoneInRow
        ? { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 16 }
        : { gap: 12 },
      dangerButton: {
        alignItems: "center",
        borderWidth: 1,
        borderColor: dangerBorderColor,
        borderRadius: 10,
        backgroundColor: "#ffffff",
        paddingHorizontal: 16,
        paddingVertical: 10,
        ...(dangerZoneInRow ? {} : { alignSelf: "stretch" }),
      },
    })
  },
)

export interface SwitchStyles {
  track: ViewStyle
  knob: ViewStyle
}

/**
 * The knob moves by alignment, not by an offset. The track is 32 wide with 2.5 of padding on each
 * side, which leaves 27 for a knob of 13: it starts at 2.5 when off and at 16.5 when on.
 * Vertically (18 - 13) / 2 also gives 2.5, so the rim is even all round. A change to one of these
 * sizes needs the others adjusted, including the radii, which are half the heights.
 */
export const switchStylesFor = styleTable(
  (on: boolean) => String(on),
  (on: boolean): SwitchStyles =>
    StyleSheet.create({
      track: {
        width: 32,
        height: 18,
        borderRadius: 9,
        justifyContent: "center",
        alignItems: on ? "flex-end" : "flex-start",
        paddingHorizontal: 2.5,
        backgroundColor: on ? brandColor : "#cbd5e1",
      },
      knob: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: "#ffffff" },
    }),
)

/**
 * Used for both the chosen option and the search input, so the text keeps its size and colour when
 * one takes the place of the other. The search input drops its own border and padding because the
 * container around it already draws them.
 */
const selectText: TextStyle = { fontSize: 13, color: darkColor }

// Compact beside the form fields of the other screens; the options box keeps the select's own look.
export const selectStyles: ToviSelectStyles = {
  main: { width: "100%" },
  selectContainer: {
    minHeight: 40,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 10,
    backgroundColor: "#ffffff",
  },
  currentSelected: { flex: 1, flexDirection: "row", paddingLeft: 12, paddingVertical: 8 },
  currentOption: { justifyContent: "center" },
  currentOptionPresentationText: selectText,
  searchTextInput: { ...selectText, width: "100%", borderWidth: 0, padding: 0 },
  nothingSelected: { fontSize: 13, color: "#94a3b8" },
  chevronContainer: { alignItems: "center", justifyContent: "center", marginLeft: "auto", marginRight: 12 },
  chevron: { fontSize: 11, color: mutedColor },
}

/**
 * Base of both save buttons: one keeps its natural width, the other adds alignSelf: "stretch" to
 * fill its column.
 */
const filledButton: ViewStyle = {
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 10,
  backgroundColor: brandColor,
  paddingHorizontal: 20,
  paddingVertical: 12,
}

/**
 * The camera button is placed against the portrait box: with a side of 86 and offsets of -6, its
 * 24 units run from 68 to 92, so it hangs over the corner, and clipping the box would cut it off.
 * The dangerCard entry spreads the card before its own colours; the other way round the card's
 * white and grey would win. The savingOverlay entry fills its parent, so what it covers depends on
 * where it is placed.
 */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f6f8fb" },
  scroll: { flex: 1 },
  card,
  cardHeader: { flexDirection: "row", alignItems: "center", gap: 10 },
  cardTitle: { fontSize: 16, fontWeight: "700", color: darkColor },
  portrait: { width: 86, height: 86 },
  portraitPicture: { width: 86, height: 86, borderRadius: 18, backgroundColor: ruleColor },
  cameraButton: {
    position: "absolute",
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 2,
    borderColor: "#ffffff",
    backgroundColor: brandColor,
  },
  nameLine: { fontSize: 36, fontWeight: "800", color: darkColor },
  accountLine: { fontSize: 14, color: mutedColor },
  badges: { flexDirection: "row", gap: 8 },
  activeBadge: { borderRadius: 999, backgroundColor: "#dcfce7", paddingHorizontal: 10, paddingVertical: 3 },
  activeBadgeText: {
    fontSize: 11,
    fontWeight: "700",
    letterSpacing: 0.5,
    textTransform: "uppercase",
    color: "#15803d",
  },
  verifiedBadge: { borderRadius: 999, backgroundColor: "#dbeafe", paddingHorizontal: 10, paddingVertical: 3 },
  verifiedBadgeText: {
    fontSize: 11,
    fontWeight: "700",
    letterSpacing: 0.5,
    textTransform: "uppercase",
    color: "#1d4ed8",
  },
  loadingText: { fontSize: 14, color: mutedColor },
  fields: { gap: 14 },
  field: { gap: 6 },
  nameRow: { flexDirection: "row", gap: 12 },
  nameField: { flex: 1, gap: 6 },
  label: { fontSize: 13, fontWeight: "600", color: "#334155" },
  input,
  phoneRow: { flexDirection: "row", gap: 8 },
  countryCode: {
    width: 56,
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 10,
    backgroundColor: "#ffffff",
  },
  countryCodeText: { fontSize: 14, color: darkColor },
  phoneInput: { ...input, flex: 1 },
  noteRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  noteText: { flex: 1, fontSize: 12, color: mutedColor },
  sectionLabel: { fontSize: 11, fontWeight: "700", letterSpacing: 1.5, textTransform: "uppercase", color: mutedColor },
  toggleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  toggleTexts: { flex: 1, gap: 2 },
  toggleTitle: { fontSize: 14, fontWeight: "600", color: darkColor },
  toggleSubtitle: { fontSize: 12, color: mutedColor },
  dangerCard: { ...card, backgroundColor: "#fff5f5", borderColor: dangerBorderColor },
  dangerTitle: { fontSize: 16, fontWeight: "700", color: dangerColor },
  dangerTexts: { flexShrink: 1, gap: 4 },
  dangerBodyTitle: { fontSize: 14, fontWeight: "700", color: darkColor },
  dangerBodyText: { fontSize: 13, color: mutedColor },
  dangerButtonText: { fontSize: 14, fontWeight: "700", color: dangerColor },
  desktopActions: { flexDirection: "row", justifyContent: "flex-end", gap: 12 },
  discardButton: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 10,
    backgroundColor: "#ffffff",
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  discardButtonText: { fontSize: 14, fontWeight: "600", color: "#334155" },
  saveButton: filledButton,
  saveAllButton: { ...filledButton, alignSelf: "stretch" },
  saveButtonText: { fontSize: 14, fontWeight: "700", color: "#ffffff" },
  savingOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255, 255, 255, 0.7)",
  },
  savingBadge: {
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 999,
    backgroundColor: "#ffffff",
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  savingText: { fontSize: 13, fontWeight: "600", color: darkColor },
})
