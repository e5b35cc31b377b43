/*
 * Supplies the developer page's texts: quick links, webhook steps and SDK tiles, built anew on
 * each call with the translator passed in.
 */
import type { TranslateFunction } from "@/localisation/i18n"

export interface QuickLink {
  /**
   * Doubles as the card's React key, so titles must stay distinct in every language.
   */
  title: string
  description: string
}

export interface SdkItem {
  /**
   * Steady across languages, unlike the label; it identifies the tile and also picks its icon
   * colour, where "more" stands out.
   */
  key: string
  label: string
  icon: string
}

export function quickLinksFor(_: TranslateFunction): QuickLink[] {
  return [
    {
      title: _("Authentication"),
      description: _("Learn how to securely authenticate your API requests using Bearer tokens."),
    },
    {
      title: _("Call Orchestration"),
      description: _("Programmatically initiate and manage outbound AI phone calls."),
    },
    {
      title: _("Knowledge Base Sync"),
      description: _("Automate the delivery of business context to your AI agents via API."),
    },
    {
      title: _("Transcription Webhooks"),
      description: _("Receive real-time text streams as the AI speaks with your customers."),
    },
  ]
}

export function webhookStepsFor(_: TranslateFunction): string[] {
  // The order matters: the numbers are put in front when the steps are drawn, so the texts carry
  // none.
  return [
    _("Register your URL: Navigate to the Developer Dashboard and enter your endpoint."),
    _("Select Events: Choose from call.started, call.completed, or transcription.available."),
    _("Verify Signatures: Each request includes an X-Corvessa-Signature header to ensure authenticity."),
  ]
}

// The languages' names read alike everywhere; only the last tile is a sentence of ours.
export function sdkItemsFor(_: TranslateFunction): SdkItem[] {
  // Six tiles fill whole rows both three and two abreast. With another count the last row could
  // fall short, and its tiles would be spread to the edges.
  return [
    { key: "node", label: "Node.js", icon: "deployed-code" },
    { key: "python", label: "Python", icon: "data-object" },
    { key: "go", label: "Go", icon: "dns" },
    { key: "ruby", label: "Ruby", icon: "diamond" },
    { key: "php", label: "PHP", icon: "terminal" },
    { key: "more", label: _("More Coming"), icon: "more-horiz" },
  ]
}
