/*
 * Shows the confirmation dialog as a screen of its own, open from the first render. Cancelling and
 * confirming run the same callback, so either answer just leaves for the dashboard.
 */
import { useRouter } from "expo-router"
import { useCallback } from "react"
import { StyleSheet, View } from "react-native"

import ConfirmModal from "@/components/confirm-modal"
import { useI18n } from "@/localisation/i18n"

// The delete-account dialog on its own: what is typed is compared with nothing, and nothing is sent.
export default function ModalScreen() {
  const _ = useI18n()
  const router = useRouter()
  // dismissTo goes back to a dashboard already in the stack rather than pushing a second one over
  // it. useCallback keeps the function the same while the router is.
  const onLeave = useCallback(() => router.dismissTo("/dashboard"), [router])

  return (
    <View role="main" style={styles.page}>
      <ConfirmModal
        cancelLabel={_("Cancel")}
        confirmInputLabel={_("To confirm, please type DELETE below:")}
        confirmInputPlaceholder={_("DELETE")}
        confirmLabel={_("Delete Permanently")}
        confirmValue=""
        danger
        description={_("This action is permanent. This cannot be undone.")}
        onCancel={onLeave}
        onConfirm={onLeave}
        open
        showConfirmInput
        testIDPrefix="modalRouteConfirm"
        title={_("Delete Account?")}
        titleLevel={1}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
