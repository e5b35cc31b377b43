/*
 * Fixed styles for the forgot-password screen, grouped into the shared form, the narrow layout and
 * the wide one. Nothing here depends on the breakpoint; the screen chooses by rendering one layout
 * or the other. The intro, title and text styles stand in the narrow group, yet the wide card uses
 * them as well, so a change to them shows in both.
 */
import { StyleSheet } from "react-native"

import { brandColor } from "@/components/brand-colors"

/**
 * Spread into the three glows. The radius exceeds half the side of even the largest, 240 for a
 * side of 480, so each is a circle. Without "as const" the position would widen to string and no
 * longer fit the style type.
 */
const glow = { position: "absolute", borderRadius: 999 } as const

/**
 * Some numbers belong together. The header title's right padding of 40 equals the width of the
 * back button, which keeps the centred title in the middle of the whole header. The narrow
 * layout's glow has no offsets, so the centring of its area places it behind the key card. The
 * wide layout's glows hang over the page's corners: of 480, an offset of -160 leaves 320 in view,
 * and the page hides the rest. The column's 520 less the card's padding of 40 on each side leaves
 * 440 for the form.
 */
export const forgotPasswordStyles = StyleSheet.create({
  // The form, the same in both layouts
  form: { gap: 16 },
  field: { gap: 8 },
  submitButton: {
    height: 52,
    borderRadius: 14,
    backgroundColor: brandColor,
    alignItems: "center",
    justifyContent: "center",
  },
  busy: { opacity: 0.6 },
  submitLabel: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
  submittedText: { textAlign: "center", fontSize: 14, color: "#16a34a", fontWeight: "600" },
  link: { fontSize: 14, fontWeight: "600", color: brandColor, textAlign: "center" },
  // Present for the test driver, taking no room and not seen.
  resetUrl: { position: "absolute", width: 0, height: 0, opacity: 0, overflow: "hidden" },

  // Narrow layout
  mobilePage: { flex: 1, backgroundColor: "#ffffff", paddingHorizontal: 24, paddingBottom: 32, gap: 24 },
  header: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#f1f5f9",
    alignItems: "center",
    justifyContent: "center",
  },
  headerTitle: { flex: 1, textAlign: "center", paddingRight: 40, fontSize: 18, fontWeight: "600", color: "#0f172a" },
  keyArea: { alignItems: "center", justifyContent: "center", height: 140 },
  keyGlow: { ...glow, width: 140, height: 140, backgroundColor: "rgba(19, 131, 236, 0.12)" },
  keyCard: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#0f172a",
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  intro: { gap: 8 },
  title: { textAlign: "center", fontSize: 24, fontWeight: "700", color: "#0f172a" },
  text: { textAlign: "center", fontSize: 15, lineHeight: 22, color: "#64748b" },

  // Wide layout
  desktopPage: {
    flex: 1,
    backgroundColor: "#f6f7f8",
    alignItems: "center",
    justifyContent: "center",
    padding: 48,
    overflow: "hidden",
  },
  glowTopRight: {
    ...glow,
    width: 480,
    height: 480,
    top: -160,
    right: -160,
    backgroundColor: "rgba(19, 131, 236, 0.1)",
  },
  glowBottomLeft: {
    ...glow,
    width: 420,
    height: 420,
    bottom: -160,
    left: -160,
    backgroundColor: "rgba(19, 131, 236, 0.08)",
  },
  column: { width: "100%", maxWidth: 520, gap: 28 },
  brand: { alignItems: "center", gap: 12 },
  brandTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: brandColor,
    alignItems: "center",
    justifyContent: "center",
  },
  brandName: { fontSize: 24, fontWeight: "800", color: "#0f172a" },
  card: {
    backgroundColor: "#ffffff",
    borderRadius: 20,
    padding: 40,
    gap: 24,
    shadowColor: "#0f172a",
    shadowOpacity: 0.06,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  cardFooter: { borderTopWidth: 1, borderTopColor: "#e2e8f0", paddingTop: 20, alignItems: "center" },
})
