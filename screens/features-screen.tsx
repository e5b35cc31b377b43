/*
 * Puts together the public features page: a hero band, a feature grid, a dashboard section, a call
 * to action and a footer. The breakpoint arrives as a prop and the translator is taken in setup;
 * render turns them into size styles and translated lists and hands these to the section
 * functions. The page keeps no state.
 */
import PropTypes from "prop-types"
import { View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import type { Breakpoint } from "@/components/use-breakpoint"
import { dashboardItemsFor, featureItemsFor, footerColumnsFor } from "@/screens/features/features-lists"
import { renderCallToAction, renderDashboardSection, renderFeatureGrid } from "@/screens/features/features-sections"
import { featuresSizeStylesFor, featuresStyles as styles } from "@/screens/features/features-styles"
import SiteFooter from "@/screens/public-site/site-footer"
import { withBreakpoint } from "@/screens/public-site/with-breakpoint"

interface FeaturesScreenProps {
  breakpoint: Breakpoint
  segment?: string
}

class FeaturesScreen extends ShapeComponent<FeaturesScreenProps> {
  static override propTypes = {
    breakpoint: PropTypes.object.isRequired,
    segment: PropTypes.string,
  }

  /**
   * Declared with `!` because setup assigns it, not a constructor; render relies on setup having
   * run first.
   */
  _!: TranslateFunction

  /**
   * useI18n is a hook, so it is called here unconditionally, which keeps the hook order the same
   * on each render.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this
    const { breakpoint } = this.p
    const sizeStyles = featuresSizeStylesFor(breakpoint)

    // The layout's footer is switched off because the page ends with a SiteFooter that has its own
    // columns. The lists are built inside render, so their texts follow the current translator.
    return (
      <ComponentsLayout showFooter={false} testID="featuresScreen">
        <View style={styles.heroBand}>
          <View style={sizeStyles.heroBlock}>
            <View style={styles.heroBadge}>
              <AppText style={sizeStyles.heroBadgeText}>{_("Platform capabilities")}</AppText>
            </View>
            <AppHeading level={1} style={sizeStyles.heroTitle} testID="featuresHeroTitle">
              {_("Features that redefine\nbusiness communication.")}
            </AppHeading>
            <AppText style={sizeStyles.heroDescription}>
              {_(
                "Discover the enterprise-grade tools powering the next generation of customer support. Intelligent, responsive, and always human-centric.",
              )}
            </AppText>
          </View>
        </View>
        {renderFeatureGrid(featureItemsFor(_), breakpoint, sizeStyles)}
        {renderDashboardSection(dashboardItemsFor(_), sizeStyles, _)}
        {renderCallToAction(sizeStyles, _)}
        <SiteFooter columns={footerColumnsFor(_)} styles={sizeStyles.footer} />
      </ComponentsLayout>
    )
  }
}

/**
 * The class requires a breakpoint prop, so it is exported only in its wrapped form, by name and as
 * the default.
 */
export const FeaturesScreenWithBreakpoint = withBreakpoint(
  shapeComponent(FeaturesScreen),
  "FeaturesScreenWithBreakpoint",
)

export default FeaturesScreenWithBreakpoint
