// The call's transcript: the server's text frames become messages, oldest first. Each change gives a new
// list; earlier messages never move. One counter numbers the messages of both roles.

export interface TranscriptMessage {
  id: string
  role: "assistant" | "user"
  text: string
  // Set on an assistant reply while it still arrives piece by piece.
  isDraft?: boolean
}

export interface Transcript {
  messages: readonly TranscriptMessage[]
  messageCounter: number
}

export const emptyTranscript: Transcript = { messages: [], messageCounter: 0 }

function appended(transcript: Transcript, message: Omit<TranscriptMessage, "id">): Transcript {
  const messageCounter = transcript.messageCounter + 1

  return {
    messages: [...transcript.messages, { id: `${message.role}-${messageCounter}`, ...message }],
    messageCounter,
  }
}

function withLastReplaced(transcript: Transcript, last: TranscriptMessage): Transcript {
  return { ...transcript, messages: [...transcript.messages.slice(0, -1), last] }
}

function lastMessage(transcript: Transcript): TranscriptMessage | undefined {
  return transcript.messages[transcript.messages.length - 1]
}

export function appendAssistantDelta(transcript: Transcript, text: string): Transcript {
  if (text === "") return transcript

  const last = lastMessage(transcript)

  if (last?.role === "assistant" && last.isDraft)
    return withLastReplaced(transcript, { ...last, text: last.text + text })

  return appended(transcript, { role: "assistant", text, isDraft: true })
}

// Finishes the last reply, draft or not; its text gives way only to a non-empty one.
export function finishAssistantMessage(transcript: Transcript, text: string): Transcript {
  const last = lastMessage(transcript)

  if (last?.role === "assistant")
    return withLastReplaced(transcript, { ...last, text: text || last.text, isDraft: false })
  if (text === "") return transcript

  return appended(transcript, { role: "assistant", text, isDraft: false })
}

export function addUserMessage(transcript: Transcript, text: string): Transcript {
  if (text === "") return transcript

  return appended(transcript, { role: "user", text })
}
