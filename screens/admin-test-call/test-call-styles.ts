/*
 * Holds the look of the test call screen as one colour palette, two computed style tables and one
 * fixed sheet. Whatever depends on the window's width is built per breakpoint by
 * testCallSizeStylesFor, and the bars of the waveform are built from their height and shade. The
 * rest sits in testCallStyles, whose entries are small pieces meant to be combined. The palette
 * feeds all three, and transcriptLineHeight ties the height of a message's text line to the
 * distance the transcript panel still counts as being at its end.
 */
import { StyleSheet, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import type { Breakpoint } from "@/components/use-breakpoint"
import { styleTable } from "@/screens/style-table"

/**
 * Declared above the sheet because StyleSheet.create reads it as the module loads. The "Ground"
 * entries are backgrounds for the colour they are named after, as in live text on liveGround. Some
 * serve twice: idleGround fills the idle badge and the round control buttons, so a change shows in
 * both.
 */
export const testCallColors = {
  dark: "#0f172a",
  muted: "#64748b",
  rule: "#e2e8f0",
  live: "#16a34a",
  liveGround: "#dcfce7",
  idle: "#94a3b8",
  idleGround: "#f1f5f9",
  error: "#dc2626",
  errorGround: "#fee2e2",
  bar: brandColor,
  lightBar: "#93c5fd",
} as const

export interface TestCallSizeStyles {
  root: ViewStyle
  /**
   * Takes the space the status panel leaves. It draws the dividing line on its right side only in
   * the row layout.
   */
  transcriptPanel: ViewStyle
  /**
   * Its top border divides the panels while they are stacked. From lg that width is set to 0,
   * since the transcript panel's right border divides them then.
   */
  statusPanel: ViewStyle
  /**
   * Goes to the scroll view's content container, so this padding scrolls with the messages and
   * counts in the content's height.
   */
  messages: ViewStyle
}

// One row from lg, the status panel at the right; one column below it, the status panel underneath.
export const testCallSizeStylesFor = styleTable(
  (breakpoint: Breakpoint) => breakpoint.name,
  (breakpoint: Breakpoint): TestCallSizeStyles => ({
    root: { flex: 1, flexDirection: breakpoint.lgUp ? "row" : "column", backgroundColor: "#ffffff" },
    transcriptPanel: breakpoint.lgUp
      ? { flex: 1, borderRightWidth: 1, borderRightColor: testCallColors.rule }
      : { flex: 1 },
    statusPanel: breakpoint.styling<ViewStyle>({
      base: { gap: 16, padding: 16, borderTopWidth: 1, borderTopColor: testCallColors.rule },
      lgUp: { width: 360, padding: 24, borderTopWidth: 0 },
      xlUp: { width: 380 },
      xxlUp: { width: 420 },
    }),
    messages: breakpoint.styling<ViewStyle>({ base: { gap: 12, padding: 16 }, lgUp: { gap: 16, padding: 24 } }),
  }),
)

// One line of a message: the transcript follows its end until the user scrolls further away than this.
export const transcriptLineHeight = 21

/**
 * The tallest bar, 40, has to fit the waveform row, which is 48 high and centres its bars: a bar
 * of 12 leaves 18 above and below.
 */
export const waveformBarHeights = [12, 26, 40, 20, 34, 24, 16, 30, 22] as const

/**
 * The key names both arguments the builder reads: height 26 in the lighter shade gives "26-true".
 * A further argument that changes the style belongs in the key too. The radius is half the width
 * of 6, which rounds the ends.
 */
export const waveformBarStyleFor = styleTable(
  (height: number, lighter: boolean) => `${height}-${lighter}`,
  (height: number, lighter: boolean): ViewStyle => ({
    width: 6,
    height,
    borderRadius: 3,
    backgroundColor: lighter ? testCallColors.lightBar : testCallColors.bar,
  }),
)

/**
 * Shape and colour are separate entries: badge goes with liveBadge or idleBadge, while mutedDisc
 * and speakerOffDisc override the background of disc and so must follow it in a style array.
 * Circles keep a radius of half their side, as in 52 and 26, so both numbers change together. The
 * assistant's bubble may shrink so that long text wraps beside the avatar: in a list 400 wide the
 * row is at most 312, and 32 for the avatar plus a gap of 8 leave 272 for the bubble.
 */
export const testCallStyles = StyleSheet.create({
  scroll: { flex: 1 },
  emptyCard: {
    borderWidth: 1,
    borderColor: testCallColors.rule,
    borderRadius: 12,
    padding: 16,
    backgroundColor: "#f8fafc",
  },
  emptyText: { color: testCallColors.muted, fontSize: 14, textAlign: "center" },
  assistantRow: { flexDirection: "row", alignItems: "flex-start", gap: 8, maxWidth: "78%" },
  userRow: { alignSelf: "flex-end", maxWidth: "78%" },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e0f2fe",
  },
  avatarIcon: { color: brandColor, fontSize: 18 },
  assistantBubble: {
    flexShrink: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: "#f1f5f9",
  },
  assistantText: { color: testCallColors.dark, fontSize: 15, lineHeight: transcriptLineHeight },
  userBubble: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: brandColor },
  userText: { color: "#ffffff", fontSize: 15, lineHeight: transcriptLineHeight },
  listening: { flexDirection: "row", alignItems: "center", gap: 8 },
  listeningDots: { flexDirection: "row", gap: 4 },
  listeningDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: testCallColors.idle },
  listeningText: { color: testCallColors.muted, fontSize: 13 },
  statusHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  statusTitle: { color: testCallColors.dark, fontSize: 16, fontWeight: "700" },
  statusSubtitle: { color: testCallColors.muted, fontSize: 13 },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  liveBadge: { backgroundColor: testCallColors.liveGround },
  idleBadge: { backgroundColor: testCallColors.idleGround },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  liveDot: { backgroundColor: testCallColors.live },
  idleDot: { backgroundColor: testCallColors.idle },
  liveBadgeText: { color: testCallColors.live, fontSize: 12, fontWeight: "700" },
  idleBadgeText: { color: testCallColors.muted, fontSize: 12, fontWeight: "700" },
  waveform: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, height: 48 },
  clock: { flexDirection: "row", alignItems: "flex-start", justifyContent: "center", gap: 12 },
  clockBlock: { alignItems: "center", minWidth: 64 },
  clockDigits: { color: testCallColors.dark, fontSize: 32, fontWeight: "700" },
  clockColon: { color: testCallColors.dark, fontSize: 32, fontWeight: "700" },
  clockLabel: { color: testCallColors.muted, fontSize: 12 },
  connectionError: { color: testCallColors.error, fontSize: 14, textAlign: "center" },
  connectionLive: { color: testCallColors.live, fontSize: 14, textAlign: "center" },
  connectionWaiting: { color: testCallColors.idle, fontSize: 14, textAlign: "center" },
  resumeAudio: { alignSelf: "stretch" },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 8 },
  control: { alignItems: "center", gap: 6 },
  controlLabel: { color: testCallColors.muted, fontSize: 12 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: testCallColors.idleGround,
  },
  mutedDisc: { backgroundColor: testCallColors.errorGround },
  speakerOffDisc: { backgroundColor: testCallColors.rule, opacity: 0.5 },
  endDisc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: testCallColors.error,
  },
  controlIcon: { color: testCallColors.dark, fontSize: 24 },
  mutedIcon: { color: testCallColors.error, fontSize: 24 },
  endIcon: { color: "#ffffff", fontSize: 30 },
})
