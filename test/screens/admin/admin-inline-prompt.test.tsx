/*
 * Renders the inline prompt with two mock callbacks and checks how it presents itself to assistive
 * technology and how it reacts to keys. Each case renders its own prompt, so no calls carry over.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import AdminInlinePrompt from "@/screens/admin/admin-inline-prompt"

function renderPrompt() {
  const onCancel = jest.fn()
  const onConfirm = jest.fn()

  render(
    <AdminInlinePrompt
      cancelLabel="Cancel"
      cancelTestID="cancelButton"
      confirmLabel="Delete account"
      confirmTestID="confirmButton"
      message="Are you sure you want to delete this account?"
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="prompt"
    />,
  )

  return { onCancel, onConfirm }
}

describe("the inline prompt", () => {
  it("reads as a group named by its question", () => {
    renderPrompt()

    const prompt = screen.getByTestId("prompt")
    const question = screen.getByText("Are you sure you want to delete this account?")

    expect(prompt.props.role).toBe("group")
    expect(prompt.props["aria-labelledby"]).toBe(question.props.nativeID)
    // The line above would also hold if both ids were undefined; this one makes sure that there is
    // an id to point to.
    expect(question.props.nativeID).toEqual(expect.any(String))
  })

  it("cancels on Escape from inside, and on no other key", () => {
    const { onCancel, onConfirm } = renderPrompt()

    // Both keys go through the same handler, so exactly one cancel means that Enter did nothing.
    for (const key of ["Enter", "Escape"]) {
      fireEvent(screen.getByTestId("prompt"), "keyDownCapture", { key, shiftKey: false, preventDefault() {} })
    }

    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
