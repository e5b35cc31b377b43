/*
 * Puts the landing page together from lists and section renderers defined elsewhere. On each
 * render it takes the size styles for the breakpoint it was given, builds every list with the
 * current translate function and passes both to the sections, inside the common layout. The class
 * keeps no state; the breakpoint comes in as a prop from the wrapper, while the translate function
 * comes from a hook in setup.
 */
import PropTypes from "prop-types"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import ComponentsLayout from "@/components/components-layout"
import type { Breakpoint } from "@/components/use-breakpoint"
import {
  developerHighlightsFor,
  highlightsFor,
  statsFor,
  stepsFor,
  testimonialsFor,
} from "@/screens/landing/landing-lists"
import {
  renderClosing,
  renderDeveloperSection,
  renderHero,
  renderHighlights,
  renderSteps,
  renderTestimonials,
} from "@/screens/landing/landing-sections"
import { landingSizeStylesFor } from "@/screens/landing/landing-styles"
import { withBreakpoint } from "@/screens/public-site/with-breakpoint"

interface AppTabsIndexProps {
  // Left optional in the declaration; the wrapper always hands it over.
  breakpoint: Breakpoint
  segment?: string
}

class AppTabsIndex extends ShapeComponent<AppTabsIndexProps> {
  static override propTypes = {
    breakpoint: PropTypes.object,
    segment: PropTypes.string,
  }

  _!: TranslateFunction

  /**
   * A hook is called here, so the call must stay unconditional.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  /**
   * The order of the calls is the order of the sections on the page. One set of size styles goes
   * to all of them, so they agree on the size class.
   */
  override render() {
    const { _ } = this
    const sizeStyles = landingSizeStylesFor(this.p.breakpoint)

    return (
      <ComponentsLayout>
        {renderHero(statsFor(_), sizeStyles, _)}
        {renderHighlights(highlightsFor(_), sizeStyles, _)}
        {renderSteps(stepsFor(_), sizeStyles, _)}
        {renderDeveloperSection(developerHighlightsFor(_), sizeStyles, _)}
        {renderTestimonials(testimonialsFor(_), sizeStyles, _)}
        {renderClosing(sizeStyles, _)}
      </ComponentsLayout>
    )
  }
}

/**
 * The class reads its breakpoint from the props, so both exports are the wrapped component and the
 * bare one stays private to this module.
 */
export const AppTabsIndexWithBreakpoint = withBreakpoint(shapeComponent(AppTabsIndex), "AppTabsIndexWithBreakpoint")

export default AppTabsIndexWithBreakpoint
