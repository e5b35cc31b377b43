/*
 * Holds the looks of the landing page in two parts. landingSizeStylesFor takes a breakpoint and
 * returns the styles that depend on the screen, together with a few constant ones that belong
 * beside them; landingStyles holds the rest, built once when the module loads. Size styles start
 * from a base for small screens and restate under lgUp or xlUp just what differs. The two parts
 * meet in the same elements, so some measures here depend on others, such as the step line on the
 * size of the step badge.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
const mutedColor = "#617589"
/**
 * Colours the card borders and the step line. The picture frame's background spells out the same
 * value itself, so changing this constant leaves the frame as it is.
 */
const ruleColor = "#e2e8f0"
const developerBackground = "#101922"
const greenColor = "#22c55e"

/**
 * The contract between the builder below and the render functions that receive its result. The
 * builder's return type is this interface, so a name added here without a style there fails to
 * compile, and so does a render function that asks for a name not listed here.
 */
export interface LandingSizeStyles {
  column: ViewStyle
  heroRow: ViewStyle
  /**
   * Centres its children on small screens and moves them to the left from lg, in step with the
   * textAlign used by the hero texts. Alignment of the boxes and of the lines inside them are
   * separate settings, so both have to change together.
   */
  heroCopy: ViewStyle
  heroTitle: TextStyle
  heroSubtitle: TextStyle
  /**
   * Stretches across the copy column on small screens even though heroCopy centres its children;
   * without that, the button inside could not fill the width. From lg it shrinks to its content
   * and becomes a row.
   */
  heroActions: ViewStyle
  /**
   * The stretch that gives a full-width button in a column would act on the height once
   * heroActions is a row, so lg sets alignSelf back to auto and the row's centring applies.
   */
  heroButton: ViewStyle
  heroCaption: TextStyle
  stats: ViewStyle
  pictureColumn: ViewStyle
  /**
   * Width and aspect ratio together fix the height before the picture has loaded: 320 wide at 16:9
   * is 180 high, and 504 wide at 4:3 is 378 high. Hidden overflow clips the picture to the rounded
   * corners, and the background shows until it arrives.
   */
  pictureFrame: ViewStyle
  sectionTitle: TextStyle
  /**
   * Shared by the highlight cards and the steps, so a change shows in both sections.
   */
  highlightTitle: TextStyle
  highlights: ViewStyle
  /**
   * From lg the cards grow from a zero basis into equal widths and wrap once they would fall below
   * 220. In a full column, 1120 less 64 of padding leaves 1056: four cards need 4 × 220 + 3 × 24 =
   * 952 and fit, while a fifth would need 1196 and moves to the next row.
   */
  highlightCard: ViewStyle
  stepsTitle: TextStyle
  steps: ViewStyle
  /**
   * Tied to the 48-wide step badge. Stacked, the line is 2 wide and starts at 23, so it covers 23
   * to 25, around the badge's centre at 24. Side by side, the 20 of top padding on steps puts the
   * badges between 20 and 68, and the line at 40 passes behind them. Changing the badge size or
   * that padding means moving the line as well.
   */
  stepLine: ViewStyle
  step: ViewStyle
  developerRow: ViewStyle
  /**
   * From lg both halves share the row equally: at full width 1056 less the gap of 56 leaves 500
   * for each.
   */
  developerHalf: ViewStyle
  developerTitle: TextStyle
  testimonials: ViewStyle
  testimonialCard: ViewStyle
  closingColumn: ViewStyle
  closingTitle: TextStyle
}

