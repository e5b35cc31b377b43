import PropTypes from "prop-types"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import type { MenuAnchor, MenuEntry } from "@/components/menu-entry"
import { Portal } from "@/components/portal"

export type MenuPopoverItem = Pick<MenuEntry, "key" | "label" | "onPress" | "testID">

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

interface HoverHandlers {
  onHoverIn: () => void
  onHoverOut: () => void
}

const noItems: MenuPopoverItem[] = []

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
  }

  override setup() {
    this.useStates({ hoveredKey: null })
  }

  readonly onClose = () => {
    this.p.onClose?.()
  }

  menuItemHandlers(key: string): HoverHandlers {
    return this.cache(`menuItemHandlers-${key}`, () => ({
      onHoverIn: () => this.setState({ hoveredKey: key }),
      onHoverOut: () => this.setState({ hoveredKey: null }),
    }))
  }

  menuItemPressHandler(key: string, onPress: (() => void) | undefined): () => void {
    const { closeOnItemPress } = this.p

    return this.cache(
      `menuItemPress-${key}`,
      () => () => {
        if (closeOnItemPress) this.onClose()
        onPress?.()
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

    return this.cache(
      "boxStyle",
      () => [styles.box, { top: y + height + offset, left: align === "right" ? x + width - minWidth : x, minWidth }],
      [align, x, y, width, height, minWidth, offset],
    )
  }

  override render() {
    const { anchor, backdropTestID, host, items, label, name, open, popoverTestID } = this.p

    if (!open || !anchor) return null

    return (
      <Portal hostName={host} key={name}>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {/* A press beside the menu for the pointer; the keyboard and screen readers close it at its trigger. */}
          <Pressable
            aria-hidden
            onPress={this.tt.onClose}
            style={StyleSheet.absoluteFill}
            tabIndex={-1}
            testID={backdropTestID || undefined}
          />
          <View aria-label={label} role="menu" style={this.boxStyle(anchor)} testID={popoverTestID || undefined}>
            {items.map((item) => (
              <Pressable
                key={item.key}
                onPress={this.menuItemPressHandler(item.key, item.onPress)}
                role="menuitem"
                style={this.menuItemStyle(this.s.hoveredKey === item.key)}
                testID={item.testID || undefined}
                {...this.menuItemHandlers(item.key)}
              >
                <AppText style={styles.label}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Portal>
    )
  }
}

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

const rowStyles = {
  plain: [styles.row, { backgroundColor: "#ffffff" }],
  hovered: [styles.row, { backgroundColor: "#f1f5f9" }],
}

export default shapeComponent(MenuPopover)
