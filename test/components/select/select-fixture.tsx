import { act, fireEvent, screen, within } from "@testing-library/react-native"
import type { ReactElement, ReactNode } from "react"
import { TextInput, View } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import OutsidePressContainer from "@/components/outside-press-container"
import { PressOutsideProvider } from "@/components/press-outside"
import type { SelectOption } from "@/components/select/select-option"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// A select as a page holds it: inside the press-outside provider and its marker, under the overlay hosts.
export function SelectPage({ children }: { children?: ReactNode }) {
  return (
    <PressOutsideProvider>
      <OutsidePressContainer>{children}</OutsidePressContainer>
    </PressOutsideProvider>
  )
}

/**
 * A rerender wraps the new element in SelectPage again, which keeps the tree's shape the same, so
 * React updates the mounted select instead of replacing it and losing its state.
 */
export function renderSelect(ui: ReactElement) {
  const rendered = renderWithOverlays(<SelectPage>{ui}</SelectPage>)

  return { ...rendered, rerenderSelect: (next: ReactElement) => rendered.rerender(<SelectPage>{next}</SelectPage>) }
}

export function selectFrame() {
  return screen.getByTestId("select-container")
}

// The data attributes of the control's root view (the first select's).
export function rootDataSet(): Record<string, string> {
  // The string type keeps host views and leaves out components that are handed the same dataSet.
  const [root] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.dataSet?.component === "tovi-select",
  )

  return root.props.dataSet
}

/**
 * With several selects on the screen the frame must be passed in, because getByTestId throws on
 * more than one match.
 */
export function pressSelect(frame: ReactTestInstance = selectFrame()) {
  fireEvent.press(frame)
}

// Lets a loader's answer (a resolved promise) arrive.
export async function settle() {
  await act(async () => {
    await Promise.resolve()
  })
}

export function optionsBox() {
  return screen.getByTestId("options-container")
}

/**
 * Gives null for a closed box, where optionsBox throws.
 */
export function queryOptionsBox() {
  return screen.queryByTestId("options-container")
}

/**
 * Searching inside the box leaves out the chosen options drawn in the frame, which carry the same
 * test id.
 */
export function rowTexts(): string[] {
  return within(optionsBox())
    .queryAllByTestId("option-presentation")
    .map((row) => String(row.props.dataSet.text))
}

export function currentTexts(): string[] {
  return within(screen.getByTestId("current-selected"))
    .queryAllByTestId("option-presentation")
    .map((row) => String(row.props.dataSet.text))
}

export function pressOption(value: string | number) {
  fireEvent.press(screen.getByTestId(`select-option-${value}`))
}

export function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId("search-text-input"), text)
}

// Lets the search's debounce run out, under fake timers.
export function waitForSearch(ms: number) {
  act(() => jest.advanceTimersByTime(ms))
}

export const fruits: SelectOption[] = [
  { value: 1, text: "Apple" },
  { value: 2, text: "Banana" },
  { value: 3, text: "Cherry" },
  { value: 4, text: "Pineapple" },
]

function keyEvent(key: string) {
  return { nativeEvent: { key }, preventDefault: jest.fn(), stopPropagation: jest.fn() }
}

// A key pressed while the closed select's frame has the focus; the event, to see what it let through.
export function pressFrameKey(key: string, frame: ReactTestInstance = selectFrame()) {
  const event = keyEvent(key)

  fireEvent(frame, "keyDown", event)

  return event
}

// A key pressed in the open select's search field, where the focus stands while the box is open.
export function pressSearchKey(key: string) {
  const event = keyEvent(key)

  fireEvent(screen.getByTestId("search-text-input"), "keyPress", event)

  return event
}

// The text of the option that the search field names as its active one, if any.
export function activeOptionText(): string | undefined {
  const id = screen.getByTestId("search-text-input").props["aria-activedescendant"]

  if (id === undefined) return undefined

  const [row] = screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.id === id)

  return String(within(row).getByTestId("option-presentation").props.dataSet.text)
}

// The test identifiers of the views and fields that take the focus, in order.
export function recordFocus(): string[] {
  const focused: string[] = []

  for (const component of [View, TextInput]) {
    const prototype = (component as unknown as { prototype: { focus: () => void } }).prototype

    jest.spyOn(prototype, "focus").mockImplementation(function (this: { props: { testID?: string } }) {
      focused.push(this.props.testID ?? "")
    })
  }

  return focused
}
