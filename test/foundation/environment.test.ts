/*
 * Checks how the build settings, the page address, the per-tab storage and the test driver
 * together decide the environment and system-test mode. Each test prepares a build and perhaps a
 * page, then loads the environment module and questions it. Development and test builds obey the
 * test switches; the preview, staging, production and unknown builds must ignore them.
 * `appConfiguration` is settled at load, while `getEnvironment` and `isSystemTestEnabled` can
 * answer differently later.
 */
import { clearBuildSettings, prepareFoundation, type BuildSetup } from "../support/load-foundation"
import type { FakePageSetup } from "../support/fake-page"

/**
 * The module is required here and not imported at the top because it settles its configuration
 * while loading, so the build and page must be in place first. The type-only `import` expression
 * loads nothing.
 */
function loadEnvironment(build: BuildSetup, page?: FakePageSetup) {
  const fake = prepareFoundation(build, page)
  const environment = require("@/foundation/environment") as typeof import("@/foundation/environment")

  return { ...environment, fake }
}

afterEach(clearBuildSettings)

describe("the configured environment", () => {
  // `ZEPHRIN_ENV` wins over `APP_VARIANT`, an empty text counts as unset, and an unknown name
  // passes through unchanged: "qa" stays "qa" and does not fall back to production.
  it.each<{ given: string; build: BuildSetup; expected: string }>([
    { given: "nothing set", build: {}, expected: "production" },
    { given: "a preview variant", build: { APP_VARIANT: "preview" }, expected: "staging" },
    {
      given: "ZEPHRIN_ENV beside a preview variant",
      build: { ZEPHRIN_ENV: "development", APP_VARIANT: "preview" },
      expected: "development",
    },
    { given: "an empty ZEPHRIN_ENV", build: { ZEPHRIN_ENV: "" }, expected: "production" },
    { given: "a name the app does not know", build: { ZEPHRIN_ENV: "qa" }, expected: "qa" },
  ])("with $given is $expected", ({ build, expected }) => {
    const { appConfiguration, getEnvironment } = loadEnvironment(build)

    expect(appConfiguration.environment).toBe(expected)
    expect(getEnvironment()).toBe(expected)
  })

  it("stays what it was at load when system-test mode is turned on later", () => {
    const { appConfiguration, setSystemTestEnabled, isSystemTestEnabled } = loadEnvironment({
      ZEPHRIN_ENV: "development",
    })

    // The switch changes the live flag only; the frozen configuration keeps the "development" it
    // was loaded with.
    setSystemTestEnabled(true)

    expect(isSystemTestEnabled()).toBe(true)
    expect(appConfiguration.environment).toBe("development")
    expect(Object.isFrozen(appConfiguration)).toBe(true)
  })
})

