/*
 * Runs submitRequest against fake screens and checks which notice is shown, which callback runs
 * and how the busy flag moves. A request sets the flag, sends, sorts the reply into accepted,
 * refused or thrown, and clears the flag whatever the outcome. FlashNotifications is mocked, so
 * notices are read from the recorded calls. Tests about overlapping requests hold a reply open
 * with deferred, start a second request meanwhile, and resolve the first only after counting the
 * sends.
 */
import type { ResponseEnvelope } from "@/foundation/records"
import { FlashNotifications } from "@/components/flash-notifications"
import { submitRequest, type BusyFlag, type SubmittingScreen } from "@/components/submit-request"
import { deferred } from "@/test/support/deferred"

const fallbackMessage = "Could not do it. Please try again."

// Like a screen between renders: a state change is recorded, but `s` shows it only after the next render.
function fakeScreen() {
  const changes: BusyFlag[] = []
  // Nothing in setState writes to this object, so submitting stays false unless a test changes it
  // by hand.
  const state = { submitting: false }
  const screen: SubmittingScreen = {
    s: state,
    setState: ({ submitting }) => {
      // A partial state without the flag is not recorded, so changes lists just the switches on
      // and off.
      if (submitting !== undefined) changes.push(submitting)
    },
  }

  return { screen, state, changes }
}

let errors: jest.SpyInstance
let successes: jest.SpyInstance

