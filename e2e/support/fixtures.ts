import type { Browser, BrowserContext, Page } from "playwright-core"
import { appUrl } from "./app-address"
import { launchChromium } from "./chromium"
import { assertExportedBuild, type WebBuild } from "./exported-build"
import { fulfillExternalPictures } from "./external-pictures"
import { standInForBundler } from "./missing-bundler"
import { guardContext, type PageGuard } from "./page-guards"
import {
  callHelper,
  connectBridge,
  type SystemTestHelperMethods,
  type SystemTestHelperName,
} from "./system-test-bridge"
import { startStaticServer, type StaticServer } from "./static-server"
import { startTestBackend, type TestBackend } from "./test-backend"

// Long enough for a first render of the whole bundle on a busy machine, short of Jest's own limit.
const ACTION_TIMEOUT_MS = 15_000

export interface OpenOptions {
  // True by default: the page runs in system-test mode, and the driver connects and initialises it.
  systemTest?: boolean
}

export interface BrowserAppOptions {
  // The browser's language, which the app reads at start to choose its locale.
  locale?: string
  // Another build than the test build that the global set-up serves: the file serves it itself.
  build?: WebBuild
}

export interface SystemTestHelpersDriver {
  call<Method extends SystemTestHelperName>(method: Method, ...args: SystemTestHelperMethods[Method]): Promise<unknown>
}

export interface BrowserApp {
  readonly page: Page
  readonly context: BrowserContext
  readonly backend: TestBackend
  readonly helpers: SystemTestHelpersDriver
  // Where the file's build is served.
  readonly buildUrl: string
  // Loads a page address of the app; the page always talks to this file's backend.
  open(path: string, options?: OpenOptions): Promise<void>
  expectConsoleError(pattern: RegExp): void
  expectBlockedRequest(hostname: string): void
}

interface CaseState {
  context: BrowserContext
  page: Page
  guard: PageGuard
}

function settledValue<Value>(result: PromiseSettledResult<Value>): Value | undefined {
  return result.status === "fulfilled" ? result.value : undefined
}

// Async, so that a missing build fails the set-up as the other starts do, after they have begun.
async function serveBuild(build: WebBuild | undefined): Promise<StaticServer | undefined> {
  return build ? startStaticServer({ root: assertExportedBuild(build) }) : undefined
}

// One browser and one backend per test file; a fresh context and page, and a reset backend, per case.
export function useBrowserApp({ locale, build }: BrowserAppOptions = {}): BrowserApp {
  let browser: Browser | undefined
  let backend: TestBackend | undefined
  let buildServer: StaticServer | undefined
  let current: CaseState | undefined

  const inCase = (): CaseState => {
    if (!current) throw new Error("The browser app is only there inside a test case.")
    return current
  }

  const servedAt = (): string => buildServer?.url ?? appUrl()

  const startedBackend = (): TestBackend => {
    if (!backend) throw new Error("The local backend did not start.")
    return backend
  }

  beforeAll(async () => {
    const started = await Promise.allSettled([launchChromium(), startTestBackend(), serveBuild(build)] as const)

    browser = settledValue(started[0])
    backend = settledValue(started[1])
    buildServer = settledValue(started[2])

    const failure = started.find((result) => result.status === "rejected")

    if (failure) throw failure.reason
  })

  afterAll(async () => {
    await Promise.all([browser?.close(), backend?.close(), buildServer?.close()])
  })

  beforeEach(async () => {
    if (!browser) throw new Error("Chromium did not start.")

    const testBackend = startedBackend()

    await testBackend.reset()

    const context = await browser.newContext({ locale })

    context.setDefaultTimeout(ACTION_TIMEOUT_MS)

    const guard = await guardContext(context, { provokedOrigins: [new URL(testBackend.url).origin] })

    await fulfillExternalPictures(context)
    if (build?.dev) await standInForBundler(context)
    current = { context, page: await context.newPage(), guard }
  })

  afterEach(async () => {
    const finished = current

    current = undefined

    if (!finished) return

    const problems = finished.guard.problems()

    await finished.context.close()

    if (problems.length > 0) throw new Error(`The page reported problems:\n${problems.join("\n")}`)
  })

  return {
    get page() {
      return inCase().page
    },
    get context() {
      return inCase().context
    },
    get backend() {
      return startedBackend()
    },
    get buildUrl() {
      return servedAt()
    },
    helpers: {
      call: (method, ...args) => callHelper(inCase().page, method, ...args),
    },
    async open(path, { systemTest = true } = {}) {
      const { page } = inCase()
      const url = new URL(path, servedAt())

      for (const [name, value] of Object.entries(build?.pageSwitches ?? {})) url.searchParams.set(name, value)
      url.searchParams.set("systemTestBackendPort", String(startedBackend().port))
      if (systemTest) url.searchParams.set("systemTest", "true")

      await page.goto(url.href)

      if (systemTest) await connectBridge(page)
    },
    expectConsoleError(pattern) {
      inCase().guard.expectConsoleError(pattern)
    },
    expectBlockedRequest(hostname) {
      inCase().guard.expectBlockedRequest(hostname)
    },
  }
}
