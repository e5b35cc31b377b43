/*
 * Draws the frame around a page: a header with the brand menu and the user menu or sign-in
 * buttons, an optional sidebar, the children and an optional footer. The hooks in setup copy the
 * user, breakpoint, path, router and translator onto the instance, and the render methods and
 * handlers read them there. A press on a menu's trigger measures its wrapper first, and the result
 * sets the state that opens the popover at that place. Callers can replace the header, the
 * sidebar, the menu entries or the user menu's trigger through props, while the sign-out entry and
 * its steps stay here.
 */
import { useIsFocused, usePathname, useRouter } from "expo-router"
import { createRef, type ReactNode, type RefObject } from "react"
import { Image, ScrollView, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"

import { hasAdminRole } from "@/foundation/admin-role"
import { clearCurrentUser, useUser } from "@/foundation/current-user-store"
import { isNonEmptyText } from "@/foundation/reply-fields"
import type { User } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { expireSignInCookie } from "@/foundation/sign-in-cookie"
import { useHasMounted } from "@/foundation/use-has-mounted"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { generalFailureText, rightsNotice } from "@/localisation/shared-texts"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import {
  defaultBrandMenuItemsFor,
  defaultSidebarItemsFor,
  defaultUserMenuItemsFor,
} from "@/components/components-layout-menus"
import {
  componentsLayoutDefaultProps,
  componentsLayoutPropTypes,
  type ComponentsLayoutDefaultKeys,
  type ComponentsLayoutProps,
  type ComponentsLayoutState,
} from "@/components/components-layout-props"
import { layoutSizeStylesFor, layoutStyles as styles } from "@/components/components-layout-styles"
import { FlashNotifications } from "@/components/flash-notifications"
import { pushInPlaceOfLink, type MenuAnchor, type MenuEntry, type MenuPress } from "@/components/menu-entry"
import MenuItem from "@/components/menu-item"
import MenuPopover from "@/components/menu-popover"
import MenuTrigger from "@/components/menu-trigger"
import NavbarLinks from "@/components/navbar-links"
import NavbarSignInButtons from "@/components/navbar-sign-in-buttons"
import OutsidePressContainer from "@/components/outside-press-container"
import { PressOutsideProvider } from "@/components/press-outside"
import { userMenuAvatarUrl } from "@/components/remote-pictures"
import { systemTestingDataSet } from "@/components/system-testing-data-set"
import { thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

// A user record may carry its first name in snake case.
type UserWithSnakeCaseName = User & { first_name?: unknown }

/**
 * Kept outside the class so that the image gets the same source object on every render.
 */
const avatarSource = { uri: userMenuAvatarUrl }

// The record comes from the backend: only a non-empty text is drawn as the name.
function userLabel(user: UserWithSnakeCaseName, _: TranslateFunction): string {
  // The order decides: with firstName "" and first_name "Ada" the label is "Ada"; with neither
  // name it is the e-mail address, and without that the translated "Account".
  return [user.firstName, user.first_name, user.email].find(isNonEmptyText) ?? _("Account")
}

class ComponentsLayout extends ShapeComponent<
  ComponentsLayoutProps,
  ComponentsLayoutState,
  ComponentsLayoutDefaultKeys
> {
  static override propTypes = componentsLayoutPropTypes
  static override defaultProps = componentsLayoutDefaultProps

  /**
   * The values below are placeholders until setup replaces them. Handlers read them at the time of
   * the press and so meet the values of the latest render.
   */
  breakpoint!: Breakpoint
  user: User | null = null
  isFocused = false
  mounted = false
  pathname = ""
  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>
  /**
   * The wrapper refs are what openMenu measures. The trigger refs go both to a menu's trigger and
   * to its popover, so the two share one element.
   */
  readonly brandMenuWrapperRef: RefObject<View | null> = createRef()
  readonly userMenuWrapperRef: RefObject<View | null> = createRef()
  readonly brandMenuTriggerRef: RefObject<View | null> = createRef()
  readonly userMenuTriggerRef: RefObject<View | null> = createRef()

  /**
   * Hooks must run in the same order on every render, so they are called here without conditions,
   * ahead of the early return that render makes for a signed-out visitor.
   */
  override setup() {
    this.setInstance({
      breakpoint: useBreakpoint(),
      user: useUser(),
      isFocused: useIsFocused(),
      mounted: useHasMounted(),
      _: useI18n(),
      pathname: usePathname(),
      router: useRouter(),
    })
    // Each menu has a flag and an anchor, and the handlers below change the two in one update, so
    // that a closed menu keeps no old position.
    this.useStates({ brandMenuOpen: false, brandMenuAnchor: null, userMenuAnchor: null, userMenuOpen: false })
  }

  // Measured once per opening: the box stays where it opened while the page scrolls or resizes.
  private openMenu(wrapper: View | null, open: (anchor: MenuAnchor | null) => void): void {
    // The measurement arrives through a callback, so the menu opens a little after the press, not
    // during it. The coordinates are relative to the window, as measureInWindow gives them.
    if (wrapper && typeof wrapper.measureInWindow === "function") {
      wrapper.measureInWindow((x, y, width, height) => open({ x, y, width, height }))
    } else {
      // With no mounted wrapper, or one that cannot be measured, the menu still opens, with a null
      // anchor.
      open(null)
    }
  }

  /**
   * The flag is read at the time of the press. An open menu closes at once, while a closed one
   * waits for openMenu to hand over its anchor.
   */
  readonly onToggleUserMenu = () => {
    if (this.s.userMenuOpen) {
      this.setState({ userMenuOpen: false, userMenuAnchor: null })
    } else {
      this.openMenu(this.userMenuWrapperRef.current, (anchor) =>
        this.setState({ userMenuOpen: true, userMenuAnchor: anchor }),
      )
    }
  }

  /**
   * The popover calls this to close itself. The check makes a call on a closed menu do nothing,
   * which spares a needless state update.
   */
  readonly onCloseUserMenu = () => {
    if (this.s.userMenuOpen) this.setState({ userMenuOpen: false, userMenuAnchor: null })
  }

  readonly onToggleBrandMenu = () => {
    if (this.s.brandMenuOpen) {
      this.setState({ brandMenuOpen: false, brandMenuAnchor: null })
    } else {
      this.openMenu(this.brandMenuWrapperRef.current, (anchor) =>
        this.setState({ brandMenuOpen: true, brandMenuAnchor: anchor }),
      )
    }
  }

  readonly onCloseBrandMenu = () => {
    if (this.s.brandMenuOpen) this.setState({ brandMenuOpen: false, brandMenuAnchor: null })
  }

  // The user is signed out here whatever the backend answers. When the request fails, the sign-in cookie would
  // bring the user back at the next start, so the page drops it where it can and says that something failed.
  readonly onSignOutPress = async () => {
    // The request goes out before the local user is cleared. Its failure is caught here, so the
    // three steps after the block run in either case.
    try {
      await ServerConnection.current().post("/sign-out")
    } catch (error) {
      console.error("signOut failed", error)
      // Dropped just on this path; after a successful request the page leaves the cookie alone.
      expireSignInCookie()
      FlashNotifications.error(thrownMessage(error, this._(generalFailureText)))
    }

    // The user goes first, then the menu state, so that the menu does not reappear open if this
    // frame stays mounted and someone signs in again. Leaving by replace puts home in the place of
    // the current history entry.
    clearCurrentUser()
    this.setState({ userMenuOpen: false, userMenuAnchor: null })
    this.router.replace("/")
  }

  /**
   * Kept under the path, so that entries with the same path share one handler and its identity
   * holds between renders. The handler needs no dependencies: its path is part of the key, and it
   * reads the router when pressed. The prefix keeps these handlers apart from those of the user
   * menu.
   */
  brandMenuItemPressHandler(href: string | undefined): MenuPress {
    return this.cache(
      `brandMenuItemPress-${href}`,
      (): MenuPress => (event) => pushInPlaceOfLink(this.router, href, event),
    )
  }

  userMenuItemPressHandler(href: string | undefined): MenuPress {
    return this.cache(
      `userMenuItemPress-${href}`,
      (): MenuPress => (event) => pushInPlaceOfLink(this.router, href, event),
    )
  }

  // An entry with a handler of its own runs it and leads nowhere; any other is a link to its path.
  brandMenuEntries(): MenuEntry[] {
    const { brandMenuItems } = this.p
    // Worked out before the cache call because it is one of its dependencies: when the user gains
    // or loses the role, the default entries are built anew. A list given by the caller is used
    // whatever the role.
    const administrator = hasAdminRole(this.user)

    return this.cache(
      "brandMenuEntries",
      () =>
        (brandMenuItems ?? defaultBrandMenuItemsFor(this._, administrator)).map((item) =>
          item.onPress ? { ...item, href: undefined } : { ...item, onPress: this.brandMenuItemPressHandler(item.href) },
        ),
      [brandMenuItems, administrator, this._],
    )
  }

  userMenuEntries(): MenuEntry[] {
    const { userMenuItems, userMenuSignOutLabel } = this.p

    // The sign-out entry is added after the others, so even an empty userMenuItems list leaves a
    // way to sign out. The two fallbacks differ: ?? keeps an empty list as given, while ||
    // replaces an empty sign-out label with the translated default.
    return this.cache(
      "userMenuEntries",
      () => [
        // Every entry opens its path, whatever handler it carries.
        ...(userMenuItems ?? defaultUserMenuItemsFor(this._)).map((item) => ({
          ...item,
          onPress: this.userMenuItemPressHandler(item.href),
        })),
        {
          key: "signOut",
          label: userMenuSignOutLabel || this._("Sign Out"),
          testID: "signOutButton",
          onPress: this.onSignOutPress,
        },
      ],
      [userMenuItems, userMenuSignOutLabel, this._],
    )
  }

  /**
   * Unlike the two menus, the caller's entries are handed on unchanged, with no press handler
   * added. An empty list stays empty; null or undefined brings the defaults.
   */
  sidebarEntries(): MenuEntry[] {
    const { sidebarItems } = this.p

    return this.cache("sidebarEntries", () => sidebarItems ?? defaultSidebarItemsFor(this._), [sidebarItems, this._])
  }

  renderUserMenu(): ReactNode {
    const { user } = this
    const { userMenuTrigger } = this.p

    // A custom renderHeader receives this null as its userMenu when nobody is signed in.
    if (!user) return null

    // The measured wrapper encloses the trigger, so a custom trigger needs to call just the toggle
    // it is given, and the popover still gets an anchor.
    return (
      <View ref={this.userMenuWrapperRef} style={styles.userMenuWrapper}>
        {userMenuTrigger ? (
          userMenuTrigger({ onToggleUserMenu: this.onToggleUserMenu })
        ) : (
          <MenuTrigger
            onToggle={this.tt.onToggleUserMenu}
            open={this.s.userMenuOpen}
            style={styles.userPill}
            testID="userMenuButton"
            triggerRef={this.userMenuTriggerRef}
          >
            <Image source={avatarSource} style={styles.avatar} />
            <AppText numberOfLines={1} style={styles.userLabel}>
              {userLabel(user, this._)}
            </AppText>
          </MenuTrigger>
        )}
        <MenuPopover
          align="right"
          anchor={this.s.userMenuAnchor}
          backdropTestID="userMenuBackdrop"
          items={this.userMenuEntries()}
          label={userLabel(user, this._)}
          minWidth={180}
          name="userMenuPopover"
          offset={8}
          onClose={this.tt.onCloseUserMenu}
          open={this.s.userMenuOpen}
          popoverTestID="userMenuPopover"
          triggerRef={this.userMenuTriggerRef}
        />
      </View>
    )
  }

  /**
   * Drawn for visitors and signed-in users alike; what differs is the entries, through the
   * administrator role.
   */
  renderBrandMenu(): ReactNode {
    return (
      <View ref={this.brandMenuWrapperRef}>
        <MenuTrigger
          onToggle={this.tt.onToggleBrandMenu}
          open={this.s.brandMenuOpen}
          style={styles.brandTrigger}
          testID="brandMenuButton"
          triggerRef={this.brandMenuTriggerRef}
        >
          <View style={styles.brandMark} />
          <AppText style={styles.brandName}>{this._("Corvessa")}</AppText>
        </MenuTrigger>
        <MenuPopover
          align="left"
          anchor={this.s.brandMenuAnchor}
          backdropTestID="brandMenuBackdrop"
          items={this.brandMenuEntries()}
          label={this._("Corvessa")}
          minWidth={200}
          name="brandMenuPopover"
          offset={8}
          onClose={this.tt.onCloseBrandMenu}
          open={this.s.brandMenuOpen}
          popoverTestID="brandMenuPopover"
          triggerRef={this.brandMenuTriggerRef}
        />
      </View>
    )
  }

  renderHeaderTitle(): ReactNode | null {
    const { headerTitle, headerTitleTestID } = this.p

    // An empty title counts as none, so no empty level 1 heading reaches screen readers.
    if (!headerTitle) return null

    return (
      <AppHeading level={1} numberOfLines={1} style={styles.headerTitle} testID={headerTitleTestID}>
        {headerTitle}
      </AppHeading>
    )
  }

  renderHeaderContent(): ReactNode {
    const { headerContent } = this.p

    // A function is called with the current breakpoint, so it can draw differently by size; a
    // plain node is used as it stands.
    return typeof headerContent === "function" ? headerContent({ breakpoint: this.breakpoint }) : headerContent
  }

  renderDefaultHeader(userMenu: ReactNode): ReactNode {
    const { lgUp } = this.breakpoint
    const sizeStyles = layoutSizeStylesFor(this.breakpoint)
    // Called on every render, also where it is not shown.
    const headerContent = this.renderHeaderContent()
    let centre: ReactNode = null

    // From lg up, the centre shows the caller's content, or the navigation links when that content
    // is empty, for instance when the function returned null. Below lg the centre stays null, and
    // the row has just its two outer groups.
    if (lgUp && headerContent) {
      centre = (
        <View style={styles.headerContent} testID="layoutHeaderContent">
          {headerContent}
        </View>
      )
    } else if (lgUp) {
      centre = <NavbarLinks pathname={this.pathname} translate={this._} />
    }

    return (
      <View style={styles.navbar}>
        <View style={this.user ? sizeStyles.navbarRow : sizeStyles.signedOutNavbarRow}>
          <View style={sizeStyles.leftGroup}>
            {this.renderBrandMenu()}
            {this.renderHeaderTitle()}
          </View>
          {centre}
          <View style={sizeStyles.rightGroup}>{this.user ? userMenu : <NavbarSignInButtons translate={this._} />}</View>
        </View>
      </View>
    )
  }

  renderHeader(userMenu: ReactNode): ReactNode {
    const { renderHeader } = this.p

    // With a renderer of its own the caller places the ready-made parts itself. The default header
    // is then not drawn, so headerContent, the navigation links and the sign-in buttons do not
    // appear.
    if (renderHeader) {
      return renderHeader({ brandMenu: this.renderBrandMenu(), headerTitle: this.renderHeaderTitle(), userMenu })
    }

    return this.renderDefaultHeader(userMenu)
  }

  renderSidebar(): ReactNode {
    const { activeSidebarKey, renderSidebar, showSidebar } = this.p
    const items = this.sidebarEntries()

    // The size check comes before the custom renderer, so below lg a caller's sidebar is hidden
    // too, even with showSidebar set.
    if (!showSidebar || !this.breakpoint.lgUp) return null
    // The custom sidebar gets the entries with the defaults already filled in, and the active key
    // to compare with each entry's key.
    if (renderSidebar) return renderSidebar({ activeSidebarKey, items })

    return (
      <View aria-label={this._("Agent Studio")} role="navigation" style={styles.sidebar}>
        <View style={styles.sidebarBrand}>
          <AppText style={styles.sidebarProduct}>{this._("Corvessa")}</AppText>
          <AppText style={styles.sidebarSubtitle}>{this._("Agent Studio")}</AppText>
        </View>
        {items.map((item) => (
          <MenuItem
            active={item.key === activeSidebarKey}
            href={item.href}
            icon={item.icon ?? ""}
            key={item.key}
            label={item.label}
            onPress={item.onPress}
          />
        ))}
      </View>
    )
  }

  renderFooter(): ReactNode {
    if (!this.p.showFooter) return null

    return (
      <View style={styles.footer}>
        <View style={layoutSizeStylesFor(this.breakpoint).footerRow}>
          <AppText style={styles.footerText}>{this._(rightsNotice)}</AppText>
        </View>
      </View>
    )
  }

  override render() {
    const { children, requireUser, signedOutComponent, testID, useScrollView } = this.p

    // The given component stands in for the whole frame, header included. Without requireUser a
    // visitor gets the frame with the sign-in buttons.
    if (requireUser && !this.user) return signedOutComponent

    // The data set is left out until the component has mounted; after that it follows whether the
    // screen has the focus. The user menu is rendered here and passed down, so that the default
    // and a custom header receive the same node.
    const content = (
      <OutsidePressContainer dataSet={this.mounted ? systemTestingDataSet(this.isFocused) : undefined}>
        <View style={styles.frameRow}>
          {this.renderSidebar()}
          <View style={styles.mainColumn} testID={testID}>
            <View role="banner">{this.renderHeader(this.renderUserMenu())}</View>
            <View role="main" style={styles.main}>
              {children}
            </View>
            {this.renderFooter()}
          </View>
        </View>
      </OutsidePressContainer>
    )

    // With useScrollView the header, sidebar and footer scroll along with the page, since they are
    // all part of the content. Without it the children must bring their own scrolling.
    return (
      <PressOutsideProvider>
        <SafeAreaView style={styles.safeArea}>
          {useScrollView ? <ScrollView showsVerticalScrollIndicator={false}>{content}</ScrollView> : content}
        </SafeAreaView>
      </PressOutsideProvider>
    )
  }
}

export default shapeComponent(ComponentsLayout)
