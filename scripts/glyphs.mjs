// `npm run glyphs`: writes the glyph maps that the icon ships, for the glyph names that the code draws.
import { writeFileSync } from "node:fs"
import path from "node:path"
import prettier from "prettier"
import { tsImport } from "tsx/esm/api"

import { root } from "./web-export.mjs"

const { GLYPHS_FILE, drawnGlyphNames, fullIconGlyphs, glyphSubset } = await tsImport(
  path.join(root, "scripts/icon-glyphs.ts"),
  import.meta.url,
)

const full = fullIconGlyphs(root)
const names = [...drawnGlyphNames(root, full).keys()]

const file = path.join(root, GLYPHS_FILE)
const text = await prettier.format(JSON.stringify(glyphSubset(full, names)), {
  ...(await prettier.resolveConfig(file)),
  filepath: file,
})

writeFileSync(file, text)
console.log(`${GLYPHS_FILE}: ${names.length} glyph names`)
