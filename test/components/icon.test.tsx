import { render, screen } from "@testing-library/react-native"
import { StyleSheet, type TextStyle } from "react-native"

import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon, { type IconVersion } from "@/components/icon"
import { loadIconFonts } from "@/test/support/icon-fonts"

beforeAll(loadIconFonts)
afterEach(() => jest.restoreAllMocks())

function glyph() {
  return screen.getByTestId("glyph")
}

// The font's glyph lays its own records around the list that the icon hands it.
function styleListOfGlyph(): TextStyle[] {
  return (glyph().props.style as unknown[]).find(Array.isArray) as TextStyle[]
}

function fontFamilyOfGlyph(): string | undefined {
  return StyleSheet.flatten(glyph().props.style as TextStyle).fontFamily
}

// The font family each set draws with, so that a case sees the font itself and not only the attribute.
const fontFamilies: Record<IconVersion, RegExp> = {
  FontAwesome: /^FontAwesome$/,
  FontAwesome5: /^FontAwesome5/,
  FontAwesome6: /^FontAwesome6/,
  MaterialIcons: /^material$/i,
}

describe("choosing the icon set", () => {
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
    // The font itself warns about a name it lacks.
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
    render(<PelvaneUtilsIcon name={name} testID="glyph" />)

    expect(glyph().props.dataSet).toEqual({ name, version })
    expect(fontFamilyOfGlyph()).toMatch(fontFamilies[version])
  })

  it("uses a given set as it comes, whatever the others hold", () => {
    render(<PelvaneUtilsIcon name="close" testID="glyph" version="MaterialIcons" />)

    expect(glyph().props.dataSet.version).toBe("MaterialIcons")
    expect(fontFamilyOfGlyph()).toMatch(fontFamilies.MaterialIcons)
  })

  it("fails on a set that is none of the four", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined)

    expect(() => render(<PelvaneUtilsIcon name="close" version={"Feather" as IconVersion} />)).toThrow(
      "Unknown version: Feather",
    )
  })
})

describe("what the glyph receives", () => {
  it("lays the caller's data attributes over its own", () => {
    render(<PelvaneUtilsIcon dataSet={{ name: "custom", role: "toggle" }} name="plus" testID="glyph" />)

    expect(glyph().props.dataSet).toEqual({ name: "custom", version: "FontAwesome6", role: "toggle" })
  })

  it("takes the colour of the enclosing text, with the caller's style after it and empty entries left out", () => {
    render(
      <AppText style={{ color: "#ff0000", fontSize: 30 }}>
        <PelvaneUtilsIcon name="add" style={[null, { color: "#0000ff" }, false, { opacity: 0.5 }]} testID="glyph" />
      </AppText>,
    )

    expect(styleListOfGlyph()).toEqual([{ color: "#ff0000" }, { color: "#0000ff" }, { opacity: 0.5 }])
  })

  it("shows the enclosing text's colour when the caller sets none", () => {
    render(
      <AppText style={{ color: "#ff0000" }}>
        <PelvaneUtilsIcon name="add" testID="glyph" />
      </AppText>,
    )

    expect(StyleSheet.flatten(glyph().props.style as TextStyle).color).toBe("#ff0000")
  })

  it("passes colour, size and properties it does not declare on unchanged, without reporting them", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    render(<PelvaneUtilsIcon accessibilityLabel="Add" color="#123456" name="add" size={22} testID="glyph" />)

    expect(glyph().props).toMatchObject({ accessibilityLabel: "Add" })
    expect(StyleSheet.flatten(glyph().props.style as TextStyle)).toMatchObject({ color: "#123456", fontSize: 22 })
    expect(errors).not.toHaveBeenCalled()
  })

  it("keeps its style list and data attributes while their inputs are unchanged", () => {
    const style = { opacity: 0.5 }
    const { rerender } = render(<PelvaneUtilsIcon accessibilityLabel="one" name="add" style={style} testID="glyph" />)
    const { dataSet } = glyph().props
    const styleList = styleListOfGlyph()

    rerender(<PelvaneUtilsIcon accessibilityLabel="two" name="add" style={style} testID="glyph" />)

    expect(glyph().props.accessibilityLabel).toBe("two")
    expect(glyph().props.dataSet).toBe(dataSet)
    expect(styleListOfGlyph()).toBe(styleList)
  })
})
