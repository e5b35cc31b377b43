/*
 * Holds the explore page's palettes and font families and tells which of the two schemes applies.
 */
import { Platform, useColorScheme } from "react-native"

import { accentColor } from "@/components/brand-colors"

export type SchemeName = "light" | "dark"

export interface Palette {
  text: string
  background: string
  icon: string
  link: string
}

/**
 * Both palettes have the same keys, so a component can index by scheme without a check.
 */
export const Colors: Record<SchemeName, Palette> = {
  light: { text: "#1d232a", background: "#ffffff", icon: "#6b7480", link: accentColor },
  dark: { text: "#e8eaed", background: "#14171a", icon: "#9aa3ad", link: "#6cb2ff" },
}

/**
 * Chosen once at load: web and iOS have their own entries, and other platforms, such as Android,
 * take the default.
 */
export const Fonts = {
  rounded: Platform.select({ web: "ui-rounded, system-ui, sans-serif", ios: "ui-rounded", default: "sans-serif" }),
  mono: Platform.select({ web: "ui-monospace, Menlo, Consolas, monospace", ios: "Menlo", default: "monospace" }),
}

// The device's colour scheme; a device that reports none is treated as light.
export function useSchemeName(): SchemeName {
  return useColorScheme() === "dark" ? "dark" : "light"
}
