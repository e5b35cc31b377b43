/*
 * Renders the three middle sections of the features page as plain functions that return elements.
 * Item lists arrive with their texts ready to show, while the fixed headings and button labels are
 * translated here through `_`. The functions share no state and use no hooks, so the page can call
 * them in whatever order it wants the sections to appear.
 */
import { Link } from "expo-router"
import { Image, Pressable, View } from "react-native"

import type { TranslateFunction } from "@/localisation/i18n"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { accentColor } from "@/components/brand-colors"
import Icon from "@/components/icon"
import { productDashboardPictureUrl } from "@/components/remote-pictures"
import type { Breakpoint } from "@/components/use-breakpoint"
import type { DashboardItem, FeatureItem } from "@/screens/features/features-lists"
import {
  featureCardStyleFor,
  featuresStyles as styles,
  type FeaturesSizeStyles,
} from "@/screens/features/features-styles"

/**
 * Created once at module level, so the image gets the same source object on each render.
 */
const dashboardPicture = { uri: productDashboardPictureUrl }

/**
 * Needs no translator, since the only texts it shows are those of the items. The breakpoint is
 * used for the card style alone; other sizes come ready in sizeStyles.
 */
export function renderFeatureGrid(items: FeatureItem[], breakpoint: Breakpoint, sizeStyles: FeaturesSizeStyles) {
  // The index goes into the card style, so reordering the items can change how a card looks as
  // well as where it stands. The title is the key and must differ between items: two features
  // whose translated titles were equal would clash.
  return (
    <View style={styles.gridBand}>
      <View style={sizeStyles.block}>
        <View style={sizeStyles.grid}>
          {items.map((item, index) => (
            <View key={item.title} style={featureCardStyleFor(breakpoint, index)}>
              <View style={styles.iconTile}>
                <Icon color={accentColor} name={item.icon} size={24} />
              </View>
              <AppHeading level={2} style={sizeStyles.cardTitle}>
                {item.title}
              </AppHeading>
              <AppText style={sizeStyles.cardDescription}>{item.description}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * Takes both ready item texts and the translator, which serves the section's own heading and
 * description. An empty list leaves the copy and the picture in place with no check rows between
 * them.
 */
export function renderDashboardSection(items: DashboardItem[], sizeStyles: FeaturesSizeStyles, _: TranslateFunction) {
  // The rows are keyed by title, so titles must be distinct here too. The picture stands in a
  // column of its own after the copy, and "cover" fills its frame by cropping instead of
  // distorting.
  return (
    <View style={styles.dashboardBand}>
      <View style={sizeStyles.dashboardBlock}>
        <View style={sizeStyles.copyColumn}>
          <AppHeading level={2} style={sizeStyles.dashboardTitle}>
            {_("The most powerful dashboard in the industry.")}
          </AppHeading>
          <AppText style={sizeStyles.dashboardDescription}>
            {_(
              "Manage your entire communication ecosystem from one interface. From training your AI models to reviewing call transcripts, everything is built for speed and clarity.",
            )}
          </AppText>
          <View style={styles.itemList}>
            {items.map((item) => (
              <View key={item.title} style={styles.itemRow}>
                <View style={styles.checkBadge}>
                  <Icon color="#16a34a" name="check" size={14} />
                </View>
                <View style={styles.itemTexts}>
                  <AppText style={sizeStyles.dashboardItemTitle}>{item.title}</AppText>
                  <AppText style={sizeStyles.dashboardItemDescription}>{item.description}</AppText>
                </View>
              </View>
            ))}
          </View>
        </View>
        <View style={sizeStyles.picturePanel}>
          <Image resizeMode="cover" source={dashboardPicture} style={styles.picture} />
        </View>
      </View>
    </View>
  )
}

/**
 * Has no list to map: its texts and its two destinations are fixed here, so a new button or route
 * is added in this function.
 */
export function renderCallToAction(sizeStyles: FeaturesSizeStyles, _: TranslateFunction) {
  // With asChild a Link renders no element of its own but passes its navigation to its child. Each
  // Link must therefore hold exactly one element, here a Pressable that carries the button's
  // style.
  return (
    <View style={styles.ctaBand}>
      <View style={sizeStyles.ctaCard}>
        <AppHeading level={2} style={sizeStyles.ctaTitle}>
          {_("Ready to experience the future?")}
        </AppHeading>
        <AppText style={sizeStyles.ctaDescription}>
          {_(
            "Take your business communication to the next level with our suite of AI-powered features. No setup fees, no long-term contracts.",
          )}
        </AppText>
        <View style={sizeStyles.ctaActions}>
          <Link asChild href="/create-account-age">
            <Pressable style={sizeStyles.ctaButton} testID="featuresCtaStartTrial">
              <AppText style={sizeStyles.primaryButtonText}>{_("Start 14-Day Free Trial")}</AppText>
            </Pressable>
          </Link>
          <Link asChild href="/sign-in">
            <Pressable style={sizeStyles.ctaOutlineButton}>
              <AppText style={sizeStyles.secondaryButtonText}>{_("Book a Demo")}</AppText>
            </Pressable>
          </Link>
        </View>
        <AppText style={sizeStyles.footnote}>{_("Join 1,200+ businesses scaling with Corvessa today.")}</AppText>
      </View>
    </View>
  )
}
