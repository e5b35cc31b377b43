/*
 * Shows the signed-in user's start page, or the sign-in screen when nobody is signed in. setup
 * takes the user, the breakpoint and `_` from hooks; render picks between the two pages and calls
 * helpers that build the stat cards, the chart and the activity list. This class keeps no state
 * and makes no requests itself: the cards and activities come from statCardsFor and
 * activityItemsFor, which are given nothing but `_`.
 */
import PropTypes from "prop-types"
import { Pressable, ScrollView, View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { activityItemsFor, statCardsFor } from "@/screens/dashboard/dashboard-lists"
import { renderActivity, renderChart, renderStatGrid } from "@/screens/dashboard/dashboard-sections"
import { dashboardSizeStylesFor, dashboardStyles as styles } from "@/screens/dashboard/dashboard-styles"
import SignInScreen from "@/screens/sign-in-screen"

interface DashboardScreenProps {
  segment?: string
}

class DashboardScreen extends ShapeComponent<DashboardScreenProps> {
  static override propTypes = {
    segment: PropTypes.string,
  }

  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction

  override setup() {
    // The hooks run here, before render can return early for a signed-out visitor, so the same
    // hooks are called in the same order either way, as React requires.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
  }

  // The map has no page yet.
  readonly onViewMapPress = () => {
    console.log("View map pressed")
  }

  /**
   * The status and the 12 channels are fixed text, not values read from anywhere.
   */
  renderBanner() {
    const { _ } = this

    return (
      <View style={styles.banner}>
        <View style={styles.bannerTexts}>
          <View style={styles.bannerStatus}>
            <View style={styles.statusDot} />
            <AppText style={styles.statusText}>{_("System Active")}</AppText>
          </View>
          <AppText style={styles.bannerDetail}>{_("Monitoring 12 live channels")}</AppText>
        </View>
        <Pressable onPress={this.tt.onViewMapPress} role="button" style={styles.mapButton}>
          <AppText style={styles.mapButtonLabel}>{_("View Map")}</AppText>
        </Pressable>
      </View>
    )
  }

  override render() {
    const { _ } = this

    // Signed out, the sign-in screen stands in the dashboard's place; a sign-in there brings the dashboard back.
    if (!this.user) return <SignInScreen />

    // Reached only with a user. The size styles go to the scrolled content and the stat grid; the
    // banner, chart and activity list are given none.
    const sizeStyles = dashboardSizeStylesFor(this.breakpoint)

    // useScrollView is off because the ScrollView below does the scrolling; with both, one scroll
    // area would sit inside another.
    return (
      <ComponentsLayout
        activeSidebarKey="dashboard"
        headerTitle={_("Dashboard")}
        showFooter={false}
        showSidebar
        useScrollView={false}
        userMenuSignOutLabel={_("Sign out")}
      >
        <View style={styles.root} testID="dashboardScreen">
          <ScrollView
            contentContainerStyle={sizeStyles.content}
            showsVerticalScrollIndicator={false}
            style={styles.scroll}
          >
            <View>
              {/* A sample greeting: the same name whoever is signed in. */}
              <AppHeading level={2} style={styles.greeting}>
                {_("Hello, Alex")}
              </AppHeading>
              <AppText style={styles.welcomeText}>{_("Here's what's happening with Corvessa today.")}</AppText>
            </View>
            {this.renderBanner()}
            {renderStatGrid(statCardsFor(_), sizeStyles)}
            {renderChart(_)}
            {renderActivity(activityItemsFor(_), _)}
          </ScrollView>
        </View>
      </ComponentsLayout>
    )
  }
}

export default shapeComponent(DashboardScreen)
