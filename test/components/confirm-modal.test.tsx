/*
 * Checks a confirmation dialog whose caller owns its state: the caller passes open, and the dialog
 * only reports cancel, confirm and typed text through callbacks. Most cases render it open with
 * mock callbacks, press or send a key, and look at which callback ran and whether the card is
 * still there. A small stateful caller covers the typed confirmation, where the judgement of the
 * text lies outside the dialog. The remaining cases read the flattened styles and glyph names for
 * the look and the sizes in different windows.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { useState, type ComponentProps } from "react"
import { StyleSheet, type ViewStyle } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

import ConfirmModal from "@/components/confirm-modal"
import { hostParentOf } from "@/test/support/host-tree"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderWithOverlays } from "@/test/support/render-with-overlays"
import { startTouch } from "@/test/support/touch"
import { resetWindowWidth, setWindowWidth } from "@/test/support/window-size"
import { hiddenToo } from "@/test/support/hidden-elements"

type ModalProps = ComponentProps<typeof ConfirmModal>

/**
 * Takes null so that the result of a parent lookup can be passed straight in; a missing node then
 * has no style to compare and the expectation fails.
 */
function styleOf(node: ReactTestInstance | null): ViewStyle {
  return StyleSheet.flatten<ViewStyle>(node?.props.style)
}

function glyphNames(): string[] {
  // Looks at host elements only, those whose type is a string. The components around them can
  // carry the same dataSet, which would list one glyph several times.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.dataSet?.name).map(
    (node) => node.props.dataSet.name,
  )
}

beforeAll(loadIconFonts)
// The window width is shared by all cases, so a width set in one must not reach the next.
afterEach(resetWindowWidth)

