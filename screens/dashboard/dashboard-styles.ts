/*
 * Holds the dashboard's looks in two kinds: a fixed sheet for what stays the same, and functions
 * for what depends on the breakpoint or on a piece of data. Each of those functions is made by
 * styleTable from a pair that takes the same arguments: the first turns them into a string key,
 * the second builds the style. The key therefore has to tell apart any two arguments that lead to
 * different styles.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
const mutedColor = "#64748b"
const ruleColor = "#e2e8f0"
/**
 * Exported by itself because the icon takes its colour as a prop, not through a style.
 */
export const chevronColor = "#94a3b8"

export interface DashboardSizeStyles {
  /**
   * Goes on the scroll view's content container, so its paddings scroll along with the page.
   */
  content: ViewStyle
  grid: ViewStyle
  card: ViewStyle
}

/**
 * The breakpoint's name is the key, so whatever the builder reads must follow from the name. The
 * lgUp parts list just what differs from base. Below lg two cards of 48% fill 96% of a row and a
 * third wraps; the 4% left over becomes the gap between them. From lg four cards of 23% take 92%,
 * and the remaining 8% makes three gaps. With a single row there is nothing for rowGap to part,
 * hence 0.
 */
export const dashboardSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): DashboardSizeStyles => ({
    content: breakpoint.styling<ViewStyle>({
      base: { gap: 20, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
      lgUp: { gap: 24, paddingHorizontal: 32, paddingTop: 32 },
    }),
    grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: breakpoint.lgUp ? 0 : 12 },
    // Two cards to a row below lg, all four in one row from lg.
    card: breakpoint.styling<ViewStyle>({
      base: {
        width: "48%",
        gap: 6,
        borderWidth: 1,
        borderColor: ruleColor,
        borderRadius: 14,
        backgroundColor: "#ffffff",
        padding: 14,
      },
      lgUp: { width: "23%", padding: 18 },
    }),
  }),
)

/**
 * Two styles exist, under the keys "true" and "false": green for a good change, red for a bad one.
 */
export const deltaStyleFor = styleTable(
  (positive: boolean) => String(positive),
  (positive: boolean): TextStyle => ({ fontSize: 11, fontWeight: "700", color: positive ? "#16a34a" : "#dc2626" }),
)

/**
 * The key joins both colours, as in "#f97316-#ffedd5", though the style itself depends on the
 * background alone. The tone is drawn by the icon inside the square.
 */
export const activityIconSquareFor = styleTable(
  (tone: string, background: string) => `${tone}-${background}`,
  (_tone: string, background: string): ViewStyle => ({
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: background,
  }),
)

/**
 * The height serves as both key and size: 72 gives the key "72" and a bar 72 high and 8 wide.
 */
export const chartBarFor = styleTable(
  (height: number) => String(height),
  (height: number): ViewStyle => ({ width: 8, height, borderRadius: 4, backgroundColor: brandColor }),
)

/**
 * Root and scroll both take flex 1, which gives the scroll view a bounded height to scroll within.
 * In the figure row the items line up at the bottom, and the trend's bottom padding of 5 lifts the
 * small text towards the base line of the 28-point figure. The dot's radius is half its side,
 * which makes it a circle.
 */
export const dashboardStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#f6f8fb" },
  scroll: { flex: 1 },
  greeting: { fontSize: 24, fontWeight: "bold", color: darkColor },
  welcomeText: { fontSize: 14, color: mutedColor, marginTop: 4 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    borderRadius: 14,
    backgroundColor: "#ffffff",
    borderWidth: 1,
    borderColor: ruleColor,
    padding: 16,
  },
  bannerTexts: { flexShrink: 1, gap: 4 },
  bannerStatus: { flexDirection: "row", alignItems: "center", gap: 8 },
  statusDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: "#16a34a" },
  statusText: { fontSize: 12, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: "#16a34a" },
  bannerDetail: { fontSize: 13, color: mutedColor },
  mapButton: { borderRadius: 10, backgroundColor: brandColor, paddingHorizontal: 14, paddingVertical: 8 },
  mapButtonLabel: { fontSize: 13, fontWeight: "700", color: "#ffffff" },
  cardTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#f1f5f9",
  },
  cardLabel: { fontSize: 12, color: mutedColor },
  cardValue: { fontSize: 20, fontWeight: "bold", color: darkColor },
  panel: { borderRadius: 14, backgroundColor: "#ffffff", borderWidth: 1, borderColor: ruleColor, padding: 18, gap: 12 },
  panelHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  panelTitle: { fontSize: 15, fontWeight: "700", color: darkColor },
  liveBadge: { borderRadius: 999, backgroundColor: "#dcfce7", paddingHorizontal: 8, paddingVertical: 3 },
  liveText: { fontSize: 10, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: "#16a34a" },
  figureRow: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  figure: { fontSize: 28, fontWeight: "bold", color: darkColor },
  trend: { fontSize: 13, fontWeight: "600", color: "#16a34a", paddingBottom: 5 },
  chartArea: { height: 140 },
  bars: { flex: 1, flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  dayLetters: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  dayLetter: { fontSize: 11, fontWeight: "600", color: mutedColor },
  viewAll: { fontSize: 13, fontWeight: "600", color: brandColor },
  activityRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  activityTexts: { flex: 1, gap: 2 },
  activityTitle: { fontSize: 13, fontWeight: "bold", color: darkColor },
  activitySubtitle: { fontSize: 11, color: mutedColor },
})
