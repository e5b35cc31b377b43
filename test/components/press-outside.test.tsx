/*
 * Checks how a touch on a native page reaches elements registered with the press-outside provider,
 * and how `usePressOutsideProps` combines that with a caller's own handler. `Page` puts a button,
 * a plain area and a registered box inside the container that watches touches. Layouts are mocked,
 * so whether a touch is outside depends on its page coordinates against the box's measured frame.
 * The second group reads the capture handler off a view and calls it directly.
 */
import { render, screen } from "@testing-library/react-native"
import { useContext, useEffect, useRef } from "react"
import { Pressable, View, type GestureResponderEvent } from "react-native"

import OutsidePressContainer from "@/components/outside-press-container"
import { PressOutsideProvider, pressOutsideContext, usePressOutsideProps } from "@/components/press-outside"
import { startTouch } from "@/test/support/touch"
import { mockWindowLayouts } from "@/test/support/window-layout"

// An element registered as the select control registers its options box.
function Registered({ onPressOutside }: { onPressOutside: () => void }) {
  const context = useContext(pressOutsideContext)
  const ref = useRef<View>(null)

  // The cleanup removes the entry under the same name when the component unmounts, which is what
  // the case with `showBox` set to false relies on.
  useEffect(() => {
    context?.clickOutsideProvider.register("box", ref, onPressOutside)

    return () => context?.clickOutsideProvider.unregister("box")
  }, [context, onPressOutside])

  return (
    <View ref={ref} testID="box">
      <View testID="insideBox" />
    </View>
  )
}

function Page({ onPressOutside, showBox = true }: { onPressOutside: () => void; showBox?: boolean }) {
  return (
    <PressOutsideProvider>
      <OutsidePressContainer>
        <Pressable onPress={() => undefined} testID="button" />
        <View testID="plainArea" />
        {showBox ? <Registered onPressOutside={onPressOutside} /> : null}
      </OutsidePressContainer>
    </PressOutsideProvider>
  )
}

beforeEach(() => {
  // Only the box gets a frame: x from 100 to 150 and y from 100 to 140. The coordinates in the
  // cases below are chosen around these edges.
  mockWindowLayouts((props) => (props.testID === "box" ? { x: 100, y: 100, width: 50, height: 40 } : undefined))
})

afterEach(() => jest.restoreAllMocks())

describe("the press-outside provider", () => {
  it("tells a registered element of a touch that starts outside it, also when a pressable claims the touch", () => {
    const onPressOutside = jest.fn()

    render(<Page onPressOutside={onPressOutside} />)
    const claimant = startTouch(screen.getByTestId("button"), { pageX: 10, pageY: 10 })

    // The button still gets the touch even though the provider has heard of it, so watching does
    // not take presses away from the controls.
    expect(claimant).toBe(screen.getByTestId("button"))
    expect(onPressOutside).toHaveBeenCalledTimes(1)
  })

  it("does not let the marker claim a touch for itself", () => {
    render(<Page onPressOutside={jest.fn()} />)

    // The plain area has no handler of its own, so any claimant here would be the container, which
    // would then swallow touches meant for others.
    expect(startTouch(screen.getByTestId("plainArea"), { pageX: 10, pageY: 10 })).toBeUndefined()
  })

  // The edges belong to the element: 100 + 50 = 150 and 100 + 40 = 140 are still inside.
  test.each([
    ["the top-left corner", 100, 100],
    ["the middle", 125, 120],
    ["the bottom-right corner", 150, 140],
  ])("stays silent for a touch that starts inside the element, at %s", (_place, pageX, pageY) => {
    const onPressOutside = jest.fn()

    render(<Page onPressOutside={onPressOutside} />)
    startTouch(screen.getByTestId("insideBox"), { pageX, pageY })

    expect(onPressOutside).not.toHaveBeenCalled()
  })

  // One unit past an edge is enough: x 99 lies before 100, and y 141 lies after 140.
  test.each([
    ["left of it", 99, 120],
    ["below it", 125, 141],
  ])("counts a touch just %s as outside", (_place, pageX, pageY) => {
    const onPressOutside = jest.fn()

    render(<Page onPressOutside={onPressOutside} />)
    startTouch(screen.getByTestId("plainArea"), { pageX, pageY })

    expect(onPressOutside).toHaveBeenCalledTimes(1)
  })

  it("forgets an element once it is unregistered", () => {
    const onPressOutside = jest.fn()
    const { rerender } = render(<Page onPressOutside={onPressOutside} />)

    // The provider and the container stay mounted while only the box goes, so the silence comes
    // from the removed registration and not from a provider that has gone.
    rerender(<Page onPressOutside={onPressOutside} showBox={false} />)
    startTouch(screen.getByTestId("button"), { pageX: 10, pageY: 10 })

    expect(onPressOutside).not.toHaveBeenCalled()
  })
})

describe("usePressOutsideProps", () => {
  const touch = { nativeEvent: { pageX: 0, pageY: 0 } } as GestureResponderEvent

  // Passes a label and a capture handler through the hook and spreads the result on a view, so
  // that both can be read back from the view's props.
  function Forwarding({ own, label }: { own?: (event: GestureResponderEvent) => boolean; label: string }) {
    const props = usePressOutsideProps({ accessibilityLabel: label, onStartShouldSetResponderCapture: own })

    return <View testID="forwarding" {...props} />
  }

  function handlerOf() {
    return screen.getByTestId("forwarding").props.onStartShouldSetResponderCapture as (
      event: GestureResponderEvent,
    ) => boolean
  }

  // The same function is kept while what it calls changes, so it has to look up the caller's
  // current handler at the time of the touch. A handler bound to the first render would call
  // `first` and return true.
  it("keeps one handler for the life of the view, which runs the latest handler of the caller", () => {
    const first = jest.fn(() => true)
    const second = jest.fn(() => false)
    const { rerender } = render(
      <PressOutsideProvider>
        <Forwarding label="first" own={first} />
      </PressOutsideProvider>,
    )
    const handler = handlerOf()

    // The component types and their positions match the first render, so React updates the
    // existing view instead of mounting a new one.
    rerender(
      <PressOutsideProvider>
        <Forwarding label="second" own={second} />
      </PressOutsideProvider>,
    )

    expect(handlerOf()).toBe(handler)
    expect(handler(touch)).toBe(false)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(touch)
    expect(screen.getByTestId("forwarding").props.accessibilityLabel).toBe("second")
  })

  it("hands the touch to the provider first and then gives the caller's answer", () => {
    const order: string[] = []
    const own = jest.fn(() => {
      order.push("caller")
      return true
    })

    function Probe() {
      const context = useContext(pressOutsideContext)
      const ref = useRef({ measureInWindow: () => order.push("provider") })

      useEffect(() => {
        context?.clickOutsideProvider.register("probe", ref, () => undefined)
      }, [context])

      return <Forwarding label="probe" own={own} />
    }

    render(
      <PressOutsideProvider>
        <Probe />
      </PressOutsideProvider>,
    )

    // The true comes from `own`. The provider adds its step in front without changing the caller's
    // answer to whether the view claims the touch.
    expect(handlerOf()(touch)).toBe(true)
    expect(order).toEqual(["provider", "caller"])
  })

  it("fails outside a press-outside provider", () => {
    // React logs an error thrown during rendering, which would clutter the test output;
    // `afterEach` restores the console.
    jest.spyOn(console, "error").mockImplementation(() => undefined)

    expect(() => render(<Forwarding label="alone" />)).toThrow("not inside the press-outside context")
  })
})