describe.each(["development", "test"])("a %s build", (ZEPHRIN_ENV) => {
  it("turns system-test mode on from the page address, keeps it in the tab and reports the test environment", () => {
    const { appConfiguration, getEnvironment, isSystemTestEnabled, fake } = loadEnvironment(
      { ZEPHRIN_ENV },
      { address: { search: "?systemTest=true" } },
    )

    expect(isSystemTestEnabled()).toBe(true)
    // The flag is written to the tab's storage so that the mode survives a later load whose
    // address lacks the parameter.
    expect(fake.storage?.get("systemTestEnabled")).toBe("true")
    expect(appConfiguration.environment).toBe("test")
    expect(getEnvironment()).toBe("test")
  })

  it("stays in system-test mode on a later load of the same tab without the parameter", () => {
    const { appConfiguration, isSystemTestEnabled } = loadEnvironment(
      { ZEPHRIN_ENV },
      { address: {}, storage: { systemTestEnabled: "true" } },
    )

    expect(isSystemTestEnabled()).toBe(true)
    // The address is empty here, so the stored flag alone must have made the environment "test"
    // during load.
    expect(appConfiguration.environment).toBe("test")
  })

  it("makes the environment test through zephrinTest without turning system-test mode on", () => {
    const { appConfiguration, isSystemTestEnabled, fake } = loadEnvironment(
      { ZEPHRIN_ENV },
      { address: { search: "?zephrinTest=true" } },
    )

    expect(appConfiguration.environment).toBe("test")
    expect(isSystemTestEnabled()).toBe(false)
    // The empty storage shows that `zephrinTest` is not remembered: it holds only while the
    // address carries it.
    expect(fake.storage?.size).toBe(0)
  })

  // Both the parameter name and its value must match exactly, including case, so each of these
  // addresses leaves the build's own environment in force.
  it.each(["?systemTest=1", "?systemTest=TRUE", "?systemTest=", "?systemtest=true"])("ignores %s", (search) => {
    const { appConfiguration, getEnvironment, isSystemTestEnabled } = loadEnvironment(
      { ZEPHRIN_ENV },
      { address: { search } },
    )

    expect(isSystemTestEnabled()).toBe(false)
    expect(appConfiguration.environment).toBe(ZEPHRIN_ENV)
    expect(getEnvironment()).toBe(ZEPHRIN_ENV)
  })

  it("keeps answering true in a tab that stored the mode, after it was set off", () => {
    const { isSystemTestEnabled, setSystemTestEnabled, fake } = loadEnvironment({ ZEPHRIN_ENV }, { address: {} })

    setSystemTestEnabled(true)
    // Setting the mode off does not remove the "true" stored by the line before, and the stored
    // flag outweighs the one in memory.
    setSystemTestEnabled(false)

    expect(fake.storage?.get("systemTestEnabled")).toBe("true")
    expect(isSystemTestEnabled()).toBe(true)
  })

  it("turns off for good on a page without per-tab storage", () => {
    // With null storage the mode lives only in memory, so setting it off really ends it.
    const { isSystemTestEnabled, setSystemTestEnabled } = loadEnvironment(
      { ZEPHRIN_ENV },
      { address: {}, storage: null },
    )

    setSystemTestEnabled(true)
    setSystemTestEnabled(false)

    expect(isSystemTestEnabled()).toBe(false)
  })

  it("reads the page address anew for getEnvironment", () => {
    const { getEnvironment, fake } = loadEnvironment({ ZEPHRIN_ENV }, { address: {} })

    // The address changes after the module was loaded, so an answer remembered from load time
    // would still be the build's own environment.
    fake.setSearch("?systemTest=true")

    expect(getEnvironment()).toBe("test")
  })

  it("in the native application is off until the test driver turns it on", () => {
    // No page is passed, which stands for the native application: there is neither an address nor
    // a tab storage to switch the mode on.
    const { appConfiguration, getEnvironment, isSystemTestEnabled, setSystemTestEnabled } = loadEnvironment({
      ZEPHRIN_ENV,
    })

    expect(isSystemTestEnabled()).toBe(false)

    setSystemTestEnabled(true)

    expect(isSystemTestEnabled()).toBe(true)
    // Without a page, turning the mode on leaves the environment alone: a development build goes
    // on reporting "development".
    expect(getEnvironment()).toBe(appConfiguration.environment)
  })
})

describe.each<{ name: string; build: BuildSetup; expected: string }>([
  { name: "the preview variant", build: { APP_VARIANT: "preview" }, expected: "staging" },
  { name: "staging by name", build: { ZEPHRIN_ENV: "staging" }, expected: "staging" },
  { name: "production", build: {}, expected: "production" },
  { name: "an unknown environment", build: { ZEPHRIN_ENV: "qa" }, expected: "qa" },
])("a build configured for $name", ({ build, expected }) => {
  it.each<[string, FakePageSetup]>([
    ["systemTest", { address: { search: "?systemTest=true" } }],
    ["zephrinTest", { address: { search: "?zephrinTest=true" } }],
    ["the stored flag", { address: {}, storage: { systemTestEnabled: "true" } }],
  ])("ignores %s", (_switch, page) => {
    const { appConfiguration, getEnvironment, isSystemTestEnabled, systemTestSwitchesAllowed, fake } = loadEnvironment(
      build,
      page,
    )

    expect(systemTestSwitchesAllowed()).toBe(false)
    expect(isSystemTestEnabled()).toBe(false)
    expect(appConfiguration.environment).toBe(expected)
    expect(getEnvironment()).toBe(expected)
    // Nothing may be written or removed: the first two rows expect undefined because they start
    // without a stored flag, and the third expects its "true" to be still there although it had no
    // effect.
    expect(fake.storage?.get("systemTestEnabled")).toBe(page.storage?.systemTestEnabled)
  })

  it("ignores the test driver turning system-test mode on", () => {
    const { isSystemTestEnabled, setSystemTestEnabled, fake } = loadEnvironment(build, { address: {} })

    // The call must be a silent no-op: it neither throws nor leaves a flag behind in the tab.
    setSystemTestEnabled(true)

    expect(isSystemTestEnabled()).toBe(false)
    expect(fake.storage?.size).toBe(0)
  })
})
