import { Link, type Href } from "expo-router"
import PropTypes from "prop-types"
import type { KeyboardEvent, MouseEvent, ReactNode, RefObject } from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import type { MenuAnchor, MenuEntry, MenuPress } from "@/components/menu-entry"
import { menuItemIndexAfterKey, menuItemsIn } from "@/components/menu-keyboard"
import { Portal } from "@/components/portal"
import { pressOnSpace } from "@/components/space-key-press"

// An entry with a path is a link to it; its handler, when it has one, runs before the path opens.
export type MenuPopoverItem = Pick<MenuEntry, "href" | "key" | "label" | "onPress" | "testID">

export interface MenuPopoverProps {
  align?: "left" | "right"
  anchor?: MenuAnchor | null
  backdropTestID?: string | null
  closeOnItemPress?: boolean
  host?: string
  items?: MenuPopoverItem[]
  // What assistive technology calls the menu: the text of the control that opens it.
  label?: string
  minWidth?: number
  name?: string
  offset?: number
  onClose?: () => void
  open?: boolean
  popoverTestID?: string | null
  // The control that opened the menu: the focus goes back to it when the menu closes from within.
  triggerRef?: RefObject<View | null> | null
}

interface MenuPopoverState {
  hoveredKey: string | null
}

type DefaultKeys =
  | "align"
  | "anchor"
  | "backdropTestID"
  | "closeOnItemPress"
  | "host"
  | "items"
  | "minWidth"
  | "name"
  | "offset"
  | "open"
  | "popoverTestID"
  | "triggerRef"

interface HoverHandlers {
  onHoverIn: () => void
  onHoverOut: () => void
}

const noItems: MenuPopoverItem[] = []

// A press on the backdrop leaves the focus on the menu, which hands it back to its trigger as it closes.
function keepFocus(event: MouseEvent<HTMLElement>): void {
  event.preventDefault()
}

class MenuPopover extends ShapeComponent<MenuPopoverProps, MenuPopoverState, DefaultKeys> {
  static override propTypes = {
    align: PropTypes.oneOf(["left", "right"]),
    anchor: PropTypes.shape({
      x: PropTypes.number.isRequired,
      y: PropTypes.number.isRequired,
      width: PropTypes.number.isRequired,
      height: PropTypes.number.isRequired,
    }),
    backdropTestID: PropTypes.string,
    closeOnItemPress: PropTypes.bool,
    host: PropTypes.string,
    items: PropTypes.arrayOf(
      PropTypes.shape({
        href: PropTypes.string,
        key: PropTypes.string.isRequired,
        label: PropTypes.string.isRequired,
        onPress: PropTypes.func,
        testID: PropTypes.string,
      }).isRequired,
    ),
    label: PropTypes.string,
    minWidth: PropTypes.number,
    name: PropTypes.string,
    offset: PropTypes.number,
    onClose: PropTypes.func,
    open: PropTypes.bool,
    popoverTestID: PropTypes.string,
    triggerRef: PropTypes.shape({ current: PropTypes.object }),
  }

  static override defaultProps = {
    align: "left",
    anchor: null,
    backdropTestID: null,
    closeOnItemPress: true,
    host: "appOverlay",
    items: noItems,
    minWidth: 180,
    name: "menuPopover",
    offset: 8,
    open: false,
    popoverTestID: null,
    triggerRef: null,
  }

  override setup() {
    this.useStates({ hoveredKey: null })
  }

  /**
   * `onClose` has no default, so without one a press on the backdrop changes nothing. Reading the
   * prop here, at call time, lets the stored item handlers reach the current callback.
   */
  readonly onClose = () => {
    this.p.onClose?.()
  }

  // The menu's items go away with it: the focus returns to the trigger first, never to the page's body.
  readonly closeToTrigger = () => {
    this.p.triggerRef?.current?.focus()
    this.onClose()
  }

  // The menu takes the focus as it opens.
  readonly onFirstItemRef = (item: View | null) => {
    item?.focus()
  }

