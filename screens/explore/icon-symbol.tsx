import MaterialIcons from "@expo/vector-icons/MaterialIcons"
import type { ComponentProps } from "react"
import type { OpaqueColorValue, StyleProp, TextStyle } from "react-native"

type MaterialIconName = ComponentProps<typeof MaterialIcons>["name"]

// Symbol names as the page writes them, each drawn with its Material Icons glyph.
const glyphs: Record<string, MaterialIconName> = {
  "house.fill": "home",
  "paperplane.fill": "send",
  "chevron.left.forwardslash.chevron.right": "code",
  "chevron.right": "chevron-right",
}

export interface IconSymbolProps {
  name: string
  size?: number
  color: string | OpaqueColorValue
  style?: StyleProp<TextStyle>
  // Accepted for symbol fonts that have weights; Material Icons has one.
  weight?: string
}

// Drawn straight from the font, so hidden from assistive technology here as the app's icon component hides its own.
export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return <MaterialIcons aria-hidden color={color} name={glyphs[name]} size={size} style={style} />
}
