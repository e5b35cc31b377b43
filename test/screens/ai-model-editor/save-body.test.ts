/*
 * Checks how typed form values and editor rows are combined into the body that saves an agent, or
 * into one problem text when something is incomplete. Typed values are looked up by the field
 * names built from row keys, and a field without a typed value falls back to its row or to the
 * loaded agent. The result holds either a body or a problem. Validation goes through the actions
 * in order and stops at the first one that fails.
 */
import type { FormValue } from "@/components/form"
import { _ } from "@/localisation/i18n"
import { actionFieldName, parameterFieldName, type ActionRow } from "@/screens/ai-model-editor/editor-rows"
import { aiModelSaveBody } from "@/screens/ai-model-editor/save-body"

/**
 * The configuration text is indented JSON, as a loaded object is shown in the editor, so saving it
 * untouched must parse it back into an object.
 */
const loadedForward: ActionRow = {
  key: "key:7",
  id: 7,
  name: "Forward",
  actionType: "telephony",
  actionUrl: "https://hooks.example.test/forward",
  configText: '{\n  "to": "+1"\n}',
  parameters: [{ key: "key:31", id: 31, name: "To", keyName: "to", valueType: "text", description: "Where" }],
}

/**
 * The action and its parameter share the key new-1 on purpose: their field names must still
 * differ.
 */
const added: ActionRow = {
  key: "new-1",
  id: undefined,
  name: "",
  actionType: "",
  actionUrl: "",
  configText: "",
  parameters: [{ key: "new-1", id: undefined, name: "", keyName: "", valueType: "", description: "" }],
}

// Only its parameter is filled: the action's own details are all missing.
const bareWithParameter: ActionRow = {
  ...added,
  key: "new-2",
  parameters: [{ key: "new-3", id: undefined, name: "To", keyName: "to", valueType: "text", description: "Where" }],
}

// Its parameter is half filled, a problem of its own that an earlier action's problem must come before.
const halfParameter: ActionRow = {
  ...loadedForward,
  key: "key:8",
  id: 8,
  parameters: [{ key: "key:32", id: 32, name: "To", keyName: "", valueType: "", description: "" }],
}

/**
 * The trailing line breaks show that the prompt is not trimmed, unlike the name and the action
 * fields.
 */
const loadedAgent = { id: 3, name: "Desk", prompt: "Be kind.\n\n" }

/**
 * The typed values come first because they vary most; the loaded agent stays the same in each
 * case, and the real translation function supplies the English problem texts.
 */
function bodyFor(values: Record<string, FormValue>, actions: ActionRow[] = [loadedForward]) {
  return aiModelSaveBody({ values, actions, aiModel: loadedAgent }, _)
}

describe("the save body", () => {
  it("falls back to the loaded values, keeps the prompt untrimmed and sends parameters without ids", () => {
    expect(bodyFor({})).toEqual({
      body: {
        name: "Desk",
        prompt: "Be kind.\n\n",
        actions: [
          {
            id: 7,
            name: "Forward",
            actionType: "telephony",
            actionUrl: "https://hooks.example.test/forward",
            config: { to: "+1" },
            parameters: [{ description: "Where", keyName: "to", name: "To", valueType: "text" }],
          },
        ],
      },
    })
  })

  // An empty text in an untouched added row is not a problem: the row is dropped before it could
  // fail for its missing details.
  it("takes typed values trimmed and leaves out an added action whose fields are all empty", () => {
    const result = bodyFor(
      {
        name: "  Front  ",
        [actionFieldName("key:7", "name")]: " Transfer \n",
        [actionFieldName("key:7", "config")]: "  [1, 2]",
      },
      [loadedForward, added],
    )

    expect(result).toMatchObject({ body: { name: "Front", actions: [{ name: "Transfer", config: [1, 2] }] } })
    // The check for "body" narrows the result for TypeScript. With a problem instead, the
    // expression is false, which has no length, so the assertion still fails.
    expect("body" in result && result.body.actions).toHaveLength(1)
  })

  // A text that does not start like an object or array is sent as text, so "7" stays a string and
  // is not parsed into the number 7. By contrast "  [1, 2]" in the case above is trimmed and
  // parsed into an array.
  it.each([
    ["an empty text as null", "", null],
    ["a plain text as that text", "  call reception ", "call reception"],
    ["a number loaded from the backend as its text", "7", "7"],
  ])("sends a configuration of %s", (_case, configText, config) => {
    expect(bodyFor({ [actionFieldName("key:7", "config")]: configText })).toMatchObject({
      body: { actions: [{ config }] },
    })
  })

  // The row's undefined id becomes an explicit null, and its wholly empty parameter is left out
  // instead of being refused as incomplete.
  it("sends an added action with id null", () => {
    const values = {
      [actionFieldName("new-1", "name")]: "Book",
      [actionFieldName("new-1", "type")]: "calendar",
      [actionFieldName("new-1", "url")]: "https://hooks.example.test/book",
    }

    expect(bodyFor(values, [added])).toMatchObject({ body: { actions: [{ id: null, parameters: [] }] } })
  })
})

