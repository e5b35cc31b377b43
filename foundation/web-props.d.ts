import "react-native"
import type { KeyboardEvent, MouseEvent } from "react"

// React Native Web turns `dataSet` into data attributes on the web build, and hands on the pressed state of a
// toggle, the kind of popup a control opens, and the keys and mouse buttons pressed on an element, which React
// Native itself does not know.
declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string>
    "aria-pressed"?: boolean
    "aria-haspopup"?: "menu"
    onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
    onMouseDown?: (event: MouseEvent<HTMLElement>) => void
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
  // Passed on to the page's style sheet; the phone has no such thing.
  interface ViewStyle {
    overflowAnchor?: "auto" | "none"
  }
}
