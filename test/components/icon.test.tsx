/*
 * Checks which font set an icon is drawn from and what the drawn glyph receives. The full glyph
 * maps, read once when the module loads, feed both the chooser's cases and the comparison of the
 * shipped icon with the fonts' own components. Cases render to the shared screen and read the
 * result back through small helpers that find a glyph by its test identifier even though it is
 * hidden from assistive technology. Console spies belong to a single case and are restored after
 * it.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome"
import FontAwesome5 from "@expo/vector-icons/FontAwesome5"
import FontAwesome6 from "@expo/vector-icons/FontAwesome6"
import MaterialIcons from "@expo/vector-icons/MaterialIcons"
import { render, screen } from "@testing-library/react-native"
import path from "node:path"
import type { ComponentType } from "react"
import { Pressable, StyleSheet, type TextStyle } from "react-native"

import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import { iconVersionChooser, iconVersions, type IconVersion } from "@/components/icon-glyph-maps"
import { drawnGlyphNames, fullIconGlyphs } from "@/scripts/icon-glyphs"
import { hiddenToo } from "@/test/support/hidden-elements"

/**
 * Two levels up from this folder; the glyph scripts resolve their paths from here, so moving the
 * test means changing this.
 */
const root = path.resolve(__dirname, "../..")
const fullGlyphs = fullIconGlyphs(root)
/**
 * Two of the sets keep their map under glyphs while the other two are the map itself. Levelling
 * them lets a case look up a code point by set and then by name.
 */
const fullGlyphMaps = {
  FontAwesome: fullGlyphs.FontAwesome,
  FontAwesome5: fullGlyphs.FontAwesome5.glyphs,
  FontAwesome6: fullGlyphs.FontAwesome6.glyphs,
  MaterialIcons: fullGlyphs.MaterialIcons,
}

afterEach(() => jest.restoreAllMocks())

/**
 * The query throws unless exactly one element matches, so each use also asserts that the glyph is
 * there once.
 */
function glyph(testID = "glyph") {
  return screen.getByTestId(testID, hiddenToo)
}

// The font's glyph lays its own records around the list that the icon hands it.
function styleListOfGlyph(): TextStyle[] {
  // Takes the first nested array in the glyph's style, so it needs that style to be a list with
  // the icon's own list as its first array entry.
  return (glyph().props.style as unknown[]).find(Array.isArray) as TextStyle[]
}

/**
 * Flattening merges the nested styles with later entries winning, so this is the family the text
 * really ends up with.
 */
function fontFamilyOfGlyph(testID = "glyph"): string | undefined {
  return StyleSheet.flatten(glyph(testID).props.style as TextStyle).fontFamily
}

// The font family each set draws with, so that a case sees the font itself and not only the attribute.
const fontFamilies: Record<IconVersion, RegExp> = {
  FontAwesome: /^FontAwesome$/,
  FontAwesome5: /^FontAwesome5/,
  FontAwesome6: /^FontAwesome6/,
  MaterialIcons: /^material$/i,
}

// The fonts' own components, each with its full glyph map.
const fullFonts = { FontAwesome, FontAwesome5, FontAwesome6, MaterialIcons } as unknown as Record<
  IconVersion,
  ComponentType<{ name: string; testID: string }>
>

describe("choosing the icon set by the fonts' full maps", () => {
  const versionFor = iconVersionChooser(fullGlyphs)

  // The cases pin the precedence. A fixed name wins over every map, so "search" gives FontAwesome
  // although all sets hold it, and a name that no set holds falls back to FontAwesome instead of
  // failing.
  test.each<[string, string, IconVersion]>([
    ["search", "held by every set, but fixed", "FontAwesome"],
    ["pencil", "held by FontAwesome 6 too, but fixed", "FontAwesome"],
    ["remove", "held by FontAwesome 6 and Material Icons too, but fixed", "FontAwesome"],
    ["plus", "drawn by FontAwesome 6's solid face", "FontAwesome6"],
    ["add", "an alias of FontAwesome 6, drawn by Material Icons", "MaterialIcons"],
    ["acquisitions-incorporated", "held by FontAwesome 5 alone", "FontAwesome5"],
    ["warning", "an alias that no face of FontAwesome 6 draws", "FontAwesome"],
    ["glass", "held by FontAwesome alone", "FontAwesome"],
    ["grid-view", "held by Material Icons alone", "MaterialIcons"],
    ["no-such-glyph", "held by no set", "FontAwesome"],
  ])("%s (%s) is drawn from %s", (name, _why, version) => {
    expect(versionFor(name)).toBe(version)
  })
})

