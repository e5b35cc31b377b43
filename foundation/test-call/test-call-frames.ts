// The test call's WebSocket: its path and the JSON text frames of both sides, shared with the local backend
// (so this module imports nothing).

export const TEST_CALL_PATH = "/admin/test-call"
export const TEST_CALL_SAMPLE_RATE = 8000

export type ClientFrame =
  { event: "start"; start: { streamSid: string } } | { event: "media"; media: { payload: string } } | { event: "stop" }

export type ServerFrame =
  | { event: "ready" }
  | { event: "media"; media: { payload: string } }
  | { event: "assistant_text_delta"; delta: string }
  | { event: "assistant_text_done"; text: string }
  | { event: "user_transcript"; text: string }
  | { event: "speech_started" }
  | { event: "error"; error: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

function parseRecord(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== "string" || data === "") return undefined

  try {
    const parsed: unknown = JSON.parse(data)

    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : ""
}

function mediaPayloadOf(frame: Record<string, unknown>): string | undefined {
  const payload = isRecord(frame.media) ? frame.media.payload : undefined

  return typeof payload === "string" && payload !== "" ? payload : undefined
}

// A message from the server as the client reads it, or undefined for anything to ignore: not text, not a JSON
// object, an unknown event, or a "media" frame without a payload. A text field of the wrong type counts as empty.
export function parseServerFrame(data: unknown): ServerFrame | undefined {
  const frame = parseRecord(data)

  switch (frame?.event) {
    case "ready":
    case "speech_started":
      return { event: frame.event }
    case "media": {
      const payload = mediaPayloadOf(frame)

      return payload === undefined ? undefined : { event: "media", media: { payload } }
    }
    case "assistant_text_delta":
      return { event: "assistant_text_delta", delta: textOf(frame.delta) }
    case "assistant_text_done":
    case "user_transcript":
      return { event: frame.event, text: textOf(frame.text) }
    case "error":
      return { event: "error", error: textOf(frame.error) }
    default:
      return undefined
  }
}

// A message from the client as the local backend reads it, or undefined for anything else.
export function parseClientFrame(data: unknown): ClientFrame | undefined {
  const frame = parseRecord(data)

  switch (frame?.event) {
    case "start": {
      const streamSid = isRecord(frame.start) ? frame.start.streamSid : undefined

      return typeof streamSid === "string" ? { event: "start", start: { streamSid } } : undefined
    }
    case "media": {
      const payload = mediaPayloadOf(frame)

      return payload === undefined ? undefined : { event: "media", media: { payload } }
    }
    case "stop":
      return { event: "stop" }
    default:
      return undefined
  }
}
