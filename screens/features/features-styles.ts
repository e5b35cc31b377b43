/*
 * Holds the look of the features page in three parts: styles that change with the size class, the
 * style of one card in the table, and a sheet of styles that stay the same at every size. The
 * first two start from the measures table, where the breakpoint's name selects a row of font
 * sizes, widths and column count. The builders add colours and layout to those numbers and switch
 * the arrangement at xs and from lg up. Both are made with styleTable, which receives one function
 * that turns the arguments into a string and one that builds the style from the same arguments.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"
import type { Breakpoint, BreakpointName } from "@/components/use-breakpoint"
import { siteFooterStylesFor, type SiteFooterStyles } from "@/screens/public-site/site-footer-styles"
import { styleTable } from "@/screens/style-table"

/**
 * Used for the titles; the running texts beneath them take the muted colour.
 */
const darkColor = "#0f172a"
const mutedColor = "#617589"
/**
 * Draws the rules of the card table and the border of the picture panel, so both change together.
 */
const ruleColor = "#e2e8f0"
/**
 * Background of the hero and dashboard bands and of the footer, which sets them apart from the
 * white bands.
 */
const tintColor = "#f6f8fb"

/**
 * The order carries the meaning: [36, 42] is a font size of 36 on a line height of 42. Both are
 * plain numbers, so the compiler accepts a swapped pair.
 */
type Type = readonly [fontSize: number, lineHeight: number]

/**
 * One row of the table below. The table is a Record over every breakpoint name and these fields
 * are all required, so a new size class or a new measure fails to compile until each row has its
 * numbers. Where a width may be undefined it still has to be written out.
 */
interface SizeClassMeasures {
  heroTitle: Type
  heroTitleMaxWidth: number
  heroDescription: Type
  heroBadge: Type
  cardTitle: Type
  cardDescription: Type
  dashboardTitle: Type
  dashboardDescription: Type
  dashboardItemTitle: Type
  dashboardItemDescription: Type
  ctaTitle: Type
  ctaDescription: Type
  buttonText: Type
  footnote: Type
  // None: the block takes the full width.
  blockMaxWidth: number | undefined
  /**
   * The card lies in a band with 20 of padding on each side. Where this is undefined, at xs and
   * sm, the card is the screen's width less 40, for example 320 on a screen 360 wide.
   */
  ctaMaxWidth: number | undefined
  /**
   * Read only from lg up, where the picture stands beside the texts; below that the panel takes
   * the full width.
   */
  picturePanelMaxWidth: number | undefined
  /**
   * This and the column width below are not used by the page's own bands; they are passed on to
   * the footer styles.
   */
  brandMaxWidth: number
  columnMinWidth: number
  /**
   * Must be a whole number of at least 1, because the card style divides by it and takes
   * remainders of it.
   */
  cardsPerRow: number
}

