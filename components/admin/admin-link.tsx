/*
 * Draws a text link in the brand colour to the address it is given. The asChild link makes the
 * Pressable its own touch target, so the test ID and the style sit on the element that is pressed.
 */
import { Link, type Href } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, StyleSheet } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"

export interface AdminLinkProps {
  href: string
  label: string
  testID?: string
}

// A text link of the administration pages; it pushes its address onto the stack.
class AdminLink extends ShapeComponent<AdminLinkProps> {
  static override propTypes = {
    href: PropTypes.string.isRequired,
    label: PropTypes.string.isRequired,
    testID: PropTypes.string,
  }

  override render() {
    const { href, label, testID } = this.p

    // The cast is needed because href is a plain string here; it checks nothing at run time.
    return (
      <Link asChild href={href as Href}>
        <Pressable style={styles.link} testID={testID}>
          <AppText style={styles.label}>{label}</AppText>
        </Pressable>
      </Link>
    )
  }
}

/**
 * The flex-start alignment keeps a column parent from stretching the pressable area beyond the
 * text.
 */
const styles = StyleSheet.create({
  link: { alignSelf: "flex-start" },
  label: { fontSize: 14, fontWeight: "600", color: brandColor },
})

export default shapeComponent(AdminLink)
