import { StrictMode, type ReactElement } from "react"

let strict = false

// What a file run by `inEachRenderMode` renders; outside one it adds nothing. StrictMode must stand at the root
// of what is mounted: React mounts twice only what is placed inside it, not a StrictMode that a wrapper adds.
export function inRenderMode(element: ReactElement): ReactElement {
  return strict ? <StrictMode>{element}</StrictMode> : element
}

export function underStrictMode(): boolean {
  return strict
}

// Runs a file's cases as the app renders them, and once more under StrictMode, which renders each component
// twice and mounts it, unmounts it and mounts it again: work kept only in a render that never commits is lost there.
export function inEachRenderMode(cases: () => void): void {
  describe.each([
    ["as rendered", false],
    ["under StrictMode", true],
  ])("%s", (_mode, strictMode) => {
    beforeAll(() => {
      strict = strictMode
    })

    afterAll(() => {
      strict = false
    })

    cases()
  })
}
