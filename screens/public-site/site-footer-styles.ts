import type { ViewStyle } from "react-native"

import type { Breakpoint } from "@/components/use-breakpoint"

export interface SiteFooterMeasures {
  background: string
  // None: the footer's block takes the full width at this size class.
  areaMaxWidth: number | undefined
  brandMaxWidth: number
  columnMinWidth: number
}

export interface SiteFooterStyles {
  band: ViewStyle
  area: ViewStyle
  topArea: ViewStyle
  brandBlock: ViewStyle
  column: ViewStyle
}

// Below md everything stacks; at md the brand block takes a line of its own over columns of 47 %; from lg one row.
export function siteFooterStylesFor(breakpoint: Breakpoint, measures: SiteFooterMeasures): SiteFooterStyles {
  const { areaMaxWidth, background, brandMaxWidth, columnMinWidth } = measures

  return {
    band: { backgroundColor: background, borderTopWidth: 1, borderTopColor: "#e2e8f0" },
    area: {
      width: "100%",
      maxWidth: areaMaxWidth,
      alignSelf: "center",
      paddingHorizontal: breakpoint.lgUp ? 32 : 20,
      paddingTop: 48,
      paddingBottom: 32,
    },
    topArea: breakpoint.styling<ViewStyle>({
      base: { flexDirection: "column", rowGap: 28, columnGap: 28 },
      mdUp: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", columnGap: 0 },
      lgUp: { flexWrap: "nowrap", alignItems: "flex-start", columnGap: 32 },
    }),
    brandBlock: breakpoint.styling<ViewStyle>({
      base: { gap: 12 },
      mdUp: { width: "100%" },
      lgUp: { width: undefined, flexGrow: 1, flexShrink: 1, maxWidth: brandMaxWidth },
    }),
    column: breakpoint.styling<ViewStyle>({
      base: { gap: 10 },
      mdUp: { width: "47%" },
      lgUp: { width: undefined, flexGrow: 1, minWidth: columnMinWidth },
    }),
  }
}
