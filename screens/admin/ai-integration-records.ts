import type { AiIntegration } from "@/foundation/records"
import { identifiedRecordsOf, textOf } from "@/foundation/reply-fields"

// The integrations of a list reply, each field kept only when it has its type.
export function aiIntegrationsFrom(list: unknown): AiIntegration[] {
  return identifiedRecordsOf(list).map((entry) => ({
    id: entry.id,
    name: textOf(entry.name),
    openaiApiKey: textOf(entry.openaiApiKey),
  }))
}
