/*
 * Supplies the texts of the landing page: figures, highlights, steps, developer points and
 * testimonials. Each builder translates its texts when called and returns a new array, which the
 * landing screen passes straight to the matching section on every render. No list is kept between
 * calls, so a new translate function takes effect with the next render.
 */
import type { TranslateFunction } from "@/localisation/i18n"
import {
  firstTestimonialName,
  firstTestimonialTitle,
  secondTestimonialName,
  secondTestimonialTitle,
} from "@/localisation/shared-texts"

/**
 * The value is a finished text, not a number, because it carries units or a short form, as in "12
 * min" or "4.2k". It is translated, so a locale can write it in its own way, and it is not fit for
 * arithmetic.
 */
export interface LandingStat {
  label: string
  value: string
}

export interface LandingHighlight {
  title: string
  detail: string
}

/**
 * The number is a string ready for display. It is written out with each step and does not follow
 * from the position, so moving or adding a step means renumbering by hand.
 */
export interface LandingStep {
  number: string
  title: string
  detail: string
}

export interface Testimonial {
  name: string
  title: string
  quote: string
}

export function statsFor(_: TranslateFunction): LandingStat[] {
  return [
    { label: _("Setup time"), value: _("12 min") },
    { label: _("Teams onboarded"), value: _("128") },
    { label: _("Status checks"), value: _("4.2k") },
  ]
}

/**
 * Figures such as the 80% are part of the translated titles, so changing one changes the text that
 * is looked up for a translation.
 */
export function highlightsFor(_: TranslateFunction): LandingHighlight[] {
  return [
    {
      title: _("24/7 availability"),
      detail: _("Handle midnight inquiries and weekend leads without lifting a finger."),
    },
    { title: _("80% lower overhead"), detail: _("Replace a full-time receptionist with a light monthly plan.") },
    {
      title: _("Natural conversations"),
      detail: _("Voice models trained on real service calls answer every caller with human warmth and empathy."),
    },
  ]
}

// The step numbers are the same in every locale.
export function stepsFor(_: TranslateFunction): LandingStep[] {
  return [
    {
      number: "1",
      title: _("Connect your number"),
      detail: _("Forward your existing line or claim a new local or toll-free number."),
    },
    {
      number: "2",
      title: _("Define the voice"),
      detail: _("Upload your knowledge base and tone. The AI learns in seconds."),
    },
    {
      number: "3",
      title: _("Go live"),
      detail: _("Corvessa starts taking calls immediately and logs every transcript."),
    },
  ]
}

/**
 * Plain strings rather than objects, as each point is a single line without a detail text.
 */
export function developerHighlightsFor(_: TranslateFunction): string[] {
  return [_("Real-time Webhook Events"), _("Full Call History API"), _("Custom Voice Model Training")]
}

/**
 * The first two names and titles are constants shared through the localisation module. They hold
 * the untranslated texts and are translated here like the literals, so a change to one of them
 * also reaches any other place that uses it.
 */
export function testimonialsFor(_: TranslateFunction): Testimonial[] {
  return [
    {
      name: _(firstTestimonialName),
      title: _(firstTestimonialTitle),
      quote: _("Corvessa captures leads at night that we used to lose. The AI sounds incredibly natural."),
    },
    {
      name: _(secondTestimonialName),
      title: _(secondTestimonialTitle),
      quote: _("Setup took less than 10 minutes. It feels like a receptionist who never takes a sick day."),
    },
    {
      name: _("Tomas Reyes"),
      title: _("Founder, Harbor Lane Veterinary"),
      quote: _("Every after-hours caller now reaches someone, and appointments land straight in our calendar."),
    },
  ]
}
