import { StyleSheet } from "react-native"

// The fields of the administration's forms sit flush inside their cards; two names share a row from lg.
export const adminFormStyles = StyleSheet.create({
  fields: { gap: 12 },
  field: { gap: 8 },
  nameRow: { gap: 12 },
  wideNameRow: { flexDirection: "row", gap: 16 },
  wideNameField: { flex: 1, gap: 8 },
  buttonRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12 },
})
