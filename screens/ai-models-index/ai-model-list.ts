import type { RecordId } from "@/foundation/records"
import { idOf, recordsOf, textOf } from "@/foundation/reply-fields"
import type { TranslateFunction } from "@/localisation/i18n"

// One card's worth of an agent, read by type from the list reply.
export interface AiModelSummary {
  id: RecordId
  name: string
  prompt: string
  actionCount: number
}

const snippetLength = 140

// Entries that are no records, or have no id for their card and link, are left out.
export function aiModelSummariesOf(value: unknown): AiModelSummary[] {
  return recordsOf(value).flatMap(({ id, name, prompt, actions }) => {
    const cardId = idOf(id)

    return cardId === undefined
      ? []
      : [
          {
            id: cardId,
            name: textOf(name),
            prompt: textOf(prompt),
            actionCount: Array.isArray(actions) ? actions.length : 0,
          },
        ]
  })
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
