import "react-native"

// React Native Web turns `dataSet` into data attributes on the web build, and hands on the pressed state of a
// toggle and the page's key presses, which React Native itself does not know.
declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string>
    "aria-pressed"?: boolean
    // Asked on the way down to the focused control inside the view: a text field keeps its own keys from
    // bubbling up.
    onKeyDownCapture?: (event: { key: string; shiftKey: boolean; preventDefault(): void }) => void
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
  // Passed on to the page's style sheet; the phone has no such thing.
  interface ViewStyle {
    overflowAnchor?: "auto" | "none"
  }
}
