import { useIsFocused, useLocalSearchParams, useRouter } from "expo-router"
import PropTypes from "prop-types"
import { View } from "react-native"

import { firstRouteParam } from "@/foundation/route-param"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { platformCallAudio } from "@/foundation/test-call/call-audio"
import { platformCallSocket } from "@/foundation/test-call/call-socket"
import AdminPageFrame from "@/components/admin/admin-page-frame"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { renderStatusPanel } from "@/screens/admin-test-call/status-panel"
import { testCallSizeStylesFor } from "@/screens/admin-test-call/test-call-styles"
import { TestCallSession, testCallStartState, type TestCallState } from "@/screens/admin-test-call/test-call-session"
import TranscriptPanel from "@/screens/admin-test-call/transcript-panel"

export interface AdminTestCallScreenProps {
  segment?: string
}

// Where End leads when the call's page was opened directly, with nothing to go back to.
const phoneNumbersPath = "/admin/phone-numbers"

// A live call to the agent behind one phone number: it starts as soon as an administrator has the page open,
// and it ends, with the microphone and the audio released, on End, when the server closes, or when the page
// goes away.
class AdminTestCallScreen extends ShapeComponent<AdminTestCallScreenProps, TestCallState> {
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  isFocused = false
  hasBeenFocused = false
  _!: TranslateFunction
  params!: ReturnType<typeof useLocalSearchParams>
  router!: ReturnType<typeof useRouter>
  // The platform's socket and audio are looked up when the screen is made; the texts and the router as they
  // are when the call needs them.
  readonly session = new TestCallSession({
    audio: platformCallAudio(),
    openSocket: platformCallSocket(),
    baseAddress: () => ServerConnection.current().schemeHostAndPort(),
    translate: (key) => this._(key),
    onChange: (change) => this.setState(change),
    navigateBack: () => this.navigateBack(),
  })

  override setup() {
    this.setInstance({
      breakpoint: useBreakpoint(),
      isFocused: useIsFocused(),
      _: useI18n(),
      params: useLocalSearchParams(),
      router: useRouter(),
    })
    this.useStates(testCallStartState)
    useAdminLoad(this.tt.startCall)
  }

  override componentDidMount() {
    this.hasBeenFocused = this.isFocused
  }

  // A page pushed over this one leaves the call as much as going back does: the microphone must not stay on
  // behind it. A screen that is still on its way in has not had focus yet.
  override componentDidUpdate() {
    if (this.isFocused) this.hasBeenFocused = true
    else if (this.hasBeenFocused) this.session.stopCall({ navigateBack: false })
  }

  override componentWillUnmount() {
    this.session.stopCall({ navigateBack: false })
  }

  phoneNumberId(): string | undefined {
    return firstRouteParam(this.params.phoneNumberId)
  }

  readonly startCall = () => this.session.startCall(this.phoneNumberId())

  readonly navigateBack = () => {
    if (this.router.canGoBack()) this.router.back()
    else this.router.replace(phoneNumbersPath)
  }

  readonly onToggleMute = () => this.session.toggleMute()
  readonly onToggleSpeaker = () => this.session.toggleSpeaker()
  readonly onResumeAudioPress = () => void this.session.resumeAudio()
  readonly onEndCallPress = () => this.session.stopCall({ navigateBack: true })

  override render() {
    const { _ } = this
    const state = this.s
    const sizeStyles = testCallSizeStylesFor(this.breakpoint)

    return (
      <AdminPageFrame
        activeSidebarKey="phone-numbers"
        headerSubtitle={_("Monitoring real-time latency and accuracy")}
        headerTitle={_("Live call simulation")}
      >
        <View style={sizeStyles.root} testID="adminTestCallScreen">
          <TranscriptPanel
            _={_}
            isListening={state.connectionStatus === "connected" && !state.isMuted}
            messages={state.messages}
            sizeStyles={sizeStyles}
          />
          {renderStatusPanel({
            state,
            sizeStyles,
            _,
            onToggleMute: this.tt.onToggleMute,
            onEndCallPress: this.tt.onEndCallPress,
            onToggleSpeaker: this.tt.onToggleSpeaker,
            onResumeAudioPress: this.tt.onResumeAudioPress,
          })}
        </View>
      </AdminPageFrame>
    )
  }
}

export default shapeComponent(AdminTestCallScreen)
