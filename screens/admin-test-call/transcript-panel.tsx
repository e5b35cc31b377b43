import { ScrollView, View } from "react-native"

import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import type { TranslateFunction } from "@/localisation/i18n"
import { testCallStyles as styles, type TestCallSizeStyles } from "@/screens/admin-test-call/test-call-styles"
import type { TranscriptMessage } from "@/screens/admin-test-call/transcript"

export interface TranscriptPanelView {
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

export function renderTranscriptPanel({ messages, isListening, sizeStyles, _ }: TranscriptPanelView) {
  return (
    <View style={sizeStyles.transcriptPanel}>
      <ScrollView contentContainerStyle={sizeStyles.messages} style={styles.scroll} testID="adminTestCallMessages">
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
