/*
 * Checks the labelled text input from two sides: what it records in a surrounding form, and what
 * it hands to or draws around the native input. Text can arrive by two routes, the text-change
 * callback and the raw change event, and each is fired separately. The form's object is read after
 * the event, through a function that the render helper returns. The remaining cases need no form
 * and inspect props, texts and styles of the rendered tree.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { createRef } from "react"
import { StyleSheet, type TextStyle } from "react-native"

import { AppText } from "@/components/app-text"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { hostParentOf } from "@/test/support/host-tree"

/**
 * The reference is filled during rendering and the values change with later events, so callers get
 * a function to read them afresh and not a snapshot.
 */
function renderInForm(field: React.ReactElement) {
  const ref = createRef<FormObject>()

  render(<Form formObjectRef={ref}>{field}</Form>)

  return () => ref.current?.asObject()
}

/**
 * Flattening merges a list of styles with later entries winning, which gives the value that takes
 * effect.
 */
function inputStyle(): TextStyle {
  return StyleSheet.flatten<TextStyle>(screen.getByTestId("nameInput").props.style)
}

describe("FormTextInput", () => {
  it("records typed text through its text-change callback", () => {
    const values = renderInForm(<FormTextInput label="Name" name="name" testID="nameInput" />)

    fireEvent.changeText(screen.getByTestId("nameInput"), "Ada")

    expect(values()).toEqual({ name: "Ada" })
  })

  test.each([
    ["the browser's input element", { target: { value: "Ada" }, nativeEvent: {} }, { name: "Ada" }],
    ["the event's native text", { target: 12, nativeEvent: { text: "Bo" } }, { name: "Bo" }],
    ["neither", { target: 12, nativeEvent: {} }, {}],
  ])("records the text of a change event taken from %s", (_source, event, expected) => {
    const values = renderInForm(<FormTextInput label="Name" name="name" testID="nameInput" />)

    // Fires the change handler alone, without the text-change callback, so a recorded value can
    // only come from the event. The first row is read from target.value; in the second the target
    // is a number, which has no value, so nativeEvent.text is used. With neither, the name stays
    // out of the form and is not recorded as empty.
    fireEvent(screen.getByTestId("nameInput"), "change", event)

    expect(values()).toEqual(expected)
  })

  it("works outside any form, recording nothing", () => {
    render(<FormTextInput label="Name" name="name" testID="nameInput" />)

    // Both routes run with no form around them; either would throw here if it took a form for
    // granted.
    fireEvent.changeText(screen.getByTestId("nameInput"), "Ada")
    fireEvent(screen.getByTestId("nameInput"), "change", { target: { value: "Ada" }, nativeEvent: {} })

    expect(screen.getByTestId("nameInput")).toBeOnTheScreen()
  })

  it("hands the input its settings unchanged, with autocorrection off", () => {
    const onSubmitEditing = jest.fn()

    render(
      <FormTextInput
        autoCapitalize="none"
        defaultValue="ada@example.test"
        keyboardType="email-address"
        label="E-mail"
        name="email"
        onSubmitEditing={onSubmitEditing}
        placeholder="name@example.com"
        secureTextEntry
        testID="nameInput"
      />,
    )
    const input = screen.getByTestId("nameInput")

    expect(input.props).toMatchObject({
      autoCapitalize: "none",
      autoCorrect: false,
      defaultValue: "ada@example.test",
      keyboardType: "email-address",
      placeholder: "name@example.com",
      secureTextEntry: true,
    })
    fireEvent(input, "submitEditing")
    expect(onSubmitEditing).toHaveBeenCalledTimes(1)
  })

  it("shows label and helper text, and leaves out an empty helper text", () => {
    const { rerender } = render(<FormTextInput helperText="At least 8 characters" label="Password" name="password" />)

    expect(screen.getByText("Password")).toBeOnTheScreen()
    expect(screen.getByText("At least 8 characters")).toBeOnTheScreen()

    rerender(<FormTextInput helperText="" label="Password" name="password" />)

    expect(screen.queryByText("At least 8 characters")).toBeNull()
    // A text query can't see an empty text element, so the elements are counted. Host elements
    // have a string as their type, while components have a function or an object, so each drawn
    // text counts once. The one left is the label.
    expect(screen.UNSAFE_root.findAll((node) => (node.type as string) === "Text")).toHaveLength(1)
  })

  it.each([
    ["shown", false],
    ["hidden", true],
  ])("names its input by its label, %s, for assistive technology", (_shown, hideLabel) => {
    render(<FormTextInput hideLabel={hideLabel} label="Password" name="password" testID="nameInput" />)

    // The label lookup must lead to the input itself, not to the text that shows the label, and
    // must still work when that text isn't drawn.
    expect(screen.getByLabelText("Password")).toBe(screen.getByTestId("nameInput"))
  })

  it("hides the label on request, keeping input and helper text", () => {
    render(<FormTextInput helperText="Help" hideLabel label="Password" name="password" testID="nameInput" />)

    expect(screen.queryByText("Password")).toBeNull()
    expect(screen.getByTestId("nameInput")).toBeOnTheScreen()
    expect(screen.getByText("Help")).toBeOnTheScreen()
  })

  it("keeps the text clear of a right element", () => {
    const { rerender } = render(<FormTextInput label="Name" name="name" testID="nameInput" />)
    // Read before the rerender, as the helper looks at whatever is on screen when called. The
    // comparison with 48 below shows that the wide inset comes from the right element and isn't
    // there all along.
    const plainRightInset = inputStyle().paddingRight

    rerender(
      <FormTextInput
        label="Name"
        name="name"
        rightElement={<AppText testID="toggle">Show</AppText>}
        testID="nameInput"
      />,
    )

    expect(plainRightInset).not.toBe(48)
    expect(inputStyle().paddingRight).toBe(48)
    expect(screen.getByTestId("toggle")).toBeOnTheScreen()
  })

  it("puts a given container style in place of its own", () => {
    const containerStyle = { paddingHorizontal: 0 }

    render(<FormTextInput containerStyle={containerStyle} label="Name" name="name" />)

    // The whole style prop is compared, so any entry of the field's own left beside the given
    // padding would fail.
    expect(hostParentOf(screen.getByText("Name"))).toHaveProp("style", containerStyle)
  })
})
