/*
 * Holds the styles of the sign-in form and of the state shown once signed in, built once when the
 * module loads. A caller reads the shared records directly and asks for the page, panel and card
 * records by a width flag.
 */
import { StyleSheet } from "react-native"

import { brandColor } from "@/components/brand-colors"

// Shared by both layouts; what differs between them is in `layoutStylesFor`.
export const signInStyles = StyleSheet.create({
  signedInState: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  signedInTitle: { fontSize: 20, fontWeight: "700", color: "#0f172a", textAlign: "center" },
  link: { fontSize: 14, fontWeight: "600", color: brandColor },
  fields: { gap: 16 },
  field: { gap: 8 },
  passwordLabelRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  passwordLabel: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
  forgotPasswordBelow: { alignSelf: "flex-end" },
  signInButton: {
    height: 52,
    borderRadius: 14,
    backgroundColor: brandColor,
    alignItems: "center",
    justifyContent: "center",
  },
  signInButtonLabel: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
  footer: { flexDirection: "row", justifyContent: "center", flexWrap: "wrap", gap: 4 },
  footerText: { fontSize: 14, color: "#64748b" },
  cardTitle: { fontSize: 28, fontWeight: "700", color: "#0f172a" },
  cardSubtitle: { fontSize: 15, color: "#64748b", marginTop: 6 },
})

/**
 * The panel's padding sits around a card that has none of its own, so its content can use the full
 * 440 units.
 */
const wide = StyleSheet.create({
  page: { flex: 1, flexDirection: "row", minHeight: 780 },
  formPanel: { flex: 1, alignItems: "center", justifyContent: "center", padding: 48 },
  card: { width: "100%", maxWidth: 440, gap: 24 },
})

/**
 * Without `justifyContent`, content starts at the top. Padding and border count towards the card's
 * width: a 390-wide window leaves 350 for the card and 300 inside it.
 */
const narrow = StyleSheet.create({
  page: { flex: 1 },
  formPanel: { flex: 1, alignItems: "center", paddingHorizontal: 20, paddingVertical: 32, gap: 28 },
  card: {
    width: "100%",
    maxWidth: 440,
    gap: 20,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "#e2e8f0",
    backgroundColor: "#ffffff",
  },
})

/**
 * Both sheets must keep the same keys, since callers read the result without knowing which they
 * got.
 */
export function layoutStylesFor(lgUp: boolean) {
  return lgUp ? wide : narrow
}
