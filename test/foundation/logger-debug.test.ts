/*
 * Checks the two default debug flags of the loggers against the build, system-test mode and
 * `SYSTEM_TEST_DEBUG`. The plain flag is true only for development outside system-test mode. The
 * other flag is also true under test conditions when `SYSTEM_TEST_DEBUG` is exactly "true";
 * staging and production keep both flags false.
 */
import { clearBuildSettings, prepareFoundation, type BuildSetup } from "../support/load-foundation"

afterEach(clearBuildSettings)

describe("the loggers' default debug flag", () => {
  // Either a test build or system-test mode counts as test conditions, so "test asking for debug"
  // needs no driver. The value "1" is not accepted as a request.
  it.each<{ case: string; build: BuildSetup; systemTest: boolean; plain: boolean; withTestDebug: boolean }>([
    { case: "development", build: { ZEPHRIN_ENV: "development" }, systemTest: false, plain: true, withTestDebug: true },
    {
      case: "development under a test driver",
      build: { ZEPHRIN_ENV: "development" },
      systemTest: true,
      plain: false,
      withTestDebug: false,
    },
    {
      case: "development under a test driver asking for debug",
      build: { ZEPHRIN_ENV: "development", SYSTEM_TEST_DEBUG: "true" },
      systemTest: true,
      plain: false,
      withTestDebug: true,
    },
    {
      case: "test asking for debug",
      build: { ZEPHRIN_ENV: "test", SYSTEM_TEST_DEBUG: "true" },
      systemTest: false,
      plain: false,
      withTestDebug: true,
    },
    {
      case: "test asking with another value",
      build: { ZEPHRIN_ENV: "test", SYSTEM_TEST_DEBUG: "1" },
      systemTest: false,
      plain: false,
      withTestDebug: false,
    },
    {
      case: "staging",
      build: { ZEPHRIN_ENV: "staging", SYSTEM_TEST_DEBUG: "true" },
      systemTest: true,
      plain: false,
      withTestDebug: false,
    },
    { case: "production", build: { SYSTEM_TEST_DEBUG: "true" }, systemTest: true, plain: false, withTestDebug: false },
  ])("in $case", ({ build, systemTest, plain, withTestDebug }) => {
    // Must come before the `require` calls, since the environment module reads the build settings
    // as it loads.
    prepareFoundation(build)

    const { setSystemTestEnabled } = require("@/foundation/environment") as typeof import("@/foundation/environment")
    const { defaultLoggerDebug, defaultLoggerDebugWithTestDebug } =
      require("@/foundation/logger-debug") as typeof import("@/foundation/logger-debug")

    // In the staging and production rows this asks for system-test mode although the build refuses
    // it, so both flags must stay false despite the debug setting.
    setSystemTestEnabled(systemTest)

    expect(defaultLoggerDebug()).toBe(plain)
    expect(defaultLoggerDebugWithTestDebug()).toBe(withTestDebug)
  })
})
