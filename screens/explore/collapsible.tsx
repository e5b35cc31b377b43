/*
 * Shows a heading that opens and closes the content below it. A press flips one local flag, and
 * that flag decides both the turn of the chevron and whether the content is rendered at all.
 */
import { useState, type ReactNode } from "react"
import { Pressable, StyleSheet, type PressableStateCallbackType } from "react-native"

import { IconSymbol } from "@/screens/explore/icon-symbol"
import { ThemedText } from "@/screens/explore/themed-text"
import { ThemedView } from "@/screens/explore/themed-view"
import { Colors, useSchemeName } from "@/screens/explore/theme"

interface CollapsibleProps {
  title: string
  children?: ReactNode
}

/**
 * Pressable calls this with its press state. It can name `styles`, which is defined further down,
 * because it runs only at render time, after the module has loaded.
 */
function headingStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.headingPressed : styles.heading
}

// A section whose content shows only while it is open; it starts closed.
export function Collapsible({ title, children }: CollapsibleProps) {
  const [open, setOpen] = useState(false)
  const scheme = useSchemeName()

  // The press handler flips the latest value through an updater, so two quick presses cancel out.
  // Closing unmounts the children, so state held inside them is lost and starts afresh on the next
  // opening.
  return (
    <ThemedView>
      <Pressable onPress={() => setOpen((wasOpen) => !wasOpen)} role="button" style={headingStyle}>
        <IconSymbol
          color={scheme === "light" ? Colors.light.icon : Colors.dark.icon}
          name="chevron.right"
          size={18}
          style={open ? styles.chevronOpen : styles.chevronClosed}
          weight="medium"
        />
        <ThemedText type="defaultSemiBold">{title}</ThemedText>
      </Pressable>
      {open ? <ThemedView style={styles.content}>{children}</ThemedView> : null}
    </ThemedView>
  )
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: 6 },
  headingPressed: { flexDirection: "row", alignItems: "center", gap: 6, opacity: 0.8 },
  chevronOpen: { transform: [{ rotate: "90deg" }] },
  chevronClosed: { transform: [{ rotate: "0deg" }] },
  content: { marginTop: 6, marginLeft: 24 },
})
