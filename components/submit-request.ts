import type { RecordId, ResponseEnvelope } from "@/foundation/records"
import { isRecord, replyFields, textOr } from "@/foundation/reply-fields"
import { FlashNotifications } from "@/components/flash-notifications"

// What a busy flag holds: on or off, or the id of the row whose button it colours (none when idle).
export type BusyFlag = boolean | RecordId | null | undefined

// A screen with a busy flag in its state: `submitting`, unless the request names another.
export interface SubmittingScreen<BusyKey extends string = "submitting"> {
  readonly s: Readonly<Record<BusyKey, BusyFlag>>
  setState(partial: Partial<Record<BusyKey, BusyFlag>>): void
}

export interface RequestSubmission<Payload extends object, BusyKey extends string = "submitting"> {
  // The state key of this request's busy flag, for a screen that runs several kinds of request.
  busyKey?: BusyKey
  // The id that the flag holds while the request runs; it is cleared to none afterwards. Without one the
  // flag is true, then false.
  busyId?: RecordId
  // Only a reply whose status is "ok" is accepted; any other is shown as a refusal. Without it, every
  // reply whose status is not "error" is accepted.
  acceptOnlyOk?: boolean
  send: () => Promise<ResponseEnvelope<Payload>>
  // Shown for a refusal without its own message and for a thrown value that is no error object.
  fallbackMessage: string
  // What it throws is shown like a failed request.
  onAccepted?: (response: ResponseEnvelope<Payload>) => void | Promise<void>
  // For the screen's own log lines; the notices are shown here.
  onRefused?: (response: ResponseEnvelope<Payload>) => void
  onThrown?: (error: unknown) => void
}

// A flag is set when it holds an id (0 included) or true.
export function isBusy(flag: BusyFlag): boolean {
  return flag !== false && flag !== null && flag !== undefined
}

// The reply comes from outside: only a non-empty text is shown, anything else gives way to the fallback.
export function refusalMessage(response: { errorMessage?: unknown }, fallbackMessage: string): string {
  return textOr(response.errorMessage, fallbackMessage)
}

export function thrownMessage(error: unknown, fallbackMessage: string): string {
  return error instanceof Error ? textOr(error.message, fallbackMessage) : fallbackMessage
}

// A state change reaches `s` only with the next render, so two presses within one event would both pass
// a check of the flag alone.
const running = new WeakMap<object, Set<string>>()

// One request of a screen: refused while another of its kind runs, its refusal or failure shown as an
// error notice, and the busy flag cleared whatever happens.
export async function submitRequest<Payload extends object, BusyKey extends string = "submitting">(
  screen: SubmittingScreen<BusyKey>,
  submission: RequestSubmission<Payload, BusyKey>,
): Promise<void> {
  const { busyKey, busyId, acceptOnlyOk, send, fallbackMessage, onAccepted, onRefused, onThrown } = submission
  const key = busyKey ?? ("submitting" as BusyKey)
  const runningKeys = running.get(screen) ?? new Set<string>()
  const setFlag = (flag: BusyFlag) => screen.setState({ [key]: flag } as Partial<Record<BusyKey, BusyFlag>>)

  if (runningKeys.has(key) || isBusy(screen.s[key])) return

  running.set(screen, runningKeys.add(key))
  setFlag(busyId ?? true)

  try {
    const response = await send()
    // A reply that is no record (a JSON list, null) has no status: a refusal without a message.
    const refused = !isRecord(response) || (acceptOnlyOk ? response.status !== "ok" : response.status === "error")

    if (refused) {
      onRefused?.(response)
      FlashNotifications.error(refusalMessage(replyFields(response), fallbackMessage))
      return
    }

    await onAccepted?.(response)
  } catch (error) {
    onThrown?.(error)
    FlashNotifications.error(thrownMessage(error, fallbackMessage))
  } finally {
    runningKeys.delete(key)
    setFlag(busyId === undefined ? false : null)
  }
}