// Every section's content sits in one column: full width, from lg at most 1120 wide and centred.
export const landingSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): LandingSizeStyles => {
    // The hero title, subtitle and caption need the alignment as a plain value inside their base
    // styles, so it is worked out once here.
    const { lgUp } = breakpoint
    const textAlign = lgUp ? "left" : "center"
    // Already resolved for the current breakpoint when it is spread into heroRow, developerRow and
    // closingColumn. From lg their base therefore carries the 1120 limit and the larger padding,
    // and their own lgUp parts need not repeat them.
    const column = breakpoint.styling<ViewStyle>({
      base: { width: "100%", alignSelf: "center", paddingHorizontal: 20, paddingVertical: 56 },
      lgUp: { maxWidth: 1120, paddingHorizontal: 32, paddingVertical: 88 },
    })

    // Where lg sets width or bottom to undefined, it cancels a value from the base. The step line,
    // for example, would otherwise keep its width of 2 and not stretch between left 0 and right 0.
    return {
      column,
      heroRow: breakpoint.styling<ViewStyle>({
        base: { ...column, flexDirection: "column", gap: 40 },
        lgUp: { flexDirection: "row", alignItems: "center", gap: 48 },
      }),
      heroCopy: breakpoint.styling<ViewStyle>({
        base: { alignItems: "center", gap: 20 },
        lgUp: { flex: 1, alignItems: "flex-start" },
      }),
      heroTitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 32, lineHeight: 38, fontWeight: "900", color: darkColor, textAlign },
        lgUp: { fontSize: 44, lineHeight: 52 },
        xlUp: { fontSize: 56, lineHeight: 64 },
      }),
      heroSubtitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 16, lineHeight: 25, color: mutedColor, textAlign },
        lgUp: { fontSize: 18, lineHeight: 28 },
      }),
      heroActions: breakpoint.styling<ViewStyle>({
        base: { alignSelf: "stretch", alignItems: "center", gap: 14 },
        lgUp: { alignSelf: "flex-start", flexDirection: "row", gap: 20 },
      }),
      heroButton: breakpoint.styling<ViewStyle>({
        base: {
          alignSelf: "stretch",
          alignItems: "center",
          borderRadius: 12,
          backgroundColor: accentColor,
          paddingHorizontal: 28,
          paddingVertical: 15,
        },
        lgUp: { alignSelf: "auto" },
      }),
      heroCaption: { fontSize: 13, color: mutedColor, textAlign },
      stats: breakpoint.styling<ViewStyle>({
        base: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 12 },
        lgUp: { justifyContent: "flex-start" },
      }),
      pictureColumn: breakpoint.styling<ViewStyle>({
        base: { width: "100%" },
        lgUp: { width: undefined, flex: 1, alignItems: "flex-end" },
      }),
      pictureFrame: breakpoint.styling<ViewStyle>({
        base: {
          width: "100%",
          aspectRatio: 16 / 9,
          borderRadius: 20,
          overflow: "hidden",
          backgroundColor: "#e2e8f0",
        },
        lgUp: { aspectRatio: 4 / 3 },
      }),
      sectionTitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 24, fontWeight: "800", color: darkColor, textAlign: "center" },
        lgUp: { fontSize: 32 },
      }),
      highlightTitle: { fontSize: 17, fontWeight: "700", color: darkColor },
      highlights: breakpoint.styling<ViewStyle>({
        base: { flexDirection: "column", gap: 16, marginTop: 36 },
        lgUp: { flexDirection: "row", flexWrap: "wrap", gap: 24 },
      }),
      highlightCard: breakpoint.styling<ViewStyle>({
        base: {
          flexDirection: "row",
          alignItems: "flex-start",
          gap: 16,
          borderWidth: 1,
          borderColor: ruleColor,
          borderRadius: 16,
          padding: 20,
        },
        lgUp: { flexDirection: "column", flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 220, padding: 28 },
      }),
      stepsTitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 22, fontWeight: "800", color: darkColor, textAlign: "center" },
        lgUp: { fontSize: 32 },
      }),
      steps: breakpoint.styling<ViewStyle>({
        base: { flexDirection: "column", gap: 32, marginTop: 36 },
        lgUp: { flexDirection: "row", gap: 32, paddingTop: 20 },
      }),
      // Behind the badges: vertical through their centres when stacked, horizontal when side by side.
      stepLine: breakpoint.styling<ViewStyle>({
        base: { position: "absolute", left: 23, width: 2, top: 8, bottom: 8, backgroundColor: ruleColor },
        lgUp: { left: 0, right: 0, width: undefined, top: 40, bottom: undefined, height: 2 },
      }),
      step: breakpoint.styling<ViewStyle>({
        base: { flexDirection: "row", alignItems: "flex-start", gap: 16 },
        lgUp: { flexDirection: "column", flex: 1 },
      }),
      developerRow: breakpoint.styling<ViewStyle>({
        base: { ...column, flexDirection: "column", gap: 36 },
        lgUp: { flexDirection: "row", alignItems: "center", gap: 56 },
      }),
      developerHalf: breakpoint.styling<ViewStyle>({ base: { gap: 18 }, lgUp: { flex: 1 } }),
      developerTitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 24, fontWeight: "800", color: "#ffffff" },
        lgUp: { fontSize: 32 },
      }),
      testimonials: breakpoint.styling<ViewStyle>({
        base: { flexDirection: "column", gap: 16, marginTop: 36 },
        lgUp: { flexDirection: "row", flexWrap: "wrap", gap: 24 },
      }),
      testimonialCard: breakpoint.styling<ViewStyle>({
        base: { gap: 16, borderWidth: 1, borderColor: ruleColor, borderRadius: 16, padding: 24 },
        lgUp: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 240 },
      }),
      closingColumn: { ...column, alignItems: "center", gap: 20 },
      closingTitle: breakpoint.styling<TextStyle>({
        base: { fontSize: 26, fontWeight: "800", color: "#ffffff", textAlign: "center" },
        lgUp: { fontSize: 40 },
      }),
    }
  },
)

