import FontAwesome from "@expo/vector-icons/FontAwesome"
import FontAwesome5 from "@expo/vector-icons/FontAwesome5"
import FontAwesome6 from "@expo/vector-icons/FontAwesome6"
import MaterialIcons from "@expo/vector-icons/MaterialIcons"
import fontAwesome6Faces from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json"
import PropTypes from "prop-types"
import type { ComponentType } from "react"
import { StyleSheet, type ColorValue, type StyleProp, type TextProps, type TextStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useInheritedTextStyle } from "@/components/app-text"

const iconVersions = ["FontAwesome", "FontAwesome5", "FontAwesome6", "MaterialIcons"] as const

export type IconVersion = (typeof iconVersions)[number]

interface GlyphProps extends Omit<TextProps, "style"> {
  name: string
  color?: ColorValue | number
  size?: number
  style?: StyleProp<TextStyle>
}

// The fonts type their glyph names narrowly (or not at all); the icon picks among them by any text.
type GlyphFont = ComponentType<GlyphProps> & { getRawGlyphMap(): Record<string, unknown> }

const fonts: Record<IconVersion, GlyphFont> = {
  FontAwesome: FontAwesome as unknown as GlyphFont,
  FontAwesome5: FontAwesome5 as GlyphFont,
  FontAwesome6: FontAwesome6 as GlyphFont,
  MaterialIcons: MaterialIcons as unknown as GlyphFont,
}

// FontAwesome 6 maps old alias names (such as "warning") that none of its faces draws: it would show an empty
// box, so it counts as holding only the names that one of its faces draws.
const fontAwesome6Drawn = new Set(Object.values(fontAwesome6Faces).flat())

const glyphMaps: Record<IconVersion, Record<string, unknown>> = {
  FontAwesome: fonts.FontAwesome.getRawGlyphMap(),
  FontAwesome5: fonts.FontAwesome5.getRawGlyphMap(),
  FontAwesome6: Object.fromEntries(
    Object.entries(fonts.FontAwesome6.getRawGlyphMap()).filter(([name]) => fontAwesome6Drawn.has(name)),
  ),
  MaterialIcons: fonts.MaterialIcons.getRawGlyphMap(),
}

// Names that several fonts hold and that our screens want in their FontAwesome look.
const fixedVersions: Record<string, IconVersion> = {
  pencil: "FontAwesome",
  remove: "FontAwesome",
  search: "FontAwesome",
}

const lookupOrder: readonly IconVersion[] = ["FontAwesome6", "FontAwesome5", "FontAwesome", "MaterialIcons"]

function isIconVersion(value: string): value is IconVersion {
  return (iconVersions as readonly string[]).includes(value)
}

function versionFor(name: string, version: string | undefined): IconVersion {
  if (version) {
    if (!isIconVersion(version)) throw new Error(`Unknown version: ${version}`)

    return version
  }

  if (Object.hasOwn(fixedVersions, name)) return fixedVersions[name]

  return lookupOrder.find((candidate) => Object.hasOwn(glyphMaps[candidate], name)) ?? "FontAwesome"
}

export interface PelvaneUtilsIconProps extends Omit<TextProps, "style"> {
  name: string
  version?: IconVersion
  color?: ColorValue | number
  size?: number
  style?: StyleProp<TextStyle>
  dataSet?: Record<string, string>
}

class PelvaneUtilsIcon extends ShapeComponent<PelvaneUtilsIconProps> {
  static override propTypes = {
    name: PropTypes.string.isRequired,
    version: PropTypes.oneOf(iconVersions),
    color: PropTypes.oneOfType([PropTypes.number, PropTypes.string]),
    size: PropTypes.number,
    style: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]),
    dataSet: PropTypes.object,
  }

  static override passesUndeclaredProps = true

  inheritedStyle: TextStyle = {}

  override setup() {
    this.setInstance({ inheritedStyle: useInheritedTextStyle() })
  }

  styleList(): StyleProp<TextStyle>[] {
    const { style } = this.p

    return this.cache(
      "style",
      () => {
        const list: StyleProp<TextStyle>[] = []
        const inherited = StyleSheet.flatten(this.inheritedStyle) ?? {}

        if ("color" in inherited) list.push({ color: inherited.color })

        if (Array.isArray(style)) {
          for (const entry of style as readonly StyleProp<TextStyle>[]) if (entry) list.push(entry)
        } else if (style) {
          list.push(style)
        }

        return list
      },
      [this.inheritedStyle, style],
    )
  }

  glyphDataSet(name: string, version: IconVersion): Record<string, string> {
    const { dataSet } = this.p

    return this.cache("dataSet", () => ({ name, version, ...dataSet }), [version, dataSet, name])
  }

  override render() {
    const { name, version: givenVersion, style: _style, dataSet: _dataSet, ...glyphProps } = this.p
    const version = versionFor(name, givenVersion)
    const Glyph = fonts[version]

    return <Glyph {...glyphProps} dataSet={this.glyphDataSet(name, version)} name={name} style={this.styleList()} />
  }
}

export default shapeComponent(PelvaneUtilsIcon)
