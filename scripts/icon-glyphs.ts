// The icon ships only the glyphs that the code draws (the full maps of the four fonts weigh about 180 KB).
// A glyph name is any text literal in the app's code that one of the full maps holds, so a name written in a
// list, a ternary or a property is found wherever it stands; a name put together at run time cannot be, and
// is listed in NAMES_BUILT_AT_RUN_TIME. `npm run glyphs` writes the subset; a test fails while it is stale.
import { readFileSync } from "node:fs"
import path from "node:path"
import ts from "typescript"

import type { FaceLists, GlyphMap, IconGlyphs } from "../components/icon-glyph-maps"
import { appSourceFiles } from "./app-source-files"

export const GLYPHS_FILE = "components/icon-glyphs.json"

export const REGENERATE_COMMAND = "npm run glyphs"

const NAMES_BUILT_AT_RUN_TIME: readonly string[] = []

const GLYPH_MAPS_DIR = "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps"

const readJson = <T>(root: string, file: string): T => JSON.parse(readFileSync(path.join(root, file), "utf8")) as T

export function fullIconGlyphs(root: string): IconGlyphs {
  const map = (name: string) => readJson<GlyphMap>(root, `${GLYPH_MAPS_DIR}/${name}.json`)
  const faces = (name: string) => readJson<FaceLists>(root, `${GLYPH_MAPS_DIR}/${name}_meta.json`)

  return {
    FontAwesome: map("FontAwesome"),
    FontAwesome5: { glyphs: map("FontAwesome5Free"), faces: faces("FontAwesome5Free") },
    FontAwesome6: { glyphs: map("FontAwesome6Free"), faces: faces("FontAwesome6Free") },
    MaterialIcons: map("MaterialIcons"),
  }
}

function textLiterals(file: string, code: string): string[] {
  const texts: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text)
    ts.forEachChild(node, visit)
  }

  visit(ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX))

  return texts
}

function holdsName(glyphs: IconGlyphs, name: string): boolean {
  return [glyphs.FontAwesome, glyphs.FontAwesome5.glyphs, glyphs.FontAwesome6.glyphs, glyphs.MaterialIcons].some(
    (map) => Object.hasOwn(map, name),
  )
}

// Each drawn name with the first file that draws it, sorted by name.
export function drawnGlyphNames(root: string, glyphs: IconGlyphs = fullIconGlyphs(root)): Map<string, string> {
  const drawn = new Map<string, string>(NAMES_BUILT_AT_RUN_TIME.map((name) => [name, "NAMES_BUILT_AT_RUN_TIME"]))

  for (const file of appSourceFiles(root)) {
    for (const text of textLiterals(file, readFileSync(path.join(root, file), "utf8"))) {
      if (!drawn.has(text) && holdsName(glyphs, text)) drawn.set(text, file)
    }
  }

  return new Map([...drawn].sort(([a], [b]) => (a < b ? -1 : 1)))
}

function pick(map: GlyphMap, names: readonly string[]): GlyphMap {
  return Object.fromEntries(names.filter((name) => Object.hasOwn(map, name)).map((name) => [name, map[name]]))
}

// Every face keeps its place in the order, so that a name falls to the same face as with the full lists.
function pickFaces(faces: FaceLists, names: readonly string[]): FaceLists {
  const wanted = new Set(names)

  return Object.fromEntries(
    Object.entries(faces).map(([face, list]) => [face, list.filter((name) => wanted.has(name))]),
  )
}

export function glyphSubset(glyphs: IconGlyphs, names: readonly string[]): IconGlyphs {
  return {
    FontAwesome: pick(glyphs.FontAwesome, names),
    FontAwesome5: {
      glyphs: pick(glyphs.FontAwesome5.glyphs, names),
      faces: pickFaces(glyphs.FontAwesome5.faces, names),
    },
    FontAwesome6: {
      glyphs: pick(glyphs.FontAwesome6.glyphs, names),
      faces: pickFaces(glyphs.FontAwesome6.faces, names),
    },
    MaterialIcons: pick(glyphs.MaterialIcons, names),
  }
}
