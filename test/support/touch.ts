import { act } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import type { ReactTestInstance } from "react-test-renderer"

export interface TouchPoint {
  pageX: number
  pageY: number
}

function pointerEventsOf(view: ReactTestInstance): string | undefined {
  return view.props.pointerEvents ?? StyleSheet.flatten(view.props.style)?.pointerEvents
}

function hostPathTo(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = []

  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === "string") path.unshift(node)
  }

  return path
}

// Starts a touch on `target` the way the platform negotiates it: every view from the root down is asked in the
// capture phase, then from the target up in the bubble phase; the first that says yes claims the touch.
// Returns the claiming view, or none.
export function startTouch(target: ReactTestInstance, point: TouchPoint = { pageX: 0, pageY: 0 }) {
  const path = hostPathTo(target)

  path.forEach((view, index) => {
    const pointerEvents = pointerEventsOf(view)
    const isTarget = index === path.length - 1

    if (
      pointerEvents === "none" ||
      (isTarget && pointerEvents === "box-none") ||
      (!isTarget && pointerEvents === "box-only")
    ) {
      throw new Error(`A touch cannot reach ${String(target.props.testID ?? target.type)}`)
    }
  })

  const event = {
    nativeEvent: { ...point, locationX: point.pageX, locationY: point.pageY, touches: [], changedTouches: [] },
  }
  let claimant: ReactTestInstance | undefined

  act(() => {
    claimant =
      path.find((view) => view.props.onStartShouldSetResponderCapture?.(event) === true) ??
      [...path]
        .reverse()
        .find((view) => pointerEventsOf(view) !== "box-none" && view.props.onStartShouldSetResponder?.(event) === true)
  })

  return claimant
}
