/*
 * Supplies the content of the pricing page as plain data: plans, comparison rows, questions and
 * footer columns. Each function takes the translate function and returns a new array, whose order
 * is the order on the page. The types are shared with the renderers, which also rely on the marks
 * to tell an included capability from ordinary text.
 */
import type { TranslateFunction } from "@/localisation/i18n"
import type { FooterColumn } from "@/screens/public-site/footer-column"

export interface PricingPlan {
  /**
   * Stable and untranslated, so it can pick the plan's card and button styles and serve as React
   * key in any language.
   */
  key: string
  title: string
  description: string
  price: string
  /**
   * Shown after the price; when it is empty, the card leaves the element out altogether.
   */
  period: string
  cta: string
  /**
   * Adds the "Most Popular" badge and is passed on to the card and button styles.
   */
  featured: boolean
  /**
   * Spelled out as literals so that a mistyped route fails to compile instead of leading nowhere.
   */
  href: "/create-account-age" | "/sign-in"
  /**
   * Each text becomes part of a React key, joined to the plan's key, so the items of one plan must
   * differ; two plans may share a text.
   */
  items: string[]
}

// A plan's value in the comparison: a translated text, or one of the marks below.
export const includedMark = "yes"
/**
 * The renderer has no branch for this mark: it is shown as the dash it is.
 */
export const notIncludedMark = "-"

export interface CompareRow {
  key: string
  capability: string
  /**
   * Shown as text without a check for the marks, unlike the two fields after it.
   */
  starter: string
  pro: string
  enterprise: string
  /**
   * Its presence, not its content, turns the row into a heading band, and the plan values are then
   * ignored. Leave it undefined on ordinary rows, as even an empty string would count.
   */
  section?: string
}

/**
 * The question doubles as React key and must be unique.
 */
export interface FaqItem {
  question: string
  answer: string
}

// The prices are figures of the plans themselves, the same in every locale.
export function plansFor(_: TranslateFunction): PricingPlan[] {
  return [
    {
      key: "starter",
      title: _("Starter"),
      description: _("Best for individuals and small retail businesses."),
      price: "$29",
      period: _("/mo"),
      cta: _("Get Started"),
      featured: false,
      href: "/create-account-age",
      items: [_("500 AI-handled minutes"), _("1 local phone number"), _("Basic CRM integration"), _("Email support")],
    },
    {
      key: "pro",
      title: _("Pro"),
      description: _("For growing teams requiring deep automation."),
      price: "$79",
      period: _("/mo"),
      cta: _("Get Started"),
      featured: true,
      href: "/create-account-age",
      items: [
        _("2,500 AI-handled minutes"),
        _("5 local or toll-free numbers"),
        _("Advanced CRM & API access"),
        _("Custom AI voice cloning"),
        _("Priority 24/7 support"),
      ],
    },
    {
      key: "enterprise",
      title: _("Enterprise"),
      description: _("High-volume solutions for large scale ops."),
      price: _("Custom"),
      period: "",
      cta: _("Contact Sales"),
      featured: false,
      href: "/sign-in",
      items: [
        _("Unlimited minutes"),
        _("Dedicated account manager"),
        _("SSO & custom security"),
        _("Multi-region redundancy"),
      ],
    },
  ]
}

/**
 * Minutes and phone numbers repeat figures from the plan cards, such as 500 and 2,500 minutes, as
 * separate texts, so a changed allowance has to be edited in both lists. The heading row counts as
 * a position too: it is at index 3, which makes "API Access" index 4 when the row styles are
 * chosen.
 */
export function compareRowsFor(_: TranslateFunction): CompareRow[] {
  const techSection = _("Tech & Integration")

  return [
    {
      key: "minutes",
      capability: _("Monthly Minutes"),
      starter: _("500 min"),
      pro: _("2,500 min"),
      enterprise: _("Unlimited"),
    },
    {
      key: "latency",
      capability: _("Voice Latency"),
      starter: _("< 800ms"),
      pro: _("< 400ms"),
      enterprise: _("< 200ms"),
    },
    {
      key: "numbers",
      capability: _("Phone Numbers"),
      starter: _("1 Number"),
      pro: _("5 Numbers"),
      enterprise: _("Unlimited"),
    },
    { key: "section-tech", capability: techSection, starter: "", pro: "", enterprise: "", section: techSection },
    { key: "api", capability: _("API Access"), starter: notIncludedMark, pro: includedMark, enterprise: includedMark },
    {
      key: "webhooks",
      capability: _("Webhooks"),
      starter: notIncludedMark,
      pro: includedMark,
      enterprise: includedMark,
    },
    {
      key: "sso",
      capability: _("SSO Authentication"),
      starter: notIncludedMark,
      pro: notIncludedMark,
      enterprise: includedMark,
    },
  ]
}

export function faqItemsFor(_: TranslateFunction): FaqItem[] {
  return [
    {
      question: _("Can I upgrade or downgrade anytime?"),
      answer: _(
        "Yes, you can change your plan at any point. Adjustments will be reflected on your next billing cycle.",
      ),
    },
    {
      question: _("What happens if I exceed my minutes?"),
      answer: _(
        "We provide a buffer of 10% on most plans. Beyond that, additional minutes are billed at a flat rate per minute.",
      ),
    },
    {
      question: _("Do you offer white-labeling?"),
      answer: _("White-label options are available exclusively for our Enterprise partners."),
    },
    {
      question: _("Is there a setup fee?"),
      answer: _("No. Corvessa is a self-serve platform with zero implementation or hidden costs."),
    },
  ]
}

/**
 * Links are labels without addresses, so a new entry here adds a text and no destination.
 */
export function footerColumnsFor(_: TranslateFunction): FooterColumn[] {
  return [
    { heading: _("Product"), links: [_("Features"), _("Pricing"), _("Integrations")] },
    { heading: _("Company"), links: [_("About"), _("Privacy"), _("Terms")] },
    { heading: _("Social"), links: [_("Twitter"), _("LinkedIn")] },
  ]
}
