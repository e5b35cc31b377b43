/*
 * Renders bands of the landing page, each through a plain function that returns one complete band.
 * Lists come in ready to show and are only mapped to cards or rows, while a band's fixed texts are
 * translated here through `_`. Styles come from two places: the shared sheet, and the size styles
 * that the caller hands in. There are no hooks and no shared state, so the caller is free to
 * choose the order of the bands or leave one out.
 */
import { Link } from "expo-router"
import { Image, Pressable, View } from "react-native"

import type { TranslateFunction } from "@/localisation/i18n"
import { landingCodeSample, webhookHandlerFileName } from "@/localisation/shared-texts"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { productDashboardPictureUrl } from "@/components/remote-pictures"
import type { LandingHighlight, LandingStat, LandingStep, Testimonial } from "@/screens/landing/landing-lists"
import { landingStyles as styles, type LandingSizeStyles } from "@/screens/landing/landing-styles"

/**
 * Built once at load, so the hero image receives the same source object on each render.
 */
const heroPicture = { uri: productDashboardPictureUrl }

/**
 * Holds the only level 1 heading among these bands; the others start at level 2, which keeps the
 * page's outline in order when they follow it.
 */
export function renderHero(stats: LandingStat[], sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The line break in the title is part of the text given to `_`, so a changed break is also a
  // changed text to translate. The stats are keyed by label, not by value: two stats may both read
  // "24/7", but their labels must differ. With no stats the row is still rendered, only empty.
  return (
    <View style={styles.whiteBand}>
      <View style={sizeStyles.heroRow}>
        <View style={sizeStyles.heroCopy}>
          <View style={styles.badge}>
            <View style={styles.badgeDot} />
            <AppText style={styles.badgeText}>{_("Now with GPT-4o Voice")}</AppText>
          </View>
          <AppHeading level={1} style={sizeStyles.heroTitle} testID="landingHeroTitle">
            {_("Never miss a call.\nSave thousands on staffing.")}
          </AppHeading>
          <AppText style={sizeStyles.heroSubtitle}>
            {_(
              "Corvessa's AI receptionist answers thousands of calls at once, books appointments and syncs every detail to your CRM automatically.",
            )}
          </AppText>
          <View style={sizeStyles.heroActions}>
            <Link asChild href="/create-account-age">
              <Pressable style={sizeStyles.heroButton}>
                <AppText style={styles.heroButtonLabel}>{_("Get Started for Free")}</AppText>
              </Pressable>
            </Link>
            <View style={styles.note}>
              <View style={styles.greenDot} />
              <AppText style={styles.noteText}>{_("No credit card required")}</AppText>
            </View>
          </View>
          <AppText style={sizeStyles.heroCaption}>{_("14-day free trial. Cancel anytime.")}</AppText>
          <View style={sizeStyles.stats}>
            {stats.map((stat) => (
              <View key={stat.label} style={styles.statCard}>
                <AppText style={styles.statValue}>{stat.value}</AppText>
                <AppText style={styles.statLabel}>{stat.label}</AppText>
              </View>
            ))}
          </View>
        </View>
        <View style={sizeStyles.pictureColumn}>
          <View style={sizeStyles.pictureFrame}>
            <Image resizeMode="cover" source={heroPicture} style={styles.picture} />
          </View>
        </View>
      </View>
    </View>
  )
}

/**
 * The highlight's title doubles as its React key, so two highlights with the same title would
 * clash. Title and detail are shown as given, without passing through `_` again.
 */
