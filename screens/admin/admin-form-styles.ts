import { StyleSheet } from "react-native"

// The inline forms of the administration lists: fields side by side from lg, one above the other below it.
export const adminFormStyles = StyleSheet.create({
  form: { gap: 16 },
  wideFieldRow: { flexDirection: "row", gap: 16 },
  narrowFieldRow: { gap: 16 },
  field: { flex: 1, gap: 8 },
  // A field that takes its row alone.
  singleField: { gap: 8 },
  choices: { gap: 8 },
  choicesTitle: { fontSize: 14, fontWeight: "600", color: "#0f172a" },
  choicesEmpty: { fontSize: 13, color: "#64748b" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  actions: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", alignItems: "center", gap: 8 },
  divider: { height: 1, backgroundColor: "#e2e8f0" },
})

export function fieldRowStyle(lgUp: boolean) {
  return lgUp ? adminFormStyles.wideFieldRow : adminFormStyles.narrowFieldRow
}
