/** @jest-environment node */
import { deleteAiIntegration } from "@/local-backend/ai-integration-store"
import { createBackendState } from "@/local-backend/backend-state"
import { demoPasswordsFrom } from "@/local-backend/settings"

describe("deleting an integration", () => {
  it("leaves the numbers that used it without one, and the others as they were", async () => {
    const { store } = await createBackendState("test", demoPasswordsFrom({}))
    const { records } = store

    // Each number uses a different integration, so a deletion that cleared too much would show in
    // the second row.
    records.phoneNumbers = [
      { id: 1, friendlyName: "A", phoneNumber: "+1", twilioSid: "", aiModelId: 1, aiIntegrationId: 1 },
      { id: 2, friendlyName: "B", phoneNumber: "+2", twilioSid: "", aiModelId: 1, aiIntegrationId: 2 },
    ]
    records.aiIntegrations = [
      { id: 1, name: "One", openaiApiKey: "sk-one-000000" },
      { id: 2, name: "Two", openaiApiKey: "sk-two-000000" },
    ]

    // The call is synchronous; the checks can follow without waiting.
    deleteAiIntegration(store, 1)

    expect(records.aiIntegrations.map((row) => row.id)).toEqual([2])
    // The link becomes null while the number itself stays. Reading through `records` after the
    // call works whether the deletion edits the arrays or replaces them.
    expect(records.phoneNumbers.map((row) => row.aiIntegrationId)).toEqual([null, 2])
  })
})
