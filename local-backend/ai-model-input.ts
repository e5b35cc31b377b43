/*
 * Turns the untyped body of an agent save into checked input, or into one message that says what
 * is wrong. The body is read field by field, then each action, then each action's parameters, and
 * the first problem ends the parse. Texts are trimmed before they are checked, so blanks count as
 * missing. The parse touches no stored data.
 */
import type { AiModelAction, AiModelActionConfig, AiModelActionParameter } from "../foundation/records"
import { fieldsOf, idOf } from "./body-fields"
import type { StoredActionParameter, StoredAiModelAction } from "./stored-records"

// A parameter as a save sends it: the backend gives every saved parameter a new id.
export type ParameterInput = Omit<StoredActionParameter, "id">

// An action as a save sends it; `id` names one of the agent's own actions to keep.
export interface ActionInput extends Omit<StoredAiModelAction, "id" | "parameters"> {
  /**
   * Undefined when the save sent no usable id, that is, anything but a positive whole number.
   */
  id: number | undefined
  parameters: ParameterInput[]
}

export interface AiModelInput {
  name: string
  prompt: string
  actions: ActionInput[]
}

export type AiModelInputParse = { input: AiModelInput } | { problem: string }

const UNNAMED_ACTION = "(unnamed action)"

function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : ""
}

/**
 * Absent or null means an empty list; undefined is kept for a value that is there but no list,
 * which callers refuse.
 */
function listOf(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return []

  return Array.isArray(value) ? value : undefined
}

/**
 * Arrays pass as well, since their typeof is "object"; numbers and booleans don't.
 */
function isConfig(value: unknown): value is AiModelActionConfig {
  return value === null || typeof value === "string" || typeof value === "object"
}

function parseParameter(value: unknown): ParameterInput | undefined {
  const fields = fieldsOf(value) as Record<keyof AiModelActionParameter, unknown>
  const parameter = {
    name: trimmedText(fields.name),
    keyName: trimmedText(fields.keyName),
    valueType: trimmedText(fields.valueType),
    description: trimmedText(fields.description),
  }

  // One empty field is enough to reject the parameter.
  return Object.values(parameter).every((text) => text !== "") ? parameter : undefined
}

/**
 * A string result is the problem to report, so callers tell the two outcomes apart by typeof.
 */
function parseAction(value: unknown): ActionInput | string {
  const fields = fieldsOf(value) as Record<keyof AiModelAction, unknown>
  const name = trimmedText(fields.name)
  const actionType = trimmedText(fields.actionType)
  const actionUrl = trimmedText(fields.actionUrl)
  const label = name || UNNAMED_ACTION
  // A missing config becomes null, because undefined would fail the config check below.
  const config = fields.config === undefined ? null : fields.config
  const parameterValues = listOf(fields.parameters)

  // fieldsOf hands back the same object when it is a plain one and a new empty one otherwise, so a
  // difference means this was no object. Checked first, or such a value would be reported as an
  // incomplete action.
  if (fieldsOf(value) !== value) return "Each action must be an object."
  if (name === "" || actionType === "" || actionUrl === "") return `Please complete the action details for ${label}.`
  if (!isConfig(config)) return `The configuration of action ${label} must be JSON, a text or null.`
  if (!parameterValues) return `The parameters of action ${label} must be a list.`

  const parameters = parameterValues.map(parseParameter)

  if (parameters.some((parameter) => !parameter)) return `Please complete all parameter fields for action ${label}.`

  return {
    id: idOf(fields.id),
    name,
    actionType,
    actionUrl,
    config,
    parameters: parameters.filter((parameter) => parameter !== undefined),
  }
}

// The body of a create or an update: a name is required, and every action must be complete.
export function parseAiModelInput(body: unknown): AiModelInputParse {
  const fields = fieldsOf(body)
  const name = trimmedText(fields.name)
  const actionValues = listOf(fields.actions)

  if (name === "") return { problem: "Please provide a name for this AI." }
  if (!actionValues) return { problem: "actions must be a list." }

  const actions: ActionInput[] = []

  for (const value of actionValues) {
    const action = parseAction(value)

    if (typeof action === "string") return { problem: action }

    actions.push(action)
  }

  // The prompt is kept untrimmed, and unlike the name it may be empty.
  return { input: { name, prompt: typeof fields.prompt === "string" ? fields.prompt : "", actions } }
}
