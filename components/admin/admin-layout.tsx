/*
 * Decides between the administration's page and a sign-in prompt, and supplies the page's menu and
 * header. On each render, setup reads the user, the breakpoint and the translator from hooks into
 * the instance; render then checks the user's role and either draws the prompt or passes the
 * children on to the general page layout. The header is a function which that layout calls with
 * its brand menu and user menu, so this code arranges those two without building them.
 */
import { Link } from "expo-router"
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { hasAdminRole } from "@/foundation/admin-role"
import { useUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { adminMenuItemsFor } from "@/components/admin/admin-menu"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import AuthStandaloneLayout from "@/components/auth-standalone-layout"
import { brandColor } from "@/components/brand-colors"
import ComponentsLayout from "@/components/components-layout"
import { menuEntryShape, type RenderHeaderArgs } from "@/components/components-layout-props"
import type { MenuEntry } from "@/components/menu-entry"
import { nodePropType } from "@/components/node-prop-type"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

export interface AdminLayoutProps {
  children?: ReactNode
  activeSidebarKey?: string
  headerTitle?: string
  headerSubtitle?: string
  renderHeader?: (args: RenderHeaderArgs) => ReactNode
  sidebarItems?: MenuEntry[]
  showFooter?: boolean
  showSidebar?: boolean
  useScrollView?: boolean
  testID?: string
  signedOutTestID?: string
  signInLinkTestID?: string
}

/**
 * The props that have an entry in defaultProps; the two lists have to name the same keys.
 */
type AdminLayoutDefaultKeys = "showFooter" | "showSidebar" | "useScrollView" | "signedOutTestID" | "signInLinkTestID"

// One row across the main column: brand menu and the two texts at the left, the user menu at the right.
function adminHeaderBuilder(title: string | undefined, subtitle: string | undefined) {
  // Keeps the two texts in its closure, as the layout's call brings only the menus. An empty text
  // draws no element, so a subtitle can stand alone.
  return function renderAdminHeader({ brandMenu, userMenu }: RenderHeaderArgs): ReactNode {
    return (
      <View style={styles.header}>
        <View style={styles.headerStart}>
          {brandMenu}
          <View style={styles.headerTexts}>
            {title ? (
              <AppHeading level={1} style={styles.headerTitle}>
                {title}
              </AppHeading>
            ) : null}
            {subtitle ? <AppText style={styles.headerSubtitle}>{subtitle}</AppText> : null}
          </View>
        </View>
        {userMenu}
      </View>
    )
  }
}

// The administration's frame: the page frame with the admin menu for an administrator, a plea to sign in for
// everyone else. It follows the current user, so it switches at once on sign-in, sign-out or a stale cookie.
class AdminLayout extends ShapeComponent<AdminLayoutProps, object, AdminLayoutDefaultKeys> {
  static override propTypes = {
    children: nodePropType,
    activeSidebarKey: PropTypes.string,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    renderHeader: PropTypes.func,
    sidebarItems: PropTypes.arrayOf(menuEntryShape.isRequired),
    showFooter: PropTypes.bool,
    showSidebar: PropTypes.bool,
    useScrollView: PropTypes.bool,
    testID: PropTypes.string,
    signedOutTestID: PropTypes.string,
    signInLinkTestID: PropTypes.string,
  }

  static override defaultProps = {
    showFooter: false,
    showSidebar: true,
    useScrollView: false,
    signedOutTestID: "adminSignedOutState",
    signInLinkTestID: "adminSignInLink",
  }

  breakpoint!: Breakpoint
  /**
   * Null counts as having no admin role, so the sign-in prompt is what shows without a user.
   */
  user: User | null = null
  _!: TranslateFunction

  override setup() {
    // Hooks may run only during a render and in a fixed order, so none of these calls may become
    // conditional.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
  }

  // The page frame passes no title of its own here, so the builder ignores it.
  adminHeader(): ((args: RenderHeaderArgs) => ReactNode) | undefined {
    const { headerTitle, headerSubtitle } = this.p

    // One text is enough for a header: with a title of "Users" and no subtitle it is built, and
    // with neither the layout receives no header function from here.
    if (!headerTitle && !headerSubtitle) return undefined

    // The texts are the cache's dependencies, so the layout gets the same function until one of
    // them changes. Another value used in the header would have to join this list, or the header
    // would go on showing the old one.
    return this.cache("adminHeader", () => adminHeaderBuilder(headerTitle, headerSubtitle), [
      headerTitle,
      headerSubtitle,
    ])
  }

  renderSignedOut() {
    const { signedOutTestID, signInLinkTestID } = this.p

    // Uses the standalone layout, so neither the admin menu nor the page's children appear here.
    return (
      <AuthStandaloneLayout>
        <View style={styles.signedOut} testID={signedOutTestID}>
          <AppHeading level={1} style={styles.signedOutHeading}>
            {this._("Sign in to access admin tools.")}
          </AppHeading>
          <Link asChild href="/sign-in">
            <Pressable testID={signInLinkTestID}>
              <AppText style={styles.signInLink}>{this._("Go to sign in")}</AppText>
            </Pressable>
          </Link>
        </View>
      </AuthStandaloneLayout>
    )
  }

  override render() {
    // A signed-in user without the admin role gets the same prompt as a visitor. The children are
    // not mounted in that case, and they unmount if the role goes away while the page is open.
    if (!hasAdminRole(this.user)) return this.renderSignedOut()

    const { children, activeSidebarKey, renderHeader, sidebarItems, showFooter, showSidebar } = this.p
    // Only a missing list falls back to the admin menu; an empty array is kept and gives an empty
    // menu. The brand menu and the sidebar share the one result.
    const menu = sidebarItems ?? adminMenuItemsFor(this._)

    // A renderHeader from the caller replaces the built header, and headerTitle and headerSubtitle
    // are then not drawn.
    return (
      <ComponentsLayout
        activeSidebarKey={activeSidebarKey}
        brandMenuItems={menu}
        renderHeader={renderHeader ?? this.adminHeader()}
        showFooter={showFooter}
        showSidebar={showSidebar}
        sidebarItems={menu}
        testID={this.p.testID}
        useScrollView={this.p.useScrollView}
      >
        {children}
      </ComponentsLayout>
    )
  }
}

/**
 * The basis of 180 on headerTexts decides when the header wraps. If headerStart is 276 wide and
 * the brand menu 100, the row would need 100 + 16 + 180 = 296, so the texts move below the menu;
 * at 300 wide they stay beside it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: "#e2e8f0",
    backgroundColor: "#ffffff",
  },
  // On a phone the title and subtitle go under the brand menu rather than one syllable per line beside it.
  headerStart: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: 16,
    rowGap: 8,
    flexGrow: 1,
    flexShrink: 1,
  },
  headerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  headerTitle: { fontSize: 18, fontWeight: "bold", color: "#0f172a" },
  headerSubtitle: { fontSize: 13, color: "#64748b" },
  signedOut: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  signedOutHeading: { fontSize: 24, fontWeight: "bold", color: "#0f172a", textAlign: "center" },
  signInLink: { fontSize: 16, fontWeight: "600", color: brandColor },
})

export default shapeComponent(AdminLayout)
