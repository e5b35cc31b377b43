import { useMemo, useState, type ReactElement, type ReactNode } from "react"
import { Animated, Platform, StyleSheet } from "react-native"

import { ThemedView } from "@/screens/explore/themed-view"
import { Colors, useSchemeName, type SchemeName } from "@/screens/explore/theme"

export const HEADER_HEIGHT = 250

interface ParallaxScrollViewProps {
  headerImage: ReactElement
  headerBackgroundColor: Record<SchemeName, string>
  children?: ReactNode
}

// Through -1, 0 and 1 header heights of offset, extended linearly beyond them: pulled down the header grows and
// rises half as fast, scrolled up it sinks at three quarters of the speed at its own size.
export function parallaxTransform(scrollY: Animated.Value) {
  const inputRange = [-HEADER_HEIGHT, 0, HEADER_HEIGHT]

  return [
    {
      translateY: scrollY.interpolate({
        inputRange,
        outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75],
        extrapolate: "extend",
      }),
    },
    { scale: scrollY.interpolate({ inputRange, outputRange: [2, 1, 1], extrapolate: "extend" }) },
  ]
}

// The scroll offset drives the header without rendering the page again.
function createParallax() {
  const scrollY = new Animated.Value(0)

  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: Platform.OS !== "web",
    }),
    transform: parallaxTransform(scrollY),
  }
}

export function ParallaxScrollView({ headerImage, headerBackgroundColor, children }: ParallaxScrollViewProps) {
  const scheme = useSchemeName()
  const [{ onScroll, transform }] = useState(createParallax)
  const headerColour = headerBackgroundColor[scheme]
  const headerStyle = useMemo(
    () => [styles.header, { backgroundColor: headerColour, transform }],
    [headerColour, transform],
  )

  return (
    <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} style={scrollStyles[scheme]}>
      <Animated.View style={headerStyle}>{headerImage}</Animated.View>
      <ThemedView role="main" style={styles.content}>
        {children}
      </ThemedView>
    </Animated.ScrollView>
  )
}

const scrollStyles = StyleSheet.create({
  light: { flex: 1, backgroundColor: Colors.light.background },
  dark: { flex: 1, backgroundColor: Colors.dark.background },
})

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: "hidden" },
  content: { flex: 1, padding: 32, gap: 16, overflow: "hidden" },
})
