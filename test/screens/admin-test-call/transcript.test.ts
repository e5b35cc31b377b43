/*
 * Runs short scripts of reply pieces, finished replies and user texts through the transcript
 * functions and compares the messages that come out. A step is a kind and a text, and play folds
 * the steps over emptyTranscript, so a step works on the transcript that the one before it
 * returned. The last case compares two successive transcripts directly, because play returns no
 * intermediate ones.
 */
import {
  addUserMessage,
  appendAssistantDelta,
  emptyTranscript,
  finishAssistantMessage,
  type Transcript,
} from "@/screens/admin-test-call/transcript"

type Step = ["delta" | "done" | "user", string]

const apply: Record<Step[0], (transcript: Transcript, text: string) => Transcript> = {
  delta: appendAssistantDelta,
  done: finishAssistantMessage,
  user: addUserMessage,
}

/**
 * The table rows all start from the same emptyTranscript object, so they stay independent only
 * while the transcript functions leave their argument unchanged.
 */
function play(steps: Step[]) {
  return steps.reduce((transcript, [kind, text]) => apply[kind](transcript, text), emptyTranscript).messages
}

describe("the transcript", () => {
  it.each<[string, Step[], object[]]>([
    [
      "joins two pieces and finishes them with an empty done",
      [
        ["delta", "Hel"],
        ["delta", "lo"],
        ["done", ""],
      ],
      [{ id: "assistant-1", role: "assistant", text: "Hello", isDraft: false }],
    ],
    [
      "numbers the messages of both roles with one counter",
      [
        ["delta", "Hel"],
        ["delta", "lo"],
        ["user", "Hi there"],
        ["done", "Hello, how can I help?"],
      ],
      [
        { id: "assistant-1", role: "assistant", text: "Hello", isDraft: true },
        { id: "user-2", role: "user", text: "Hi there" },
        { id: "assistant-3", role: "assistant", text: "Hello, how can I help?", isDraft: false },
      ],
    ],
    [
      "lets a second done replace the text of the first",
      [
        ["done", "First"],
        ["done", "Second"],
      ],
      [{ id: "assistant-1", role: "assistant", text: "Second", isDraft: false }],
    ],
    [
      "starts a new reply after a finished one",
      [
        ["done", "First"],
        ["delta", "Next"],
      ],
      [
        { id: "assistant-1", role: "assistant", text: "First", isDraft: false },
        { id: "assistant-2", role: "assistant", text: "Next", isDraft: true },
      ],
    ],
    [
      "changes nothing for empty pieces, an empty done without a reply and an empty user text",
      [
        ["delta", ""],
        ["done", ""],
        ["user", ""],
      ],
      [],
    ],
  ])("%s", (_name, steps, messages) => {
    // toEqual ignores properties that are undefined, so the user row would also match a message
    // with isDraft set to undefined, but not one with false.
    expect(play(steps)).toEqual(messages)
  })

  it("keeps earlier messages as they were and gives a new list for each change", () => {
    const first = appendAssistantDelta(emptyTranscript, "Hel")
    const second = appendAssistantDelta(first, "lo")

    expect(second.messages).not.toBe(first.messages)
    expect(first.messages[0].text).toBe("Hel")
  })
})
