/*
 * Builds the styles of the confirm dialog outside the component, so that rendering picks
 * ready-made objects instead of creating them. Two colour sets pass through lookOf and six
 * breakpoint entries through sizeOf, all while the module loads. The exported functions then
 * choose by the danger flag and the breakpoint name, and the card's combined style joins one
 * result of each kind, kept in a map after its first use. Colour and size stay apart, so a change
 * to one needs no edit in the other.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native"

import { brandColor } from "@/components/brand-colors"
import type { BreakpointName } from "@/components/use-breakpoint"

/**
 * Pins a layer to the four edges of its parent. The backdrop and the centring layer both spread
 * it, so they cover the same area.
 */
const fill: ViewStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }

/**
 * Holds the parts that depend on neither the danger flag nor the breakpoint. A style that starts
 * to differ between the looks belongs in lookOf instead.
 */
export const confirmModalStyles = StyleSheet.create({
  backdrop: { ...fill, backgroundColor: "rgba(3, 7, 18, 0.78)" },
  header: { alignItems: "center", gap: 10 },
  inputBlock: { gap: 8 },
  actions: { gap: 10 },
  confirmLabel: { color: "#ffffff", fontSize: 15, fontWeight: "700" },
})

/**
 * Both colour sets have this type, so a colour added here must be given in each of them before the
 * code compiles.
 */
interface Colours {
  cardBackground: string
  cardBorder: string
  iconDisc: string
  icon: string
  title: string
  description: string
  inputLabel: string
  inputBorder: string
  inputBackground: string
  inputText: string
  placeholder: string
  confirmButton: string
  cancelBorder: string
  cancelBackground: string
  cancelLabel: string
  bar: string
}

const normalColours: Colours = {
  cardBackground: "#ffffff",
  cardBorder: "#e2e8f0",
  iconDisc: "#e2e8f0",
  icon: "#0f172a",
  title: "#0f172a",
  description: "#475569",
  inputLabel: "#64748b",
  inputBorder: "#e2e8f0",
  inputBackground: "#ffffff",
  inputText: "#0f172a",
  placeholder: "#94a3b8",
  confirmButton: brandColor,
  cancelBorder: "#e2e8f0",
  cancelBackground: "#ffffff",
  cancelLabel: "#334155",
  bar: "#e2e8f0",
}

/**
 * The card is opaque, while its border, the icon disc, the input and the cancel button use
 * translucent colours that mix with the dark red beneath. Changing cardBackground therefore shifts
 * their appearance too.
 */
const dangerColours: Colours = {
  cardBackground: "#2d1616",
  cardBorder: "rgba(248, 113, 113, 0.2)",
  iconDisc: "rgba(239, 68, 68, 0.2)",
  icon: "#ef4444",
  title: "#f8fafc",
  description: "rgba(248, 250, 252, 0.78)",
  inputLabel: "rgba(248, 250, 252, 0.45)",
  inputBorder: "rgba(248, 250, 252, 0.12)",
  inputBackground: "rgba(2, 6, 23, 0.32)",
  inputText: "#f8fafc",
  placeholder: "rgba(248, 250, 252, 0.2)",
  confirmButton: "#ec1313",
  cancelBorder: "rgba(248, 250, 252, 0.14)",
  cancelBackground: "rgba(45, 22, 22, 0.2)",
  cancelLabel: "rgba(248, 250, 252, 0.86)",
  bar: "rgba(248, 250, 252, 0.12)",
}

/**
 * Shared by the confirm button, its disabled form and the cancel button, so a button keeps its
 * size when it becomes disabled.
 */
const actionButton: ViewStyle = {
  minHeight: 52,
  borderRadius: 10,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
}

