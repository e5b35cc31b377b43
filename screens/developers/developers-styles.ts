/*
 * Holds the developer page's looks: a fixed sheet, a set of size styles chosen by breakpoint, an
 * icon colour chosen by key, and a side panel style chosen by platform. The layout has two
 * thresholds. Leaving xs puts more cards and tiles in a row; reaching lg caps the page's width and
 * sets the main column and the panel side by side. The fixed sheet takes in the platform's style,
 * so that one has to be defined first.
 */
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
/**
 * Colours the running text. It is a slightly different grey from slateColor, which serves the SDK
 * icons.
 */
const mutedColor = "#617589"
const slateColor = "#64748b"
const ruleColor = "#e2e8f0"
/**
 * Shared by the code card of narrow windows and the side panel of wide ones, so the two look
 * alike.
 */
const codeBackground = "#0d1117"
const codeText = "#e2e8f0"
/**
 * Used twice on the web, as the distance from the top and as the amount taken off the height, so
 * that the panel ends at the window's bottom edge: in a window 900 high it starts at 80 and is 820
 * tall. Change it here, not in one of the two places. Elsewhere the window is measured once, when
 * this module loads.
 */
const asideTop = 80

// The aside stays in view while the frame's scroll view moves: the browser pins it; where nothing pins (the phone
// build), it stands at the top of its column at the same height.
const pinnedAside: ViewStyle = Platform.select<ViewStyle>({
  // The toolkit's types know neither the browser's sticky position nor its calc(); React Native Web passes both on.
  web: { position: "sticky", top: asideTop, height: `calc(100vh - ${asideTop}px)` } as unknown as ViewStyle,
  default: { height: Dimensions.get("window").height - asideTop },
})

/**
 * The styles that vary with the window's width; the screen works them out once per render and
 * hands the same set to the hero and the sections that need it.
 */
export interface DevelopersSizeStyles {
  heroInner: ViewStyle
  heroTitle: TextStyle
  contentArea: ViewStyle
  mainColumn: ViewStyle
  quickLinkCell: ViewStyle
  sdkTile: ViewStyle
  aside: ViewStyle
}

/**
 * Keyed by the breakpoint's name, so the builder may depend on nothing that can differ between two
 * breakpoints of the same name. In each pair, lgUp lists just what changes from base.
 */
export const developersSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): DevelopersSizeStyles => {
    // True for every name except "xs". It governs the cards and tiles, which gain columns well
    // before the side panel appears at lg.
    const fromSm = breakpoint.name !== "xs"

    // From lg the main column drops its width of 100% (the undefined) so that flex can give it
    // what the aside leaves: of 1280, the aside takes 45%, or 576, and the main column 704. The
    // aside stretches although the row aligns its children to the top; its full height is the room
    // in which the pinned panel can travel. SDK tiles go three to a row at 31.6%, leaving 5.2% for
    // two gaps, or two at 48.5%, leaving 3% for one.
    return {
      heroInner: breakpoint.styling<ViewStyle>({
        base: { width: "100%", alignSelf: "center", alignItems: "flex-start", gap: 20, paddingHorizontal: 20 },
        lgUp: { maxWidth: 1280, paddingHorizontal: 32 },
      }),
      heroTitle: breakpoint.styling<TextStyle>({
        // As wide as its column at most, so that a word longer than a phone's width breaks instead of overflowing.
        base: { width: "100%", maxWidth: 672, fontSize: 36, lineHeight: 40, fontWeight: "900", color: darkColor },
        lgUp: { fontSize: 60, lineHeight: 60 },
      }),
      contentArea: breakpoint.styling<ViewStyle>({
        base: { width: "100%", alignSelf: "center" },
        lgUp: { maxWidth: 1280, flexDirection: "row", alignItems: "flex-start" },
      }),
      mainColumn: breakpoint.styling<ViewStyle>({
        base: { width: "100%", gap: 48, paddingHorizontal: 20, paddingVertical: 48 },
        lgUp: { width: undefined, flex: 1, paddingHorizontal: 32 },
      }),
      quickLinkCell: { width: fromSm ? "50%" : "100%", padding: 6 },
      sdkTile: {
        width: fromSm ? "31.6%" : "48.5%",
        minHeight: 116,
        alignItems: "center",
        justifyContent: "center",
        gap: 10,
        borderWidth: 1,
        borderColor: ruleColor,
        borderRadius: 12,
        backgroundColor: "#f8fafc",
        padding: 16,
      },
      aside: { width: "45%", alignSelf: "stretch", paddingVertical: 24, paddingRight: 32 },
    }
  },
)

