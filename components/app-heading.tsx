import { StyleSheet } from "react-native"

import { AppText, type AppTextProps } from "@/components/app-text"
import { usePageHeadingRef } from "@/components/page-focus-scope"

export interface AppHeadingProps extends AppTextProps {
  // 1 for the page's title, 2 for a card's or a section's.
  level: 1 | 2
}

// A text read as a heading (on the web an h1 or h2 element). The page's title takes the focus after a page change,
// from code only: it is no tab stop, and it draws no focus ring, so that it looks as before.
export function AppHeading({ level, style, ...rest }: AppHeadingProps) {
  const pageHeadingRef = usePageHeadingRef()

  if (level === 2) return <AppText aria-level={2} role="heading" style={style} {...rest} />

  return (
    <AppText
      aria-level={1}
      ref={pageHeadingRef}
      role="heading"
      style={[style, styles.focusTarget]}
      tabIndex={-1}
      {...rest}
    />
  )
}

const styles = StyleSheet.create({
  focusTarget: { outlineWidth: 0 },
})