// Nearly every size on this page changes with each size class.
const measures: Record<BreakpointName, SizeClassMeasures> = {
  xs: {
    heroTitle: [36, 42],
    heroTitleMaxWidth: 720,
    heroDescription: [15, 23],
    heroBadge: [11, 16],
    cardTitle: [16, 22],
    cardDescription: [13, 19],
    dashboardTitle: [29, 34],
    dashboardDescription: [15, 23],
    dashboardItemTitle: [15, 21],
    dashboardItemDescription: [13, 19],
    ctaTitle: [30, 35],
    ctaDescription: [15, 23],
    buttonText: [15, 20],
    footnote: [12, 17],
    blockMaxWidth: undefined,
    ctaMaxWidth: undefined,
    picturePanelMaxWidth: undefined,
    brandMaxWidth: 320,
    columnMinWidth: 140,
    cardsPerRow: 1,
  },
  sm: {
    heroTitle: [40, 46],
    heroTitleMaxWidth: 720,
    heroDescription: [16, 24],
    heroBadge: [12, 16],
    cardTitle: [17, 23],
    cardDescription: [13, 20],
    dashboardTitle: [32, 37],
    dashboardDescription: [16, 24],
    dashboardItemTitle: [15, 21],
    dashboardItemDescription: [14, 20],
    ctaTitle: [34, 39],
    ctaDescription: [16, 24],
    buttonText: [16, 21],
    footnote: [12, 17],
    blockMaxWidth: undefined,
    ctaMaxWidth: undefined,
    picturePanelMaxWidth: undefined,
    brandMaxWidth: 320,
    columnMinWidth: 140,
    cardsPerRow: 2,
  },
  md: {
    heroTitle: [46, 54],
    heroTitleMaxWidth: 720,
    heroDescription: [17, 26],
    heroBadge: [12, 17],
    cardTitle: [18, 24],
    cardDescription: [14, 21],
    dashboardTitle: [36, 42],
    dashboardDescription: [16, 25],
    dashboardItemTitle: [16, 22],
    dashboardItemDescription: [14, 21],
    ctaTitle: [40, 46],
    ctaDescription: [17, 26],
    buttonText: [17, 22],
    footnote: [13, 18],
    blockMaxWidth: undefined,
    ctaMaxWidth: 920,
    picturePanelMaxWidth: undefined,
    brandMaxWidth: 320,
    columnMinWidth: 140,
    cardsPerRow: 2,
  },
  lg: {
    heroTitle: [56, 64],
    heroTitleMaxWidth: 860,
    heroDescription: [18, 28],
    heroBadge: [13, 18],
    cardTitle: [19, 26],
    cardDescription: [14, 22],
    dashboardTitle: [38, 44],
    dashboardDescription: [17, 26],
    dashboardItemTitle: [16, 22],
    dashboardItemDescription: [15, 22],
    ctaTitle: [46, 52],
    ctaDescription: [18, 28],
    buttonText: [18, 23],
    footnote: [13, 18],
    blockMaxWidth: 1120,
    ctaMaxWidth: 1040,
    picturePanelMaxWidth: 520,
    brandMaxWidth: 320,
    columnMinWidth: 140,
    cardsPerRow: 3,
  },
  xl: {
    heroTitle: [64, 72],
    heroTitleMaxWidth: 940,
    heroDescription: [19, 30],
    heroBadge: [13, 18],
    cardTitle: [20, 27],
    cardDescription: [15, 23],
    dashboardTitle: [42, 48],
    dashboardDescription: [18, 28],
    dashboardItemTitle: [17, 23],
    dashboardItemDescription: [15, 23],
    ctaTitle: [52, 58],
    ctaDescription: [18, 29],
    buttonText: [19, 24],
    footnote: [14, 19],
    blockMaxWidth: 1240,
    ctaMaxWidth: 1120,
    picturePanelMaxWidth: 580,
    brandMaxWidth: 350,
    columnMinWidth: 150,
    cardsPerRow: 3,
  },
  xxl: {
    heroTitle: [68, 76],
    heroTitleMaxWidth: 980,
    heroDescription: [20, 32],
    heroBadge: [14, 19],
    cardTitle: [21, 28],
    cardDescription: [16, 24],
    dashboardTitle: [46, 52],
    dashboardDescription: [19, 30],
    dashboardItemTitle: [18, 24],
    dashboardItemDescription: [16, 24],
    ctaTitle: [56, 62],
    ctaDescription: [19, 30],
    buttonText: [20, 26],
    footnote: [14, 20],
    blockMaxWidth: 1360,
    ctaMaxWidth: 1200,
    picturePanelMaxWidth: 640,
    brandMaxWidth: 380,
    columnMinWidth: 160,
    cardsPerRow: 3,
  },
}

/**
 * Meant to be spread into a style, so that font size and line height are always set as a pair:
 * [36, 42] gives fontSize 36 and lineHeight 42. Callers spread it first and add weight, colour and
 * alignment after it.
 */
function type([fontSize, lineHeight]: Type): TextStyle {
  return { fontSize, lineHeight }
}

/**
 * What the builder below must return for a breakpoint and what the section renderers rely on. A
 * style belongs here when any part of it changes with the size class, and in featuresStyles when
 * none does.
 */
export interface FeaturesSizeStyles {
  block: ViewStyle
  heroBlock: ViewStyle
  heroBadgeText: TextStyle
  heroTitle: TextStyle
  heroDescription: TextStyle
  grid: ViewStyle
  cardTitle: TextStyle
  cardDescription: TextStyle
  dashboardBlock: ViewStyle
  copyColumn: ViewStyle
  picturePanel: ViewStyle
  dashboardTitle: TextStyle
  dashboardDescription: TextStyle
  dashboardItemTitle: TextStyle
  dashboardItemDescription: TextStyle
  ctaCard: ViewStyle
  ctaTitle: TextStyle
  ctaDescription: TextStyle
  ctaActions: ViewStyle
  ctaButton: ViewStyle
  ctaOutlineButton: ViewStyle
  primaryButtonText: TextStyle
  secondaryButtonText: TextStyle
  footnote: TextStyle
  /**
   * A whole set of styles rather than a single one, built by the footer's own module from this
   * page's widths.
   */
  footer: SiteFooterStyles
}

