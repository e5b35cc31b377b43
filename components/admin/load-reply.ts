import { replyFields } from "@/foundation/reply-fields"
import type { ResponseEnvelope } from "@/foundation/records"
import { refusalMessage, thrownMessage } from "@/components/submit-request"

// A load's outcome: the reply when its status is "ok", else the message that the page's error card shows.
export type LoadOutcome<Payload extends object> =
  { response: ResponseEnvelope<Payload>; errorMessage?: undefined } | { response?: undefined; errorMessage: string }

// Only "ok" counts; a refusal shows its own message or the page's fallback, a thrown failure its message (or
// the fallback for failures, where a page has one of its own).
export async function loadReply<Payload extends object>(
  send: () => Promise<ResponseEnvelope<Payload>>,
  fallbackMessage: string,
  thrownFallbackMessage = fallbackMessage,
): Promise<LoadOutcome<Payload>> {
  try {
    const response = replyFields(await send())

    if (response.status === "ok") return { response: response as ResponseEnvelope<Payload> }

    return { errorMessage: refusalMessage(response, fallbackMessage) }
  } catch (error) {
    return { errorMessage: thrownMessage(error, thrownFallbackMessage) }
  }
}
