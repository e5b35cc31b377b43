/*
 * Holds the looks of the agent editor in two groups: one fixed style sheet, and a smaller set that
 * is chosen by whether the window is at least lg wide. Both are built from the same plain style
 * objects, which are spread in first and then adjusted, so a change to a shared object reaches
 * each style that spreads it. Keys written after a spread win over it, which makes their order
 * matter. Colours that icons and placeholders need as props are exported by themselves.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import { styleTable } from "@/screens/style-table"

const darkColor = "#0f172a"
const mutedColor = "#64748b"
const ruleColor = "#e2e8f0"
const dangerColor = "#dc2626"
/**
 * Has the same value as placeholderColor but its own name, so either can change without the other.
 */
const busyColor = "#94a3b8"
export const placeholderColor = "#94a3b8"

/**
 * There is no horizontal padding on purpose of layout: the content styled below brings its own 24
 * as padding or margin. Adding some here would inset that content twice. In a 720 wide card, a
 * nested action card gets 720 less 2 for the borders and 48 for its margins, so 670.
 */
const card: ViewStyle = {
  gap: 16,
  borderWidth: 1,
  borderColor: ruleColor,
  borderRadius: 16,
  backgroundColor: "#ffffff",
  paddingVertical: 20,
}

/**
 * Shared by the empty box and the large add card. The add card sets paddingVertical to 24 after
 * the spread, which replaces the 20 given here.
 */
const dashed: ViewStyle = {
  borderWidth: 1,
  borderStyle: "dashed",
  borderColor: "#cbd5e1",
  borderRadius: 12,
  alignItems: "center",
  justifyContent: "center",
  paddingHorizontal: 20,
  paddingVertical: 20,
  gap: 6,
}

/**
 * Android centres the text of a tall input vertically unless textAlignVertical says "top". The
 * styles that spread this add a minHeight, not a height, so the box can grow with its text.
 */
const multiLine: TextStyle = {
  borderWidth: 1,
  borderColor: ruleColor,
  borderRadius: 16,
  backgroundColor: "#ffffff",
  padding: 16,
  fontSize: 15,
  color: darkColor,
  textAlignVertical: "top",
}

/**
 * Both states of the button share this shape and differ only in background, so the button does not
 * change size or move its neighbours when a save starts.
 */
const saveButton: ViewStyle = {
  borderRadius: 10,
  paddingHorizontal: 16,
  paddingVertical: 10,
  alignItems: "center",
  justifyContent: "center",
}

/**
 * The radius is half of the side, which makes a circle; change the three numbers together.
 */
const removeButton: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  backgroundColor: "#fef2f2",
  alignItems: "center",
  justifyContent: "center",
}

/**
 * Styles that do not depend on the window width. In the actions header, the text block's flexBasis
 * of 200 decides when the line wraps: in 230 of room, 200 plus the gap of 12 leaves 18, less than
 * the button's own 24 of side padding, so the button drops down and the text grows to fill its
 * line.
 */
