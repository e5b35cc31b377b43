/*
 * Draws the buttons that end an edit, choosing between two arrangements by the breakpoint name and
 * passing each press to a handler of the page.
 */
import { Pressable, View } from "react-native"

import { AppText } from "@/components/app-text"
import { profileStyles as styles } from "@/screens/edit-profile/edit-profile-styles"
import { profileLayoutFor } from "@/screens/edit-profile/profile-layout"
import type { ProfileView } from "@/screens/edit-profile/profile-view"

// The save buttons stay enabled while a save runs: the save itself refuses a second start.
export function renderProfileActions(view: ProfileView) {
  const { _, breakpoint } = view

  // Narrow layouts get a single full-width save button and no discard. Both arrangements give the
  // save button the same testID, so a lookup works at either width; they are never drawn together,
  // which keeps the id unique within these actions.
  if (!profileLayoutFor(breakpoint.name).desktopActions) {
    return (
      <Pressable
        onPress={view.onSaveAllPress}
        role="button"
        style={styles.saveAllButton}
        testID="editProfileSaveButton"
      >
        <AppText style={styles.saveButtonText}>{_("Save All Changes")}</AppText>
      </Pressable>
    )
  }

  return (
    <View style={styles.desktopActions} testID="editProfileDesktopActionRow">
      <Pressable
        onPress={view.onDiscardPress}
        role="button"
        style={styles.discardButton}
        testID="editProfileDiscardButton"
      >
        <AppText style={styles.discardButtonText}>{_("Discard")}</AppText>
      </Pressable>
      <Pressable onPress={view.onSavePress} role="button" style={styles.saveButton} testID="editProfileSaveButton">
        <AppText style={styles.saveButtonText}>{_("Save Changes")}</AppText>
      </Pressable>
    </View>
  )
}