export function renderHighlights(highlights: LandingHighlight[], sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The square on each card holds a short translated text, not an icon, so it has to fit a
  // translation too. The card title's size style is also used by the steps, so changing it alters
  // both bands.
  return (
    <View style={styles.whiteBand}>
      <View style={sizeStyles.column}>
        <View style={styles.sectionHeader}>
          <AppText style={styles.eyebrow}>{_("Why Corvessa?")}</AppText>
          <AppHeading level={2} style={sizeStyles.sectionTitle}>
            {_("Enterprise-grade AI for local business")}
          </AppHeading>
        </View>
        <View style={sizeStyles.highlights}>
          {highlights.map((highlight) => (
            <View key={highlight.title} style={sizeStyles.highlightCard}>
              <View style={styles.aiSquare}>
                <AppText style={styles.aiSquareText}>{_("AI")}</AppText>
              </View>
              <View style={styles.cardTexts}>
                <AppText style={sizeStyles.highlightTitle}>{highlight.title}</AppText>
                <AppText style={styles.detailText}>{highlight.detail}</AppText>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * The heading's "3 steps" is fixed text, while the rows come from the list: a list of four steps
 * would show four rows under a heading that still says 3. The list and the heading have to be
 * changed together.
 */
export function renderSteps(steps: LandingStep[], sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The line is placed before the steps because later siblings are painted over earlier ones:
  // where they overlap, the badges cover the line. Moved after the steps, it would run across
  // them. The number is both the badge's text and the row's key, so two steps numbered 2 would
  // clash.
  return (
    <View style={styles.whiteBand}>
      <View style={sizeStyles.column}>
        <AppHeading level={2} style={sizeStyles.stepsTitle}>
          {_("Get live in 3 steps")}
        </AppHeading>
        <View style={sizeStyles.steps}>
          <View style={sizeStyles.stepLine} />
          {steps.map((step) => (
            <View key={step.number} style={sizeStyles.step}>
              <View style={styles.stepBadge}>
                <AppText style={styles.stepNumber}>{step.number}</AppText>
              </View>
              <View style={styles.cardTexts}>
                <AppText style={sizeStyles.highlightTitle}>{step.title}</AppText>
                <AppText style={styles.detailText}>{step.detail}</AppText>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

// "copy" only looks like a link: the code card offers nothing to press.
export function renderDeveloperSection(highlights: string[], sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The highlights are bare strings, so each text is its own key and must not occur twice in the
  // list. The file name and the code sample are shared constants that pass through `_` like the
  // other fixed texts. Both halves of the row use one size style, so a change to it affects the
  // copy and the code card alike.
  return (
    <View style={styles.developerBand}>
      <View style={sizeStyles.developerRow}>
        <View style={sizeStyles.developerHalf}>
          <View style={styles.developerEyebrowRow}>
            <View style={styles.blueDot} />
            <AppText style={styles.developerEyebrow}>{_("Developer friendly")}</AppText>
          </View>
          <AppHeading level={2} style={sizeStyles.developerTitle}>
            {_("Built for modern tech stacks")}
          </AppHeading>
          <AppText style={styles.developerText}>
            {_(
              "Bring Corvessa into the workflows you already run. Webhooks and a full API sync call data to your CRM and trigger post-call actions the moment a call ends.",
            )}
          </AppText>
          {highlights.map((highlight) => (
            <View key={highlight} style={styles.developerHighlight}>
              <View style={styles.blueDot} />
              <AppText style={styles.developerHighlightText}>{highlight}</AppText>
            </View>
          ))}
        </View>
        <View style={sizeStyles.developerHalf}>
          <View style={styles.codeCard}>
            <View style={styles.codeHeader}>
              <AppText style={styles.fileName}>{_(webhookHandlerFileName)}</AppText>
              <AppText style={styles.copyLabel}>{_("copy")}</AppText>
            </View>
            <AppText style={styles.code}>{_(landingCodeSample)}</AppText>
          </View>
        </View>
      </View>
    </View>
  )
}

/**
 * The quotation marks are added here, so a quote must come without its own: the text Great service
 * is shown as "Great service", and one that already had marks would show them doubled.
 */
export function renderTestimonials(testimonials: Testimonial[], sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The name is the key, so two testimonials under the same name would clash. The circle beside it
  // is an empty view with no picture in it. The heading borrows the size style of the steps'
  // heading, so the two change together.
  return (
    <View style={styles.whiteBand}>
      <View style={sizeStyles.column}>
        <AppHeading level={2} style={sizeStyles.stepsTitle}>
          {_("Trusted by over 1,200 businesses")}
        </AppHeading>
        <View style={sizeStyles.testimonials}>
          {testimonials.map((testimonial) => (
            <View key={testimonial.name} style={sizeStyles.testimonialCard}>
              <View style={styles.testimonialHeader}>
                <View style={styles.avatarCircle} />
                <View style={styles.cardTexts}>
                  <AppText style={styles.testimonialName}>{testimonial.name}</AppText>
                  <AppText style={styles.testimonialTitle}>{testimonial.title}</AppText>
                </View>
              </View>
              <AppText style={styles.quote}>{`"${testimonial.quote}"`}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * Takes no list: the three points at the bottom are written out one by one, so adding a point
 * means adding a line here.
 */
export function renderClosing(sizeStyles: LandingSizeStyles, _: TranslateFunction) {
  // The button leads to the same route as the one in the hero, so a change of the sign-up address
  // has to be made in both. Its Link uses asChild and must keep the Pressable as its single child,
  // to which it passes the navigation.
  return (
    <View style={styles.closingBand}>
      <View style={sizeStyles.closingColumn}>
        <AppHeading level={2} style={sizeStyles.closingTitle}>
          {_("Ready to reclaim your time?")}
        </AppHeading>
        <AppText style={styles.closingText}>
          {_(
            "Let Corvessa take over your front desk and answer every call around the clock. Start your 14-day free trial today.",
          )}
        </AppText>
        <Link asChild href="/create-account-age">
          <Pressable style={styles.closingButton}>
            <AppText style={styles.closingButtonLabel}>{_("Start Your Free Trial")}</AppText>
          </Pressable>
        </Link>
        <View style={styles.closingPoints}>
          <AppText style={styles.closingPoint}>{_("No credit card")}</AppText>
          <AppText style={styles.closingPoint}>{_("Cancel anytime")}</AppText>
          <AppText style={styles.closingPoint}>{_("24/7 support")}</AppText>
        </View>
      </View>
    </View>
  )
}
