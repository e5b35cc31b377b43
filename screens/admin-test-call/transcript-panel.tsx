import PropTypes from "prop-types"
import { createRef } from "react"
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import type { TranslateFunction } from "@/localisation/i18n"
import {
  testCallStyles as styles,
  transcriptLineHeight,
  type TestCallSizeStyles,
} from "@/screens/admin-test-call/test-call-styles"
import type { TranscriptMessage } from "@/screens/admin-test-call/transcript"

export interface TranscriptPanelProps {
  messages: readonly TranscriptMessage[]
  isListening: boolean
  sizeStyles: TestCallSizeStyles
  _: TranslateFunction
}

function renderMessage(message: TranscriptMessage) {
  if (message.role === "user") {
    return (
      <View key={message.id} style={styles.userRow}>
        <View style={styles.userBubble}>
          <AppText style={styles.userText}>{message.text}</AppText>
        </View>
      </View>
    )
  }

  return (
    <View key={message.id} style={styles.assistantRow}>
      <View style={styles.avatar}>
        <PelvaneUtilsIcon name="smart-toy" style={styles.avatarIcon} />
      </View>
      <View style={styles.assistantBubble}>
        <AppText style={styles.assistantText}>{message.text}</AppText>
      </View>
    </View>
  )
}

// A live view: the newest line stays in sight as messages arrive and replies grow, until the user scrolls
// back through the conversation; scrolling to its end again resumes following.
class TranscriptPanel extends ShapeComponent<TranscriptPanelProps> {
  static override propTypes = {
    messages: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
    isListening: PropTypes.bool.isRequired,
    sizeStyles: PropTypes.object.isRequired,
    _: PropTypes.func.isRequired,
  }

  readonly scrollViewRef = createRef<ScrollView>()
  followsEnd = true
  // The content's height as last laid out. A scroll event reads the page as it is now, which may already hold
  // a message whose height has not been reported yet: measured against that, the end would seem far away.
  contentHeight: number | undefined

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    const distanceFromEnd = (this.contentHeight ?? contentSize.height) - layoutMeasurement.height - contentOffset.y

    this.followsEnd = distanceFromEnd <= transcriptLineHeight
  }

  readonly onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height
    this.showEndIfFollowing()
  }

  // The panel itself shrinks on a phone when the status panel grows (the audio button), or when the window turns.
  readonly onLayout = () => this.showEndIfFollowing()

  showEndIfFollowing() {
    // Not animated: the scroll events of an animation on its way would read as the user scrolling away.
    if (this.followsEnd) this.scrollViewRef.current?.scrollToEnd({ animated: false })
  }

  override render() {
    const { messages, isListening, sizeStyles, _ } = this.p

    return (
      <View style={sizeStyles.transcriptPanel}>
        {/* A log: a screen reader reads each line as it is added, without cutting in. */}
        <ScrollView
          aria-live="polite"
          contentContainerStyle={sizeStyles.messages}
          onContentSizeChange={this.tt.onContentSizeChange}
          onLayout={this.tt.onLayout}
          onScroll={this.tt.onScroll}
          ref={this.scrollViewRef}
          role="log"
          scrollEventThrottle={16}
          style={styles.scroll}
          testID="adminTestCallMessages"
        >
          {messages.length === 0 ? (
            <View style={styles.emptyCard}>
              <AppText style={styles.emptyText}>{_("Start speaking to test the AI response.")}</AppText>
            </View>
          ) : null}
          {messages.map(renderMessage)}
          {isListening ? (
            <View style={styles.listening}>
              <View style={styles.listeningDots}>
                <View style={styles.listeningDot} />
                <View style={styles.listeningDot} />
                <View style={styles.listeningDot} />
              </View>
              <AppText style={styles.listeningText}>{_("Corvessa is listening...")}</AppText>
            </View>
          ) : null}
        </ScrollView>
      </View>
    )
  }
}

export default shapeComponent(TranscriptPanel)
