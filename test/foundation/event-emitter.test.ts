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

    expect(calls).toEqual(["first", "second", "value 3", "second"])
  })

  it("lets a listener unsubscribe while the event is being emitted", () => {
    const emitter = new EventEmitter<{ change: undefined }>()
    const calls: string[] = []
    const off = emitter.on("change", () => {
      calls.push("once")
      off()
    })

    emitter.on("change", () => calls.push("always"))
    emitter.emit("change")
    emitter.emit("change")

    expect(calls).toEqual(["once", "always", "always"])
  })
})
