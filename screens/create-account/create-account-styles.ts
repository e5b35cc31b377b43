/*
 * Holds the look of the account creation form: one centred column with its section headings,
 * fields, button and small print. The button and the main link take their colour from brandColor,
 * while the greys and text colours are written out here.
 */
import { StyleSheet } from "react-native"

import { brandColor } from "@/components/brand-colors"

/**
 * The column stops growing at 480, which leaves 432 between its side paddings of 24. In nameRow
 * the gap of 12 comes off first, so two halfField inputs get (432 - 12) / 2 = 210 each. A radius
 * of 999 is far beyond half the badge's height, which gives it fully round ends.
 */
export const createAccountStyles = StyleSheet.create({
  column: { width: "100%", maxWidth: 480, alignSelf: "center", paddingHorizontal: 24, paddingTop: 8, gap: 20 },
  intro: { alignItems: "center", gap: 8 },
  title: { fontSize: 26, fontWeight: "800", color: "#0f172a", textAlign: "center" },
  text: { fontSize: 15, lineHeight: 22, color: "#64748b", textAlign: "center" },
  sectionHeading: {
    fontSize: 12,
    fontWeight: "700",
    letterSpacing: 1.2,
    textTransform: "uppercase",
    color: "#64748b",
    marginTop: 4,
  },
  field: { gap: 8 },
  // Without a least width of 0 the browser keeps an input at its own width, and the row overflows.
  halfField: { flex: 1, minWidth: 0, gap: 8 },
  nameRow: { flexDirection: "row", gap: 12 },
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: brandColor,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 4,
  },
  buttonLabel: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
  loginRow: { flexDirection: "row", justifyContent: "center", flexWrap: "wrap", gap: 4 },
  muted: { fontSize: 14, color: "#64748b" },
  link: { fontSize: 14, fontWeight: "700", color: brandColor },
  smallPrint: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", columnGap: 4 },
  smallPrintText: { fontSize: 12, lineHeight: 18, color: "#94a3b8" },
  smallPrintLink: { fontSize: 12, lineHeight: 18, color: "#64748b", textDecorationLine: "underline" },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: "#f1f5f9",
  },
  badgeText: { fontSize: 11, fontWeight: "700", letterSpacing: 1, color: "#64748b" },
})
