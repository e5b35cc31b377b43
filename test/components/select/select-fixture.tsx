/*
 * Renders a select in the surroundings it needs and gives the select tests their shared ways to
 * press, type and read rows. Tests render through renderSelect first, since the other helpers
 * search the current screen. Rows and current choices are read from data attributes, so they do
 * not depend on how the text is drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import type { ReactElement, ReactNode } from "react"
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

export const fruits: SelectOption[] = [
  { value: 1, text: "Apple" },
  { value: 2, text: "Banana" },
  { value: 3, text: "Cherry" },
  { value: 4, text: "Pineapple" },
]