function lookOf(colours: Colours) {
  const styles = StyleSheet.create({
    card: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colours.cardBorder,
      backgroundColor: colours.cardBackground,
      padding: 24,
      gap: 20,
      shadowColor: "#000000",
      shadowOpacity: 0.45,
      shadowRadius: 32,
      shadowOffset: { width: 0, height: 16 },
      elevation: 24,
    },
    iconDisc: {
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colours.iconDisc,
    },
    title: { fontSize: 19, fontWeight: "700", textAlign: "center", color: colours.title },
    description: { fontSize: 14, lineHeight: 22, textAlign: "center", color: colours.description },
    inputLabel: {
      fontSize: 12,
      letterSpacing: 1.5,
      fontWeight: "700",
      textTransform: "uppercase",
      color: colours.inputLabel,
    },
    input: {
      minHeight: 52,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colours.inputBorder,
      backgroundColor: colours.inputBackground,
      color: colours.inputText,
      fontSize: 14,
      fontWeight: "500",
      textAlign: "center",
      letterSpacing: 3,
    },
    confirmButton: { ...actionButton, backgroundColor: colours.confirmButton },
    confirmButtonDisabled: { ...actionButton, backgroundColor: colours.confirmButton, opacity: 0.5 },
    cancelButton: {
      ...actionButton,
      borderWidth: 1,
      borderColor: colours.cancelBorder,
      backgroundColor: colours.cancelBackground,
    },
    cancelLabel: { fontSize: 15, fontWeight: "600", color: colours.cancelLabel },
    bar: { alignSelf: "center", marginTop: 4, width: 120, height: 4, borderRadius: 2, backgroundColor: colours.bar },
  })

  // These two colours go back as plain values because the icon and the text input take them as
  // props, not as part of a style.
  return { ...styles, iconColor: colours.icon, placeholderColor: colours.placeholder }
}

const normalLook = lookOf(normalColours)
const dangerLook = lookOf(dangerColours)

export function confirmModalLookFor(danger: boolean) {
  return danger ? dangerLook : normalLook
}

/**
 * The margin applies on each side and maxWidth caps what is left. With the xs entry, a layer 360
 * wide leaves 360 - 2 * 12 = 336, so the card is 336 wide; at 400 wide, 376 is left and the card
 * stops at 340.
 */
const cardSizes: Record<BreakpointName, { maxWidth: number; margin: number }> = {
  xs: { maxWidth: 340, margin: 12 },
  sm: { maxWidth: 420, margin: 16 },
  md: { maxWidth: 460, margin: 20 },
  lg: { maxWidth: 500, margin: 20 },
  xl: { maxWidth: 540, margin: 20 },
  xxl: { maxWidth: 560, margin: 20 },
}

function sizeOf(name: BreakpointName) {
  const { maxWidth, margin } = cardSizes[name]

  // The margins sit on the centring layer, so that the card can take the full width left between them.
  return StyleSheet.create({
    centre: { ...fill, alignItems: "center", justifyContent: "center", paddingHorizontal: margin },
    card: { width: "100%", maxWidth },
  })
}

/**
 * The satisfies check keeps this list complete: a new breakpoint name fails to compile until it
 * has an entry here and in cardSizes.
 */
const sizes = {
  xs: sizeOf("xs"),
  sm: sizeOf("sm"),
  md: sizeOf("md"),
  lg: sizeOf("lg"),
  xl: sizeOf("xl"),
  xxl: sizeOf("xxl"),
} satisfies Record<BreakpointName, ReturnType<typeof sizeOf>>

export function confirmModalSizeFor(name: BreakpointName) {
  return sizes[name]
}

/**
 * Two looks times six sizes make at most 12 entries, so nothing needs to be removed.
 */
const cardStyles = new Map<string, StyleProp<ViewStyle>>()

export function confirmModalCardStyle(danger: boolean, name: BreakpointName): StyleProp<ViewStyle> {
  // For example, danger with md gives "true-md".
  const key = `${danger}-${name}`
  let style = cardStyles.get(key)

  if (!style) {
    // An array literal is a new object each time; storing it gives equal arguments the same
    // reference on later calls. The size comes last, so it would win if both styles ever set the
    // same property.
    style = [confirmModalLookFor(danger).card, sizes[name].card]
    cardStyles.set(key, style)
  }

  return style
}
