import { fakePage, type FakePageSetup } from "./fake-page"

export interface BuildSetup {
  ZEPHRIN_ENV?: string
  APP_VARIANT?: string
  SYSTEM_TEST_DEBUG?: string
}

const settingNames = ["ZEPHRIN_ENV", "APP_VARIANT", "SYSTEM_TEST_DEBUG"] as const

// The environment is fixed when its module loads, so each case loads the foundation afresh
// for one build and one page.
export function prepareFoundation(build: BuildSetup, page?: FakePageSetup) {
  jest.resetModules()

  for (const name of settingNames) {
    if (build[name] === undefined) delete process.env[name]
    else process.env[name] = build[name]
  }

  const fake = fakePage(page)

  jest.doMock("@/foundation/page", () => fake.adapter)

  return fake
}

export function clearBuildSettings() {
  for (const name of settingNames) delete process.env[name]
}
