import { View, type ViewProps } from "react-native"

import type { MenuAnchor } from "@/components/menu-entry"

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void

// In Jest a view never reports its place; this makes each view report the place that `layoutOf` gives it
// (none: the view stays silent, as one not laid out yet).
export function mockWindowLayouts(layoutOf: (props: ViewProps) => MenuAnchor | undefined) {
  const prototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype

  // The preset's views already share one mock, which a spy takes over as it is: start it afresh.
  const spy = jest.spyOn(prototype, "measureInWindow")

  spy.mockReset()

  return spy.mockImplementation(function (this: { props: ViewProps }, callback) {
    const layout = layoutOf(this.props)

    if (layout) callback(layout.x, layout.y, layout.width, layout.height)
  })
}
