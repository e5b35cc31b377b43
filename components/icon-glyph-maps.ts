// The glyph maps of the icon's four fonts, and the choice of a font for a glyph name (the same choice for the
// maps the icon ships and for the fonts' full maps, which the tests compare).
export type GlyphMap = Record<string, number>

// FontAwesome 5 and 6 draw each glyph with one of their faces ("brands", "regular", "solid"), in this order.
export type FaceLists = Record<string, string[]>

export interface FacedGlyphMap {
  glyphs: GlyphMap
  faces: FaceLists
}

export interface IconGlyphs {
  FontAwesome: GlyphMap
  FontAwesome5: FacedGlyphMap
  FontAwesome6: FacedGlyphMap
  MaterialIcons: GlyphMap
}

export const iconVersions = ["FontAwesome", "FontAwesome5", "FontAwesome6", "MaterialIcons"] as const

export type IconVersion = (typeof iconVersions)[number]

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

export type IconVersionChooser = (name: string, version?: string) => IconVersion

export function iconVersionChooser(glyphs: IconGlyphs): IconVersionChooser {
  // FontAwesome 6 maps old alias names (such as "warning") that none of its faces draws: it would show an
  // empty box, so it counts as holding only the names that one of its faces draws.
  const fontAwesome6Drawn = new Set(Object.values(glyphs.FontAwesome6.faces).flat())
  const names: Record<IconVersion, (name: string) => boolean> = {
    FontAwesome: (name) => Object.hasOwn(glyphs.FontAwesome, name),
    FontAwesome5: (name) => Object.hasOwn(glyphs.FontAwesome5.glyphs, name),
    FontAwesome6: (name) => Object.hasOwn(glyphs.FontAwesome6.glyphs, name) && fontAwesome6Drawn.has(name),
    MaterialIcons: (name) => Object.hasOwn(glyphs.MaterialIcons, name),
  }

  return (name, version) => {
    if (version) {
      if (!isIconVersion(version)) throw new Error(`Unknown version: ${version}`)

      return version
    }

    if (Object.hasOwn(fixedVersions, name)) return fixedVersions[name]

    return lookupOrder.find((candidate) => names[candidate](name)) ?? "FontAwesome"
  }
}