describe("the validation", () => {
  // Within an action, incomplete parameters are reported before missing details, and an action is
  // checked completely before the next one. An emptied field counts as typed: { name: "" } is
  // refused although the loaded agent is called Desk. In the last case key:7 lacks its type and
  // new-1 has broken JSON, and the answer names Forward because key:7 comes first.
  it.each([
    ["a name of blanks", { name: "   " }, [loadedForward], "Please provide a name for this AI."],
    [
      "an emptied name, though the loaded agent has one",
      { name: "" },
      [loadedForward],
      "Please provide a name for this AI.",
    ],
    [
      "a parameter with only its name, before the action's own missing URL",
      { [actionFieldName("key:7", "url")]: "", [parameterFieldName("key:7", "key:31", "key")]: " " },
      [loadedForward],
      "Please complete all parameter fields for action Forward.",
    ],
    [
      "a filled parameter in an action without name",
      { [parameterFieldName("new-1", "new-1", "name")]: "To" },
      [added],
      "Please complete all parameter fields for action (unnamed action).",
    ],
    [
      "an action with a configuration but no name",
      { [actionFieldName("new-1", "config")]: "x" },
      [added],
      "Please complete the action details for (unnamed action).",
    ],
    [
      "a configuration that begins with { but is no JSON",
      { [actionFieldName("key:7", "config")]: "{ to: 1 }" },
      [loadedForward],
      "Invalid JSON in action Forward.",
    ],
    [
      "an action with complete parameters but no name, type, URL or configuration",
      {},
      [bareWithParameter],
      "Please complete the action details for (unnamed action).",
    ],
    [
      "an action without a type, before a later action's half-filled parameter",
      { [actionFieldName("key:7", "type")]: "" },
      [loadedForward, halfParameter],
      "Please complete the action details for Forward.",
    ],
    [
      "an action whose URL is blanks, before a later action's half-filled parameter",
      { [actionFieldName("key:7", "url")]: " \n" },
      [loadedForward, halfParameter],
      "Please complete the action details for Forward.",
    ],
    [
      "an action with invalid JSON, before a later action's half-filled parameter",
      { [actionFieldName("key:7", "config")]: "[1," },
      [loadedForward, halfParameter],
      "Invalid JSON in action Forward.",
    ],
    [
      "the first failing action, not a later one",
      { [actionFieldName("key:7", "type")]: "", [actionFieldName("new-1", "config")]: "{" },
      [loadedForward, added],
      "Please complete the action details for Forward.",
    ],
  ])("refuses %s", (_case, values, actions, problem) => {
    // The exact match also shows that no partial body accompanies a problem.
    expect(bodyFor(values, actions)).toEqual({ problem })
  })
})
