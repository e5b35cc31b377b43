/*
 * Supplies the texts of the features page: the feature cards, the dashboard points and the link
 * columns of the footer. Each builder takes the translate function as its argument and makes a new
 * array on every call, so the texts follow the locale of the function passed in and nothing is
 * translated while the module loads. The section renderers draw the feature and dashboard lists in
 * array order.
 */
import type { TranslateFunction } from "@/localisation/i18n"
import type { FooterColumn } from "@/screens/public-site/footer-column"

/**
 * The icon is a name passed on to the Icon component, not a text, so it is left untranslated. The
 * title also serves as the React key of its card, so no two items of one list may share a title,
 * in any locale.
 */
export interface FeatureItem {
  icon: string
  title: string
  description: string
}

export interface DashboardItem {
  title: string
  description: string
}

/**
 * A card's place in the table comes from its position here. Six items fill the table at each
 * column count in use: six rows of one, three rows of two, two rows of three. A seventh would
 * leave the last row short wherever there are two or three columns.
 */
export function featureItemsFor(_: TranslateFunction): FeatureItem[] {
  return [
    {
      icon: "record-voice-over",
      title: _("AI Voice Quality"),
      description: _(
        "Industry-leading neural synthesis provides ultra-low latency, human-like cadence, and empathetic tones that callers cannot distinguish from a real person.",
      ),
    },
    {
      icon: "call-split",
      title: _("Smart Call Routing"),
      description: _(
        "Sophisticated logic trees and intent detection automatically transfer complex inquiries to specific departments or human agents when necessary.",
      ),
    },
    {
      icon: "hub",
      title: _("CRM Integrations"),
      description: _(
        "Deep native integrations with Salesforce, HubSpot, and Pipedrive. Every call summary and lead detail is synced instantly to your sales pipeline.",
      ),
    },
    {
      icon: "bar-chart",
      title: _("Real-time Analytics"),
      description: _(
        "Monitor call sentiment, duration, and conversion trends in real time. Gain actionable insights into customer pain points and operational efficiency.",
      ),
    },
    {
      icon: "language",
      title: _("Multilingual Support"),
      description: _(
        "Scale globally with native-level fluency in 50+ languages. Corvessa automatically detects the caller's language and responds flawlessly in real time.",
      ),
    },
    {
      icon: "terminal",
      title: _("API & Extensibility"),
      description: _(
        "Developer-first design with robust webhooks and API access. Build custom workflows that trigger based on specific call events or sentiment.",
      ),
    },
  ]
}

/**
 * These titles are React keys too and must differ from each other once translated.
 */
export function dashboardItemsFor(_: TranslateFunction): DashboardItem[] {
  return [
    { title: _("Live Transcription"), description: _("Watch calls happen in real time with zero lag.") },
    {
      title: _("Knowledge Base Sync"),
      description: _("Point Corvessa at your website or PDFs to learn in seconds."),
    },
    { title: _("Appointment Booking"), description: _("Native integration with Google Calendar and Calendly.") },
  ]
}

export function footerColumnsFor(_: TranslateFunction): FooterColumn[] {
  return [
    { heading: _("Product"), links: [_("Features"), _("Pricing"), _("Integrations"), _("Security")] },
    { heading: _("Company"), links: [_("About"), _("Careers"), _("Privacy"), _("Terms")] },
    { heading: _("Connect"), links: [_("Twitter"), _("LinkedIn"), _("YouTube")] },
  ]
}
