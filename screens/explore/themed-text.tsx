/*
 * Picks a text style by type and colour scheme and renders it as a heading or as plain text. Sizes
 * are shared by both schemes; only the colours differ.
 */
import { StyleSheet, type TextStyle } from "react-native"

import { AppHeading } from "@/components/app-heading"
import { AppText, type AppTextProps } from "@/components/app-text"
import { Colors, useSchemeName, type SchemeName } from "@/screens/explore/theme"

type TextType = "title" | "defaultSemiBold" | "link"

export interface ThemedTextProps extends AppTextProps {
  type?: TextType
}

const typeStyles: Record<TextType | "body", TextStyle> = {
  body: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 32, lineHeight: 36, fontWeight: "bold" },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: "600" },
  link: { fontSize: 16, lineHeight: 28 },
}

/**
 * Adds the scheme's colours to the shared sizes: links take the link colour, the other types the
 * text colour.
 */
function stylesFor(scheme: SchemeName) {
  const { link, text } = Colors[scheme]

  return StyleSheet.create({
    body: { ...typeStyles.body, color: text },
    title: { ...typeStyles.title, color: text },
    defaultSemiBold: { ...typeStyles.defaultSemiBold, color: text },
    link: { ...typeStyles.link, color: link },
  })
}

/**
 * Both schemes are built once at load, so a render only looks its style up.
 */
const schemeStyles = { light: stylesFor("light"), dark: stylesFor("dark") }

// A text whose colour follows the colour scheme; the title is the page's heading.
export function ThemedText({ type, style, ...rest }: ThemedTextProps) {
  // A text without a type gets the body style.
  const ownStyle = schemeStyles[useSchemeName()][type ?? "body"]
  // The caller's style comes last, so its values win over the type's own.
  const shownStyle = style ? [ownStyle, style] : ownStyle

  if (type === "title") return <AppHeading level={1} style={shownStyle} {...rest} />

  return <AppText style={shownStyle} {...rest} />
}
