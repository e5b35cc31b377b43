/*
 * Draws the top block of the profile page: the portrait with its photo button, the name line and
 * the badges. It reads the view passed in and changes nothing itself; a press on the button goes
 * to the view's handler.
 */
import { Image, Pressable, View } from "react-native"

import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import { profilePortraitUrl } from "@/components/remote-pictures"
import { profileStyles as styles, type ProfileSizeStyles } from "@/screens/edit-profile/edit-profile-styles"
import { profileNameLine } from "@/screens/edit-profile/profile-record"
import type { ProfileView } from "@/screens/edit-profile/profile-view"

/**
 * Made once for the module, so the Image gets the same source object on every render.
 */
const portraitSource = { uri: profilePortraitUrl }

// Nothing here but the name line comes from the user: the account line and the badges read the same for everyone.
export function renderProfileHero(view: ProfileView, sizeStyles: ProfileSizeStyles) {
  const { _, s, user } = view

  // The name comes from the same state fields that the name inputs edit, so it follows the typing
  // before anything is saved. The user may be absent, in which case profileNameLine gets undefined
  // for the e-mail address. The button comes after the picture so that it is drawn on top of it.
  return (
    <View style={sizeStyles.hero}>
      <View style={styles.portrait}>
        <Image source={portraitSource} style={styles.portraitPicture} />
        <Pressable
          aria-label={_("Change photo")}
          onPress={view.onChangePhotoPress}
          role="button"
          style={styles.cameraButton}
          testID="editProfileChangePhotoButton"
        >
          <PelvaneUtilsIcon color="#ffffff" name="photo-camera" size={13} />
        </Pressable>
      </View>
      <View style={sizeStyles.heroTexts}>
        <AppText style={styles.nameLine}>{profileNameLine(s.firstName, s.lastName, user?.email)}</AppText>
        <AppText style={styles.accountLine}>{`${_("Personal Account")} • ${_("Member since Oct 2023")}`}</AppText>
        <View style={styles.badges}>
          <View style={styles.activeBadge}>
            <AppText style={styles.activeBadgeText}>{_("Active")}</AppText>
          </View>
          <View style={styles.verifiedBadge}>
            <AppText style={styles.verifiedBadgeText}>{_("Verified")}</AppText>
          </View>
        </View>
      </View>
    </View>
  )
}
