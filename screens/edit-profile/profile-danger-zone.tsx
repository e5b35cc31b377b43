/*
 * Builds the card that offers account deletion, from the page's view and the styles for the
 * current size. It is a plain function, not a component, so it has no state or hooks of its own
 * and is drawn again with its caller.
 */
import { Pressable, View } from "react-native"

import { AppText } from "@/components/app-text"
import {
  dangerColor,
  profileStyles as styles,
  type ProfileSizeStyles,
} from "@/screens/edit-profile/edit-profile-styles"
import ProfileCard from "@/screens/edit-profile/profile-card"
import type { ProfileView } from "@/screens/edit-profile/profile-view"

export function renderDangerZoneCard(view: ProfileView, sizeStyles: ProfileSizeStyles) {
  const { _ } = view

  // Both style props replace the card's defaults outright. The button deletes nothing itself: it
  // only calls the view's handler, and what follows is decided there.
  return (
    <ProfileCard
      icon="delete-forever"
      iconColor={dangerColor}
      style={styles.dangerCard}
      title={_("Danger Zone")}
      titleStyle={styles.dangerTitle}
    >
      <View style={sizeStyles.dangerBody}>
        <View style={styles.dangerTexts}>
          <AppText style={styles.dangerBodyTitle}>{_("Delete Account")}</AppText>
          <AppText style={styles.dangerBodyText}>
            {_("Once you delete your account, there is no going back. Please be certain.")}
          </AppText>
        </View>
        <Pressable
          onPress={view.onDeleteAccountPress}
          role="button"
          style={sizeStyles.dangerButton}
          testID="editProfileDeleteAccountButton"
        >
          <AppText style={styles.dangerButtonText}>{_("Delete Account")}</AppText>
        </Pressable>
      </View>
    </ProfileCard>
  )
}
