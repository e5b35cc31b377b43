/*
 * Draws the side panel of a test call from the call's state: a badge, a still waveform, the
 * elapsed time, one line about the connection, and the controls. renderStatusPanel is the entry;
 * it works out the live flag and the connection line, then passes each helper what it needs.
 * Nothing is kept here: presses go out through the view's callbacks, and their effect comes back
 * as a new state on the next render.
 */
import { Pressable, View } from "react-native"

import AdminButton from "@/components/admin/admin-button"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import type { TranslateFunction } from "@/localisation/i18n"
import { callClockParts } from "@/screens/admin-test-call/call-clock"
import type { TestCallState } from "@/screens/admin-test-call/test-call-session"
import {
  testCallStyles as styles,
  waveformBarHeights,
  waveformBarStyleFor,
  type TestCallSizeStyles,
} from "@/screens/admin-test-call/test-call-styles"

/**
 * Each tone needs an entry in connectionStyles, which the panel indexes with it.
 */
export type ConnectionTone = "error" | "live" | "waiting"

// An error's text wins; "Stable connection" only once the server is ready; "Connecting..." otherwise, also
// after a call that ended without an error.
export function connectionLineOf(state: TestCallState, _: TranslateFunction): { text: string; tone: ConnectionTone } {
  const { errorMessage, connectionStatus, isReady } = state

  // An empty text counts as no error. Ending a call changes the status to "ended" but leaves
  // errorMessage alone, so the reason for a failed call stays readable afterwards.
  if (typeof errorMessage === "string" && errorMessage !== "") return { text: errorMessage, tone: "error" }
  // Both tests are needed: the status turns "connected" when the socket opens, isReady only with
  // the server's "ready" frame. Later an error frame changes the status while isReady stays true.
  if (connectionStatus === "connected" && isReady) return { text: _("Stable connection"), tone: "live" }

  return { text: _("Connecting..."), tone: "waiting" }
}

const connectionStyles = {
  error: styles.connectionError,
  live: styles.connectionLive,
  waiting: styles.connectionWaiting,
} as const

export interface StatusPanelView {
  state: TestCallState
  sizeStyles: TestCallSizeStyles
  _: TranslateFunction
  onToggleMute: () => void
  onEndCallPress: () => void
  onToggleSpeaker: () => void
  onResumeAudioPress: () => void
}

/**
 * The word is the same in both states; only the colours and the dot's style tell a live call from
 * an idle one.
 */
function renderBadge(isLive: boolean, _: TranslateFunction) {
  return (
    <View style={[styles.badge, isLive ? styles.liveBadge : styles.idleBadge]}>
      <View style={[styles.badgeDot, isLive ? styles.liveDot : styles.idleDot]} />
      <AppText style={isLive ? styles.liveBadgeText : styles.idleBadgeText}>{_("Live")}</AppText>
    </View>
  )
}

// A fixed picture of a voice: it does not follow the audio.
function renderWaveform() {
  // The bars never change order or number while the panel is shown, so the index serves as key.
  // Odd indexes, the second and fourth bar and so on, get the alternate style.
  return (
    <View style={styles.waveform}>
      {waveformBarHeights.map((height, index) => (
        <View key={index} style={waveformBarStyleFor(height, index % 2 === 1)} />
      ))}
    </View>
  )
}

/**
 * Minutes and seconds are separate texts, each over its own label: 125 elapsed seconds give "02"
 * and "05".
 */
function renderClock(elapsedSeconds: number, _: TranslateFunction) {
  const { minutes, seconds } = callClockParts(elapsedSeconds)

  return (
    <View style={styles.clock}>
      <View style={styles.clockBlock}>
        <AppText style={styles.clockDigits}>{minutes}</AppText>
        <AppText style={styles.clockLabel}>{_("Mins")}</AppText>
      </View>
      <AppText style={styles.clockColon}>:</AppText>
      <View style={styles.clockBlock}>
        <AppText style={styles.clockDigits}>{seconds}</AppText>
        <AppText style={styles.clockLabel}>{_("Secs")}</AppText>
      </View>
    </View>
  )
}

/**
 * The two toggles mark opposite states: the mute disc changes when muting is on, the speaker disc
 * when the speaker is off. In the starting state, unmuted with the speaker on, both are therefore
 * plain.
 */
function renderControls({ state, _, onToggleMute, onEndCallPress, onToggleSpeaker }: StatusPanelView) {
  const { isMuted, isSpeakerOn } = state

  return (
    <View style={styles.controls}>
      {/* The web reads a toggle's pressed state; the phones know no such state and read it as selected. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isMuted }}
        aria-pressed={isMuted}
        onPress={onToggleMute}
        style={styles.control}
        testID="adminTestCallMute"
      >
        <View style={[styles.disc, isMuted ? styles.mutedDisc : null]}>
          <PelvaneUtilsIcon
            name={isMuted ? "mic-off" : "mic"}
            style={isMuted ? styles.mutedIcon : styles.controlIcon}
          />
        </View>
        <AppText style={styles.controlLabel}>{_("Mute")}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label={_("End call")}
        onPress={onEndCallPress}
        style={styles.endDisc}
        testID="adminTestCallEnd"
      >
        <PelvaneUtilsIcon name="call-end" style={styles.endIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isSpeakerOn }}
        aria-pressed={isSpeakerOn}
        onPress={onToggleSpeaker}
        style={styles.control}
        testID="adminTestCallSpeaker"
      >
        <View style={[styles.disc, isSpeakerOn ? null : styles.speakerOffDisc]}>
          <PelvaneUtilsIcon name="volume-up" style={styles.controlIcon} />
        </View>
        <AppText style={styles.controlLabel}>{_("Speaker")}</AppText>
      </Pressable>
    </View>
  )
}

export function renderStatusPanel(view: StatusPanelView) {
  const { state, sizeStyles, _, onResumeAudioPress } = view
  // Unlike the connection line, the badge does not look at errorMessage, just at the status and
  // isReady.
  const isLive = state.connectionStatus === "connected" && state.isReady
  const connectionLine = connectionLineOf(state, _)

  // The audio button appears only while needsUserGesture is set; a successful resumeAudio in the
  // session clears it, and the button goes away.
  return (
    <View style={sizeStyles.statusPanel}>
      <View style={styles.statusHeader}>
        <View>
          <AppHeading level={2} style={styles.statusTitle}>
            {_("Voice activity")}
          </AppHeading>
          <AppText style={styles.statusSubtitle}>{_("Live")}</AppText>
        </View>
        {renderBadge(isLive, _)}
      </View>
      {renderWaveform()}
      {renderClock(state.elapsedSeconds, _)}
      <AppText style={connectionStyles[connectionLine.tone]}>{connectionLine.text}</AppText>
      {state.needsUserGesture ? (
        <View style={styles.resumeAudio}>
          <AdminButton
            label={_("Tap to enable audio")}
            onPress={onResumeAudioPress}
            testID="adminTestCallResumeAudio"
            variant="primary"
          />
        </View>
      ) : null}
      {renderControls(view)}
    </View>
  )
}
