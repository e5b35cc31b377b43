/*
 * Draws three blocks of the dashboard: a grid of figures, a bar chart panel and a list of recent
 * activity. Each is a plain function that returns elements; they hold no state and call no hooks,
 * so a screen can call them in any order while it renders. The texts of the cards and activity
 * rows arrive ready to show and are drawn as given, while the headings and labels of the two
 * panels go through the translate function passed as `_`.
 */
import { View } from "react-native"

import type { TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import Icon from "@/components/icon"
import { chartBarHeights, chartDayLetters, type ActivityItem, type StatCard } from "@/screens/dashboard/dashboard-lists"
import {
  activityIconSquareFor,
  chartBarFor,
  chevronColor,
  dashboardStyles as styles,
  deltaStyleFor,
  type DashboardSizeStyles,
} from "@/screens/dashboard/dashboard-styles"

/**
 * The label is also the React key, so no two cards may share one. The direction of the change is
 * not read from the delta text: card.positive alone picks the style, so a delta of "-3%" with
 * positive set to true still gets the positive style.
 */
export function renderStatGrid(cards: StatCard[], sizeStyles: DashboardSizeStyles) {
  return (
    <View style={sizeStyles.grid}>
      {cards.map((card) => (
        <View key={card.label} style={sizeStyles.card}>
          <View style={styles.cardTop}>
            <View style={styles.iconSquare}>
              <Icon color={card.accent} name={card.icon} size={18} />
            </View>
            <AppText style={deltaStyleFor(card.positive)}>{card.delta}</AppText>
          </View>
          <AppText style={styles.cardLabel}>{card.label}</AppText>
          <AppText style={styles.cardValue}>{card.value}</AppText>
        </View>
      ))}
    </View>
  )
}

// The day letters are not translated: they read the same in every locale.
export function renderChart(_: TranslateFunction) {
  // Bars and letters are two separate rows matched by position: the third bar belongs to the third
  // letter, so both lists need the same length and order. The index as key lets equal heights or
  // letters repeat.
  return (
    <View style={styles.panel}>
      <View style={styles.panelHeader}>
        <AppHeading level={2} style={styles.panelTitle}>
          {_("Call Volume Trend")}
        </AppHeading>
        <View style={styles.liveBadge}>
          <AppText style={styles.liveText}>{_("Live")}</AppText>
        </View>
      </View>
      <View style={styles.figureRow}>
        <AppText style={styles.figure}>{_("2,450")}</AppText>
        <AppText style={styles.trend}>{_("↑ 14% vs last week")}</AppText>
      </View>
      <View style={styles.chartArea}>
        <View style={styles.bars}>
          {chartBarHeights.map((height, index) => (
            <View key={index} style={chartBarFor(height)} />
          ))}
        </View>
        <View style={styles.dayLetters}>
          {chartDayLetters.map((letter, index) => (
            <AppText key={index} style={styles.dayLetter}>
              {letter}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  )
}

// "View all" and the rows only look pressable: the activity list leads nowhere yet.
export function renderActivity(items: ActivityItem[], _: TranslateFunction) {
  // The title is the key of its row, so titles must differ within the list. With no items the
  // panel still shows its header.
  return (
    <View style={styles.panel}>
      <View style={styles.panelHeader}>
        <AppHeading level={2} style={styles.panelTitle}>
          {_("Recent AI Activity")}
        </AppHeading>
        <AppText style={styles.viewAll}>{_("View all")}</AppText>
      </View>
      {items.map((item) => (
        <View key={item.title} style={styles.activityRow}>
          <View style={activityIconSquareFor(item.tone, item.background)}>
            <Icon color={item.tone} name={item.icon} size={20} />
          </View>
          <View style={styles.activityTexts}>
            <AppText style={styles.activityTitle}>{item.title}</AppText>
            <AppText style={styles.activitySubtitle}>{item.subtitle}</AppText>
          </View>
          <Icon color={chevronColor} name="chevron-right" size={20} />
        </View>
      ))}
    </View>
  )
}
