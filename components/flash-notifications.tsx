/*
 * Keeps one module-wide list of short notices and draws them at the top right of the screen.
 * Calling success or error appends a notice, the change event makes the mounted container read the
 * list again, and a press or a timer takes the notice out. The list lives outside React, so code
 * that is no component can raise a notice.
 */
import { memo, useSyncExternalStore } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import type { EdgeInsets } from "react-native-safe-area-context"

import { EventEmitter } from "@/foundation/event-emitter"
import { textOr } from "@/foundation/reply-fields"
import { _ } from "@/localisation/i18n"
import { generalFailureText } from "@/localisation/shared-texts"
import { AppText } from "@/components/app-text"

export type FlashNoticeType = "success" | "error"

export interface FlashNotice {
  id: number
  type: FlashNoticeType
  message: string
}

export const flashNoticeDuration = 5000

const events = new EventEmitter<{ change: undefined }>()
/**
 * Replaced with a new array at each change, not altered in place: useSyncExternalStore compares
 * snapshots by identity, so a push would leave the screen as it was.
 */
let notices: FlashNotice[] = []
let nextId = 1

/**
 * The list is stored before the event goes out, because listeners read it when told.
 */
function setNotices(next: FlashNotice[]): void {
  notices = next
  events.emit("change")
}

/**
 * After a press the timer still calls this for the same id; ids are not reused, so the filter then
 * matches nothing and no other notice is lost.
 */
function dismiss(id: number): void {
  setNotices(notices.filter((notice) => notice.id !== id))
}

// Callers hand on texts from backend replies: a notice shows only text.
function show(type: FlashNoticeType, message: unknown): void {
  const id = nextId++

  setNotices([...notices, { id, type, message: textOr(message, _(generalFailureText)) }])
  setTimeout(() => dismiss(id), flashNoticeDuration)
}

/**
 * Both functions stand at module level to keep their identity between renders; a new subscribe
 * function would make React subscribe again.
 */
const subscribe = (listener: () => void) => events.on("change", listener)
const currentNotices = () => notices

function renderNotice(notice: FlashNotice) {
  return (
    <Pressable
      dataSet={{ type: notice.type }}
      key={notice.id}
      onPress={() => dismiss(notice.id)}
      role="button"
      style={[styles.notice, notice.type === "error" ? styles.error : styles.success]}
      testID={`flashNotification-${notice.type}`}
    >
      <AppText style={styles.message}>{notice.message}</AppText>
    </Pressable>
  )
}

// The two live regions stand from the start, empty: a screen reader announces what is added to a region that it
// already knows, a success once the reader is idle, a failure at once.
function FlashNotificationsContainer({ insets }: { insets: EdgeInsets }) {
  const shown = useSyncExternalStore(subscribe, currentNotices)
  // Order of arrival holds only within a type: an error followed by a success is drawn below that
  // success.
  const successes = shown.filter((notice) => notice.type === "success")
  const failures = shown.filter((notice) => notice.type === "error")

  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { top: insets.top + 12, left: insets.left + 12, right: insets.right + 12 }]}
      testID="flashNotificationsContainer"
    >
      <View aria-live="polite" pointerEvents="box-none" role="status" style={styles.region}>
        {successes.map(renderNotice)}
      </View>
      <View
        aria-live="assertive"
        pointerEvents="box-none"
        role="alert"
        style={successes.length > 0 ? styles.regionBelow : styles.region}
      >
        {failures.map(renderNotice)}
      </View>
    </View>
  )
}

export const FlashNotifications = {
  success: (message: string) => show("success", message),
  error: (message: string) => show("error", message),
  Container: memo(FlashNotificationsContainer),
}

const styles = StyleSheet.create({
  container: { position: "absolute", alignItems: "flex-end", zIndex: 1000 },
  region: { alignItems: "flex-end", gap: 8 },
  regionBelow: { alignItems: "flex-end", gap: 8, marginTop: 8 },
  notice: {
    maxWidth: 420,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: "#0f172a",
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  success: { backgroundColor: "#16a34a" },
  error: { backgroundColor: "#dc2626" },
  message: { color: "#ffffff", fontSize: 14, fontWeight: "600" },
})