  // Escape closes the menu; Tab closes it too and, as the focus stands on the trigger again, goes on from there.
  readonly onBoxKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === "Escape") {
      event.preventDefault()
      this.closeToTrigger()
    } else if (event.key === "Tab") {
      this.closeToTrigger()
    } else {
      const items = menuItemsIn(event.currentTarget)
      const current = items.findIndex((item) => item === event.target)
      const next = menuItemIndexAfterKey(event.key, current, items.length)

      if (next === null) return

      event.preventDefault()
      items[next].focus()
    }
  }

  menuItemHandlers(key: string): HoverHandlers {
    // The handlers depend on nothing but the key, so they need no list of dependencies. Item keys
    // must differ within a menu: two items with one key would share their handlers and light up
    // together.
    return this.cache(`menuItemHandlers-${key}`, () => ({
      onHoverIn: () => this.setState({ hoveredKey: key }),
      onHoverOut: () => this.setState({ hoveredKey: null }),
    }))
  }

  menuItemPressHandler(key: string, onPress: MenuPress | undefined): MenuPress {
    const { closeOnItemPress } = this.p

    return this.cache(
      `menuItemPress-${key}`,
      (): MenuPress => (event) => {
        if (closeOnItemPress) this.closeToTrigger()
        onPress?.(event)
      },
      [key, onPress, closeOnItemPress],
    )
  }

  menuItemStyle(hovered: boolean): StyleProp<ViewStyle> {
    return hovered ? rowStyles.hovered : rowStyles.plain
  }

  boxStyle(anchor: MenuAnchor): StyleProp<ViewStyle> {
    const { align, minWidth, offset } = this.p
    const { x, y, width, height } = anchor

    // The anchor is measured in the window but the box is placed within the host, so the host
    // should start at the window's corner. With x 300, y 10, width and height 40, offset 8 and
    // minWidth 180, top is 58; left is 300, or 160 when aligned right, which puts the right edge
    // of a box 180 wide at 340, level with the anchor's.
    return this.cache(
      "boxStyle",
      () => [styles.box, { top: y + height + offset, left: align === "right" ? x + width - minWidth : x, minWidth }],
      [align, x, y, width, height, minWidth, offset],
    )
  }

  renderItem(item: MenuPopoverItem, first: boolean): ReactNode {
    const press = this.menuItemPressHandler(item.key, item.onPress)
    const row = (
      <Pressable
        key={item.key}
        onKeyDown={pressOnSpace}
        onPress={item.href ? undefined : press}
        ref={first ? this.tt.onFirstItemRef : undefined}
        role="menuitem"
        style={this.menuItemStyle(this.s.hoveredKey === item.key)}
        testID={item.testID || undefined}
        {...this.menuItemHandlers(item.key)}
      >
        <AppText style={styles.label}>{item.label}</AppText>
      </Pressable>
    )

    if (!item.href) return row

    return (
      <Link asChild href={item.href as Href} key={item.key} onPress={press} push>
        {row}
      </Link>
    )
  }

  override render() {
    const { anchor, backdropTestID, host, items, label, name, open, popoverTestID } = this.p

    if (!open || !anchor) return null

    return (
      <Portal hostName={host} key={name}>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {/* A press beside the menu for the pointer; the keyboard closes it with Escape or Tab. */}
          <Pressable
            aria-hidden
            onMouseDown={keepFocus}
            onPress={this.tt.closeToTrigger}
            style={StyleSheet.absoluteFill}
            tabIndex={-1}
            testID={backdropTestID || undefined}
          />
          <View
            aria-label={label}
            onKeyDown={this.tt.onBoxKeyDown}
            role="menu"
            style={this.boxStyle(anchor)}
            testID={popoverTestID || undefined}
          >
            {items.map((item, index) => this.renderItem(item, index === 0))}
          </View>
        </View>
      </Portal>
    )
  }
}

/**
 * iOS draws the shadow from its offset, opacity and radius, while Android takes its depth from
 * `elevation`: change them together.
 */
const styles = StyleSheet.create({
  box: {
    position: "absolute",
    borderRadius: 12,
    backgroundColor: "#ffffff",
    borderWidth: 1,
    borderColor: "#e2e8f0",
    paddingVertical: 6,
    shadowColor: "#0f172a",
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  label: { fontSize: 13, fontWeight: "600", color: "#0f172a" },
})

// One style record per row, not a list: a link's row takes its style through the router's link, which wants one.
const rowStyles = {
  plain: StyleSheet.flatten([styles.row, { backgroundColor: "#ffffff" }]),
  hovered: StyleSheet.flatten([styles.row, { backgroundColor: "#f1f5f9" }]),
}

export default shapeComponent(MenuPopover)
