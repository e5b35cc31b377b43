/*
 * Checks how a select draws its options, both in the closed control and in the open box. Cases
 * render through the shared fixture, open the box with pressSelect where they need its rows, and
 * then read texts, data attributes or flattened styles. One table skips rendering and calls
 * optionHtmlText directly.
 */
import { fireEvent, screen, within } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { AppText } from "@/components/app-text"
import { optionHtmlText } from "@/components/select/option-html"
import type { SelectOption, ToggleOption } from "@/components/select/select-option"
import ToviSelect from "@/components/select/tovi-select"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { fruits, optionsBox, pressSelect, renderSelect } from "./select-fixture"
import { hiddenToo } from "@/test/support/hidden-elements"

beforeAll(async () => {
  setupTranslations()
  // Awaited so that the icon fonts are there before a case looks for a glyph.
  await loadIconFonts()
})

// Puts console.error back after the case that silences it, even when that case fails.
afterEach(() => jest.restoreAllMocks())

const toggleOptions: ToggleOption[] = [
  { icon: "check", label: "Include", value: "include" },
  { icon: "remove", label: "Exclude", value: "exclude" },
]

/**
 * Searches inside the option's row, because every drawn option uses the same "option-presentation"
 * test identifier.
 */
function presentationOf(value: number) {
  return within(screen.getByTestId(`select-option-${value}`)).getByTestId("option-presentation")
}

describe("toggle icons", () => {
  it("are not drawn at all without toggle options", () => {
    renderSelect(<ToviSelect options={fruits} />)
    pressSelect()

    // Neither the icon nor its empty column may be there: the placeholder is for lists in which
    // some option could have an icon.
    expect(within(optionsBox()).queryByTestId("toggle-icon")).toBeNull()
    expect(within(optionsBox()).queryByTestId("toggle-icon-placeholder")).toBeNull()
  })

  it("show the glyph of an option's toggle value and keep an empty column for the others", () => {
    renderSelect(
      <ToviSelect defaultToggled={{ "2": "exclude" }} multiple options={fruits} toggleOptions={toggleOptions} />,
    )
    pressSelect()

    expect(within(presentationOf(1)).getByTestId("toggle-icon-placeholder")).toBeTruthy()

    // The pattern accepts any non-empty text, since the character itself does not matter here; the
    // icon is recognised by the name in its data attributes.
    const glyph = within(within(presentationOf(2)).getByTestId("toggle-icon")).getByText(/./, hiddenToo)
    expect(glyph.props.dataSet).toEqual({ name: "remove", version: "FontAwesome" })
    expect(presentationOf(2).props.dataSet).toMatchObject({ toggleIcon: "remove", toggleValue: "exclude", value: "2" })
  })

  it("fail to draw a toggle value that no toggle option has", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined)
    renderSelect(
      <ToviSelect defaultToggled={{ "3": "gone" }} multiple options={fruits} toggleOptions={toggleOptions} />,
    )

    // The render above succeeds with the same bad value, so the error comes only when opening the
    // box draws the row of option 3.
    expect(() => pressSelect()).toThrow("Couldn't find a toggle option for value: gone")
  })
})