describe("drawing a glyph", () => {
  test.each<[string, IconVersion]>([
    ["search", "FontAwesome"],
    ["check", "FontAwesome6"],
    ["home", "FontAwesome5"],
    ["grid-view", "MaterialIcons"],
    ["no-such-glyph", "FontAwesome"],
  ])("%s is drawn from %s, and marked so", (name, version) => {
    // The font itself warns about a name it lacks.
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
    render(<PelvaneUtilsIcon name={name} testID="glyph" />)

    // The attribute alone could be right while the wrong font draws, hence the check of the family
    // below it.
    expect(glyph().props.dataSet).toEqual({ name, version })
    // The patterns for FontAwesome 5 and 6 are open at the end, so any face of those sets passes.
    expect(fontFamilyOfGlyph()).toMatch(fontFamilies[version])
  })

  // The icon ships only the glyphs that the code draws; each must come out as the full fonts draw it, with the
  // set chosen by name and with each set that holds the name given.
  test.each([...drawnGlyphNames(root, fullGlyphs).keys()])("%s looks as the fonts' full maps draw it", (name) => {
    const chosen = iconVersionChooser(fullGlyphs)(name)
    // Only a map's own entries count, so a name that every object inherits is not taken for a
    // glyph.
    const given = iconVersions.filter((version) => Object.hasOwn(fullGlyphMaps[version], name))

    // Undefined comes first and leaves the choice to the name; the later rounds force each set
    // that holds it.
    for (const version of [undefined, ...given]) {
      const FullFont = fullFonts[version ?? chosen]

      // Both components stand in one tree under different identifiers, so their glyphs can be
      // compared directly.
      render(
        <>
          <PelvaneUtilsIcon name={name} testID="glyph" version={version} />
          <FullFont name={name} testID="full" />
        </>,
      )

      expect(glyph().props.dataSet.version).toBe(version ?? chosen)
      expect(glyph().props.children).toEqual(glyph("full").props.children)
      // Equal children would also pass if both components drew the same substitute, so the
      // character is tied to the full map's code point as well.
      expect(glyph().props.children).toContain(String.fromCodePoint(fullGlyphMaps[version ?? chosen][name]))
      expect(fontFamilyOfGlyph()).toBe(fontFamilyOfGlyph("full"))
      // The next round renders a new tree with the same identifiers, so this one is taken down
      // first.
      screen.unmount()
    }
  })

  it("uses a given set as it comes, over the fixed choice and the others", () => {
    // "search" is a name with a fixed choice, FontAwesome, which makes it the strictest test of a
    // version given by the caller.
    render(<PelvaneUtilsIcon name="search" testID="glyph" version="MaterialIcons" />)

    expect(glyph().props.dataSet.version).toBe("MaterialIcons")
    expect(fontFamilyOfGlyph()).toMatch(fontFamilies.MaterialIcons)
  })

  it("fails on a set that is none of the four", () => {
    // React reports an error thrown during render to the console as well; the spy keeps that out
    // of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined)

    expect(() => render(<PelvaneUtilsIcon name="close" version={"Feather" as IconVersion} />)).toThrow(
      "Unknown version: Feather",
    )
  })
})