beforeEach(() => {
  errors = jest.spyOn(FlashNotifications, "error").mockImplementation(() => undefined)
  successes = jest.spyOn(FlashNotifications, "success").mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe("the outcome of a request", () => {
  // A null reply or a list counts as a refusal, just like status "error". The reply's message is
  // shown only if it is a text that is not empty; an empty text or an object gives way to the
  // fallback.
  it.each([
    ["a refusal with its message", { status: "error", errorMessage: "Email taken." }, "Email taken."],
    ["a refusal with an empty message", { status: "error", errorMessage: "" }, fallbackMessage],
    ["a refusal without a message", { status: "error" }, fallbackMessage],
    ["a refusal whose message is no text", { status: "error", errorMessage: { code: 7 } }, fallbackMessage],
    ["a reply that is null", null, fallbackMessage],
    ["a reply that is a list", [{ status: "ok" }], fallbackMessage],
  ] as [string, ResponseEnvelope, string][])(
    "shows %s as an error notice and accepts nothing",
    async (_, reply, shown) => {
      const { screen, changes } = fakeScreen()
      const onAccepted = jest.fn()
      const onRefused = jest.fn()

      await submitRequest(screen, { send: async () => reply, fallbackMessage, onAccepted, onRefused })

      // Comparing the whole list of calls also proves that there was exactly one notice.
      expect(errors.mock.calls).toEqual([[shown]])
      // The screen gets the reply exactly as it came, even when it is null.
      expect(onRefused).toHaveBeenCalledWith(reply)
      expect(onAccepted).not.toHaveBeenCalled()
      expect(changes).toEqual([true, false])
    },
  )

  // Without acceptOnlyOk a missing or unknown status is no refusal, so such a reply reaches
  // onAccepted unchanged.
  it.each([
    ["status ok", { status: "ok", user: null }],
    ["no status at all", { user: null }],
    ["an unknown status", { status: "pending" }],
  ])("hands a reply with %s to the screen, showing no error", async (_, reply) => {
    const { screen } = fakeScreen()
    const onAccepted = jest.fn()

    await submitRequest(screen, {
      send: async () => reply as unknown as ResponseEnvelope,
      fallbackMessage,
      onAccepted,
    })

    expect(onAccepted).toHaveBeenCalledWith(reply)
    expect(errors).not.toHaveBeenCalled()
  })

  // Only an Error with a message of its own is shown in its own words. A thrown text such as
  // "offline" is not, nor is a thrown undefined.
  it.each([
    [
      "an error object shows its message",
      new Error("Error 502 while getting /x: Bad gateway"),
      "Error 502 while getting /x: Bad gateway",
    ],
    ["an error without a message shows the fallback", new Error(""), fallbackMessage],
    ["a thrown text shows the fallback", "offline", fallbackMessage],
    ["a thrown nothing shows the fallback", undefined, fallbackMessage],
  ])("when the request throws, %s", async (_, thrown, shown) => {
    const { screen, changes } = fakeScreen()
    const onThrown = jest.fn()

    // The promise from submitRequest must resolve although send rejects; a rejection would fail
    // the test here.
    await submitRequest(screen, { send: () => Promise.reject(thrown), fallbackMessage, onThrown })

    expect(errors.mock.calls).toEqual([[shown]])
    expect(onThrown).toHaveBeenCalledWith(thrown)
    expect(changes).toEqual([true, false])
  })

  it("shows a failure of the screen's own handling of the reply like a failed request", async () => {
    const { screen, changes } = fakeScreen()

    await submitRequest(screen, {
      send: async () => ({ status: "ok" }),
      fallbackMessage,
      onAccepted: () => {
        // The exception comes after the reply was accepted, so the catch has to cover the callback
        // as well as send, and the flag still has to be cleared.
        throw new Error("No route named dashboard")
      },
    })

    expect(errors.mock.calls).toEqual([["No route named dashboard"]])
    expect(successes).not.toHaveBeenCalled()
    expect(changes).toEqual([true, false])
  })
})

describe("a request that accepts only an ok reply", () => {
  // With acceptOnlyOk anything but status "ok" is refused, so the reply without a status that
  // passed above now shows its "Half done." as an error.
  it.each([
    ["status ok", { status: "ok" }, true, undefined],
    ["no status at all", { errorMessage: "Half done." }, false, "Half done."],
    ["an unknown status", { status: "pending" }, false, fallbackMessage],
    ["status error", { status: "error", errorMessage: "No." }, false, "No."],
  ])("with %s", async (_, reply, accepted, shown) => {
    const { screen } = fakeScreen()
    const onAccepted = jest.fn()
    const onRefused = jest.fn()

    await submitRequest(screen, {
      acceptOnlyOk: true,
      send: async () => reply as unknown as ResponseEnvelope,
      fallbackMessage,
      onAccepted,
      onRefused,
    })

    // Exactly one of the two callbacks runs for each reply.
    expect(onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(onRefused).toHaveBeenCalledTimes(accepted ? 0 : 1)
    expect(errors.mock.calls).toEqual(shown ? [[shown]] : [])
  })
})

describe("the busy flag", () => {
  it("holds the id of the row whose request runs, the id 0 included, and none afterwards", async () => {
    // Null stands for no running request because 0 is a valid row id; a plain truth test on the
    // flag would take row 0 for idle.
    const state: { deletingUserId: number | null } = { deletingUserId: null }
    const screen: SubmittingScreen<"deletingUserId"> = {
      s: state,
      // This screen applies changes at once, so the test can read the flag straight from the
      // state.
      setState: (partial) => void Object.assign(state, partial),
    }
    const reply = deferred<ResponseEnvelope>()
    const send = jest.fn(() => reply.promise)
    const deleting = submitRequest(screen, { busyKey: "deletingUserId", busyId: 0, send, fallbackMessage })

    // Nothing has been awaited yet, so the flag must be set synchronously, before submitRequest
    // first waits.
    expect(state.deletingUserId).toBe(0)
    // Another row's id does not get past the block, since both requests share one busy key. The
    // call returns at once while the first is still open.
    await submitRequest(screen, { busyKey: "deletingUserId", busyId: 5, send, fallbackMessage })
    expect(send).toHaveBeenCalledTimes(1)

    reply.resolve({ status: "ok" })
    await deleting

    expect(state.deletingUserId).toBeNull()
  })

  it("sends nothing while a request of the same screen runs, even before the screen has rendered again", async () => {
    const { screen, changes } = fakeScreen()
    const reply = deferred<ResponseEnvelope>()
    const send = jest.fn(() => reply.promise)

    const first = submitRequest(screen, { send, fallbackMessage })
    // The state still reads submitting as false here, so this second call can be stopped only by
    // something submitRequest remembers outside the screen's state.
    await submitRequest(screen, { send, fallbackMessage })

    expect(send).toHaveBeenCalledTimes(1)

    reply.resolve({ status: "ok" })
    await first
    await submitRequest(screen, { send: async () => ({ status: "ok" }), fallbackMessage })

    // Two pairs for three calls: the blocked call left the flag alone, and the third went through
    // once the first had ended.
    expect(changes).toEqual([true, false, true, false])
  })

  it("sends nothing while the screen's state says a request runs", async () => {
    const { screen, state } = fakeScreen()
    const send = jest.fn(async () => ({ status: "ok" }) as ResponseEnvelope)

    // No earlier request ran on this screen, so the state alone has to be enough to block sending.
    state.submitting = true
    await submitRequest(screen, { send, fallbackMessage })

    expect(send).not.toHaveBeenCalled()
  })

  it("lets the screen send again after a failure", async () => {
    const { screen } = fakeScreen()
    // The first call rejects and the second succeeds, so the second send shows that a failure
    // releases the block.
    const send = jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ status: "ok" })
    const onAccepted = jest.fn()

    await submitRequest(screen, { send, fallbackMessage, onAccepted })
    await submitRequest(screen, { send, fallbackMessage, onAccepted })

    expect(send).toHaveBeenCalledTimes(2)
    expect(onAccepted).toHaveBeenCalledTimes(1)
  })

  it("keeps a screen's busy flags apart, each blocking only its own kind of request", async () => {
    const state = { savingProfile: false, deletingAccount: false }
    const screen: SubmittingScreen<"savingProfile" | "deletingAccount"> = {
      s: state,
      setState: (partial) => void Object.assign(state, partial),
    }
    const reply = deferred<ResponseEnvelope>()
    const save = jest.fn(() => reply.promise)
    const remove = jest.fn(async () => ({ status: "ok" }) as ResponseEnvelope)
    const saving = submitRequest(screen, { busyKey: "savingProfile", send: save, fallbackMessage })

    // Blocked by the save still open under the same key, while the removal below uses another key
    // and goes through.
    await submitRequest(screen, { busyKey: "savingProfile", send: save, fallbackMessage })
    await submitRequest(screen, { busyKey: "deletingAccount", send: remove, fallbackMessage })

    expect(save).toHaveBeenCalledTimes(1)
    expect(remove).toHaveBeenCalledTimes(1)
    // The removal has already finished and cleared its own flag without touching that of the save.
    expect(state).toEqual({ savingProfile: true, deletingAccount: false })

    reply.resolve({ status: "ok" })
    await saving

    expect(state.savingProfile).toBe(false)
  })

  it("keeps the screens apart", async () => {
    const reply = deferred<ResponseEnvelope>()
    const send = jest.fn(() => reply.promise)
    const first = submitRequest(fakeScreen().screen, { send, fallbackMessage })

    // Not awaited, because both sends wait for the same open reply; resolving it below ends the
    // two requests together.
    void submitRequest(fakeScreen().screen, { send, fallbackMessage })

    // Both sends have happened without any waiting, so the second screen was not held up by the
    // first.
    expect(send).toHaveBeenCalledTimes(2)
    reply.resolve({ status: "ok" })
    await first
  })
})
