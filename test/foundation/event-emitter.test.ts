/*
 * Checks that `EventEmitter` delivers events synchronously and in subscription order, and that
 * neither an unsubscribing nor a throwing listener disturbs the others. `on` returns the function
 * that ends that one subscription.
 */
import { EventEmitter } from "@/foundation/event-emitter"

describe("EventEmitter", () => {
  it("calls listeners at once, in subscription order, until they unsubscribe", () => {
    const emitter = new EventEmitter<{ change: undefined; value: number }>()
    const calls: string[] = []
    const offFirst = emitter.on("change", () => calls.push("first"))

    emitter.on("change", () => calls.push("second"))
    emitter.on("value", (value) => calls.push(`value ${value}`))
    emitter.emit("change")
    emitter.emit("value", 3)
    offFirst()
    emitter.emit("change")

    // The first emit reaches both change listeners, the value event only its own, and the last
    // emit only "second", because the first listener has left.
    expect(calls).toEqual(["first", "second", "value 3", "second"])
  })

  it("lets a listener unsubscribe while the event is being emitted", () => {
    const emitter = new EventEmitter<{ change: undefined }>()
    const calls: string[] = []
    const off = emitter.on("change", () => {
      calls.push("once")
      // Removing a listener in the middle of an emit must not make the loop skip the next one:
      // "always" has to appear in the first round too.
      off()
    })

    emitter.on("change", () => calls.push("always"))
    emitter.emit("change")
    emitter.emit("change")

    expect(calls).toEqual(["once", "always", "always"])
  })

  it("runs every listener even when one throws, logs the throw and lets the emitter's caller go on", async () => {
    const emitter = new EventEmitter<{ change: undefined }>()
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const calls: string[] = []

    emitter.on("change", () => calls.push("before"))
    emitter.on("change", () => {
      throw new Error("listener broke")
    })
    emitter.on("change", () => calls.push("after"))

    expect(() => emitter.emit("change")).not.toThrow()
    // Gives pending promise callbacks a turn, so that the log line is complete before the console
    // calls are read.
    await Promise.resolve()

    expect(calls).toEqual(["before", "after"])
    expect(errors.mock.calls.map((call) => call.join(" "))).toEqual([
      "EventEmitter A listener of change failed: listener broke",
    ])
    errors.mockRestore()
  })
})
