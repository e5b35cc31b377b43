/*
 * Builds the styles of a pricing page in two kinds: tables that depend on an input, and one fixed
 * sheet for what never varies. Each table pairs a function that makes a key with one that builds
 * the style for it, so whatever changes the result has to follow from the key. The plan card and
 * plan button keys name the plan but leave out the featured flag; a given plan key must therefore
 * come with the same flag on each call. Compare rows need just two keys, as their style depends on
 * nothing but whether the index is even.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { siteFooterStylesFor, type SiteFooterStyles } from "@/screens/public-site/site-footer-styles"
import { styleTable } from "@/screens/style-table"

const mutedColor = "#617589"
const darkColor = "#0f172a"
/**
 * Named like the style property, so compareCard below can take it by shorthand; a rename has to
 * spell the property out there.
 */
const borderColor = "#e2e8f0"
const paleAccent = "#e7f1fd"

/**
 * The part of the page's styles that changes with the size class, built together as one record per
 * breakpoint name.
 */
export interface PricingSizeStyles {
  hero: ViewStyle
  heroTitle: TextStyle
  planGrid: ViewStyle
  compareSection: ViewStyle
  faqSection: ViewStyle
  faqGrid: ViewStyle
  faqItem: ViewStyle
  /**
   * Handed on whole to the footer component, which takes its size-dependent styles as a property.
   */
  footer: SiteFooterStyles
}

// A block of the page: full width below md, from md at most 1120 wide and centred.
function blockStyle(breakpoint: Breakpoint): ViewStyle {
  // The mdUp entries are laid over base, so width and centring stay in force from md. The maximum
  // includes the padding: 1120 less 32 on both sides leaves 1056 for the content.
  return breakpoint.styling<ViewStyle>({
    base: { width: "100%", alignSelf: "center", paddingHorizontal: 20 },
    mdUp: { maxWidth: 1120, paddingHorizontal: 32 },
  })
}

/**
 * The name alone serves as key because the styles differ by size class, not by exact width. Where
 * blockStyle is spread, it comes first so that the entries after it add to it or win. In faqGrid
 * the base columnGap of 28 still holds from md: two items of 48 % leave 4 % of the row, about 42
 * of 1056, and the gap must fit in that or the second item wraps. The footer's maximum is
 * undefined for xs and sm and 1120 otherwise, which keeps its edges in step with blockStyle.
 */
export const pricingSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): PricingSizeStyles => ({
    hero: { ...blockStyle(breakpoint), alignItems: "center", paddingTop: 64, gap: 20 },
    heroTitle: breakpoint.styling<TextStyle>({
      base: { fontSize: 36, lineHeight: 40, fontWeight: "900", color: darkColor, textAlign: "center" },
      mdUp: { fontSize: 60, lineHeight: 66 },
    }),
    planGrid: breakpoint.styling<ViewStyle>({
      base: { ...blockStyle(breakpoint), flexDirection: "column", gap: 24, paddingTop: 48, paddingBottom: 64 },
      mdUp: { flexDirection: "row", alignItems: "stretch", paddingTop: 72 },
    }),
    compareSection: { ...blockStyle(breakpoint), gap: 24, paddingBottom: 80 },
    faqSection: { ...blockStyle(breakpoint), gap: 32, paddingVertical: 64 },
    faqGrid: breakpoint.styling<ViewStyle>({
      base: { flexDirection: "column", rowGap: 28, columnGap: 28 },
      mdUp: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 32 },
    }),
    faqItem: breakpoint.styling<ViewStyle>({ base: { gap: 8 }, mdUp: { width: "48%" } }),
    footer: siteFooterStylesFor(breakpoint, {
      background: "#ffffff",
      areaMaxWidth: breakpoint.name === "xs" || breakpoint.name === "sm" ? undefined : 1120,
      brandMaxWidth: 320,
      columnMinWidth: 140,
    }),
  }),
)

// The featured plan stands out by its border, and from md it is raised above its neighbours.
export const planCardStyleFor = styleTable(
  (breakpoint: Breakpoint, planKey: string, _featured: boolean) => `${breakpoint.name}-${planKey}`,
  (breakpoint: Breakpoint, _planKey: string, featured: boolean): ViewStyle =>
    breakpoint.styling<ViewStyle>({
      base: {
        backgroundColor: "#ffffff",
        borderWidth: featured ? 2 : 1,
        borderColor: featured ? accentColor : borderColor,
        borderRadius: 16,
        padding: 28,
        gap: 16,
      },
      mdUp: { flex: 1, transform: featured ? [{ translateY: -16 }] : undefined },
    }),
)

/**
 * Button and label are built together because their colours depend on each other: white text needs
 * the accent fill, dark text the white one.
 */
export interface PlanButtonStyles {
  button: ViewStyle
  label: TextStyle
}

/**
 * The size class plays no part here, so the plan key is enough. The border keeps a width of 1 in
 * both cases and changes colour alone, so featured and plain buttons come out equally high.
 */
