import type { RecordId } from "@/foundation/records"
import { idOf, isRecord, recordsOf, textOf } from "@/foundation/reply-fields"
import { uniqueKeys } from "@/foundation/unique-keys"

// The editor's working copy of one action parameter; its texts are only the start values of its fields.
export interface ParameterRow {
  // Unique among its action's parameters; names the row's form fields.
  key: string
  id: RecordId | undefined
  name: string
  keyName: string
  valueType: string
  description: string
}

export interface ActionRow {
  // Unique among the actions; names the row's form fields.
  key: string
  id: RecordId | undefined
  name: string
  actionType: string
  actionUrl: string
  configText: string
  parameters: ParameterRow[]
}

// The loaded agent as the editor keeps it: texts are texts, whatever the reply held.
export interface LoadedAiModel {
  id: RecordId | undefined
  name: string
  prompt: string
}

export interface LoadedRows {
  aiModel: LoadedAiModel
  actions: ActionRow[]
}

type ActionField = "name" | "type" | "url" | "config"
type ParameterField = "name" | "key" | "type" | "description"

// Keys may hold any character; with the separator and the escape mark escaped inside each key, a field name
// splits back into one action key, parameter key and field only, so no two rows can share a field.
function escapedKey(key: string): string {
  return key.replace(/[%-]/g, (mark) => (mark === "%" ? "%25" : "%2D"))
}

export function actionFieldName(actionKey: string, field: ActionField): string {
  return `action-${escapedKey(actionKey)}-${field}`
}

export function parameterFieldName(actionKey: string, parameterKey: string, field: ParameterField): string {
  return `action-${escapedKey(actionKey)}-param-${escapedKey(parameterKey)}-${field}`
}

// Test identifiers carry the id as text, or the key of an added row; ids that repeat give repeated identifiers.
export function testKeyOf(row: ActionRow | ParameterRow): string {
  return row.id === undefined ? row.key : String(row.id)
}

// Loaded rows are keyed as `uniqueKeys` gives them (ids compared as text, so 7 and "7" repeat); an added row's
// key "new-<n>" begins like none of them, so it never meets a loaded row's.
function addedRowKey(seed: number): string {
  return `new-${seed}`
}

interface KeyedRecord {
  record: Record<string, unknown>
  id: RecordId | undefined
  key: string
}

// The records of a list with their ids and unique row keys.
function keyedRecordsOf(list: unknown): KeyedRecord[] {
  const records = recordsOf(list)
  const ids = records.map((record) => idOf(record.id))
  const keys = uniqueKeys(ids.map((id) => (id === undefined ? undefined : String(id))))

  return records.map((record, index) => ({ record, id: ids[index], key: keys[index] }))
}

// The text form of an action's configuration: JSON indented by two, a text as it is, nothing for "no value".
export function configToText(config: unknown): string {
  if (config === null || config === undefined || config === "" || config === false || config === 0) return ""
  if (typeof config === "string") return config

  try {
    return JSON.stringify(config, null, 2) ?? ""
  } catch (error) {
    console.error("Failed to format config", error)

    return ""
  }
}

function parameterRowOf({ record: parameter, id, key }: KeyedRecord): ParameterRow {
  return {
    key,
    id,
    name: textOf(parameter.name),
    keyName: textOf(parameter.keyName),
    valueType: textOf(parameter.valueType),
    description: textOf(parameter.description),
  }
}

function actionRowOf({ record: action, id, key }: KeyedRecord): ActionRow {
  return {
    key,
    id,
    name: textOf(action.name),
    actionType: textOf(action.actionType),
    actionUrl: textOf(action.actionUrl),
    configText: configToText(action.config),
    parameters: keyedRecordsOf(action.parameters).map(parameterRowOf),
  }
}

// The agent of a load reply, or none when the reply holds no record.
export function loadedRowsOf(aiModel: unknown): LoadedRows | undefined {
  if (!isRecord(aiModel)) return undefined

  return {
    aiModel: { id: idOf(aiModel.id), name: textOf(aiModel.name), prompt: textOf(aiModel.prompt) },
    actions: keyedRecordsOf(aiModel.actions).map(actionRowOf),
  }
}

// The row operations work on the latest rows and key seeds; the seeds only grow.
export interface RowsState {
  actions: ActionRow[]
  actionKeySeed: number
  parameterKeySeed: number
}

export function withAddedAction({ actions, actionKeySeed }: RowsState): Partial<RowsState> {
  const seed = actionKeySeed + 1
  const row: ActionRow = {
    key: addedRowKey(seed),
    id: undefined,
    name: "",
    actionType: "",
    actionUrl: "",
    configText: "",
    parameters: [],
  }

  return { actions: [...actions, row], actionKeySeed: seed }
}

export function withoutAction({ actions }: RowsState, actionKey: string): Partial<RowsState> {
  return { actions: actions.filter((action) => action.key !== actionKey) }
}

export function withAddedParameter({ actions, parameterKeySeed }: RowsState, actionKey: string): Partial<RowsState> {
  const seed = parameterKeySeed + 1
  const row: ParameterRow = {
    key: addedRowKey(seed),
    id: undefined,
    name: "",
    keyName: "",
    valueType: "",
    description: "",
  }

  return {
    actions: actions.map((action) =>
      action.key === actionKey ? { ...action, parameters: [...action.parameters, row] } : action,
    ),
    parameterKeySeed: seed,
  }
}

export function withoutParameter({ actions }: RowsState, actionKey: string, parameterKey: string): Partial<RowsState> {
  return {
    actions: actions.map((action) =>
      action.key === actionKey
        ? { ...action, parameters: action.parameters.filter((parameter) => parameter.key !== parameterKey) }
        : action,
    ),
  }
}
