// The icon's four fonts, built from the fonts' own files and faces but with only the glyphs the code draws:
// each draws exactly what the font's full component draws for those names.
import createIconSet from "@expo/vector-icons/createIconSet"
import { createFA5iconSet } from "@expo/vector-icons/build/createIconSetFromFontAwesome5"
import { createFA6iconSet } from "@expo/vector-icons/build/createIconSetFromFontAwesome6"
import fontAwesome from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf"
import fontAwesome5Brands from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf"
import fontAwesome5Regular from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf"
import fontAwesome5Solid from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf"
import fontAwesome6Brands from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf"
import fontAwesome6Regular from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf"
import fontAwesome6Solid from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf"
import materialIcons from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"
import type { ComponentType } from "react"
import type { ColorValue, StyleProp, TextProps, TextStyle } from "react-native"

import { fontReadyGlyph } from "@/components/icon-font-guard"
import type { IconGlyphs, IconVersion } from "@/components/icon-glyph-maps"

export interface GlyphProps extends Omit<TextProps, "style"> {
  name: string
  color?: ColorValue | number
  size?: number
  style?: StyleProp<TextStyle>
  dataSet?: Record<string, string>
}

// The fonts type their glyph names narrowly (or not at all); the icon picks among them by any text.
export type GlyphFont = ComponentType<GlyphProps>

// The faces as the fonts' own components map them, light and thin drawn by the regular face.
const fontAwesome5Files = {
  Regular: fontAwesome5Regular,
  Light: fontAwesome5Regular,
  Solid: fontAwesome5Solid,
  Brand: fontAwesome5Brands,
}

const fontAwesome6Files = {
  Regular: fontAwesome6Regular,
  Light: fontAwesome6Regular,
  Solid: fontAwesome6Solid,
  Brands: fontAwesome6Brands,
  Sharp_Regular: fontAwesome6Regular,
  Sharp_Light: fontAwesome6Regular,
  Sharp_Solid: fontAwesome6Solid,
  Duotone: fontAwesome6Solid,
  Thin: fontAwesome6Regular,
}

// Each drawn only once its font is there, so that a font that fails to load leaves its icons empty.
export function iconFonts(glyphs: IconGlyphs): Record<IconVersion, GlyphFont> {
  return {
    FontAwesome: fontReadyGlyph(createIconSet(glyphs.FontAwesome, "FontAwesome", fontAwesome) as unknown as GlyphFont),
    FontAwesome5: fontReadyGlyph(
      createFA5iconSet(glyphs.FontAwesome5.glyphs, glyphs.FontAwesome5.faces, fontAwesome5Files, false),
    ),
    FontAwesome6: fontReadyGlyph(
      createFA6iconSet(glyphs.FontAwesome6.glyphs, glyphs.FontAwesome6.faces, fontAwesome6Files, false),
    ),
    MaterialIcons: fontReadyGlyph(
      createIconSet(glyphs.MaterialIcons, "material", materialIcons) as unknown as GlyphFont,
    ),
  }
}