export const planButtonStylesFor = styleTable(
  (planKey: string, _featured: boolean) => planKey,
  (_planKey: string, featured: boolean): PlanButtonStyles => ({
    button: {
      width: "100%",
      alignItems: "center",
      borderRadius: 10,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: featured ? accentColor : borderColor,
      backgroundColor: featured ? accentColor : "#ffffff",
    },
    label: { fontSize: 15, fontWeight: "700", color: featured ? "#ffffff" : darkColor },
  }),
)

// Stripes go by a row's place in the whole list, the section band counted.
export const compareRowStyleFor = styleTable(
  (index: number) => (index % 2 === 0 ? "even" : "odd"),
  (index: number): ViewStyle => ({
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: index % 2 === 0 ? "#ffffff" : "#f8fafc",
  }),
)

/**
 * Styles that are the same at every size class. The switch sizes belong together: a track 26 high
 * less 3 of padding above and below leaves exactly the knob's 20, and flex-end rests the knob at
 * the right. The badge holder spans its parent's full width and hangs 13 above its top edge, so
 * the badge centres whatever its text length. The header row repeats the compare rows' padding of
 * 24 to keep the columns aligned; beside three plan cells, the capability cell would take 1.8 of
 * 4.8 parts, or 37.5 %. compareCard hides overflow so that row backgrounds follow its rounded
 * corners.
 */
export const pricingStyles = StyleSheet.create({
  page: { backgroundColor: "#ffffff" },
  heroBand: { backgroundColor: "#f6f8fb" },
  faqBand: { backgroundColor: "#eef3f9" },
  eyebrow: { fontSize: 13, fontWeight: "700", letterSpacing: 3, textTransform: "uppercase", color: accentColor },
  heroSubtitle: { maxWidth: 768, fontSize: 18, lineHeight: 28, color: mutedColor, textAlign: "center" },
  billingRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 12, marginTop: 8 },
  billingMonthly: { fontSize: 14, fontWeight: "600", color: mutedColor },
  billingAnnual: { fontSize: 14, fontWeight: "600", color: darkColor },
  switchTrack: {
    width: 48,
    height: 26,
    borderRadius: 13,
    backgroundColor: accentColor,
    padding: 3,
    alignItems: "flex-end",
    justifyContent: "center",
  },
  switchKnob: { width: 20, height: 20, borderRadius: 10, backgroundColor: "#ffffff" },
  saveBadge: { borderRadius: 999, backgroundColor: paleAccent, paddingHorizontal: 10, paddingVertical: 4 },
  saveBadgeText: { fontSize: 12, fontWeight: "700", color: accentColor },
  badgeHolder: { position: "absolute", top: -13, left: 0, right: 0, alignItems: "center" },
  popularBadge: { borderRadius: 999, backgroundColor: accentColor, paddingHorizontal: 12, paddingVertical: 5 },
  popularBadgeText: { fontSize: 11, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: "#ffffff" },
  planTitle: { fontSize: 20, fontWeight: "700", color: darkColor },
  planDescription: { fontSize: 14, lineHeight: 20, color: mutedColor },
  priceRow: { flexDirection: "row", alignItems: "flex-end", gap: 4 },
  price: { fontSize: 44, lineHeight: 48, fontWeight: "900", color: darkColor },
  period: { fontSize: 16, lineHeight: 26, fontWeight: "600", color: mutedColor },
  itemList: { flexGrow: 1, gap: 12, paddingVertical: 8 },
  itemRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  itemText: { flexShrink: 1, fontSize: 14, color: darkColor },
  sectionTitle: { fontSize: 28, fontWeight: "800", color: darkColor, textAlign: "center" },
  compareCard: { borderWidth: 1, borderColor, borderRadius: 16, overflow: "hidden", backgroundColor: "#ffffff" },
  compareHeaderRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 24, paddingVertical: 16 },
  capabilityCell: { flex: 1.8 },
  planCell: { flex: 1, alignItems: "center" },
  capabilitiesHeading: {
    fontSize: 12,
    fontWeight: "700",
    letterSpacing: 1,
    textTransform: "uppercase",
    color: mutedColor,
  },
  planHeading: { fontSize: 15, fontWeight: "700", color: darkColor },
  proHeading: { fontSize: 15, fontWeight: "900", color: accentColor },
  sectionBand: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: "#f1f6fd",
  },
  sectionBandText: {
    fontSize: 12,
    fontWeight: "700",
    letterSpacing: 1,
    textTransform: "uppercase",
    color: accentColor,
  },
  capabilityText: { fontSize: 14, fontWeight: "600", color: darkColor },
  valueText: { fontSize: 14, color: mutedColor, textAlign: "center" },
  faqQuestion: { fontSize: 16, fontWeight: "700", color: darkColor },
  faqAnswer: { fontSize: 14, lineHeight: 21, color: mutedColor },
})
