import { StyleSheet } from "react-native"

import { brandColor } from "@/components/brand-colors"

export const rowIconColor = brandColor
export const rowIconSize = 16

// One record of an administration list: a tinted tile with the record's icon, its lines, its buttons.
export const adminRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: "#f1f5f9",
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e7f0ff",
  },
  lines: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: "#0f172a" },
  detail: { fontSize: 13, color: "#64748b" },
  actions: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 8 },
})
