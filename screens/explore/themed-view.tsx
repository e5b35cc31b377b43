/*
 * Draws a View on the palette's background colour for the current scheme.
 */
import { StyleSheet, View, type ViewProps } from "react-native"

import { Colors, useSchemeName } from "@/screens/explore/theme"

const backgrounds = StyleSheet.create({
  light: { backgroundColor: Colors.light.background },
  dark: { backgroundColor: Colors.dark.background },
})

// A view whose background follows the colour scheme.
export function ThemedView({ style, ...rest }: ViewProps) {
  const background = backgrounds[useSchemeName()]

  // The caller's style comes second, so its own backgroundColor would replace the scheme's.
  return <View style={style ? [background, style] : background} {...rest} />
}
