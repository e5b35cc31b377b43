import type { BreakpointName } from "@/components/use-breakpoint"

// A window width inside each size class.
export const widthOf: Record<BreakpointName, number> = {
  xs: 390,
  sm: 600,
  md: 800,
  lg: 1000,
  xl: 1280,
  xxl: 1440,
}
