import { buildSetting } from "@/foundation/build-settings"
import { pageQueryParam, tabStorage } from "@/foundation/page"

export type EnvironmentName = "development" | "test" | "staging" | "production"

export interface AppConfiguration {
  // Usually an EnvironmentName; ZEPHRIN_ENV is taken as it stands, and the backend connection rejects an unknown one.
  readonly environment: string
}

const systemTestStorageKey = "systemTestEnabled"
const switchableEnvironments: readonly string[] = ["development", "test"] satisfies EnvironmentName[]

const configuredEnvironment =
  buildSetting("ZEPHRIN_ENV") || (buildSetting("APP_VARIANT") === "preview" ? "staging" : "production")

let systemTestEnabled = false

// Only development and test builds listen to the page: otherwise a link could point a production build,
// passwords included, at a backend of the link's choosing.
export function systemTestSwitchesAllowed(): boolean {
  return switchableEnvironments.includes(configuredEnvironment)
}

function hasSystemTestQueryParam(): boolean {
  return systemTestSwitchesAllowed() && pageQueryParam("systemTest") === "true"
}

export function setSystemTestEnabled(value: boolean): void {
  if (!systemTestSwitchesAllowed()) return

  systemTestEnabled = value

  if (systemTestEnabled) tabStorage()?.setItem(systemTestStorageKey, "true")
}

export function isSystemTestEnabled(): boolean {
  if (!systemTestSwitchesAllowed()) return false
  if (systemTestEnabled) return true

  if (hasSystemTestQueryParam()) {
    setSystemTestEnabled(true)
    return true
  }

  return tabStorage()?.getItem(systemTestStorageKey) === "true"
}

function environmentAtLoad(): string {
  if (isSystemTestEnabled()) return "test"
  if (systemTestSwitchesAllowed() && pageQueryParam("zephrinTest") === "true") return "test"

  return configuredEnvironment
}

export const appConfiguration: AppConfiguration = Object.freeze({ environment: environmentAtLoad() })

export function getEnvironment(): string {
  return hasSystemTestQueryParam() ? "test" : appConfiguration.environment
}

// What the backend connection and the loggers go by when they are created.
export function effectiveEnvironment(): string {
  return isSystemTestEnabled() ? "test" : appConfiguration.environment
}
