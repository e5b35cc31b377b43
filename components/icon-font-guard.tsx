import * as Font from "expo-font"
import { useEffect, useState } from "react"

import { Logger } from "@/foundation/logger"
import type { GlyphFont, GlyphProps } from "@/components/icon-fonts"

// What the fonts' components tell of the face that draws a glyph: its family and its font file.
interface FontFace {
  font: Record<string, Font.FontSource>
  getFontFamily(): string
}

// A font of several faces picks one per glyph; the icon asks for none of them by name, so the default one.
interface MultiFaceFont {
  StyledIconSet(style: string, name: string): FontFace
}

const logger = new Logger("IconFonts")

// One load per family for all icons; a family that failed stays failed, so its failure is logged once.
const loads = new Map<string, Promise<boolean>>()

function faceOf(font: GlyphFont, name: string): FontFace {
  return "StyledIconSet" in font
    ? (font as unknown as MultiFaceFont).StyledIconSet("regular", name)
    : (font as unknown as FontFace)
}

function loadFace(face: FontFace): Promise<boolean> {
  const family = face.getFontFamily()
  let load = loads.get(family)

  if (!load) {
    load = Promise.resolve()
      .then(() => Font.loadAsync(face.font))
      .then(
        () => true,
        (error: unknown) => {
          logger.warn("An icon font failed to load", {
            fontFamily: family,
            errorMessage: error instanceof Error ? error.message : String(error),
          })

          return false
        },
      )
    loads.set(family, load)
  }

  return load
}

// The font's own component loads its font when it mounts and leaves a failure unhandled; here the font is
// loaded first, and the glyph is drawn only once it is there. Until then, or after a failure, nothing is drawn.
export function fontReadyGlyph(Glyph: GlyphFont): GlyphFont {
  function FontReadyGlyph(props: GlyphProps) {
    const face = faceOf(Glyph, props.name)
    const family = face.getFontFamily()
    const [arrivedFamily, setArrivedFamily] = useState<string | undefined>(undefined)
    const ready = arrivedFamily === family || Font.isLoaded(family)

    useEffect(() => {
      if (ready) return undefined

      let mounted = true

      void loadFace(face).then((loaded) => {
        if (mounted && loaded) setArrivedFamily(family)
      })

      return () => {
        mounted = false
      }
    }, [face, family, ready])

    return ready ? <Glyph {...props} /> : null
  }

  return FontReadyGlyph
}
