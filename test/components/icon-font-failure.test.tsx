import type { ComponentType } from "react"

import type { PelvaneUtilsIconProps } from "@/components/icon"
import { hiddenToo } from "@/test/support/hidden-elements"

type TestingLibrary = typeof import("@testing-library/react-native/pure")

interface FreshModules {
  library: TestingLibrary
  h: typeof import("react").createElement
  Icon: ComponentType<PelvaneUtilsIconProps>
}

const timedOut = "Fetching the font family material timed out after 12000ms"

// The fonts that have arrived, and how the platform's loader answers; a busy page can fail to fetch a font in time.
let loadedFamilies: Set<string>
let loadFamily: (family: string) => Promise<void>

// A fresh set of modules, so that the icon and the fonts' own components load their fonts through this
// stand-in loader rather than find the fonts that the test set-up has loaded.
function freshModules(): FreshModules {
  let modules: FreshModules | undefined

  jest.isolateModules(() => {
    jest.doMock("expo-font", () => ({
      ...jest.requireActual("expo-font"),
      isLoaded: (family: string) => loadedFamilies.has(family),
      loadAsync: async (fonts: Record<string, unknown>) => {
        await Promise.all(Object.keys(fonts).map((family) => loadFamily(family)))
        for (const family of Object.keys(fonts)) loadedFamilies.add(family)
      },
    }))
    modules = {
      // Without the automatic clean-up, which would add test hooks from within a test.
      library: require("@testing-library/react-native/pure"),
      h: require("react").createElement,
      Icon: require("@/components/icon").default,
    }
  })

  return modules as FreshModules
}

let unhandled: unknown[]
const onUnhandled = (reason: unknown) => unhandled.push(reason)
let modules: FreshModules

beforeEach(() => {
  unhandled = []
  loadedFamilies = new Set()
  process.on("unhandledRejection", onUnhandled)
  modules = freshModules()
})

afterEach(() => {
  modules.library.cleanup()
  process.off("unhandledRejection", onUnhandled)
  jest.restoreAllMocks()
})

async function settle() {
  await modules.library.act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10))
  })
}

describe("an icon whose font fails to load", () => {
  it("draws nothing and logs the failure once, for every icon of that font", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const { library, h, Icon } = modules

    loadFamily = async (family) => {
      if (family === "material") throw new Error(timedOut)
    }
    const view = library.render(h(Icon, { name: "delete", key: "first" }), {})

    view.rerender(h(Icon, { name: "add", key: "second" }))
    await settle()
    view.rerender(h(Icon, { name: "delete", key: "again" }))
    await settle()

    expect(unhandled).toEqual([])
    expect(view.toJSON()).toBeNull()
    expect(warn.mock.calls.map((call) => call.map(String).join(" "))).toEqual([expect.stringContaining(timedOut)])
  })

  it("draws the glyph once its font has arrived", async () => {
    const { library, h, Icon } = modules
    let arrive = () => undefined as void

    loadFamily = () => new Promise<void>((resolve) => (arrive = resolve))
    const view = library.render(h(Icon, { name: "search", testID: "glyph" }))

    await settle()
    expect(view.queryByTestId("glyph", hiddenToo)).toBeNull()

    arrive()
    await settle()

    expect(view.getByTestId("glyph", hiddenToo).props.dataSet).toEqual({ name: "search", version: "FontAwesome" })
  })
})
