/*
 * Supplies the dashboard's sample content: four figures, three activity entries, and the chart's
 * bars and day letters. The two functions build a fresh list on each call, so the texts follow the
 * translator passed in, while the chart's constants are the same for everyone.
 */
import { brandColor } from "@/components/brand-colors"
import type { TranslateFunction } from "@/localisation/i18n"

export interface StatCard {
  /**
   * Also serves as the card's React key, so two cards must not share a label, even once
   * translated.
   */
  label: string
  value: string
  delta: string
  icon: string
  accent: string
  /**
   * Picks the delta's colour, green or red. The delta's text isn't parsed: "-3%" with true here
   * would still be green.
   */
  positive: boolean
}

export interface ActivityItem {
  title: string
  subtitle: string
  icon: string
  /**
   * Colours the icon itself; background fills the square behind it.
   */
  tone: string
  background: string
}

export function statCardsFor(_: TranslateFunction): StatCard[] {
  return [
    {
      label: _("Calls Today"),
      value: _("124"),
      delta: _("+12%"),
      icon: "phone-in-talk",
      accent: brandColor,
      positive: true,
    },
    { label: _("AI Actions"), value: _("892"), delta: _("+5%"), icon: "smart-toy", accent: brandColor, positive: true },
    { label: _("Talk Time"), value: _("42h 15m"), delta: _("+8%"), icon: "timer", accent: brandColor, positive: true },
    {
      label: _("Cost Saved"),
      value: _("$1,240"),
      delta: _("+15%"),
      icon: "savings",
      accent: "#16a34a",
      positive: true,
    },
  ]
}

export function activityItemsFor(_: TranslateFunction): ActivityItem[] {
  return [
    {
      title: _("Booking Confirmed"),
      subtitle: _("Agent: Luna • 2m ago"),
      icon: "event-available",
      tone: brandColor,
      background: "#e7f0ff",
    },
    {
      title: _("Support Ticket Routed"),
      subtitle: _("Agent: Atlas • 15m ago"),
      icon: "contact-support",
      tone: "#f97316",
      background: "#ffedd5",
    },
    {
      title: _("Payment Processed"),
      subtitle: _("Agent: Nova • 45m ago"),
      icon: "payments",
      tone: "#16a34a",
      background: "#dcfce7",
    },
  ]
}

// The weekly chart's bars, in layout units, left to right.
export const chartBarHeights: readonly number[] = [32, 58, 44, 72, 38, 64, 80, 46, 60, 70, 54, 88]

// Shown as they are in every locale.
export const chartDayLetters: readonly string[] = ["M", "T", "W", "T", "F", "S", "S"]
