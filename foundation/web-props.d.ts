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
    // A list box and its options on the web build: the focused field names the active option by its page id.
    "aria-activedescendant"?: string
    "aria-controls"?: string
    "aria-multiselectable"?: boolean
    // The web build's Pressable writes its own `disabled` over `aria-disabled`; a row that still takes presses
    // while it reads as disabled says so through this older name, which the web build reads after it.
    accessibilityDisabled?: boolean
    // The page's keys and mouse buttons on the web build; the phone hands views neither.
    onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
    onMouseDown?: (event: MouseEvent<HTMLElement>) => void
    // Asked on the way down to the focused control inside the view: a text field keeps its own keys from
    // bubbling up.
    onKeyDownCapture?: (event: KeyboardEvent<HTMLElement>) => void
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
  // Passed on to the page's style sheet; the phone has no such thing.
  interface ViewStyle {
    overflowAnchor?: "auto" | "none"
  }
}
