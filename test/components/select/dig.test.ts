/*
 * Walks nested records and lists by a path of keys and checks what the helpers do when a key is
 * missing. `dig` answers undefined, while `digg` and `digs` throw and name the key. `digger` takes
 * the path as a list together with options.
 */
import { dig, digg, digger, digs } from "@/components/select/dig"

/**
 * `nickname` exists but holds undefined, which separates a key without a value from a key that is
 * not there: `digg` must accept the first.
 */
const account = { user: { name: "Ada", nickname: undefined, roles: [{ name: "admin" }] } }

describe("dig and digg", () => {
  test.each<[string, (string | number)[], unknown]>([
    ["a nested key", ["user", "name"], "Ada"],
    ["an index into a list", ["user", "roles", 0, "name"], "admin"],
    ["a key present without a value", ["user", "nickname"], undefined],
  ])("reach %s", (_case, path, expected) => {
    expect(dig(account, ...path)).toBe(expected)
    expect(digg(account, ...path)).toBe(expected)
  })

  it("give none, or fail with the keys walked so far, at a missing key", () => {
    expect(dig(account, "user", "email", "domain")).toBeUndefined()
    // The message stops at the key that failed, so `domain` is not in it. Passing an `Error` makes
    // Jest compare the whole message, where a string would only have to be part of it.
    expect(() => digg(account, "user", "email", "domain")).toThrow(new Error("Path didn't exist: user.email"))
  })

  it("treat a list's index 0 as a key that an empty list lacks", () => {
    expect(dig(["first"], 0)).toBe("first")
    expect(dig([], 0)).toBeUndefined()
  })

  it("find no key in a value that is none or not a container", () => {
    expect(() => digg({ a: null }, "a", "b")).toThrow("Path didn't exist: a.b")
    // A string does have a `length`, yet it does not count as a container, so the walk ends there.
    expect(() => digg({ a: "text" }, "a", "length")).toThrow("Path didn't exist: a.length")
  })
})

describe("digger", () => {
  it("calls the functions on the path when asked to, on their record", () => {
    const model = {
      label: "Model",
      // Reads `this`, so the walk has to call it on `model` and not as a detached function.
      owner() {
        return { name: this.label }
      },
    }

    expect(digger(model, ["owner", "name"], { callFunctions: true })).toBe("Model")
    // Without the option the function is not called, and its built-in `name` is not picked up
    // either.
    expect(digger(model, ["owner", "name"])).toBeUndefined()
  })
})

describe("digs", () => {
  it("copies the named keys, also one present without a value", () => {
    expect(digs({ a: 1, b: undefined, c: 3 }, "a", "b")).toEqual({ a: 1, b: undefined })
  })

  it("fails at the first key the target lacks", () => {
    expect(() => digs({ a: 1 }, "a", "missing", "other")).toThrow(
      new Error("Target didn't contain expected key: missing"),
    )
  })
})
