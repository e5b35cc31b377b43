/*
 * Checks a bridge that finds a registered object by name, runs one of its methods by name and
 * hands back the result as a promise. A call it refuses ends in a rejection that names the object,
 * and the method where that is what is lacking, and leaves the bridge usable.
 */
import { Quillet } from "@/foundation/system-test/quillet"
import { SystemTestHelpers } from "@/foundation/system-test/system-test-helpers"

function bridgeWithHelpers(): Quillet {
  const quillet = new Quillet()

  quillet.registerObject("SystemTestHelpers", new SystemTestHelpers())

  return quillet
}

describe("the bridge's calls", () => {
  it("runs a method of a registered object and hands back what it gives", async () => {
    await expect(bridgeWithHelpers().call("SystemTestHelpers", "noop")).resolves.toBeUndefined()
  })

  it.each([
    [
      "a method the helpers lack",
      "SystemTestHelpers",
      "deleteAllUsers",
      "SystemTestHelpers has no method deleteAllUsers",
    ],
    ["the helpers' constructor", "SystemTestHelpers", "constructor", "SystemTestHelpers has no method constructor"],
    ["a method every object inherits", "SystemTestHelpers", "toString", "SystemTestHelpers has no method toString"],
    ["an inherited check", "SystemTestHelpers", "hasOwnProperty", "SystemTestHelpers has no method hasOwnProperty"],
    ["the prototype's accessor", "SystemTestHelpers", "__proto__", "SystemTestHelpers has no method __proto__"],
    ["an object nobody registered", "AdminHelpers", "noop", "No object registered as AdminHelpers"],
  ])("refuses %s and keeps serving the helpers", async (_case, objectName, methodName, refusal) => {
    const quillet = bridgeWithHelpers()

    // Names such as toString and hasOwnProperty would be found by a plain property lookup, so the
    // refusal shows that inherited members are kept out.
    await expect(quillet.call(objectName, methodName)).rejects.toThrow(refusal)
    await expect(quillet.call("SystemTestHelpers", "noop")).resolves.toBeUndefined()
  })

  it.each([["toString"], ["valueOf"], ["constructor"]])(
    "refuses %s of a registered plain object, which offers only its own functions",
    async (methodName) => {
      const quillet = new Quillet()

      // The function ping is the object's own, while the three refused names come from
      // Object.prototype. Calling ping first proves that the registration worked, so the refusal
      // concerns the method alone.
      quillet.registerObject("Probe", { ping: async () => "pong" })

      await expect(quillet.call("Probe", "ping")).resolves.toBe("pong")
      await expect(quillet.call("Probe", methodName)).rejects.toThrow(`Probe has no method ${methodName}`)
    },
  )
})
