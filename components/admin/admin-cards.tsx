import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { nodePropType } from "@/components/node-prop-type"

// Danger controls and the inline prompts; the error card has a ground of its own.
export const adminDangerColors = { text: "#b91c1c", ground: "#fef2f2", border: "#fecaca" } as const
const errorCardGround = "#fff1f2"

interface AdminLoadingCardProps {
  text: string
}

// Stands at the top of a page while its first load runs.
class AdminLoadingCardClass extends ShapeComponent<AdminLoadingCardProps> {
  static override propTypes = { text: PropTypes.string.isRequired }

  override render() {
    return (
      <View style={styles.card}>
        <AppText style={styles.loadingText}>{this.p.text}</AppText>
      </View>
    )
  }
}

interface AdminErrorCardProps {
  message?: unknown
}

// A failed load, with the backend's message as it came. The message is outside input: only text is drawn.
class AdminErrorCardClass extends ShapeComponent<AdminErrorCardProps> {
  static override propTypes = { message: PropTypes.any }

  override render() {
    const { message } = this.p

    if (typeof message !== "string" || message === "") return null

    return (
      <View style={[styles.card, styles.errorCard]}>
        <AppText style={styles.errorText}>{message}</AppText>
      </View>
    )
  }
}

interface AdminLoadCardsProps {
  loading: boolean
  loadingText: string
  errorMessage?: string | null
}

// A page's load as it stands: the loading card while it runs, then its failure's message, if any.
class AdminLoadCardsClass extends ShapeComponent<AdminLoadCardsProps> {
  static override propTypes = {
    loading: PropTypes.bool.isRequired,
    loadingText: PropTypes.string.isRequired,
    errorMessage: PropTypes.string,
  }

  override render() {
    const { loading, loadingText, errorMessage } = this.p

    return (
      <>
        {loading ? <AdminLoadingCard text={loadingText} /> : null}
        <AdminErrorCard message={errorMessage} />
      </>
    )
  }
}

interface AdminSectionCardProps {
  title: string
  subtitle?: string
  children?: ReactNode
  testID?: string
  // The card's rows follow it in a long list, which draws the card's sides and foot around them.
  openBelow?: boolean
}

class AdminSectionCardClass extends ShapeComponent<AdminSectionCardProps> {
  static override propTypes = {
    title: PropTypes.string.isRequired,
    subtitle: PropTypes.string,
    children: nodePropType,
    testID: PropTypes.string,
    openBelow: PropTypes.bool,
  }

  override render() {
    const { title, subtitle, children, testID, openBelow } = this.p

    return (
      <View style={openBelow ? styles.openCard : styles.card} testID={testID}>
        <View style={styles.sectionHeading}>
          <AppHeading level={2} style={styles.sectionTitle}>
            {title}
          </AppHeading>
          {subtitle ? <AppText style={styles.sectionSubtitle}>{subtitle}</AppText> : null}
        </View>
        {children}
      </View>
    )
  }
}

// A card's edge, for the pieces of a card that a long list draws around its rows.
export const adminCardFrame = { padding: 20, radius: 16, border: "#e2e8f0", ground: "#ffffff" } as const

const styles = StyleSheet.create({
  card: {
    gap: 16,
    padding: adminCardFrame.padding,
    borderRadius: adminCardFrame.radius,
    borderWidth: 1,
    borderColor: adminCardFrame.border,
    backgroundColor: adminCardFrame.ground,
  },
  // Longhands only, as the card's sides and foot that follow it are.
  openCard: {
    gap: 16,
    paddingTop: adminCardFrame.padding,
    paddingHorizontal: adminCardFrame.padding,
    borderTopLeftRadius: adminCardFrame.radius,
    borderTopRightRadius: adminCardFrame.radius,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: adminCardFrame.border,
    backgroundColor: adminCardFrame.ground,
  },
  loadingText: { fontSize: 14, color: "#64748b" },
  errorCard: { borderColor: adminDangerColors.border, backgroundColor: errorCardGround },
  errorText: { fontSize: 14, fontWeight: "bold", color: adminDangerColors.text },
  sectionHeading: { gap: 4 },
  sectionTitle: { fontSize: 18, fontWeight: "bold", color: "#0f172a" },
  sectionSubtitle: { fontSize: 13, color: "#64748b" },
})

export const AdminLoadingCard = shapeComponent(AdminLoadingCardClass)
export const AdminErrorCard = shapeComponent(AdminErrorCardClass)
export const AdminLoadCards = shapeComponent(AdminLoadCardsClass)
export const AdminSectionCard = shapeComponent(AdminSectionCardClass)
