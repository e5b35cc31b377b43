import { buildSetting } from "@/foundation/build-settings"
import { effectiveEnvironment } from "@/foundation/environment"

// Loggers talk at debug level while developing, and stay quiet under a test driver.
export function defaultLoggerDebug(): boolean {
  return effectiveEnvironment() === "development"
}

// For the few loggers that the test driver's SYSTEM_TEST_DEBUG may also open.
export function defaultLoggerDebugWithTestDebug(): boolean {
  return defaultLoggerDebug() || (effectiveEnvironment() === "test" && buildSetting("SYSTEM_TEST_DEBUG") === "true")
}
