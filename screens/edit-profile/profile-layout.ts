/*
 * Maps a breakpoint name to the fixed set of layout decisions for the profile page. The table has
 * a full row for each name, checked by its Record type, so a lookup needs no fallback, and a new
 * breakpoint will not compile until it has a row. The functions below read the whole row or one
 * value of it.
 */
import type { BreakpointName } from "@/components/use-breakpoint"

export interface ProfileLayout {
  /**
   * Grows with the size class, from 360 at xs to 1280 at xxl.
   */
  contentMaxWidth: number
  contentHorizontalPadding: number
  /**
   * True from lg up.
   */
  heroInRow: boolean
  /**
   * True only from xl, so lg has the hero in a row while its primary cards are still stacked.
   */
  primarySideBySide: boolean
  /**
   * True from md up, like dangerZoneInRow.
   */
  localizationTwoColumn: boolean
  dangerZoneInRow: boolean
  // From lg "Discard" and "Save Changes"; below it the one "Save All Changes" button.
  desktopActions: boolean
  /**
   * Goes with desktopActions: 120 in the rows where it is false, 36 where it is true.
   */
  spaceBelowContent: number
}

// One row per size class.
const profileLayouts: Record<BreakpointName, ProfileLayout> = {
  xs: {
    contentMaxWidth: 360,
    contentHorizontalPadding: 12,
    heroInRow: false,
    primarySideBySide: false,
    localizationTwoColumn: false,
    dangerZoneInRow: false,
    desktopActions: false,
    spaceBelowContent: 120,
  },
  sm: {
    contentMaxWidth: 640,
    contentHorizontalPadding: 16,
    heroInRow: false,
    primarySideBySide: false,
    localizationTwoColumn: false,
    dangerZoneInRow: false,
    desktopActions: false,
    spaceBelowContent: 120,
  },
  md: {
    contentMaxWidth: 760,
    contentHorizontalPadding: 20,
    heroInRow: false,
    primarySideBySide: false,
    localizationTwoColumn: true,
    dangerZoneInRow: true,
    desktopActions: false,
    spaceBelowContent: 120,
  },
  lg: {
    contentMaxWidth: 980,
    contentHorizontalPadding: 24,
    heroInRow: true,
    primarySideBySide: false,
    localizationTwoColumn: true,
    dangerZoneInRow: true,
    desktopActions: true,
    spaceBelowContent: 36,
  },
  xl: {
    contentMaxWidth: 1140,
    contentHorizontalPadding: 28,
    heroInRow: true,
    primarySideBySide: true,
    localizationTwoColumn: true,
    dangerZoneInRow: true,
    desktopActions: true,
    spaceBelowContent: 36,
  },
  xxl: {
    contentMaxWidth: 1280,
    contentHorizontalPadding: 28,
    heroInRow: true,
    primarySideBySide: true,
    localizationTwoColumn: true,
    dangerZoneInRow: true,
    desktopActions: true,
    spaceBelowContent: 36,
  },
}

/**
 * Returns the table's own row, not a copy, so a caller must not change it.
 */
export function profileLayoutFor(name: BreakpointName): ProfileLayout {
  return profileLayouts[name]
}

export function contentMaxWidthFor(name: BreakpointName): number {
  return profileLayouts[name].contentMaxWidth
}

export function contentHorizontalPaddingFor(name: BreakpointName): number {
  return profileLayouts[name].contentHorizontalPadding
}

export function localizationTwoColumnFor(name: BreakpointName): boolean {
  return profileLayouts[name].localizationTwoColumn
}
