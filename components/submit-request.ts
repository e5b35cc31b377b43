import type { ResponseEnvelope } from "@/foundation/records"
import { FlashNotifications } from "@/components/flash-notifications"

// A screen whose state key `submitting` is its busy flag.
export interface SubmittingScreen {
  readonly s: { submitting: boolean }
  setState(partial: { submitting: boolean }): void
}

export interface RequestSubmission<Payload extends object> {
  send: () => Promise<ResponseEnvelope<Payload>>
  // Shown for a refusal without its own message and for a thrown value that is no error object.
  fallbackMessage: string
  // Every reply whose status is not "error"; what it throws is shown like a failed request.
  onAccepted?: (response: ResponseEnvelope<Payload>) => void | Promise<void>
  // For the screen's own log lines; the notices are shown here.
  onRefused?: (response: ResponseEnvelope<Payload>) => void
  onThrown?: (error: unknown) => void
}

// A state change reaches `s` only with the next render, so two presses within one event would both pass
// a check of the flag alone.
const running = new WeakSet<SubmittingScreen>()

// One request of a screen: refused while another runs, its refusal or failure shown as an error notice,
// and the busy flag cleared whatever happens.
export async function submitRequest<Payload extends object>(
  screen: SubmittingScreen,
  { send, fallbackMessage, onAccepted, onRefused, onThrown }: RequestSubmission<Payload>,
): Promise<void> {
  if (running.has(screen) || screen.s.submitting) return

  running.add(screen)
  screen.setState({ submitting: true })

  try {
    const response = await send()

    if (response.status === "error") {
      onRefused?.(response)
      FlashNotifications.error(response.errorMessage || fallbackMessage)
      return
    }

    await onAccepted?.(response)
  } catch (error) {
    onThrown?.(error)
    FlashNotifications.error(error instanceof Error && error.message ? error.message : fallbackMessage)
  } finally {
    running.delete(screen)
    screen.setState({ submitting: false })
  }
}
