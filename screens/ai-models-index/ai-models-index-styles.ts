/*
 * Holds the look of the agent list: colours, the column count, and styles split by what they
 * depend on. Styles that vary with screen width, a status or focus are looked up through functions
 * made by styleTable, from a text key and a builder; the rest sit in one fixed sheet. The column
 * count, the card widths and the grid gap describe the same layout and have to be changed
 * together.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
const mutedColor = "#64748b"
const ruleColor = "#e2e8f0"
export const iconColor = brandColor
/**
 * Exported as a plain string because the icons take their colour as a prop, not through a style.
 */
export const mutedIconColor = mutedColor

/**
 * Holds just the styles that change with the breakpoint; those that stay the same at any width are
 * in aiModelsStyles.
 */
export interface AiModelsSizeStyles {
  content: ViewStyle
  // Above the grid, whose first line keeps its own gap: the header makes up the rest of a block's gap.
  header: ViewStyle
  headerAboveGrid: ViewStyle
  card: ViewStyle
  createCard: ViewStyle
}

/**
 * Used between columns and between rows, and subtracted again in the header's bottom padding
 * below.
 */
export const gridGap = 16

// As many cards to a line as their widths below give room for.
export function gridColumnsFor(breakpoint: Breakpoint): number {
  // The widest case is tested first; if lgUp holds there as well, testing it first would give 2
  // columns instead of 3.
  if (breakpoint.xlUp) return 3

  return breakpoint.lgUp ? 2 : 1
}

/**
 * The common frame of the agent card, the create card and the loading card, so a change here
 * reaches all three.
 */
const card: ViewStyle = {
  gap: 14,
  borderWidth: 1,
  borderColor: ruleColor,
  borderRadius: 16,
  backgroundColor: "#ffffff",
  padding: 18,
}

// One column below lg; two cards to a line from lg, three from xl.
export const aiModelsSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): AiModelsSizeStyles => {
    // The percentages leave space for the gaps: two cards take 96% of a line and three take 93%.
    // With a gap of 16, two cards fit from a line width of 400, and three cards with their two
    // gaps from about 458.
    const width = breakpoint.styling<ViewStyle>({
      base: { width: "100%" },
      lgUp: { width: "48%" },
      xlUp: { width: "31%" },
    })

    // With the grid below it, the header pads by what the grid's own gap of 16 does not cover: 20
    // - 16 = 4 from lg up, and 16 - 16 = 0 below. A blockGap under 16 would make that padding
    // negative.
    const blockGap = breakpoint.lgUp ? 20 : 16

    // In createCard the shared frame is spread first, so the dashed style and the paler border
    // colour after it win over the frame's values.
    return StyleSheet.create({
      content: breakpoint.styling<ViewStyle>({
        base: { paddingHorizontal: 20, paddingVertical: 24 },
        lgUp: { paddingHorizontal: 28, paddingVertical: 32 },
      }),
      header: { gap: blockGap },
      headerAboveGrid: { gap: blockGap, paddingBottom: blockGap - gridGap },
      card: { ...card, ...width },
      createCard: {
        ...card,
        ...width,
        borderStyle: "dashed",
        borderColor: "#cbd5e1",
        alignItems: "center",
        justifyContent: "center",
        minHeight: 200,
      },
    })
  },
)

/**
 * The boolean is turned into "true" or "false" to serve as the key. A radius of half the 8 point
 * side makes the dot round.
 */
export const statusDotFor = styleTable(
  (active: boolean) => String(active),
  (active: boolean): ViewStyle => ({
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: active ? "#22c55e" : "#cbd5f5",
  }),
)

/**
 * Focus changes just the border's colour; its width stays 1, so the box does not shift when it is
 * entered.
 */
export const searchBoxFor = styleTable(
  (focused: boolean) => String(focused),
  (focused: boolean): ViewStyle => ({
    flex: 1,
    maxWidth: 520,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: focused ? brandColor : ruleColor,
    borderRadius: 12,
    backgroundColor: "#f8fafc",
    paddingHorizontal: 12,
  }),
)

/**
 * A constant of its own because the sheet uses it twice: as smallLabel, and spread into
 * statusWord, which adds capitals.
 */
const smallLabel: TextStyle = { fontSize: 11, fontWeight: "700", letterSpacing: 0.5, color: mutedColor }

export const aiModelsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f6f8fb" },
  scroll: { flex: 1 },
  titleRow: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: 12 },
  titleTexts: { flexShrink: 1, gap: 4 },
  title: { fontSize: 24, fontWeight: "700", color: darkColor },
  subtitle: { fontSize: 14, color: mutedColor },
  count: { fontSize: 14, fontWeight: "600", color: mutedColor },
  createButton: {
    width: 150,
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 10,
    backgroundColor: brandColor,
  },
  createButtonLabel: { fontSize: 14, fontWeight: "700", color: "#ffffff" },
  loadingCard: { ...card },
  loadingText: { fontSize: 15, color: mutedColor },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: "#eff6ff",
    alignItems: "center",
    justifyContent: "center",
  },
  headTexts: { flexShrink: 1, gap: 4 },
  name: { fontSize: 17, fontWeight: "700", color: darkColor },
  statusRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  statusWord: { ...smallLabel, textTransform: "uppercase" },
  smallLabel,
  snippet: { fontSize: 14, lineHeight: 20, color: darkColor },
  facts: { flexDirection: "row", gap: 16, borderTopWidth: 1, borderTopColor: ruleColor, paddingTop: 12 },
  fact: { flex: 1, gap: 4 },
  factValue: { flexDirection: "row", alignItems: "center", gap: 6 },
  factText: { fontSize: 14, fontWeight: "600", color: darkColor },
  // Wraps where a language's two labels do not fit side by side.
  foot: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", alignItems: "center", gap: 12 },
  footButton: { paddingVertical: 6 },
  viewLogsLabel: { fontSize: 14, fontWeight: "600", color: mutedColor },
  editLabel: { fontSize: 14, fontWeight: "700", color: brandColor },
  createCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: "#eff6ff",
    alignItems: "center",
    justifyContent: "center",
  },
  createTitle: { fontSize: 16, fontWeight: "700", color: darkColor },
  searchInput: { flex: 1, minWidth: 0, height: 40, fontSize: 14, color: darkColor },
})

/**
 * Not part of a style, since TextInput takes the placeholder's colour as a separate prop.
 */
export const placeholderColor = "#94a3b8"