describe("what the glyph receives", () => {
  it("lays the caller's data attributes over its own", () => {
    render(<PelvaneUtilsIcon dataSet={{ name: "custom", role: "toggle" }} name="check" testID="glyph" />)

    // The caller's name replaces the icon's, its role is added, and the version it did not mention
    // stays.
    expect(glyph().props.dataSet).toEqual({ name: "custom", version: "FontAwesome6", role: "toggle" })
  })

  it("takes the colour of the enclosing text, with the caller's style after it and empty entries left out", () => {
    render(
      <AppText style={{ color: "#ff0000", fontSize: 30 }}>
        <PelvaneUtilsIcon
          name="visibility"
          style={[null, { color: "#0000ff" }, false, { opacity: 0.5 }]}
          testID="glyph"
        />
      </AppText>,
    )

    // Order matters: the enclosing colour comes first, so on flattening the caller's #0000ff wins.
    // The enclosing font size of 30 is not handed over in this list.
    expect(styleListOfGlyph()).toEqual([{ color: "#ff0000" }, { color: "#0000ff" }, { opacity: 0.5 }])
  })

  it("shows the enclosing text's colour when the caller sets none", () => {
    render(
      <AppText style={{ color: "#ff0000" }}>
        <PelvaneUtilsIcon name="visibility" testID="glyph" />
      </AppText>,
    )

    expect(StyleSheet.flatten(glyph().props.style as TextStyle).color).toBe("#ff0000")
  })

  it("passes colour, size and properties it does not declare on unchanged, without reporting them", () => {
    // The spy is also the evidence: a property that React or the icon complained about would show
    // up as a call.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    render(<PelvaneUtilsIcon accessibilityLabel="Show" color="#123456" name="visibility" size={22} testID="glyph" />)

    expect(glyph().props).toMatchObject({ accessibilityLabel: "Show" })
    // The size arrives as a font size, so 22 is looked for there.
    expect(StyleSheet.flatten(glyph().props.style as TextStyle)).toMatchObject({ color: "#123456", fontSize: 22 })
    expect(errors).not.toHaveBeenCalled()
  })

  it.each<[string, Record<string, unknown>]>([
    ["nothing of the kind", {}],
    ["a label of its own", { accessibilityLabel: "Show" }],
    ["an attempt to show it", { "aria-hidden": false, accessible: true }],
  ])("is hidden from assistive technology whatever its caller passes: %s", (_case, props) => {
    // The caller's properties are spread last, so nothing written before them in this element can
    // mask an attempt to show the icon.
    render(<PelvaneUtilsIcon name="visibility" testID="glyph" {...props} />)

    // The plain query skips hidden elements. The next line finds the same glyph with hidden ones
    // included, which proves that it is hidden and not merely absent.
    expect(screen.queryByTestId("glyph")).toBeNull()
    expect(glyph().props["aria-hidden"]).toBe(true)
  })

  it("leaves a control named by its words alone, without the glyph's private-use character", () => {
    render(
      <Pressable role="button">
        <PelvaneUtilsIcon name="add" />
        <AppText>Add Action</AppText>
      </Pressable>,
    )

    expect(screen.getByRole("button", { name: "Add Action" })).toBeTruthy()
    // The range covers the private-use characters that icon fonts map their glyphs to; the query
    // sees only text that is exposed to assistive technology.
    expect(screen.queryByText(/[\uE000-\uF8FF]/u)).toBeNull()
  })

  it("keeps its style list and data attributes while their inputs are unchanged", () => {
    // Created once and passed to both renders. A literal written inline would be a new object each
    // time and so a changed input.
    const style = { opacity: 0.5 }
    const { rerender } = render(
      <PelvaneUtilsIcon accessibilityLabel="one" name="visibility" style={style} testID="glyph" />,
    )
    const { dataSet } = glyph().props
    const styleList = styleListOfGlyph()

    // Only the label changes. That forces the glyph to render again, which the first expectation
    // confirms before identity is compared.
    rerender(<PelvaneUtilsIcon accessibilityLabel="two" name="visibility" style={style} testID="glyph" />)

    expect(glyph().props.accessibilityLabel).toBe("two")
    // Compared by identity, not content: an equal but newly built object would fail here.
    expect(glyph().props.dataSet).toBe(dataSet)
    expect(styleListOfGlyph()).toBe(styleList)
  })
})
