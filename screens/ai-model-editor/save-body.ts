/*
 * Turns the editor's form values and rows into the body of a save request, or into one translated
 * message about what is missing. Each text is looked up under the field name that its row's key
 * gives, with the row's loaded text as the fallback. Actions are checked one at a time, and blank
 * ones are dropped without a message. Nothing is sent or changed here.
 */
import type {
  AiModelActionConfig,
  AiModelActionSaveRequest,
  AiModelParameterSaveRequest,
  AiModelSaveRequest,
} from "@/foundation/records"
import type { FormValue } from "@/components/form"
import type { TranslateFunction } from "@/localisation/i18n"
import {
  actionFieldName,
  parameterFieldName,
  type ActionRow,
  type LoadedAiModel,
  type ParameterRow,
} from "@/screens/ai-model-editor/editor-rows"

export interface AiModelDraft {
  // The form's values by field name.
  values: Record<string, FormValue>
  actions: readonly ActionRow[]
  aiModel: LoadedAiModel | undefined
}

export type SaveBodyResult = { body: AiModelSaveRequest } | { problem: string }

// What the user typed wins, also an emptied field; the row's start value stands in for a field never typed into.
function valueOf(values: Record<string, FormValue>, name: string, fallback: string): string {
  const value = values[name]

  // An empty text is neither null nor undefined, so it is returned and does not bring the loaded
  // text back.
  return value === null || value === undefined ? fallback : String(value)
}

function trimmedValueOf(values: Record<string, FormValue>, name: string, fallback: string): string {
  return valueOf(values, name, fallback).trim()
}

function parameterOf(
  values: Record<string, FormValue>,
  actionKey: string,
  row: ParameterRow,
): AiModelParameterSaveRequest {
  // Trimming makes a field of spaces count as empty in the checks that follow.
  const read = (field: Parameters<typeof parameterFieldName>[2], fallback: string) =>
    trimmedValueOf(values, parameterFieldName(actionKey, row.key, field), fallback)

  return {
    description: read("description", row.description),
    keyName: read("key", row.keyName),
    name: read("name", row.name),
    valueType: read("type", row.valueType),
  }
}

type ConfigParse = { config: AiModelActionConfig } | { invalid: true }

// Only a text that looks like JSON is read as JSON; any other text travels as it is.
function configOf(text: string): ConfigParse {
  // The text arrives trimmed, so leading spaces cannot hide a bracket. An empty text gives null,
  // {"a":1} an object, {a an invalid result, and 42 stays the text "42".
  if (text === "") return { config: null }
  if (!text.startsWith("{") && !text.startsWith("[")) return { config: text }

  try {
    return { config: JSON.parse(text) as AiModelActionConfig }
  } catch {
    return { invalid: true }
  }
}

type ActionCheck = { action: AiModelActionSaveRequest } | { skip: true } | { problem: string }

function checkedAction(values: Record<string, FormValue>, row: ActionRow, _: TranslateFunction): ActionCheck {
  const read = (field: Parameters<typeof actionFieldName>[1], fallback: string) =>
    trimmedValueOf(values, actionFieldName(row.key, field), fallback)
  const name = read("name", row.name)
  const actionType = read("type", row.actionType)
  const actionUrl = read("url", row.actionUrl)
  const configText = read("config", row.configText)
  const actionName = name || _("(unnamed action)")
  const parameters: AiModelParameterSaveRequest[] = []

  for (const parameterRow of row.parameters) {
    const parameter = parameterOf(values, row.key, parameterRow)
    // The checks cover every value of the parameter, so parameterOf must return only texts that
    // are required. An optional field added there would block saving whenever it is empty.
    const texts = Object.values(parameter)

    if (texts.every((text) => text === "")) continue
    if (texts.some((text) => text === "")) {
      return { problem: _("Please complete all parameter fields for action %{actionName}.", { actionName }) }
    }

    parameters.push(parameter)
  }

  // A blank action that still has a complete parameter is not skipped; it goes on to the next
  // check and is reported under the unnamed label.
  if ([name, actionType, actionUrl, configText].every((text) => text === "") && parameters.length === 0) {
    return { skip: true }
  }

  if (name === "" || actionType === "" || actionUrl === "") {
    return { problem: _("Please complete the action details for %{actionName}.", { actionName }) }
  }

  const config = configOf(configText)

  if ("invalid" in config) return { problem: _("Invalid JSON in action %{actionName}.", { actionName: name }) }

  // A row without an id, such as one just added, is sent with null.
  return { action: { id: row.id ?? null, name, actionType, actionUrl, config: config.config, parameters } }
}

// The checks run in a fixed order and stop at the first failure: the name, then each action in row order,
// its parameters before its own fields.
export function aiModelSaveBody({ values, actions, aiModel }: AiModelDraft, _: TranslateFunction): SaveBodyResult {
  const name = valueOf(values, "name", aiModel?.name ?? "").trim()
  // Unlike the name, the prompt keeps its outer spaces and line breaks and may be empty.
  const prompt = valueOf(values, "prompt", aiModel?.prompt ?? "")

  if (name === "") return { problem: _("Please provide a name for this AI.") }

  const savedActions: AiModelActionSaveRequest[] = []

  for (const row of actions) {
    const check = checkedAction(values, row, _)

    if ("problem" in check) return check
    // A skipped action matches neither test, so it leaves no gap in the list.
    if ("action" in check) savedActions.push(check.action)
  }

  return { body: { name, prompt, actions: savedActions } }
}
