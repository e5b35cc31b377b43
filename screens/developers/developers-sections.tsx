/*
 * Draws the sections of the developer page: quick links, webhook steps, SDK tiles and the code
 * panel. The functions keep no state and call no hooks; lists, size styles and the translate
 * function all come from the caller. The first three open with the same kind of heading row, made
 * by one local helper. Code samples and the handler's file name come from shared texts and are not
 * passed through the translate function here, while headings and descriptions are.
 */
import { ScrollView, View } from "react-native"

import {
  playgroundCodeSample,
  responseCodeSample,
  webhookCodeSample,
  webhookHandlerFileName,
} from "@/localisation/shared-texts"
import type { TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { accentColor } from "@/components/brand-colors"
import Icon from "@/components/icon"
import type { Breakpoint } from "@/components/use-breakpoint"
import type { QuickLink, SdkItem } from "@/screens/developers/developers-lists"
import {
  developersStyles as styles,
  sdkIconColorFor,
  type DevelopersSizeStyles,
} from "@/screens/developers/developers-styles"

/**
 * On the web, react-native-web turns dataSet into data attributes, so the panel's element carries
 * data-role="playground-panel". Other code that finds the panel by this attribute depends on the
 * exact text.
 */
const playgroundPanelDataSet = { role: "playground-panel" }

/**
 * The title must arrive translated, since this helper has no access to the translate function. It
 * is drawn as plain text, not as an AppHeading, so it adds no heading level of its own.
 */
function renderHeading(icon: string, title: string) {
  return (
    <View style={styles.headingRow}>
      <View style={styles.headingTile}>
        <Icon color={accentColor} name={icon} size={20} />
      </View>
      <AppText style={styles.heading}>{title}</AppText>
    </View>
  )
}

/**
 * Each card sits inside a cell: the cell takes its measures from the size styles, the card inside
 * carries the fixed look. The link's title is also its key and must be unique in the list.
 */
export function renderQuickLinks(links: QuickLink[], sizeStyles: DevelopersSizeStyles, _: TranslateFunction) {
  return (
    <View style={styles.section}>
      {renderHeading("bolt", _("API Quick Links"))}
      <View style={styles.quickLinkGrid}>
        {links.map((link) => (
          <View key={link.title} style={sizeStyles.quickLinkCell}>
            <View style={styles.quickLinkCard}>
              <AppHeading level={2} style={styles.quickLinkTitle}>
                {link.title}
              </AppHeading>
              <AppText style={styles.bodyText}>{link.description}</AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  )
}

// The steps are numbered by their place, the same in every locale.
export function renderWebhookSection(steps: string[], breakpoint: Breakpoint, _: TranslateFunction) {
  // Numbers come from the index plus one, so the first step, at index 0, reads "1. " and then its
  // text; the texts should carry no number themselves. The step text is the key too, so two steps
  // may not read the same. The code card is drawn only when lgUp is false, because the aside shows
  // a handler sample on wider screens.
  return (
    <View style={styles.section}>
      {renderHeading("webhook", _("Webhook Configuration"))}
      <AppText style={styles.bodyText}>
        {_(
          "Webhooks allow your application to receive real-time notifications about call events. When an event occurs, Corvessa sends an HTTP POST request to the URL you provide.",
        )}
      </AppText>
      <View style={styles.stepList}>
        {steps.map((step, index) => (
          <AppText key={step} style={styles.stepText}>
            {`${index + 1}. ${step}`}
          </AppText>
        ))}
      </View>
      {breakpoint.lgUp ? null : (
        <View style={styles.codeCard}>
          <View style={styles.codeHeader}>
            <AppText style={styles.fileLabel}>{webhookHandlerFileName}</AppText>
            <Icon color="#94a3b8" name="unfold-more" size={18} />
          </View>
          <View style={styles.codeBody}>
            <AppText style={styles.codeText}>{webhookCodeSample()}</AppText>
          </View>
        </View>
      )}
    </View>
  )
}

/**
 * item.key does two jobs: it identifies the tile for React and picks the icon colour through
 * sdkIconColorFor. A new SDK therefore needs a unique key, and its colour is decided there and not
 * in the item.
 */
export function renderSdks(items: SdkItem[], sizeStyles: DevelopersSizeStyles, _: TranslateFunction) {
  return (
    <View style={styles.section}>
      {renderHeading("inventory-2", _("Integration SDKs"))}
      <View style={styles.sdkGrid}>
        {items.map((item) => (
          <View key={item.key} style={sizeStyles.sdkTile}>
            <Icon color={sdkIconColorFor(item.key)} name={item.icon} size={28} />
            <AppText style={styles.sdkLabel}>{item.label}</AppText>
          </View>
        ))}
      </View>
    </View>
  )
}

// The tab labels are drawn, not controls: the panel always shows the Node.js handler.
export function renderPlaygroundAside(sizeStyles: DevelopersSizeStyles, _: TranslateFunction) {
  // The header with the dots and labels stands outside the ScrollView, so it stays in place while
  // the two samples below it scroll. On the ScrollView, style shapes the visible frame and
  // contentContainerStyle the content that moves inside it; padding for the code belongs to the
  // second. The caller decides whether the aside is shown at all, as nothing here looks at the
  // breakpoint.
  return (
    <View style={sizeStyles.aside}>
      <View style={styles.pinnedAside}>
        <View dataSet={playgroundPanelDataSet} style={styles.panel}>
          <View style={styles.panelHeader}>
            <View style={styles.panelTabs}>
              <View style={styles.dots}>
                <View style={styles.redDot} />
                <View style={styles.amberDot} />
                <View style={styles.greenDot} />
              </View>
              <AppText style={styles.activeTab}>Node.js</AppText>
              <AppText style={styles.dimTab}>Python</AppText>
              <AppText style={styles.dimTab}>cURL</AppText>
            </View>
            <AppText style={styles.playgroundLabel}>{_("Live Playground")}</AppText>
          </View>
          <ScrollView contentContainerStyle={styles.panelBody} style={styles.panelScroll}>
            <AppText style={styles.exampleLabel}>{_("Webhook Handler Example")}</AppText>
            <AppText style={styles.codeText}>{playgroundCodeSample()}</AppText>
            <View style={styles.divider} />
            <AppText style={styles.exampleLabel}>{_("API Response Object")}</AppText>
            <AppText style={styles.codeText}>{responseCodeSample()}</AppText>
          </ScrollView>
        </View>
      </View>
    </View>
  )
}
