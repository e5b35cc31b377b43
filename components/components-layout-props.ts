// The page frame's properties with their checks and defaults.
import PropTypes from "prop-types"
import type { ReactNode } from "react"

import type { MenuAnchor, MenuEntry } from "@/components/menu-entry"
import { nodePropType } from "@/components/node-prop-type"
import type { Breakpoint } from "@/components/use-breakpoint"

/**
 * What a custom header receives: parts the layout has already drawn, to be placed as it likes.
 * headerTitle is null without a title, userMenu while there is no user.
 */
export interface RenderHeaderArgs {
  brandMenu: ReactNode
  headerTitle: ReactNode | null
  userMenu: ReactNode | null
}

/**
 * items holds the page's own sidebarItems or, without them, the defaults. The function that takes
 * this is called only with showSidebar set and from lg up.
 */
export interface RenderSidebarArgs {
  activeSidebarKey: string | undefined
  items: MenuEntry[]
}

/**
 * For the three item lists, null means the default entries and an empty list means none, since the
 * layout chooses with ??. The user menu keeps its sign-out entry even then.
 */
export interface ComponentsLayoutProps {
  children?: ReactNode
  activeSidebarKey?: string
  brandMenuItems?: MenuEntry[] | null
  headerContent?: ReactNode | ((args: { breakpoint: Breakpoint }) => ReactNode)
  headerTitle?: string | null
  headerTitleTestID?: string
  renderHeader?: ((args: RenderHeaderArgs) => ReactNode) | null
  renderSidebar?: ((args: RenderSidebarArgs) => ReactNode) | null
  requireUser?: boolean
  signedOutComponent?: ReactNode
  showSidebar?: boolean
  sidebarItems?: MenuEntry[] | null
  showFooter?: boolean
  testID?: string
  useScrollView?: boolean
  userMenuItems?: MenuEntry[] | null
  userMenuSignOutLabel?: string | null
  userMenuTrigger?: ((args: { onToggleUserMenu: () => void }) => ReactNode) | null
}

/**
 * An anchor is the trigger area's rectangle in the window, taken at opening. It is null while the
 * menu is closed, but also when an open menu could not be measured, so only the open flag tells
 * whether a menu shows.
 */
export interface ComponentsLayoutState {
  brandMenuOpen: boolean
  brandMenuAnchor: MenuAnchor | null
  userMenuAnchor: MenuAnchor | null
  userMenuOpen: boolean
}

/**
 * Has to match the keys of componentsLayoutDefaultProps. children, activeSidebarKey and testID are
 * in neither and stay undefined when left out.
 */
export type ComponentsLayoutDefaultKeys =
  | "brandMenuItems"
  | "headerContent"
  | "headerTitle"
  | "headerTitleTestID"
  | "renderHeader"
  | "renderSidebar"
  | "requireUser"
  | "signedOutComponent"
  | "showSidebar"
  | "sidebarItems"
  | "showFooter"
  | "useScrollView"
  | "userMenuItems"
  | "userMenuSignOutLabel"
  | "userMenuTrigger"

export const menuEntryShape = PropTypes.shape({
  key: PropTypes.string.isRequired,
  label: PropTypes.string.isRequired,
  href: PropTypes.string,
  icon: PropTypes.string,
  onPress: PropTypes.func,
  testID: PropTypes.string,
})

/**
 * isRequired inside arrayOf reports a null entry, while the list itself may be null.
 */
export const componentsLayoutPropTypes = {
  children: nodePropType,
  activeSidebarKey: PropTypes.string,
  brandMenuItems: PropTypes.arrayOf(menuEntryShape.isRequired),
  headerContent: PropTypes.oneOfType([nodePropType, PropTypes.func]),
  headerTitle: PropTypes.string,
  headerTitleTestID: PropTypes.string,
  renderHeader: PropTypes.func,
  renderSidebar: PropTypes.func,
  requireUser: PropTypes.bool,
  signedOutComponent: nodePropType,
  showSidebar: PropTypes.bool,
  sidebarItems: PropTypes.arrayOf(menuEntryShape.isRequired),
  showFooter: PropTypes.bool,
  testID: PropTypes.string,
  useScrollView: PropTypes.bool,
  userMenuItems: PropTypes.arrayOf(menuEntryShape.isRequired),
  userMenuSignOutLabel: PropTypes.string,
  userMenuTrigger: PropTypes.func,
}

/**
 * Left to the defaults, a page scrolls and has a footer, but no sidebar, and it needs no user.
 */
export const componentsLayoutDefaultProps = {
  brandMenuItems: null,
  headerContent: null,
  headerTitle: null,
  headerTitleTestID: "layoutHeaderTitle",
  renderHeader: null,
  renderSidebar: null,
  requireUser: false,
  signedOutComponent: null,
  showSidebar: false,
  sidebarItems: null,
  showFooter: true,
  useScrollView: true,
  userMenuItems: null,
  userMenuSignOutLabel: null,
  userMenuTrigger: null,
}
