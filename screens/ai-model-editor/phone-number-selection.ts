import type { RecordId } from "@/foundation/records"
import { identifiedRecordsOf, idOf, textOf } from "@/foundation/reply-fields"
import type { OptionValue, SelectOption } from "@/components/select/select-option"
import type { TranslateFunction } from "@/localisation/i18n"

// The select's value, and the state's, for "no number".
export const UNASSIGNED = "unassigned"

export type PhoneNumberChoice = RecordId | typeof UNASSIGNED

export interface PhoneNumberSelection {
  assignedPhoneNumberId: RecordId | undefined
  selectedPhoneNumberId: PhoneNumberChoice
}

export function isCreatingAgent(routeId: string | undefined): boolean {
  return routeId === undefined || routeId === "new"
}

// A number as the editor offers it, each field read by its type.
export interface EditorPhoneNumber {
  id: RecordId
  friendlyName: string
  phoneNumber: string
  // The agent it routes to, when the reply gave that agent's id as a number or a text.
  agentId: RecordId | undefined
  // Routes to an agent, also to one whose id came in a form that cannot be read.
  hasAgent: boolean
  aiModelName: string
}

function hasAgentId(aiModelId: unknown): boolean {
  return aiModelId !== null && aiModelId !== undefined && aiModelId !== ""
}

// The numbers of a list reply that can be offered: records with an id that a select can hold.
export function phoneNumbersOf(list: unknown): EditorPhoneNumber[] {
  return identifiedRecordsOf(list).map((entry) => ({
    id: entry.id,
    friendlyName: textOf(entry.friendlyName),
    phoneNumber: textOf(entry.phoneNumber),
    agentId: idOf(entry.aiModelId),
    hasAgent: hasAgentId(entry.aiModelId),
    aiModelName: textOf(entry.aiModelName),
  }))
}

// The backend may send the agent's id as a number while the route gives text.
function routesToAgent({ agentId }: EditorPhoneNumber, routeId: string | undefined): boolean {
  return routeId !== undefined && agentId !== undefined && String(agentId) === routeId
}

export function resolvePhoneNumberSelection(
  phoneNumbers: readonly EditorPhoneNumber[],
  routeId: string | undefined,
): PhoneNumberSelection {
  const assigned = isCreatingAgent(routeId) ? undefined : phoneNumbers.find((row) => routesToAgent(row, routeId))

  return assigned
    ? { assignedPhoneNumberId: assigned.id, selectedPhoneNumberId: assigned.id }
    : { assignedPhoneNumberId: undefined, selectedPhoneNumberId: UNASSIGNED }
}

export function normalizePhoneNumberSelection(value: OptionValue | null | undefined): RecordId | undefined {
  return value === UNASSIGNED || value === "" || value === null || value === undefined ? undefined : value
}

function labelOf({ friendlyName, phoneNumber }: EditorPhoneNumber): string {
  return friendlyName === "" ? phoneNumber : `${friendlyName} (${phoneNumber})`
}

// Whose number it is: the agent's name, else its id; neither when the reply gave them in no readable form.
function ownerOf({ aiModelName, agentId }: EditorPhoneNumber): string {
  return aiModelName || (agentId === undefined ? "" : String(agentId))
}

// "Unassigned" first, then each number; a number of another agent shows whose it is and cannot be chosen.
export function phoneNumberOptionsFor(
  phoneNumbers: readonly EditorPhoneNumber[],
  routeId: string | undefined,
  _: TranslateFunction,
): SelectOption[] {
  const creating = isCreatingAgent(routeId)
  const options: SelectOption[] = [{ value: UNASSIGNED, text: _("Unassigned") }]

  for (const phoneNumber of phoneNumbers) {
    const label = labelOf(phoneNumber)
    const disabled = phoneNumber.hasAgent && (creating || !routesToAgent(phoneNumber, routeId))
    const assignedTo = _("Assigned to %{name}", { name: ownerOf(phoneNumber) }).trim()

    options.push(
      disabled
        ? { value: phoneNumber.id, text: `${label} • ${assignedTo}`, disabled }
        : { value: phoneNumber.id, text: label },
    )
  }

  return options
}
