import "react-native"

// React Native Web turns `dataSet` into data attributes on the web build.
declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string>
  }
  interface TextProps {
    dataSet?: Record<string, string>
  }
}