/**
 * Nothing here depends on the breakpoint, so the sheet can be created once. Circles rely on a
 * radius of half their side, such as 24 for the 48 badge and 4 for the 8 dots, so both numbers
 * change together. cardTexts needs flexShrink because a React Native child does not shrink by
 * default, and long text next to a badge or an avatar would run out of its row.
 */
export const landingStyles = StyleSheet.create({
  whiteBand: { backgroundColor: "#ffffff" },
  developerBand: { backgroundColor: developerBackground },
  closingBand: { backgroundColor: accentColor },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 999,
    backgroundColor: "#e7f1fd",
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: accentColor },
  badgeText: { fontSize: 12, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: accentColor },
  heroButtonLabel: { fontSize: 16, fontWeight: "700", color: "#ffffff" },
  note: { flexDirection: "row", alignItems: "center", gap: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: greenColor },
  noteText: { fontSize: 14, color: mutedColor },
  statCard: {
    minWidth: 110,
    gap: 2,
    borderWidth: 1,
    borderColor: ruleColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  statValue: { fontSize: 20, fontWeight: "800", color: darkColor },
  statLabel: { fontSize: 12, color: mutedColor },
  picture: { width: "100%", height: "100%" },
  sectionHeader: { alignItems: "center", gap: 10 },
  eyebrow: { fontSize: 13, fontWeight: "700", letterSpacing: 2, textTransform: "uppercase", color: accentColor },
  aiSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e7f1fd",
  },
  aiSquareText: { fontSize: 14, fontWeight: "800", color: accentColor },
  cardTexts: { flexShrink: 1, gap: 6 },
  detailText: { fontSize: 14, lineHeight: 21, color: mutedColor },
  stepList: { position: "relative" },
  stepBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: accentColor,
  },
  stepNumber: { fontSize: 18, fontWeight: "800", color: "#ffffff" },
  developerEyebrowRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  developerEyebrow: { fontSize: 12, fontWeight: "700", letterSpacing: 2, textTransform: "uppercase", color: "#60a5fa" },
  blueDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: "#60a5fa" },
  developerText: { fontSize: 16, lineHeight: 25, color: "#cbd5e1" },
  developerHighlight: { flexDirection: "row", alignItems: "center", gap: 10 },
  developerHighlightText: { fontSize: 15, fontWeight: "600", color: "#e2e8f0" },
  codeCard: { borderWidth: 1, borderColor: "#1f2a37", borderRadius: 16, backgroundColor: "#0b1118" },
  codeHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: "#1f2a37",
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  fileName: { fontSize: 13, color: "#94a3b8" },
  copyLabel: { fontSize: 13, fontWeight: "600", color: "#60a5fa" },
  code: { padding: 18, fontFamily: "Courier", fontSize: 13, lineHeight: 20, color: "#e2e8f0" },
  testimonialHeader: { flexDirection: "row", alignItems: "center", gap: 12 },
  avatarCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: "#cbd5e1" },
  testimonialName: { fontSize: 15, fontWeight: "700", color: darkColor },
  testimonialTitle: { fontSize: 13, color: mutedColor },
  quote: { fontSize: 15, lineHeight: 23, color: "#334155" },
  closingText: { maxWidth: 640, fontSize: 17, lineHeight: 26, color: "#e6f0fd", textAlign: "center" },
  closingButton: { borderRadius: 12, backgroundColor: "#ffffff", paddingHorizontal: 28, paddingVertical: 15 },
  closingButtonLabel: { fontSize: 16, fontWeight: "700", color: accentColor },
  closingPoints: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", columnGap: 24, rowGap: 8 },
  closingPoint: { fontSize: 14, fontWeight: "600", color: "#ffffff" },
})
