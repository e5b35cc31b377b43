/*
 * Shows the developer page: a hero band with two buttons, then a main column of quick links,
 * webhook steps and SDKs, with a code panel beside it on wide screens. The translate function is
 * put on the instance in setup and read from there by both render methods. On each render the
 * breakpoint picks the size styles, the lists are built in the current language, and both are
 * handed to section functions that only draw. The exported component is the class wrapped twice,
 * the outer wrapper giving it its breakpoint.
 */
import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { accentColor } from "@/components/brand-colors"
import ComponentsLayout from "@/components/components-layout"
import Icon from "@/components/icon"
import type { Breakpoint } from "@/components/use-breakpoint"
import { quickLinksFor, sdkItemsFor, webhookStepsFor } from "@/screens/developers/developers-lists"
import {
  renderPlaygroundAside,
  renderQuickLinks,
  renderSdks,
  renderWebhookSection,
} from "@/screens/developers/developers-sections"
import {
  developersSizeStylesFor,
  developersStyles as styles,
  type DevelopersSizeStyles,
} from "@/screens/developers/developers-styles"
import { withBreakpoint } from "@/screens/public-site/with-breakpoint"

interface DevelopersScreenProps {
  breakpoint: Breakpoint
  segment?: string
}

/**
 * The class itself is not exported: it needs a breakpoint, which the wrapped component at the end
 * of the module supplies.
 */
class DevelopersScreen extends ShapeComponent<DevelopersScreenProps> {
  static override propTypes = {
    breakpoint: PropTypes.object.isRequired,
    segment: PropTypes.string,
  }

  /**
   * The "!" tells TypeScript that the value is set outside the constructor. It is there once setup
   * has run, so it must not be used in a constructor or a field initialiser.
   */
  _!: TranslateFunction

  /**
   * The hook is called here and not in an event handler or a condition, since React needs the same
   * hooks in the same order on every render.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
  }

  // Neither button has a place to go yet; each only says that it was pressed.
  readonly onJoinDiscordPress = () => {
    console.log("Join our Discord pressed")
  }

  readonly onApiReferencePress = () => {
    console.log("Full API Reference pressed")
  }

  /**
   * Takes the size styles as an argument so that the hero and the content below it are laid out
   * for the same breakpoint.
   */
  renderHero(sizeStyles: DevelopersSizeStyles) {
    const { _ } = this

    return (
      <View style={styles.heroBand}>
        <View style={sizeStyles.heroInner}>
          <View style={styles.heroBadge}>
            <Icon color={accentColor} name="terminal" size={14} />
            <AppText style={styles.heroBadgeText}>{_("Developer Portal v2.4")}</AppText>
          </View>
          <AppHeading level={1} style={sizeStyles.heroTitle} testID="developersHeroTitle">
            {_("Build the future of voice automation.")}
          </AppHeading>
          <AppText style={styles.heroDescription}>
            {_(
              "Integrate Corvessa's human-like AI into your apps with our robust APIs, real-time webhooks, and multi-language SDKs.",
            )}
          </AppText>
          <View style={styles.heroButtons}>
            <Pressable
              onPress={this.tt.onJoinDiscordPress}
              role="button"
              style={styles.discordButton}
              testID="developersJoinDiscord"
            >
              <Icon color="#ffffff" name="forum" size={18} />
              <AppText style={styles.discordLabel}>{_("Join our Discord")}</AppText>
            </Pressable>
            <Pressable
              onPress={this.tt.onApiReferencePress}
              role="button"
              style={styles.referenceButton}
              testID="developersApiReference"
            >
              <Icon color="#0f172a" name="description" size={18} />
              <AppText style={styles.referenceLabel}>{_("Full API Reference")}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    )
  }

  override render() {
    const { _ } = this
    const { breakpoint } = this.p
    // Looked up once per render and passed down, so all the sections agree on one size.
    const sizeStyles = developersSizeStylesFor(breakpoint)

    // The webhook code has two places, chosen by the same flag: with lgUp true the aside is drawn
    // and the webhook section leaves out its own code card; with lgUp false the aside is null and
    // the card appears. Change both conditions together, or the code shows twice or not at all.
    return (
      <ComponentsLayout showFooter={false} testID="developersScreen">
        {this.renderHero(sizeStyles)}
        <View style={sizeStyles.contentArea}>
          <View style={sizeStyles.mainColumn}>
            {renderQuickLinks(quickLinksFor(_), sizeStyles, _)}
            {renderWebhookSection(webhookStepsFor(_), breakpoint, _)}
            {renderSdks(sdkItemsFor(_), sizeStyles, _)}
          </View>
          {breakpoint.lgUp ? renderPlaygroundAside(sizeStyles, _) : null}
        </View>
      </ComponentsLayout>
    )
  }
}

export const DevelopersScreenWithBreakpoint = withBreakpoint(
  shapeComponent(DevelopersScreen),
  "DevelopersScreenWithBreakpoint",
)

export default DevelopersScreenWithBreakpoint
