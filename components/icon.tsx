/*
 * Draws one icon as a glyph from the font that belongs to its version. The fonts and the version
 * chooser are built once, at module load, from the same glyph map, and every icon shares them. On
 * a render, the chooser settles the version from the name and the version asked for, and that
 * version picks the font component. The surrounding text's colour, stored during setup, goes in
 * beneath the icon's own styles.
 */
import PropTypes from "prop-types"
import { StyleSheet, type ColorValue, type StyleProp, type TextProps, type TextStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useInheritedTextStyle } from "@/components/app-text"
import { iconFonts } from "@/components/icon-fonts"
import { iconVersionChooser, iconVersions, type IconGlyphs, type IconVersion } from "@/components/icon-glyph-maps"
import shippedGlyphs from "@/components/icon-glyphs.json"

// Written by `npm run glyphs` from the glyph names that the code draws.
const glyphs: IconGlyphs = shippedGlyphs
const fonts = iconFonts(glyphs)
const versionFor = iconVersionChooser(glyphs)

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

  /**
   * Later entries win in a React Native style list, so the inherited colour goes first and the
   * icon's own style can replace it. Falsy entries are dropped one level deep: `[a, false, [b]]`
   * becomes `[{ color }, a, [b]]`.
   */
  styleList(): StyleProp<TextStyle>[] {
    const { style } = this.p

    return this.cache(
      "style",
      () => {
        const list: StyleProp<TextStyle>[] = []
        const inherited = StyleSheet.flatten(this.inheritedStyle) ?? {}

        // Colour alone is taken over; an inherited font size or family would otherwise reach the
        // glyph.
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

    // `dataSet` is spread last, so a caller's own `name` or `version` key replaces the icon's.
    return this.cache("dataSet", () => ({ name, version, ...dataSet }), [version, dataSet, name])
  }

  override render() {
    // `color` and `size` stay in `glyphProps`, which is spread first: a caller's `aria-hidden`
    // cannot override the one set below.
    const { name, version: givenVersion, style: _style, dataSet: _dataSet, ...glyphProps } = this.p
    const version = versionFor(name, givenVersion)
    const Glyph = fonts[version]

    // A glyph is a private-use character: read aloud it is noise, and a control says in words what it does.
    return (
      <Glyph
        {...glyphProps}
        aria-hidden
        dataSet={this.glyphDataSet(name, version)}
        name={name}
        style={this.styleList()}
      />
    )
  }
}

export default shapeComponent(PelvaneUtilsIcon)
