/*
 * Mounts small components that call usePressOutside under a hand-made context and reads what the
 * hook registers there. The provider's two functions are mocks, so the tests follow one id from
 * registering at mount to unregistering at unmount.
 */
import { render } from "@testing-library/react-native"
import { useRef } from "react"
import { View } from "react-native"

import { pressOutsideContext, type PressOutsideContextValue } from "@/components/press-outside"
import { usePressOutside } from "@/components/select/use-press-outside"

// In Jest the native random source answers nothing; Node's stands in for it.

const onPressOutside = jest.fn()

function Box({ label }: { label: string }) {
  const ref = useRef<View>(null)

  // The callback is defined at module level and the ref is stable, so a new render gives the hook
  // nothing new to register.
  usePressOutside(ref, onPressOutside)

  return <View accessibilityLabel={label} ref={ref} />
}

function contextValue() {
  const clickOutsideProvider = { register: jest.fn(), unregister: jest.fn() }
  const value: PressOutsideContextValue = {
    props: { onStartShouldSetResponderCapture: () => false },
    clickOutsideProvider,
  }

  return { value, clickOutsideProvider }
}

describe("usePressOutside", () => {
  it("registers the element once under one random id and unregisters it when it goes away", () => {
    const { value, clickOutsideProvider } = contextValue()
    // The context value is the same object on each render; only the label differs, so a second
    // registration could come only from rendering again.
    const page = (label: string) => (
      <pressOutsideContext.Provider value={value}>
        <Box label={label} />
      </pressOutsideContext.Provider>
    )
    const { rerender, unmount } = render(page("first"))

    rerender(page("second"))

    expect(clickOutsideProvider.register).toHaveBeenCalledTimes(1)

    const [id, ref, callback] = clickOutsideProvider.register.mock.calls[0]

    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens
    // the fourth.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The hook hands over the ref object itself, so the mounted element is found through current.
    expect(ref.current).toBeTruthy()
    expect(callback).toBe(onPressOutside)

    unmount()

    expect(clickOutsideProvider.unregister).toHaveBeenCalledWith(id)
  })

  it("gives two elements two ids", () => {
    const { value, clickOutsideProvider } = contextValue()

    render(
      <pressOutsideContext.Provider value={value}>
        <Box label="one" />
        <Box label="two" />
      </pressOutsideContext.Provider>,
    )

    // Takes the first argument, the id, from each of the two register calls.
    const [[first], [second]] = clickOutsideProvider.register.mock.calls

    expect(first).not.toBe(second)
  })

  it("fails outside the press-outside context", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined)

    expect(() => render(<Box label="alone" />)).toThrow("Not inside click outside context")
  })
})