/**
 * Shared by the filled and the outlined button. The outlined one adds a border of 2, which makes
 * it 4 taller by itself; in the row layout the actions block sets no alignItems, so the default
 * stretch brings both buttons on a line to the same height.
 */
const buttonBase: ViewStyle = { alignItems: "center", borderRadius: 12, paddingHorizontal: 28, paddingVertical: 14 }

/**
 * The breakpoint's name alone stands for the argument here, as the measures and the layout both
 * follow from the size class. Anything added to the builder that varies within one size class
 * would not be reflected in that name.
 */
export const featuresSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): FeaturesSizeStyles => {
    // Needs no fallback, since the table has a row for every breakpoint name.
    const size = measures[breakpoint.name]
    // True at xs only. It decides three things together: the side padding of the block, the width
    // of the buttons and the direction of the actions block.
    const stacked = breakpoint.name === "xs"
    // Below sm the buttons stack, each up to 340 wide; from sm they are as wide as their texts.
    const buttonWidth: ViewStyle = stacked ? { width: "100%", maxWidth: 340 } : {}

    // The common frame of the card table, the hero and the dashboard section; the latter two
    // spread it and add their own layout, so a change here moves all three. The padding counts
    // within the maximum width: at lg, 1120 less 32 on each side leaves 1056 for the contents.
    // Where there is no maximum, an xs screen 360 wide leaves 328.
    const block: ViewStyle = {
      width: "100%",
      maxWidth: size.blockMaxWidth,
      alignSelf: "center",
      // On a phone a little narrower, so that the hero title's longest English word keeps to its line.
      paddingHorizontal: breakpoint.lgUp ? 32 : stacked ? 16 : 20,
    }

    // In the picture panel, the part for lg and up sets width to undefined to take back the full
    // width of the base; otherwise the panel could not share the row with the copy column by flex.
    // At lg the block's 1120 less 64 of padding and a gap of 56 leaves 1000, so each side gets
    // 500, which is within the panel's maximum of 520. The panel hides its overflow so that the
    // picture is cut to the rounded corners.
    return {
      block,
      heroBlock: { ...block, alignItems: "center", gap: 24 },
      heroBadgeText: {
        ...type(size.heroBadge),
        fontWeight: "700",
        letterSpacing: 1.2,
        textTransform: "uppercase",
        color: accentColor,
      },
      // As wide as the block at most, so that a word longer than a phone's width breaks instead of overflowing.
      heroTitle: {
        ...type(size.heroTitle),
        width: "100%",
        maxWidth: size.heroTitleMaxWidth,
        fontWeight: "800",
        color: darkColor,
        textAlign: "center",
      },
      heroDescription: { ...type(size.heroDescription), maxWidth: 700, color: mutedColor, textAlign: "center" },
      grid: { flexDirection: "row", flexWrap: "wrap" },
      cardTitle: { ...type(size.cardTitle), fontWeight: "700", color: darkColor },
      cardDescription: { ...type(size.cardDescription), color: mutedColor },
      dashboardBlock: breakpoint.styling<ViewStyle>({
        base: { ...block, flexDirection: "column", gap: 40 },
        lgUp: { flexDirection: "row", alignItems: "center", gap: 56 },
      }),
      copyColumn: breakpoint.styling<ViewStyle>({ base: { gap: 20 }, lgUp: { flex: 1 } }),
      picturePanel: breakpoint.styling<ViewStyle>({
        base: {
          width: "100%",
          borderRadius: 20,
          borderWidth: 1,
          borderColor: ruleColor,
          overflow: "hidden",
          backgroundColor: "#ffffff",
        },
        lgUp: { width: undefined, flex: 1, maxWidth: size.picturePanelMaxWidth },
      }),
      dashboardTitle: { ...type(size.dashboardTitle), fontWeight: "800", color: darkColor },
      dashboardDescription: { ...type(size.dashboardDescription), color: mutedColor },
      dashboardItemTitle: { ...type(size.dashboardItemTitle), fontWeight: "700", color: darkColor },
      dashboardItemDescription: { ...type(size.dashboardItemDescription), color: mutedColor },
      ctaCard: {
        width: "100%",
        maxWidth: size.ctaMaxWidth,
        alignSelf: "center",
        alignItems: "center",
        gap: 20,
        borderRadius: 24,
        backgroundColor: accentColor,
        paddingHorizontal: 24,
        paddingVertical: breakpoint.lgUp ? 72 : 56,
      },
      ctaTitle: { ...type(size.ctaTitle), fontWeight: "800", color: "#ffffff", textAlign: "center" },
      ctaDescription: { ...type(size.ctaDescription), maxWidth: 760, color: "#e6f0fd", textAlign: "center" },
      ctaActions: stacked
        ? { width: "100%", alignItems: "center", gap: 12 }
        : { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 16 },
      ctaButton: { ...buttonBase, ...buttonWidth, backgroundColor: "#ffffff" },
      ctaOutlineButton: { ...buttonBase, ...buttonWidth, borderWidth: 2, borderColor: "#ffffff" },
      primaryButtonText: { ...type(size.buttonText), fontWeight: "700", color: accentColor },
      secondaryButtonText: { ...type(size.buttonText), fontWeight: "700", color: "#ffffff" },
      footnote: { ...type(size.footnote), color: "#d6e6fb", textAlign: "center" },
      footer: siteFooterStylesFor(breakpoint, {
        background: tintColor,
        areaMaxWidth: size.blockMaxWidth,
        brandMaxWidth: size.brandMaxWidth,
        columnMinWidth: size.columnMinWidth,
      }),
    }
  },
)

