/*
 * Draws the control a menu opens from and reports the menu's state to assistive technology. It
 * keeps no state of its own: the owner passes `open` and changes it in `onToggle`, which a press
 * and ArrowDown both reach. The owner's ref is attached to the control, so that whoever holds it
 * can put the focus back here.
 */
import PropTypes from "prop-types"
import type { KeyboardEvent, ReactNode, RefObject } from "react"
import { Pressable, type StyleProp, type View, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"

export interface MenuTriggerProps {
  children?: ReactNode
  onToggle: () => void
  open: boolean
  style: StyleProp<ViewStyle>
  testID: string
  triggerRef: RefObject<View | null>
}

// The button that opens a menu, saying so and whether the menu is open. Enter and Space press it; ArrowDown
// opens the menu as well.
class MenuTrigger extends ShapeComponent<MenuTriggerProps> {
  static override propTypes = {
    children: nodePropType,
    onToggle: PropTypes.func.isRequired,
    open: PropTypes.bool.isRequired,
    style: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]).isRequired,
    testID: PropTypes.string.isRequired,
    triggerRef: PropTypes.shape({ current: PropTypes.object }).isRequired,
  }

  readonly onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Every other key passes through untouched, which leaves Enter and Space to the Pressable.
    if (event.key !== "ArrowDown") return

    // The arrow would scroll the page.
    event.preventDefault()
    // `onToggle` works both ways, so calling it while the menu is open would ask the owner to
    // close it.
    if (!this.p.open) this.p.onToggle()
  }

  override render() {
    const { children, onToggle, open, style, testID, triggerRef } = this.p

    return (
      <Pressable
        aria-expanded={open}
        aria-haspopup="menu"
        onKeyDown={this.tt.onKeyDown}
        onPress={onToggle}
        ref={triggerRef}
        role="button"
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
    )
  }
}

export default shapeComponent(MenuTrigger)
