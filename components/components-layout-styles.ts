import { StyleSheet, type ViewStyle } from "react-native"

import { accentColor } from "@/components/brand-colors"
import type { Breakpoint, BreakpointName } from "@/components/use-breakpoint"

export interface LayoutSizeStyles {
  navbarRow: ViewStyle
  signedOutNavbarRow: ViewStyle
  leftGroup: ViewStyle
  rightGroup: ViewStyle
  footerRow: ViewStyle
}

const sizeStyles = new Map<BreakpointName, LayoutSizeStyles>()

// The centred inner rows of navbar and footer; one set per size class.
export function layoutSizeStylesFor(breakpoint: Breakpoint): LayoutSizeStyles {
  let styles = sizeStyles.get(breakpoint.name)

  if (!styles) {
    const centredRow: ViewStyle = { maxWidth: 1120, width: "100%", alignSelf: "center", paddingHorizontal: 32 }
    const group: ViewStyle = { flexDirection: "row", alignItems: "center", gap: 12 }
    const navbarRow = breakpoint.styling<ViewStyle>({
      base: {
        width: "100%",
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      lgUp: centredRow,
    })

    styles = {
      navbarRow,
      // Where the brand and the sign-in buttons do not fit side by side (a phone, in German), the buttons go under it.
      signedOutNavbarRow: { ...navbarRow, flexWrap: "wrap", rowGap: 8 },
      // On a phone the page title gives way (it is cut short), so that the user menu stays inside the window.
      // From lg each outer group takes one share of the free width. Longhands only: with `flex` beside them, a
      // change of size class would drop one of the two on the web.
      leftGroup: breakpoint.styling<ViewStyle>({
        base: { ...group, flexShrink: 1, minWidth: 0 },
        lgUp: { flexGrow: 1, flexBasis: 0 },
      }),
      rightGroup: breakpoint.styling<ViewStyle>({
        base: { ...group, flexShrink: 0 },
        lgUp: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: "flex-end" },
      }),
      footerRow: breakpoint.styling<ViewStyle>({
        base: { width: "100%", alignItems: "center", paddingHorizontal: 16 },
        lgUp: centredRow,
      }),
    }
    sizeStyles.set(breakpoint.name, styles)
  }

  return styles
}

export const layoutStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: "#ffffff" },
  frameRow: { flex: 1, flexDirection: "row" },
  mainColumn: { flex: 1 },
  // Fills the column between the header and the footer, so that a page may fill it in turn.
  main: { flex: 1 },
  navbar: { width: "100%", borderBottomWidth: 1, borderBottomColor: "#e2e8f0", backgroundColor: "#ffffff" },
  headerContent: { flex: 1 },
  navLinks: { flexDirection: "row", alignItems: "center", gap: 24, flexShrink: 0 },
  navLink: { fontSize: 13, fontWeight: "600", color: "#617589" },
  navLinkActive: { fontSize: 13, fontWeight: "700", color: accentColor },
  brandTrigger: { flexDirection: "row", alignItems: "center", gap: 10 },
  brandMark: { width: 32, height: 32, borderRadius: 8, backgroundColor: accentColor },
  brandName: { fontSize: 18, fontWeight: "bold", color: "#0f172a" },
  headerTitle: { flexShrink: 1, fontSize: 18, fontWeight: "bold", color: "#0f172a" },
  userMenuWrapper: { alignItems: "flex-end" },
  userPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: "#e2e8f0",
    borderRadius: 999,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
  },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: "#e2e8f0" },
  // A user without a first name shows the e-mail address here: cut short, so the menu stays inside the window.
  userLabel: { flexShrink: 1, maxWidth: 120, fontSize: 12, fontWeight: "600", color: "#0f172a" },
  signInLink: { fontSize: 13, fontWeight: "600", color: "#0f172a" },
  tryFreeButton: { borderRadius: 10, backgroundColor: accentColor, paddingHorizontal: 16, paddingVertical: 8 },
  tryFreeLabel: { fontSize: 13, fontWeight: "700", color: "#ffffff" },
  sidebar: {
    width: 240,
    borderRightWidth: 1,
    borderRightColor: "#e2e8f0",
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 4,
  },
  sidebarBrand: { paddingHorizontal: 12, paddingBottom: 20 },
  sidebarProduct: {
    fontSize: 11,
    fontWeight: "700",
    letterSpacing: 1.5,
    textTransform: "uppercase",
    color: accentColor,
  },
  sidebarSubtitle: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
  footer: { borderTopWidth: 1, borderTopColor: "#e2e8f0", paddingVertical: 16 },
  footerText: { fontSize: 11, color: "#617589", textAlign: "center" },
})