describe("what an option shows", () => {
  const drawn: SelectOption[] = [
    {
      value: 1,
      text: "Apple",
      currentContent: () => <AppText>Chosen apple</AppText>,
      content: () => <AppText>Apple in the box</AppText>,
    },
    { value: 2, text: "Banana", currentContent: () => <AppText>Chosen banana</AppText> },
    { value: 3, text: "Cherry", html: "" },
    { value: 4, text: "Date", html: "<b>Dark</b> &amp; sweet<script>steal()</script>", right: <AppText>4 kg</AppText> },
  ]

  it("draws its current content in the closed select and its content in the box", () => {
    renderSelect(<ToviSelect defaultValues={[1, 2]} multiple options={drawn} />)

    expect(screen.getByText("Chosen apple")).toBeTruthy()
    expect(screen.getByText("Chosen banana")).toBeTruthy()

    pressSelect()

    expect(within(presentationOf(1)).getByText("Apple in the box")).toBeTruthy()
    // Banana has a currentContent but no content, so the box falls back to its text while the
    // closed select shows "Chosen banana".
    expect(within(presentationOf(2)).getByTestId("option-presentation-text")).toHaveTextContent("Banana")
  })

  it("draws an html field, even an empty one, in place of the text; on the phone as plain text", () => {
    renderSelect(<ToviSelect options={drawn} />)
    pressSelect()

    expect(within(presentationOf(3)).queryByTestId("option-presentation-text")).toBeNull()
    expect(within(presentationOf(3)).queryByText("Cherry")).toBeNull()
    // The tags go, the script goes together with its content, and &amp; becomes a plain ampersand.
    expect(within(presentationOf(4)).getByText("Dark & sweet")).toBeTruthy()
    expect(within(presentationOf(4)).getByText("4 kg")).toBeTruthy()
  })

  it("lets the caller's option content draw every option, told whether it is chosen", () => {
    // Puts everything it is told into one text, so that a case can read the option, the place it
    // is drawn in and its state at once.
    const optionContent = jest.fn(({ option, mode, selected }) => (
      <AppText>{`${option.text} ${mode} ${selected ? "chosen" : "free"}`}</AppText>
    ))

    renderSelect(<ToviSelect defaultValue={1} optionContent={optionContent} options={drawn} />)

    // Apple has a currentContent of its own, which would read "Chosen apple"; the caller's
    // function wins over it. The mode is "current" here and "option" in the box.
    expect(screen.getByText("Apple current chosen")).toBeTruthy()

    pressSelect()

    expect(screen.getByText("Banana option free")).toBeTruthy()
  })
})

describe("an option's html as text", () => {
  test.each([
    ["tags", "<b>Bold</b> <i>and</i> plain", "Bold and plain"],
    ["a script with its content", "Safe<script>alert(1)</script>", "Safe"],
    ["an onerror attribute", 'Picture <img src="x" onerror="alert(1)">', "Picture "],
    ["entities, decoded once", "&lt;b&gt; &amp;lt;", "<b> &lt;"],
  ])("drops %s", (_case, html, text) => {
    // The order shows in the entities row: tags are dropped before decoding, or the decoded <b>
    // would vanish too. One pass turns &amp;lt; into &lt;, and a second would turn it into a bare
    // angle bracket.
    expect(optionHtmlText(html)).toBe(text)
  })
})

describe("a row's colours", () => {
  // The columns after the name are the option's value, whether the pointer is on it, the caller's
  // hover colour and the expected background. Option 1 is the chosen one throughout, and an
  // expected undefined means that the row sets no background.
  test.each<[string, number, boolean, string | undefined, string | undefined]>([
    ["a chosen row", 1, false, undefined, "#cfe1ff"],
    ["a chosen row under the pointer", 1, true, undefined, "#9bbcfb"],
    ["a free row under the pointer", 2, true, undefined, "steelblue"],
    ["a free row", 2, false, undefined, undefined],
    ["a chosen row under the pointer, in the caller's colour", 1, true, "#123456", "#123456"],
  ])("%s", (_case, value, hover, hoverColour, colour) => {
    renderSelect(<ToviSelect defaultValue={1} options={fruits} selectedHoverBackgroundColor={hoverColour} />)
    pressSelect()

    if (hover) fireEvent(screen.getByTestId(`select-option-${value}`), "hoverIn")

    // Flattened first, as a style may be a nested list in which a later colour overrides an
    // earlier one.
    expect(StyleSheet.flatten(screen.getByTestId(`select-option-${value}`).props.style).backgroundColor).toBe(colour)
  })

  it("draws a disabled row faded and leaves the pointer as it is", () => {
    renderSelect(<ToviSelect options={[{ value: 1, text: "Locked", disabled: true }]} />)
    pressSelect()

    expect(StyleSheet.flatten(screen.getByTestId("select-option-1").props.style)).toMatchObject({
      opacity: 0.6,
      cursor: "auto",
    })
  })
})
