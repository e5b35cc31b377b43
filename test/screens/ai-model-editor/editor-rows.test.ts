/*
 * Pins down how an agent's reply becomes editor rows and how those rows are keyed, named and
 * changed. A loaded reply turns into rows whose configuration is editable text and whose keys tell
 * them apart. The keys then go into form field names, so a repeated key would make two rows share
 * what is typed in them. Rows are added and removed through functions that take the latest state
 * and return just the changed part, with seeds in that state supplying the keys of new rows.
 */
import {
  actionFieldName,
  configToText,
  loadedRowsOf,
  parameterFieldName,
  withAddedAction,
  withAddedParameter,
  withoutAction,
  type RowsState,
} from "@/screens/ai-model-editor/editor-rows"

describe("an action's configuration as text", () => {
  // Falsy values, 0 and false included, give an empty text. A text passes through without quotes,
  // and other values become JSON indented by two spaces.
  it.each([
    ["null", null, ""],
    ["absent", undefined, ""],
    ["an empty text", "", ""],
    ["false", false, ""],
    ["zero", 0, ""],
    ["a text", "forward to reception", "forward to reception"],
    ["an object with one member", { destination: "+1 555" }, '{\n  "destination": "+1 555"\n}'],
    ["an array", [1, { a: true }], '[\n  1,\n  {\n    "a": true\n  }\n]'],
    ["another number", 7, "7"],
    ["true", true, "true"],
  ])("for %s is %j", (_case, config, text) => {
    expect(configToText(config)).toBe(text)
  })

  it("is empty, with a log line, for a value that cannot be written as JSON", () => {
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const circular: Record<string, unknown> = {}

    // An object that contains itself makes JSON.stringify throw a TypeError, which must end in a
    // log line and not escape to the caller.
    circular.self = circular

    expect(configToText(circular)).toBe("")
    expect(consoleError).toHaveBeenCalledWith("Failed to format config", expect.any(TypeError))
    consoleError.mockRestore()
  })
})

describe("the rows of a loaded agent", () => {
  it("key each action and parameter by its id as text, spelt as a kept key, and read missing texts as empty", () => {
    const loaded = loadedRowsOf({
      id: 3,
      name: "Desk",
      actions: [{ id: 7, name: "Forward", parameters: [{ id: 31, name: "To", description: null }] }, { id: "x9" }],
    })

    expect(loaded).toEqual({
      aiModel: { id: 3, name: "Desk", prompt: "" },
      actions: [
        {
          key: "key:7",
          id: 7,
          name: "Forward",
          actionType: "",
          actionUrl: "",
          configText: "",
          parameters: [{ key: "key:31", id: 31, name: "To", keyName: "", valueType: "", description: "" }],
        },
        { key: "key:x9", id: "x9", name: "", actionType: "", actionUrl: "", configText: "", parameters: [] },
      ],
    })
  })

  // The one real record stands third in the reply yet gets place:0, so places are counted after
  // the non-records are dropped.
  it("skip entries that are no records and draw wrong-typed fields as empty texts", () => {
    const hostile = { id: 1, name: { first: "x" }, prompt: 5, actions: [null, "oops", { name: 4, parameters: "no" }] }

    expect(loadedRowsOf(hostile as never)).toEqual({
      aiModel: { id: 1, name: "", prompt: "" },
      actions: [
        { key: "place:0", id: undefined, name: "", actionType: "", actionUrl: "", configText: "", parameters: [] },
      ],
    })
  })

  // Each row's key names its form fields: two rows with one key would share their fields.
  it.each([
    ["the same number twice", [11, 11], ["key:11", "place:1"]],
    ["a number and its text", [7, "7"], ["key:7", "place:1"]],
    ["an id that spells the key of a place", [undefined, "place:0", 5], ["place:0", "key:place:0", "key:5"]],
    ["distinct ids", [7, 8, "x9"], ["key:7", "key:8", "key:x9"]],
  ])("key actions and parameters with %s apart, and keep a first id's own key", (_case, ids, keys) => {
    // The same ids are used once for actions and once for the parameters of one extra last action,
    // since both levels must key alike. For undefined, "place:0" and 5, the first falls back to
    // place:0, while the prefix turns the second into key:place:0, so the two cannot meet.
    const loaded = loadedRowsOf({
      id: 3,
      actions: [...ids.map((id) => ({ id })), { id: 1, parameters: ids.map((id) => ({ id })) }],
    })
    const actionKeys = loaded?.actions.map((action) => action.key)

    expect(actionKeys?.slice(0, ids.length)).toEqual(keys)
    expect(loaded?.actions[ids.length].parameters.map((parameter) => parameter.key)).toEqual(keys)
  })

  it.each([undefined, null, "agent", [1]])("are none for a reply whose agent is %j", (aiModel) => {
    expect(loadedRowsOf(aiModel as never)).toBeUndefined()
  })
})

describe("the field names of rows", () => {
  // Keys that hold the separators, the parameter marker and the escape marks of the names.
  const keys = ["a", "b", "a-param-b", "a-param-b-name", "b-name", "-", "%", "%2D", "", "key:a-param-key:b", "new-1"]
  const actionFields = ["name", "type", "url", "config"] as const
  const parameterFields = ["name", "key", "type", "description"] as const

  it("never give two fields of different rows one name, whatever the keys hold", () => {
    // Builds the action and parameter names for each pairing of the 11 keys: 11 × 4 action names
    // plus 11 × 11 × 4 parameter names, 528 in all. One clash makes the set smaller than the list.
    const names = keys.flatMap((actionKey) => [
      ...actionFields.map((field) => actionFieldName(actionKey, field)),
      ...keys.flatMap((parameterKey) =>
        parameterFields.map((field) => parameterFieldName(actionKey, parameterKey, field)),
      ),
    ])

    expect(new Set(names).size).toBe(names.length)
  })
})

describe("adding and removing rows", () => {
  const start: RowsState = { actions: [], actionKeySeed: 0, parameterKeySeed: 0 }
  // Merges the partial result over the old state, so fields that a change leaves out, such as the
  // other seed, survive.
  const apply = (state: RowsState, change: (latest: RowsState) => Partial<RowsState>) => ({
    ...state,
    ...change(state),
  })

  it("never gives an added key twice within one screen", () => {
    let state = apply(apply(start, withAddedAction), withAddedAction)

    // Actions and parameters count with separate seeds, so the first parameter is new-1 although
    // an action already has that key.
    state = apply(state, (latest) => withAddedParameter(latest, "new-1"))
    state = apply(state, (latest) => withAddedParameter(latest, "new-2"))

    expect(state.actions.map((action) => [action.key, action.parameters.map((parameter) => parameter.key)])).toEqual([
      ["new-1", ["new-1"]],
      ["new-2", ["new-2"]],
    ])

    // After new-2 is removed the next action is new-3: the seed does not go back, so a new row
    // cannot take over the field names of a removed one.
    state = apply(
      apply(state, (latest) => withoutAction(latest, "new-2")),
      withAddedAction,
    )

    expect(state.actions.map((action) => action.key)).toEqual(["new-1", "new-3"])
  })

  // The result holds no actionKeySeed because the change returns just the parts it touches.
  it("counts a parameter seed also for an action key that no row has", () => {
    expect(withAddedParameter(start, "missing")).toEqual({ actions: [], parameterKeySeed: 1 })
  })
})