describe("ConfirmModal", () => {
  // A dialog without the open prop counts as closed, the same as one with open set to false.
  it("draws nothing while closed, and comes and goes with open", () => {
    const { rerender } = renderWithOverlays(<ConfirmModal title="Delete?" />)

    expect(screen.queryByTestId("confirmModalBackdrop", hiddenToo)).toBeNull()
    expect(screen.queryByTestId("confirmModalCard")).toBeNull()

    rerender(<ConfirmModal open title="Delete?" />)
    expect(screen.getByTestId("confirmModalTitle")).toHaveTextContent("Delete?")

    rerender(<ConfirmModal open={false} title="Delete?" />)
    expect(screen.queryByTestId("confirmModalCard")).toBeNull()
  })

  it("derives every test identifier from its prefix, and shows its default labels as they stand", () => {
    renderWithOverlays(<ConfirmModal open showConfirmInput testIDPrefix="deleteAccount" />)

    for (const ending of ["Backdrop", "Card", "Title", "Description", "ConfirmLabel", "ConfirmInput"]) {
      expect(screen.getByTestId(`deleteAccount${ending}`, hiddenToo)).toBeOnTheScreen()
    }
    expect(screen.getByTestId("deleteAccountConfirmButton")).toHaveTextContent("Confirm")
    expect(screen.getByTestId("deleteAccountCancelButton")).toHaveTextContent("Cancel")
  })

  // Neither press closes the dialog by itself: open stays true because this caller does nothing in
  // onCancel.
  test.each([
    ["the cancel button", "confirmModalCancelButton"],
    ["the backdrop", "confirmModalBackdrop"],
  ])("asks the caller to cancel from %s, and stays open", (_place, testID) => {
    const onCancel = jest.fn()
    const onConfirm = jest.fn()

    renderWithOverlays(<ConfirmModal onCancel={onCancel} onConfirm={onConfirm} open />)
    fireEvent.press(screen.getByTestId(testID, hiddenToo))

    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByTestId("confirmModalCard")).toBeOnTheScreen()
  })

  it("reads as a modal dialog named by its title", () => {
    renderWithOverlays(<ConfirmModal open title="Delete Account?" />)

    const dialog = screen.getByTestId("confirmModalCard")
    const title = screen.getByTestId("confirmModalTitle")

    expect([dialog.props.role, dialog.props["aria-modal"]]).toEqual(["dialog", true])
    expect(title).toHaveTextContent("Delete Account?")
    expect(dialog.props["aria-labelledby"]).toBe(title.props.nativeID)
    // Rules out the case where both identifiers are undefined, in which the comparison above would
    // pass without any link between card and title.
    expect(title.props.nativeID).toEqual(expect.any(String))
  })

  it("cancels on Escape from inside, as the cancel button does, and on no other key", () => {
    const onCancel = jest.fn()
    const onConfirm = jest.fn()

    renderWithOverlays(<ConfirmModal onCancel={onCancel} onConfirm={onConfirm} open />)
    // Both keys go to the same dialog, so the single cancel call is Escape's, and Enter on the
    // card must not confirm either. The event carries shiftKey and preventDefault because a key
    // handler may use them.
    for (const key of ["Enter", "Escape"]) {
      fireEvent(screen.getByTestId("confirmModalCard"), "keyDownCapture", { key, shiftKey: false, preventDefault() {} })
    }

    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // The card lies over the backdrop, so a touch on its description must not pass through and
  // cancel.
  it("lets a press on the card itself reach nothing", () => {
    const onCancel = jest.fn()

    renderWithOverlays(<ConfirmModal onCancel={onCancel} open />)

    expect(startTouch(screen.getByTestId("confirmModalDescription"))).toBeUndefined()
    expect(onCancel).not.toHaveBeenCalled()
  })

  // Either prop blocks confirming and dims the button to half opacity, but the way out stays open:
  // the press on the backdrop still cancels.
  test.each<[string, ModalProps]>([
    ["loading", { loading: true }],
    ["its confirm button is disabled", { confirmButtonDisabled: true }],
  ])("ignores the confirm button while %s, with cancel still working", (_state, props) => {
    const onCancel = jest.fn()
    const onConfirm = jest.fn()

    renderWithOverlays(<ConfirmModal onCancel={onCancel} onConfirm={onConfirm} open {...props} />)
    fireEvent.press(screen.getByTestId("confirmModalConfirmButton"))
    fireEvent.press(screen.getByTestId("confirmModalBackdrop", hiddenToo))

    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(styleOf(screen.getByTestId("confirmModalConfirmButton")).opacity).toBe(0.5)
  })

  // A caller that asks for a typed word, as the profile page does.
  function TypeToConfirm({
    onConfirmed,
    onCancelled,
  }: {
    onConfirmed: (typed: string) => void
    onCancelled: () => void
  }) {
    // The typed text lives in the caller; the dialog only reports changes to it.
    const [typed, setTyped] = useState("")
    const [open, setOpen] = useState(true)

    return (
      <ConfirmModal
        confirmInputLabel="Type DELETE"
        confirmInputPlaceholder="DELETE"
        danger
        onCancel={() => {
          setOpen(false)
          onCancelled()
        }}
        onChangeConfirmValue={setTyped}
        onConfirm={() => {
          // Compares a trimmed, upper-case copy but hands on the text as typed: "delete " matches
          // and arrives with its small letters and trailing space. Any other text makes the press
          // do nothing, with the dialog left open.
          if (typed.trim().toUpperCase() === "DELETE") onConfirmed(typed)
        }}
        open={open}
        showConfirmInput
        testIDPrefix="deleteAccount"
      />
    )
  }

  // The confirm button stays active for a wrong word. "DEL" reaches the caller's onConfirm too,
  // and it is the caller that turns it down.
  it("hands the caller every change of the typed text and leaves the judging to it", () => {
    const onConfirmed = jest.fn()

    renderWithOverlays(<TypeToConfirm onCancelled={jest.fn()} onConfirmed={onConfirmed} />)
    const input = screen.getByTestId("deleteAccountConfirmInput")

    expect(input.props).toMatchObject({ autoCapitalize: "characters", placeholder: "DELETE" })

    fireEvent.changeText(input, "DEL")
    fireEvent.press(screen.getByTestId("deleteAccountConfirmButton"))
    expect(onConfirmed).not.toHaveBeenCalled()

    fireEvent.changeText(input, "delete ")
    fireEvent.press(screen.getByTestId("deleteAccountConfirmButton"))
    expect(onConfirmed).toHaveBeenCalledWith("delete ")
  })

  // Even the right word has no effect on cancelling. The card goes away because this caller sets
  // open to false in its onCancel.
  it("lets the caller close it on cancel, whatever was typed", () => {
    const onCancelled = jest.fn()

    renderWithOverlays(<TypeToConfirm onCancelled={onCancelled} onConfirmed={jest.fn()} />)
    fireEvent.changeText(screen.getByTestId("deleteAccountConfirmInput"), "DELETE")
    fireEvent.press(screen.getByTestId("deleteAccountCancelButton"))

    expect(onCancelled).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("deleteAccountCard")).toBeNull()
  })

  it("starts the input with the given text at each opening", () => {
    const { rerender } = renderWithOverlays(<ConfirmModal confirmValue="" open showConfirmInput />)

    // The text goes in as the input's defaultValue, which React Native reads only when the input
    // mounts. Closing takes the input away, so the next opening mounts a new one that starts with
    // "DEL".
    rerender(<ConfirmModal confirmValue="" open={false} showConfirmInput />)
    rerender(<ConfirmModal confirmValue="DEL" open showConfirmInput />)

    expect(screen.getByTestId("confirmModalConfirmInput").props.defaultValue).toBe("DEL")
  })

  // The label alone doesn't bring the input; both depend on showConfirmInput.
  it("has no input without showConfirmInput", () => {
    renderWithOverlays(<ConfirmModal confirmInputLabel="Type DELETE" open />)

    expect(screen.queryByTestId("confirmModalConfirmInput")).toBeNull()
    expect(screen.queryByTestId("confirmModalConfirmLabel")).toBeNull()
  })

  test.each([
    ["normal", false, ["help"], "#ffffff"],
    ["danger", true, ["warning", "delete-forever"], "#2d1616"],
  ])("has the %s look", (_look, danger, glyphs, background) => {
    // The glyphs are compared as an ordered list, so the danger look must show its two in this
    // order and the normal look just the one.
    renderWithOverlays(<ConfirmModal danger={danger} open />)

    expect(glyphNames()).toEqual(glyphs)
    expect(styleOf(screen.getByTestId("confirmModalCard")).backgroundColor).toBe(background)
  })

  // The card fills its row up to the maximum, so the margin shows only where the window is too
  // narrow for it. At 400 wide, 400 - 2 × 12 = 376 would be free and the card stops at 340; at
  // 1500, 1460 is free and it stops at 560.
  test.each([
    [400, 340, 12],
    [600, 420, 16],
    [1500, 560, 20],
  ])("in a window %i wide, keeps the card at most %i wide with %i at each side", (width, maxWidth, margin) => {
    setWindowWidth(width)
    renderWithOverlays(<ConfirmModal open />)
    const card = screen.getByTestId("confirmModalCard")

    expect(styleOf(card)).toMatchObject({ width: "100%", maxWidth })
    // The side margin is padding on the element around the card, which also centres it; the card's
    // own width of 100% is measured inside that padding.
    expect(styleOf(hostParentOf(card))).toMatchObject({ paddingHorizontal: margin, alignItems: "center" })
  })
})
