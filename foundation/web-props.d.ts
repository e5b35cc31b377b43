import "react-native"

// React Native Web turns `dataSet` into data attributes on the web build.
declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string>
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
  // Passed on to the page's style sheet; the phone has no such thing.
  interface ViewStyle {
    overflowAnchor?: "auto" | "none"
  }
}
