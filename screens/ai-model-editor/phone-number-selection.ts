import type { PhoneNumber, RecordId } from "@/foundation/records"
import { idOf, isRecord, textOf } from "@/foundation/reply-fields"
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

// The numbers of a list reply that can be offered: records with an id that a select can hold.
export function phoneNumbersOf(value: unknown): PhoneNumber[] {
  if (!Array.isArray(value)) return []

  return value.filter((row): row is PhoneNumber => isRecord(row) && idOf(row.id) !== undefined)
}

// The backend may send the agent's id as a number while the route gives text.
function routesToAgent(phoneNumber: PhoneNumber, routeId: string | undefined): boolean {
  const { aiModelId } = phoneNumber

  return routeId !== undefined && aiModelId !== null && aiModelId !== undefined && String(aiModelId) === routeId
}

function hasAgent(phoneNumber: PhoneNumber): boolean {
  const { aiModelId } = phoneNumber

  return aiModelId !== null && aiModelId !== undefined && aiModelId !== ""
}

export function resolvePhoneNumberSelection(
  phoneNumbers: readonly PhoneNumber[],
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

function labelOf(phoneNumber: PhoneNumber): string {
  const friendlyName = textOf(phoneNumber.friendlyName)
  const number = textOf(phoneNumber.phoneNumber)

  return friendlyName === "" ? number : `${friendlyName} (${number})`
}

// "Unassigned" first, then each number; a number of another agent shows whose it is and cannot be chosen.
export function phoneNumberOptionsFor(
  phoneNumbers: readonly PhoneNumber[],
  routeId: string | undefined,
  _: TranslateFunction,
): SelectOption[] {
  const creating = isCreatingAgent(routeId)
  const options: SelectOption[] = [{ value: UNASSIGNED, text: _("Unassigned") }]

  for (const phoneNumber of phoneNumbers) {
    const label = labelOf(phoneNumber)
    const disabled = hasAgent(phoneNumber) && (creating || !routesToAgent(phoneNumber, routeId))
    const owner = textOf(phoneNumber.aiModelName) || String(phoneNumber.aiModelId)

    options.push(
      disabled
        ? { value: phoneNumber.id, text: `${label} • ${_("Assigned to %{name}", { name: owner })}`, disabled }
        : { value: phoneNumber.id, text: label },
    )
  }

  return options
}
