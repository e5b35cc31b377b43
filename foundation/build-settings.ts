import Constants from "expo-constants"

export type BuildSettingName = "ZEPHRIN_ENV" | "APP_VARIANT" | "SYSTEM_TEST_DEBUG"

// A bundle gets these through the app config's `extra`; the process environment serves where there is no bundle (Jest).
export function buildSetting(name: BuildSettingName): string {
  const fromConfig: unknown = Constants.expoConfig?.extra?.[name]

  if (typeof fromConfig === "string" && fromConfig !== "") return fromConfig

  const fromProcess = typeof process === "undefined" ? undefined : process.env?.[name]

  return fromProcess ?? ""
}
