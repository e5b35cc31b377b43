import { useWindowDimensions } from "react-native"

export type BreakpointName = "xs" | "sm" | "md" | "lg" | "xl" | "xxl"

// What `styling` lays over `base`, each record once its size class is reached.
export interface BreakpointStylingSpec<Style extends object> {
  base: Style
  smUp?: Partial<Style>
  mdUp?: Partial<Style>
  lgUp?: Partial<Style>
  xlUp?: Partial<Style>
  xxlUp?: Partial<Style>
}

export interface Breakpoint {
  name: BreakpointName
  lgUp: boolean
  xlUp: boolean
  xxlUp: boolean
  styling<Style extends object>(layers: BreakpointStylingSpec<Style>): Style
}

// Narrowest first; each class begins at its width.
const classStarts: readonly [BreakpointName, number][] = [
  ["xs", 0],
  ["sm", 576],
  ["md", 768],
  ["lg", 992],
  ["xl", 1200],
  ["xxl", 1400],
]

const overlayKeys = ["smUp", "mdUp", "lgUp", "xlUp", "xxlUp"] as const

function breakpointNameForWidth(width: number): BreakpointName {
  let name: BreakpointName = "xs"

  for (const [className, start] of classStarts) {
    if (width >= start) name = className
  }

  return name
}

function makeBreakpoint(name: BreakpointName): Breakpoint {
  const rank = classStarts.findIndex(([className]) => className === name)
  // The overlays whose class has been reached, in ascending order whatever the order of the caller's keys.
  const reachedOverlays = overlayKeys.slice(0, rank)

  return {
    name,
    lgUp: rank >= 3,
    xlUp: rank >= 4,
    xxlUp: rank >= 5,
    styling<Style extends object>(layers: BreakpointStylingSpec<Style>): Style {
      const style = { ...layers.base }

      for (const key of reachedOverlays) Object.assign(style, layers[key])

      return style
    },
  }
}

// One record per class: everything in it follows from the name, which screens use as a cache key.
const breakpoints: Record<BreakpointName, Breakpoint> = {
  xs: makeBreakpoint("xs"),
  sm: makeBreakpoint("sm"),
  md: makeBreakpoint("md"),
  lg: makeBreakpoint("lg"),
  xl: makeBreakpoint("xl"),
  xxl: makeBreakpoint("xxl"),
}

export function useBreakpoint(): Breakpoint {
  const { width } = useWindowDimensions()

  return breakpoints[breakpointNameForWidth(width)]
}
