import { StyleSheet, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"

export const rowIconColor = brandColor
export const rowIconSize = 16

// The narrowest the lines may become beside the buttons; below it the buttons move under the lines.
export const readableLinesWidth = 200

// A record's lines and its buttons: side by side where both fit, else the buttons on a line of their own, at the left.
export const linesThenButtonsRow: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  alignItems: "center",
  justifyContent: "space-between",
  columnGap: 12,
  rowGap: 10,
}

// One record of an administration list: a tinted tile with the record's icon, its lines, its buttons. The lines
// and the buttons share one wrapping row, so on a phone the buttons go under the lines instead of crushing them.
export const adminRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    columnGap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: "#f1f5f9",
  },
  tile: {
    width: 36,
    height: 36,
    flexShrink: 0,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#e7f0ff",
  },
  body: { ...linesThenButtonsRow, flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: readableLinesWidth, rowGap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: "#0f172a" },
  detail: { fontSize: 13, color: "#64748b" },
  // Alone on its line, the row of buttons may itself wrap.
  actions: { flexShrink: 1, flexDirection: "row", flexWrap: "wrap", gap: 8 },
})
