/*
 * Opens the agent editor with a large agent and times the first render, one change to a parameter
 * name and one change to an action's config. Each round builds its own fake backend, mounts the
 * editor, takes the three times and tears both down. The median and the single times are printed
 * at the end.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import type { AiModel } from "@/foundation/records"
import AiModelEditorScreen from "@/screens/ai-model-editor-screen"
import { fakeBackend } from "@/test/screens/account-screen-fixtures"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// Not a test: prints how long the agent editor takes with 50 actions of 10 parameters each.
// Run: npx jest --testMatch '**/bench/ai-model-editor.bench.tsx'

jest.mock("expo-router", () => ({
  ...require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter(),
  // This id leads the editor to request /ai-models/1, the path that the fake backend answers with
  // the large agent.
  useLocalSearchParams: () => ({ aiModelId: "1" }),
}))

const rounds = 5
const actionCount = 50
const parameterCount = 10

/**
 * Parameter ids run on across the actions: the last one of action 25 is 24 * 10 + 9 + 1 = 250, and
 * the last one of action 50 is 500. The test identifiers below are built on these numbers.
 */
const aiModel: AiModel = {
  id: 1,
  name: "Large agent",
  prompt: "Answer every call.",
  actions: Array.from({ length: actionCount }, (_, action) => ({
    id: action + 1,
    name: `Action ${action + 1}`,
    actionType: "webhook",
    actionUrl: `https://hooks.example.test/actions/${action + 1}`,
    config: { step: action },
    parameters: Array.from({ length: parameterCount }, (_, parameter) => ({
      id: action * parameterCount + parameter + 1,
      name: `Parameter ${parameter + 1}`,
      keyName: `parameter_${parameter + 1}`,
      valueType: "text",
      description: "Filled in by the AI.",
    })),
  })),
}

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now()

  await run()

  return performance.now() - start
}

/**
 * Sorts a copy, so the caller's times stay in round order for printing. Five values give index 2,
 * the middle one; an even count gives the upper of the two middle values, and an empty array gives
 * undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)

  return sorted[Math.floor(sorted.length / 2)]
}

test("agent editor with 50 actions of 10 parameters", async () => {
  const figures: Record<string, number[]> = { "first render": [], keystroke: [], "config keystroke": [] }

  for (let round = 0; round < rounds; round += 1) {
    const backend = fakeBackend()

    // Any other path gets an empty list of phone numbers.
    backend.get.mockImplementation(async (path) =>
      path === "/ai-models/1" ? { status: "ok", aiModel } : { status: "ok", phoneNumbers: [] },
    )

    let unmount = () => undefined as void

    figures["first render"].push(
      await timed(async () => {
        unmount = renderWithOverlays(<AiModelEditorScreen />).unmount
        // The agent's reply arrives; the form with every card is drawn.
        await act(async () => {
          // Gives the pending replies a turn inside act, so that the state updates they cause are
          // rendered before act returns.
          await Promise.resolve()
        })
        // Throws when the last parameter card is missing, so a half-drawn form cannot pass as a
        // fast render. This lookup is part of the measured time.
        screen.getByTestId("aiActionParameterCard-50-500")
      }),
    )
    // Found before the clock starts: a search of the whole tree is no part of a keystroke.
    const field = screen.getByTestId("aiActionParameterNameInput-25-250")
    const config = screen.getByTestId("aiActionConfigInput-25")

    figures.keystroke.push(await timed(() => fireEvent.changeText(field, `Typed ${round}`)))
    // The typed text is valid JSON in each round, for example {"typed": 0} in the first.
    figures["config keystroke"].push(await timed(() => fireEvent.changeText(config, `{"typed": ${round}}`)))
    unmount()
    // Undoes this round's spies before the next round sets up its backend.
    jest.restoreAllMocks()
  }

  const lines = Object.entries(figures).map(
    ([step, times]) =>
      `${step.padEnd(17)} median ${median(times).toFixed(1)} ms  (${times.map((time) => time.toFixed(1)).join(", ")})`,
  )

  process.stdout.write(
    `\nAiModelEditorScreen, ${actionCount} actions of ${parameterCount} parameters, ${rounds} rounds:\n${lines.join("\n")}\n`,
  )
}, 300_000)
