/*
 * Lays out the pricing page from the hero down to the footer. setup puts the translator on the
 * instance, and render hands it to the list builders, whose results go straight into the section
 * renderers, so the texts are built anew on each render. The size class comes in as a property
 * from the wrapper at the end and decides both the styles and whether the comparison table
 * appears.
 */
import PropTypes from "prop-types"
import { View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import type { Breakpoint } from "@/components/use-breakpoint"
import SiteFooter from "@/screens/public-site/site-footer"
import { withBreakpoint } from "@/screens/public-site/with-breakpoint"
import { compareRowsFor, faqItemsFor, footerColumnsFor, plansFor } from "@/screens/pricing/pricing-lists"
import { renderComparison, renderFaq, renderPlanCard } from "@/screens/pricing/pricing-sections"
import { pricingSizeStylesFor, pricingStyles as styles } from "@/screens/pricing/pricing-styles"

interface PricingScreenProps {
  /**
   * Supplied by withBreakpoint, whose result type leaves it out, so a route does not pass it.
   */
  breakpoint: Breakpoint
  segment?: string
}

class PricingScreen extends ShapeComponent<PricingScreenProps> {
  static override propTypes = {
    breakpoint: PropTypes.object.isRequired,
    segment: PropTypes.string,
  }

  /**
   * Undefined until setup has run; the exclamation mark only quiets the compiler.
   */
  _!: TranslateFunction

  /**
   * Calls a hook, so it must run during rendering, without conditions, and before render reads the
   * translator.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  renderHero() {
    const { _ } = this
    const sizeStyles = pricingSizeStylesFor(this.p.breakpoint)

    return (
      <View style={sizeStyles.hero}>
        <AppText style={styles.eyebrow}>{_("Simple Pricing")}</AppText>
        <AppHeading level={1} style={sizeStyles.heroTitle} testID="pricingHeroTitle">
          {_("Plans that grow\nwith your business")}
        </AppHeading>
        <AppText style={styles.heroSubtitle}>
          {_(
            "Choose the perfect plan for your communication needs. From solo entrepreneurs to enterprise call centers.",
          )}
        </AppText>
        {/* Drawn only: the knob stays at "Annual" and the cards keep the prices of the plans. */}
        <View style={styles.billingRow}>
          <AppText style={styles.billingMonthly}>{_("Monthly")}</AppText>
          <View style={styles.switchTrack}>
            <View style={styles.switchKnob} />
          </View>
          <AppText style={styles.billingAnnual}>{_("Annual")}</AppText>
          <View style={styles.saveBadge}>
            <AppText style={styles.saveBadgeText}>{_("Save 20%")}</AppText>
          </View>
        </View>
      </View>
    )
  }

  /**
   * Below lg the comparison table is left out altogether and its rows are not even built; the plan
   * cards then carry the details alone.
   */
  override render() {
    const { _ } = this
    const { breakpoint } = this.p
    const sizeStyles = pricingSizeStylesFor(breakpoint)

    return (
      <ComponentsLayout showFooter={false} testID="pricingScreen">
        <View style={styles.page}>
          <View style={styles.heroBand}>
            {this.renderHero()}
            <View style={sizeStyles.planGrid}>{plansFor(_).map((plan) => renderPlanCard(plan, breakpoint, _))}</View>
            {breakpoint.lgUp ? renderComparison(compareRowsFor(_), sizeStyles, _) : null}
          </View>
          {renderFaq(faqItemsFor(_), sizeStyles, _)}
          <SiteFooter columns={footerColumnsFor(_)} styles={sizeStyles.footer} />
        </View>
      </ComponentsLayout>
    )
  }
}

/**
 * The order of the wrappers matters: shapeComponent first makes the class usable as a component,
 * then withBreakpoint reads the size class around it and passes it in.
 */
export const PricingScreenWithBreakpoint = withBreakpoint(shapeComponent(PricingScreen), "PricingScreenWithBreakpoint")

export default PricingScreenWithBreakpoint