// The cards form one table with single rules: a card draws its top rule only in the first row and its left rule
// only in the first column.
export const featureCardStyleFor = styleTable(
  (breakpoint: Breakpoint, index: number) => `${breakpoint.name}-${index}`,
  (breakpoint: Breakpoint, index: number): ViewStyle => {
    // The same number drives the width and the rules below, so changing it in the measures keeps
    // the table consistent. The index is the card's zero-based place in the list.
    const { cardsPerRow } = measures[breakpoint.name]

    // The widths of a row add up to the whole, 50% each for two cards, so the grid has no gap; any
    // gap would push the last card onto the next row. Every card draws its right and bottom rules,
    // which serve as the left and top rules of its neighbours. With two per row, index 1 is in the
    // first row and gets a top rule but no left one, since 1 % 2 is 1; index 2 starts the second
    // row and gets a left rule but no top one.
    return {
      width: `${100 / cardsPerRow}%`,
      gap: 12,
      padding: breakpoint.lgUp ? 32 : 24,
      borderColor: ruleColor,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderTopWidth: index < cardsPerRow ? 1 : 0,
      borderLeftWidth: index % cardsPerRow === 0 ? 1 : 0,
      backgroundColor: "#ffffff",
    }
  },
)

/**
 * Styles that need no breakpoint, created once for the module. The picture is remote and brings no
 * size of its own to the layout, so the aspect ratio gives it a height: 500 wide becomes about 281
 * high. That space is held, with a grey background, before the picture has loaded. The texts
 * beside a check badge take flex 1 so that long ones wrap within the row instead of running past
 * its edge. The badge's radius is half its side, which makes it a circle.
 */
export const featuresStyles = StyleSheet.create({
  heroBand: { backgroundColor: tintColor, paddingVertical: 72 },
  heroBadge: { borderRadius: 999, backgroundColor: "#e7f1fd", paddingHorizontal: 14, paddingVertical: 6 },
  gridBand: { backgroundColor: "#ffffff", paddingVertical: 72 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e7f1fd",
  },
  dashboardBand: { backgroundColor: tintColor, paddingVertical: 72 },
  itemList: { gap: 18, marginTop: 8 },
  itemRow: { flexDirection: "row", alignItems: "flex-start", gap: 14 },
  checkBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#dcfce7",
  },
  itemTexts: { flex: 1, gap: 4 },
  picture: { width: "100%", aspectRatio: 1.78, backgroundColor: "#e2e8f0" },
  ctaBand: { backgroundColor: "#ffffff", paddingHorizontal: 20, paddingVertical: 72 },
})
