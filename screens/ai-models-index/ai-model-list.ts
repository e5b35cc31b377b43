import type { RecordId } from "@/foundation/records"
import type { TranslateFunction } from "@/localisation/i18n"

// One card's worth of an agent, read by type from the list reply.
export interface AiModelSummary {
  id: RecordId
  name: string
  prompt: string
  actionCount: number
}

const snippetLength = 140

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

// Entries that are no records, or have no id for their card and link, are left out.
export function aiModelSummariesOf(value: unknown): AiModelSummary[] {
  if (!Array.isArray(value)) return []

  return value.filter(isRecord).flatMap(({ id, name, prompt, actions }) =>
    typeof id === "number" || typeof id === "string"
      ? [
          {
            id,
            name: typeof name === "string" ? name : "",
            prompt: typeof prompt === "string" ? prompt : "",
            actionCount: Array.isArray(actions) ? actions.length : 0,
          },
        ]
      : [],
  )
}

export function filteredAiModels(aiModels: readonly AiModelSummary[], searchTerm: string): readonly AiModelSummary[] {
  const term = searchTerm.trim().toLowerCase()

  return term === "" ? aiModels : aiModels.filter((aiModel) => aiModel.name.toLowerCase().includes(term))
}

export function promptSnippet(prompt: string, _: TranslateFunction): string {
  if (prompt === "") return _("No prompt defined yet.")

  return prompt.length <= snippetLength ? prompt : `${prompt.slice(0, snippetLength - 3)}...`
}

export function actionCountLabel(count: number, _: TranslateFunction): string {
  return count > 0 ? _("%{count} Actions", { count }) : _("No Actions")
}
