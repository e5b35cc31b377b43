/*
 * Turns the pricing lists into elements for the plan cards, the comparison table and the
 * questions. These are plain functions called while the page renders, not components: they use no
 * hooks, so the translator and the size-dependent styles have to be passed in. Texts held in the
 * lists are shown as they come, while the fixed headings and the badge are translated here.
 */
import { Link } from "expo-router"
import { Pressable, View } from "react-native"

import type { TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { accentColor } from "@/components/brand-colors"
import Icon from "@/components/icon"
import { includedMark, type CompareRow, type FaqItem, type PricingPlan } from "@/screens/pricing/pricing-lists"
import {
  compareRowStyleFor,
  planButtonStylesFor,
  planCardStyleFor,
  pricingStyles as styles,
  type PricingSizeStyles,
} from "@/screens/pricing/pricing-styles"
import type { Breakpoint } from "@/components/use-breakpoint"

/**
 * Meant to be called from a map, hence the key on the outer view. An item's key joins the plan's
 * key and the item's text, so the same text may appear in two plans but not twice in one. A plan
 * without a period shows its price alone.
 */
export function renderPlanCard(plan: PricingPlan, breakpoint: Breakpoint, _: TranslateFunction) {
  // Button and label styles are chosen together, from the same key and featured flag that style
  // the card.
  const buttonStyles = planButtonStylesFor(plan.key, plan.featured)

  return (
    <View key={plan.key} style={planCardStyleFor(breakpoint, plan.key, plan.featured)}>
      {plan.featured ? (
        <View style={styles.badgeHolder}>
          <View style={styles.popularBadge}>
            <AppText style={styles.popularBadgeText}>{_("Most Popular")}</AppText>
          </View>
        </View>
      ) : null}
      <AppHeading level={2} style={styles.planTitle}>
        {plan.title}
      </AppHeading>
      <AppText style={styles.planDescription}>{plan.description}</AppText>
      <View style={styles.priceRow}>
        <AppText style={styles.price}>{plan.price}</AppText>
        {plan.period ? <AppText style={styles.period}>{plan.period}</AppText> : null}
      </View>
      <View style={styles.itemList}>
        {plan.items.map((item) => (
          <View key={`${plan.key}-${item}`} style={styles.itemRow}>
            <Icon color={accentColor} name="check-circle" size={18} />
            <AppText style={styles.itemText}>{item}</AppText>
          </View>
        ))}
      </View>
      <Link asChild href={plan.href}>
        <Pressable style={buttonStyles.button}>
          <AppText style={buttonStyles.label}>{plan.cta}</AppText>
        </Pressable>
      </Link>
    </View>
  )
}

// The Pro and Enterprise columns mark an included capability with a check; every other value shows as it is.
function renderMarkedValue(value: string) {
  // Only an exact match becomes the icon; a longer text that merely contains the mark is printed
  // as text.
  if (value === includedMark) return <Icon color={accentColor} name="check-circle" size={18} />

  return <AppText style={styles.valueText}>{value}</AppText>
}

/**
 * Passed straight to map, so the second parameter has to stay the row's index. Section bands count
 * too: with a band at index 0, the first capability row below it is styled with index 1, not 0.
 */
function renderCompareRow(row: CompareRow, index: number) {
  // The test is for undefined, not for emptiness, so a row with an empty section text still
  // becomes a band. After it, the rest of the function deals with capability rows alone.
  if (row.section !== undefined) {
    return (
      <View key={row.key} style={styles.sectionBand}>
        <AppText style={styles.sectionBandText}>{row.section}</AppText>
      </View>
    )
  }

  // The cells follow the header's order: capability, Starter, Pro, Enterprise. The Starter value
  // skips the check for the mark and is printed as text.
  return (
    <View key={row.key} style={compareRowStyleFor(index)}>
      <View style={styles.capabilityCell}>
        <AppText style={styles.capabilityText}>{row.capability}</AppText>
      </View>
      <View style={styles.planCell}>
        <AppText style={styles.valueText}>{row.starter}</AppText>
      </View>
      <View style={styles.planCell}>{renderMarkedValue(row.pro)}</View>
      <View style={styles.planCell}>{renderMarkedValue(row.enterprise)}</View>
    </View>
  )
}

/**
 * The header uses the same cell styles as the rows, which is what lines the columns up. A further
 * plan column needs a cell here and one in renderCompareRow, in the same position.
 */
export function renderComparison(rows: CompareRow[], sizeStyles: PricingSizeStyles, _: TranslateFunction) {
  return (
    <View style={sizeStyles.compareSection}>
      <AppHeading level={2} style={styles.sectionTitle}>
        {_("Compare all features")}
      </AppHeading>
      <View style={styles.compareCard}>
        <View style={styles.compareHeaderRow}>
          <View style={styles.capabilityCell}>
            <AppText style={styles.capabilitiesHeading}>{_("Capabilities")}</AppText>
          </View>
          <View style={styles.planCell}>
            <AppText style={styles.planHeading}>{_("Starter")}</AppText>
          </View>
          <View style={styles.planCell}>
            <AppText style={styles.proHeading}>{_("Pro")}</AppText>
          </View>
          <View style={styles.planCell}>
            <AppText style={styles.planHeading}>{_("Enterprise")}</AppText>
          </View>
        </View>
        {rows.map(renderCompareRow)}
      </View>
    </View>
  )
}

/**
 * The question text is the key, so two items with the same question would clash.
 */
export function renderFaq(items: FaqItem[], sizeStyles: PricingSizeStyles, _: TranslateFunction) {
  return (
    <View style={styles.faqBand}>
      <View style={sizeStyles.faqSection}>
        <AppHeading level={2} style={styles.sectionTitle}>
          {_("Frequently asked questions")}
        </AppHeading>
        <View style={sizeStyles.faqGrid}>
          {items.map((item) => (
            <View key={item.question} style={sizeStyles.faqItem}>
              <AppText style={styles.faqQuestion}>{item.question}</AppText>
              <AppText style={styles.faqAnswer}>{item.answer}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}