export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f6f8fb" },
  // On a phone the actions would push the page sideways: they wrap below the title instead, still at the right.
  header: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: ruleColor,
    backgroundColor: "#ffffff",
  },
  headerLeft: { flexDirection: "row", alignItems: "center", gap: 12, flexShrink: 1 },
  headerTitleRow: { flexDirection: "row", alignItems: "center", gap: 8, flexShrink: 1 },
  headerTitle: { fontSize: 18, fontWeight: "700", color: darkColor, flexShrink: 1 },
  headerActions: {
    flexDirection: "row",
    flexWrap: "wrap",
    flexShrink: 1,
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 12,
    marginLeft: "auto",
  },
  backButton: { padding: 4 },
  link: { fontSize: 14, fontWeight: "600", color: mutedColor },
  saveButton: { ...saveButton, backgroundColor: brandColor },
  saveButtonBusy: { ...saveButton, backgroundColor: busyColor },
  saveButtonLabel: { fontSize: 14, fontWeight: "700", color: "#ffffff" },
  loadingText: { paddingHorizontal: 24, fontSize: 15, color: mutedColor },
  sectionHeader: { paddingHorizontal: 24, gap: 4 },
  sectionTitle: { fontSize: 18, fontWeight: "700", color: darkColor },
  sectionSubtitle: { fontSize: 14, color: mutedColor },
  promptSection: { paddingHorizontal: 24, gap: 8 },
  promptHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  label: { fontSize: 14, fontWeight: "600", color: darkColor },
  badge: {
    fontSize: 11,
    fontWeight: "700",
    letterSpacing: 0.5,
    color: brandColor,
    backgroundColor: "#e0f2fe",
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    textTransform: "uppercase",
  },
  promptInput: { ...multiLine, minHeight: 200 },
  configInput: { ...multiLine, minHeight: 120 },
  // Where the title and the button do not fit side by side, the button goes under the title.
  actionsHeader: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    columnGap: 12,
    rowGap: 12,
    paddingHorizontal: 24,
  },
  actionsHeaderText: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: 4 },
  addButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: 10,
    backgroundColor: "#eff6ff",
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addButtonLabel: { fontSize: 14, fontWeight: "600", color: brandColor },
  emptyBox: { ...dashed, marginHorizontal: 24 },
  emptyText: { fontSize: 14, color: mutedColor },
  list: { gap: 16 },
  addActionCard: { ...dashed, marginHorizontal: 24, paddingVertical: 24 },
  addActionTitle: { fontSize: 15, fontWeight: "700", color: darkColor },
  actionCard: { ...card, marginHorizontal: 24, backgroundColor: "#f8fafc" },
  cardHeader: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    columnGap: 12,
    rowGap: 8,
    paddingHorizontal: 24,
  },
  cardTitle: { flexShrink: 1, fontSize: 16, fontWeight: "700", color: darkColor },
  removeButton,
  configSection: { paddingHorizontal: 24, gap: 8 },
  parametersSection: { gap: 12 },
  parameterCard: { ...card, marginHorizontal: 24 },
  footerActions: { flexDirection: "row", flexWrap: "wrap", flexShrink: 1, alignItems: "center", gap: 16 },
  deleteButton: { borderRadius: 10, backgroundColor: "#fef2f2", paddingHorizontal: 16, paddingVertical: 10 },
  deleteButtonLabel: { fontSize: 14, fontWeight: "700", color: dangerColor },
})

/**
 * Icons take their colour as a prop and not from a style, so these are exported as plain values
 * under names that tell their use.
 */
export const dangerIconColor = dangerColor
export const mutedIconColor = mutedColor
export const brandIconColor = brandColor

/**
 * The styles that are made per width class; code that draws the sections receives them as one
 * object.
 */
export interface EditorSizeStyles {
  content: ViewStyle
  blocks: ViewStyle
  card: ViewStyle
  footerRow: ViewStyle
}

/**
 * Fills a narrow column and stops at 720 in a wide one. Cards and the footer both spread it, so
 * their edges line up: with 1136 of room, a centred block leaves 208 on each side.
 */
const block: ViewStyle = { width: "100%", maxWidth: 720 }
const footerRow: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  borderTopWidth: 1,
  borderTopColor: ruleColor,
  paddingTop: 16,
}

// Below lg the column has small margins; from lg up wider ones, and its blocks stand centred.
export const editorSizeStylesFor = styleTable(
  (lgUp: boolean) => String(lgUp),
  (lgUp: boolean): EditorSizeStyles =>
    StyleSheet.create({
      content: lgUp ? { padding: 32, alignItems: "center" } : { paddingHorizontal: 20, paddingVertical: 24 },
      blocks: { width: "100%", gap: lgUp ? 20 : 16, alignItems: lgUp ? "center" : "stretch" },
      card: { ...card, ...block },
      footerRow: { ...footerRow, ...block },
    }),
)
