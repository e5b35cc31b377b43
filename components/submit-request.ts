import type { ResponseEnvelope } from "@/foundation/records"
import { FlashNotifications } from "@/components/flash-notifications"

// A screen with a busy flag in its state: `submitting`, unless the request names another.
export interface SubmittingScreen<BusyKey extends string = "submitting"> {
  readonly s: Record<BusyKey, boolean>
  setState(partial: Partial<Record<BusyKey, boolean>>): void
}

export interface RequestSubmission<Payload extends object, BusyKey extends string = "submitting"> {
  // The state key of this request's busy flag, for a screen that runs several kinds of request.
  busyKey?: BusyKey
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
const running = new WeakMap<object, Set<string>>()

// One request of a screen: refused while another runs, its refusal or failure shown as an error notice,
// and the busy flag cleared whatever happens.
export async function submitRequest<Payload extends object, BusyKey extends string = "submitting">(
  screen: SubmittingScreen<BusyKey>,
  { busyKey, send, fallbackMessage, onAccepted, onRefused, onThrown }: RequestSubmission<Payload, BusyKey>,
): Promise<void> {
  const key = busyKey ?? ("submitting" as BusyKey)
  const runningKeys = running.get(screen) ?? new Set<string>()

  if (runningKeys.has(key) || screen.s[key]) return

  running.set(screen, runningKeys.add(key))
  screen.setState({ [key]: true } as Partial<Record<BusyKey, boolean>>)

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
    runningKeys.delete(key)
    screen.setState({ [key]: false } as Partial<Record<BusyKey, boolean>>)
  }
}
