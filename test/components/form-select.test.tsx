/*
 * Checks a select field both inside a form, where a choice is stored under the field's name, and
 * on its own, where only the caller hears of it. The shared fixture renders the select and presses
 * its frame and options, and the form cases read the values back through the form object. Further
 * cases cover the label, the helper text, the combobox role and the frame's styles. The last group
 * calls the style function for the options box directly, with made-up measurements and no
 * rendering.
 */
import { screen, within } from "@testing-library/react-native"
import { createRef } from "react"
import { StyleSheet } from "react-native"

import Form, { type FormObject } from "@/components/form"
import FormSelect, { formSelectStyles } from "@/components/form-select"
import type { PartStyle } from "@/components/select/tovi-select-styles"
import type { ToviSelectState, WindowRect } from "@/components/select/tovi-select-state"
import { Config } from "@/localisation/locale-config"
import { setupTranslations } from "@/localisation/setup-translations"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { fruits, pressOption, pressSelect, renderSelect, selectFrame } from "@/test/components/select/select-fixture"

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

// One case switches to Danish, and the locale is shared; without this, later cases would not find
// the English "Nothing selected".
afterEach(() => Config.setLocale("en"))

function renderInForm(onChangeValue?: (value: unknown) => void) {
  const formObjectRef = createRef<FormObject>()

  renderSelect(
    <Form formObjectRef={formObjectRef}>
      <FormSelect defaultValue={1} label="Fruit" name="fruit" onChangeValue={onChangeValue} options={fruits} />
    </Form>,
  )

  // Returns a function instead of the values, so each call reads the ref and the form as they are
  // at that moment.
  return () => formObjectRef.current?.asObject()
}

describe("FormSelect inside a form", () => {
  it("reports its default value until the first choice", () => {
    const asObject = renderInForm()

    expect(asObject()).toEqual({ fruit: 1 })
  })

  it("sets the form's value before the caller hears of the choice", () => {
    const seenByCaller: unknown[] = []
    // Reads the form from within the caller's callback. With the default value 1, telling the
    // caller first would give [3, 1] instead of [3, 3].
    const asObject = renderInForm((value) => seenByCaller.push([value, asObject()?.fruit]))

    pressSelect()
    pressOption(3)

    expect(seenByCaller).toEqual([[3, 3]])
    expect(asObject()).toEqual({ fruit: 3 })
  })

  it("gives the form and the caller no value when the choice is cleared", () => {
    const onChangeValue = jest.fn()
    const asObject = renderInForm(onChangeValue)

    pressSelect()
    // Option 1 is already chosen through the default value, so pressing it again takes the choice
    // back.
    pressOption(1)

    expect(onChangeValue).toHaveBeenCalledWith(undefined)
    expect(asObject()).toEqual({ fruit: undefined })
  })
})

describe("FormSelect outside a form", () => {
  it("hands a choice to the caller alone", () => {
    const onChangeValue = jest.fn()

    renderSelect(<FormSelect label="Fruit" name="fruit" onChangeValue={onChangeValue} options={fruits} />)
    pressSelect()
    pressOption(2)

    expect(onChangeValue).toHaveBeenCalledWith(2)
  })
})

describe("what the field shows", () => {
  it("shows the label, the select's own text for no choice in the locale, and a helper text", () => {
    Config.setLocale("da")
    renderSelect(
      <FormSelect helperText="Used for reports" label="Zone" name="zone" options={fruits} testID="zoneField" />,
    )

    const field = screen.getByTestId("zoneField")

    expect(within(field).getByText("Zone")).toBeTruthy()
    expect(within(field).getByText("Intet valgt")).toBeTruthy()
    expect(within(field).getByText("Used for reports")).toBeTruthy()
  })

  it("leaves out a hidden label and an empty helper text", () => {
    renderSelect(<FormSelect helperText="" hideLabel label="Zone" name="zone" options={fruits} testID="zoneField" />)

    expect(screen.queryByText("Zone")).toBeNull()
    expect(
      within(screen.getByTestId("zoneField"))
        .getAllByText(/\w/)
        .map((text) => text.props.children),
    ).toEqual(["Nothing selected"])
  })

  // Hiding the label removes only its drawing; the field must keep the name for assistive
  // technology.
  it.each([
    ["drawn", false],
    ["hidden", true],
  ])(
    "reads to assistive technology as a combobox named by its label, %s, that says when it is open",
    (_, hideLabel) => {
      renderSelect(<FormSelect hideLabel={hideLabel} label="Zone" name="zone" options={fruits} />)

      const combobox = screen.getByRole("combobox", { name: "Zone" })

      // The role sits on the very element that is pressed to open the select, not on a wrapper
      // around it.
      expect(combobox).toBe(selectFrame())
      expect(combobox).not.toBeExpanded()

      pressSelect()

      expect(screen.getByRole("combobox", { name: "Zone" })).toBeExpanded()
    },
  )

  it("uses a caller's style parts in place of its own, not merged with them", () => {
    // The given parts name only main, yet the container loses its height of 56 as well, because
    // the whole set of parts is replaced.
    renderSelect(<FormSelect label="Zone" name="zone" options={fruits} selectStyles={{ main: { width: 300 } }} />)

    expect(StyleSheet.flatten(screen.getByTestId("select-container").props.style).height).toBeUndefined()
  })

  it("draws its own frame by default", () => {
    renderSelect(<FormSelect label="Zone" name="zone" options={fruits} />)

    expect(StyleSheet.flatten(screen.getByTestId("select-container").props.style)).toMatchObject({
      height: 56,
      borderRadius: 16,
    })
  })
})

describe("the box's corners", () => {
  const rect = (width: number): WindowRect => ({ left: 0, top: 0, width, height: 40 })
  // The cast picks the function form of this style part, so that it can be called with a state and
  // a style.
  const optionsContainer = formSelectStyles.optionsContainer as (args: {
    state: ToviSelectState
    style: PartStyle
  }) => PartStyle

  // A top corner is square only where the box meets the select's edge. At 260 against 200 the box
  // reaches past the select on the right, so only the top-left corner is square; at 150, or before
  // the box has been measured, no corner is.
  test.each<[string, WindowRect | undefined, WindowRect | undefined, PartStyle]>([
    [
      "as wide as the select: both top corners square",
      rect(200),
      rect(200),
      { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    ],
    ["wider than the select: the top-left corner square", rect(260), rect(200), { borderTopLeftRadius: 0 }],
    ["narrower than the select: all round", rect(150), rect(200), {}],
    ["not measured yet: all round", undefined, rect(200), {}],
  ])("%s", (_case, box, select, corners) => {
    const state = { optionsContainerLayout: box, selectContainerLayout: select } as ToviSelectState
    const style = optionsContainer({ state, style: { position: "absolute", top: 12 } })

    // The position handed in is kept, and the box's own look is added to it. As toEqual compares
    // the whole object, a corner radius that a row doesn't list must not be set, and that corner
    // then takes the general radius of 16.
    expect(style).toEqual({
      position: "absolute",
      top: 12,
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: "white",
      boxShadow: expect.any(String),
      zIndex: 1000,
      elevation: 20,
      ...corners,
    })
  })
})
