import "react-native"

// React Native Web turns `dataSet` into data attributes on the web build, and hands on the pressed state of a
// toggle, which React Native itself does not know.
declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string>
    "aria-pressed"?: boolean
    // A list box and its options on the web build: the focused field names the active option by its page id.
    "aria-activedescendant"?: string
    "aria-controls"?: string
    "aria-multiselectable"?: boolean
    // The web build's Pressable writes its own `disabled` over `aria-disabled`; a row that still takes presses
    // while it reads as disabled says so through this older name, which the web build reads after it.
    accessibilityDisabled?: boolean
    // The page's keydown on the web build; the phone hands views no keys.
    onKeyDown?: (event: NativeSyntheticEvent<{ key: string }>) => void
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
  // Passed on to the page's style sheet; the phone has no such thing.
  interface ViewStyle {
    overflowAnchor?: "auto" | "none"
  }
}
