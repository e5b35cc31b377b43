/*
 * Checks where `buildSetting` finds a value: first in the `extra` record of the Expo
 * configuration, then in `process.env`, and otherwise it yields an empty text. An empty bundle
 * value counts as missing.
 */
import { buildSetting } from "@/foundation/build-settings"

let mockBundleExtra: Record<string, string> | undefined

jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    // Being a getter, this reads the variable at each access, so a row can change the bundle after
    // the import. An undefined bundle makes the whole `expoConfig` undefined.
    get expoConfig() {
      return mockBundleExtra && { name: "Corvessa", slug: "corvessa-client", extra: mockBundleExtra }
    },
  },
}))

afterEach(() => {
  mockBundleExtra = undefined
  delete process.env.ZEPHRIN_ENV
})

describe("build settings", () => {
  it.each<{
    given: string
    bundle: Record<string, string> | undefined
    processValue: string | undefined
    expected: string
  }>([
    {
      given: "the bundle's value first",
      bundle: { ZEPHRIN_ENV: "staging" },
      processValue: "development",
      expected: "staging",
    },
    {
      given: "the process value for an empty one",
      bundle: { ZEPHRIN_ENV: "" },
      processValue: "development",
      expected: "development",
    },
    { given: "the process value for a missing one", bundle: {}, processValue: "test", expected: "test" },
    { given: "an empty text when neither has one", bundle: undefined, processValue: undefined, expected: "" },
  ])("take $given", (setup) => {
    mockBundleExtra = setup.bundle
    // Assigning undefined to `process.env` would store the text "undefined", so that row must
    // leave the variable unset.
    if (setup.processValue !== undefined) process.env.ZEPHRIN_ENV = setup.processValue

    expect(buildSetting("ZEPHRIN_ENV")).toBe(setup.expected)
  })
})