/**
 * Returns a colour string, not a style, because the icon takes its colour as a prop. Any key other
 * than "more" gets the grey.
 */
export const sdkIconColorFor = styleTable(
  (key: string) => key,
  (key: string): string => (key === "more" ? accentColor : slateColor),
)

/**
 * The quick link grid's margin of -6 cancels the cells' padding of 6 at the edges. In a column
 * with 640 inside its paddings the grid is 652 wide, each half cell 326 and each card 314, with 12
 * between them and the outer edges flush. Change both numbers together. Cards grow to fill their
 * cells, so two in a row are equally tall. The panel and the code card hide overflow so that their
 * square headers don't cover the rounded corners.
 */
export const developersStyles = StyleSheet.create({
  heroBand: { backgroundColor: "#f6f7f8", borderBottomWidth: 1, borderBottomColor: ruleColor, paddingVertical: 64 },
  heroBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    backgroundColor: "#e7f1fd",
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  heroBadgeText: { fontSize: 12, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: accentColor },
  heroDescription: { maxWidth: 760, fontSize: 18, lineHeight: 28, color: mutedColor },
  heroButtons: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  discordButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 10,
    backgroundColor: darkColor,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  discordLabel: { fontSize: 15, fontWeight: "700", color: "#ffffff" },
  referenceButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ruleColor,
    backgroundColor: "#ffffff",
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  referenceLabel: { fontSize: 15, fontWeight: "700", color: darkColor },
  section: { gap: 20 },
  headingRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  headingTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e7f1fd",
  },
  heading: { fontSize: 22, fontWeight: "700", color: darkColor },
  quickLinkGrid: { flexDirection: "row", flexWrap: "wrap", margin: -6 },
  quickLinkCard: {
    flexGrow: 1,
    gap: 8,
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 12,
    backgroundColor: "#ffffff",
    padding: 20,
  },
  quickLinkTitle: { fontSize: 16, fontWeight: "700", color: darkColor },
  bodyText: { fontSize: 15, lineHeight: 23, color: mutedColor },
  stepList: { gap: 10 },
  stepText: { fontSize: 15, lineHeight: 23, color: darkColor },
  codeCard: { borderRadius: 12, overflow: "hidden", backgroundColor: codeBackground },
  codeHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#161b22",
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  fileLabel: { fontSize: 12, fontWeight: "600", color: "#94a3b8" },
  codeBody: { padding: 16 },
  codeText: { fontSize: 13, lineHeight: 20, color: codeText },
  sdkGrid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14 },
  sdkLabel: { fontSize: 14, fontWeight: "700", color: darkColor, textAlign: "center" },
  pinnedAside,
  panel: {
    flex: 1,
    borderWidth: 1,
    borderColor: "#1f2937",
    borderRadius: 16,
    overflow: "hidden",
    backgroundColor: codeBackground,
  },
  panelHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: "#1f2937",
    backgroundColor: "#161b22",
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  panelTabs: { flexDirection: "row", alignItems: "center", gap: 14 },
  dots: { flexDirection: "row", gap: 6, marginRight: 6 },
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: "#ef4444" },
  amberDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: "#f59e0b" },
  greenDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: "#22c55e" },
  activeTab: { fontSize: 13, fontWeight: "600", color: "#f8fafc" },
  dimTab: { fontSize: 13, fontWeight: "600", color: "#64748b" },
  playgroundLabel: { fontSize: 11, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: "#94a3b8" },
  panelBody: { padding: 20, gap: 14 },
  panelScroll: { flex: 1 },
  exampleLabel: { fontSize: 11, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: "#94a3b8" },
  divider: { height: 1, backgroundColor: "#1f2937", marginVertical: 8 },
})
