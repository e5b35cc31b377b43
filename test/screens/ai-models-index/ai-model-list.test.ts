/*
 * Checks the functions behind the agent list: raw records are reduced to summaries, which are then
 * filtered by name, while the snippet and count labels are made from single values.
 */
import { _ } from "@/localisation/i18n"
import {
  actionCountLabel,
  aiModelSummariesOf,
  filteredAiModels,
  promptSnippet,
} from "@/screens/ai-models-index/ai-model-list"

describe("the prompt snippet", () => {
  // The limit of 140 includes the dots: 141 characters are cut to 137 plus three, which makes 140
  // again.
  it.each([
    ["an empty prompt", "", "No prompt defined yet."],
    ["a prompt of 140 characters", "a".repeat(140), "a".repeat(140)],
    ["a prompt of 141 characters", "b".repeat(141), `${"b".repeat(137)}...`],
  ])("of %s", (_case, prompt, snippet) => {
    expect(promptSnippet(prompt, _)).toBe(snippet)
  })
})

describe("the action count", () => {
  it.each([
    [0, "No Actions"],
    [1, "1 Actions"],
    [3, "3 Actions"],
  ])("of %i reads %s", (count, label) => {
    expect(actionCountLabel(count, _)).toBe(label)
  })
})

describe("the list", () => {
  // The text "many" has a length of 4, but only a list is counted, so that agent ends up with 0
  // actions.
  const agents = aiModelSummariesOf([
    { id: 1, name: "Front Desk", prompt: "Hi", actions: [{}, {}] },
    null,
    { name: "No id" },
    { id: "2", name: 42, prompt: ["x"], actions: "many" },
    { id: 3, name: "Back desk" },
  ])

  it("keeps the records that have an id, with wrong-typed fields read as empty", () => {
    expect(agents).toEqual([
      { id: 1, name: "Front Desk", prompt: "Hi", actionCount: 2 },
      { id: "2", name: "", prompt: "", actionCount: 0 },
      { id: 3, name: "Back desk", prompt: "", actionCount: 0 },
    ])
    expect(aiModelSummariesOf(undefined)).toEqual([])
  })

  // An empty term keeps every agent, including the one whose name was read as empty.
  it.each([
    ["", [1, "2", 3]],
    ["  DESK ", [1, 3]],
    ["front", [1]],
    ["nothing", []],
  ])("filtered by %j shows %j", (term, ids) => {
    expect(filteredAiModels(agents, term).map((agent) => agent.id)).toEqual(ids)
  })
})
