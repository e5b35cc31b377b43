/*
 * Checks the shipped glyph file against the names found in the code, then tests the two helpers
 * behind that check. The full font maps are read once and shared by all cases. The first case
 * scans the real project, cuts the full maps down to the names it found and compares the result
 * with the file on disk. The others use a temporary source tree and a short list of names, so
 * their results don't depend on which icons the app draws.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { drawnGlyphNames, fullIconGlyphs, glyphSubset, GLYPHS_FILE, REGENERATE_COMMAND } from "@/scripts/icon-glyphs"

const root = path.resolve(__dirname, "../..")
const full = fullIconGlyphs(root)

describe("the glyphs the icon ships", () => {
  it("hold every glyph name the code draws, and no other", () => {
    const drawn = drawnGlyphNames(root, full)
    const shipped = JSON.parse(readFileSync(path.join(root, GLYPHS_FILE), "utf8"))
    const expected = glyphSubset(full, [...drawn.keys()])
    // Two of the fonts keep their names under `glyphs`, next to `faces`; the other two are flat
    // maps. The set merges a name that several fonts hold, such as "home".
    const shippedNames = new Set(
      [shipped.FontAwesome, shipped.FontAwesome5.glyphs, shipped.FontAwesome6.glyphs, shipped.MaterialIcons].flatMap(
        Object.keys,
      ),
    )
    const missing = [...drawn].filter(([name]) => !shippedNames.has(name)).map(([name, file]) => `"${name}" (${file})`)
    const unused = [...shippedNames].filter((name) => !drawn.has(name)).map((name) => `"${name}"`)
    const stale = [
      missing.length > 0 ? `missing ${missing.join(", ")}` : "",
      unused.length > 0 ? `no longer drawn ${unused.join(", ")}` : "",
    ].filter(Boolean)

    // Comparing the serialised text also catches a changed code point, face list or key order. The
    // names may then all agree, which leaves `stale` empty and makes the message say "maps
    // differ".
    if (stale.length > 0 || JSON.stringify(shipped) !== JSON.stringify(expected)) {
      throw new Error(`${GLYPHS_FILE} is stale (${stale.join("; ") || "maps differ"}): run \`${REGENERATE_COMMAND}\``)
    }
  })
})

describe("finding the glyph names in the code", () => {
  let fixtureRoot: string

  beforeAll(() => {
    fixtureRoot = mkdtempSync(path.join(tmpdir(), "icon-glyphs-"))
    for (const folder of ["app", "components", "foundation", "localisation", "screens/nested"]) {
      mkdirSync(path.join(fixtureRoot, folder), { recursive: true })
    }
    writeFileSync(
      path.join(fixtureRoot, "screens/nested/cards.tsx"),
      [
        'const cards = [{ icon: "smart-toy", label: "Agents" }]',
        'export const Toggle = ({ open }: { open: boolean }) => <Icon name={open ? "expand-less" : "visibility"} />',
        "const tag = `grid-view`",
        'const sentence = "not a glyph at all"',
      ].join("\n"),
    )
    writeFileSync(path.join(fixtureRoot, "app/index.tsx"), 'export default () => <Icon name="search" />')
  })

  afterAll(() => rmSync(fixtureRoot, { recursive: true, force: true }))

  it("takes every text literal that a font holds, in lists, ternaries, attributes and plain templates", () => {
    const names = drawnGlyphNames(fixtureRoot, full)

    // The order counts here: names come sorted across files, so "search" from app stands between
    // two names from screens. "Agents" and the sentence are literals too, but no font holds them.
    expect([...names]).toEqual([
      ["expand-less", "screens/nested/cards.tsx"],
      ["grid-view", "screens/nested/cards.tsx"],
      ["search", "app/index.tsx"],
      ["smart-toy", "screens/nested/cards.tsx"],
      ["visibility", "screens/nested/cards.tsx"],
    ])
  })
})

describe("the subset of the fonts' maps", () => {
  it("keeps each name's code point in every map that holds it and every face in its place", () => {
    const subset = glyphSubset(full, ["copy", "home", "grid-view"])

    expect(subset.FontAwesome6.glyphs).toEqual({
      copy: full.FontAwesome6.glyphs.copy,
      home: full.FontAwesome6.glyphs.home,
    })
    // "home" has a code point in this font but stands in none of these face lists, and a face left
    // without names stays as an empty list.
    expect(subset.FontAwesome6.faces).toEqual({ brands: [], regular: ["copy"], solid: ["copy"] })
    expect(Object.keys(subset.FontAwesome5.faces)).toEqual(Object.keys(full.FontAwesome5.faces))
    expect(subset.MaterialIcons).toEqual({
      home: full.MaterialIcons.home,
      "grid-view": full.MaterialIcons["grid-view"],
    })
  })
})
