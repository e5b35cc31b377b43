/*
 * Renders the real root layout around one blank route and checks its start: the loading screen,
 * the current-user request, the system-test bridge and the flash container. Two things feed the
 * layout from outside: a fake connection whose reply a test settles by hand, and a replaced
 * useSystemTest hook that reads a variable of this module. A test prepares the reply, renders, and
 * then settles promises inside act, so it decides the order of events itself. Results are read
 * from the screen, the current-user store, the event listeners and the mocks' recorded calls.
 */
import { act, renderRouter, screen } from "expo-router/testing-library"
import { useSyncExternalStore } from "react"

import { getCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope, User, UserPayload } from "@/foundation/records"
import { events, ServerConnection } from "@/foundation/server-connection"
import type { SystemTestBrowserHelper, SystemTestState } from "@/foundation/system-test/use-system-test"
import { useSystemTest } from "@/foundation/system-test/use-system-test"
import { SystemTestHelpers } from "@/foundation/system-test/system-test-helpers"
import { FlashNotifications } from "@/components/flash-notifications"
import RootLayout from "@/app/_layout"
import AppBlank from "@/app/blank"
import { deferred } from "@/test/support/deferred"

// Jest lifts this call above the imports, so the layout already gets the mock when it is loaded.
// The factory makes a bare mock; its behaviour is installed further down.
jest.mock("@/foundation/system-test/use-system-test", () => ({ useSystemTest: jest.fn() }))

const mockedUseSystemTest = jest.mocked(useSystemTest)
const ada: User = { id: 1, firstName: "Ada", lastName: "Lovelace", email: "ada@example.com", roles: [] }

/**
 * Call this before rendering, because the layout sends its request at start. The promise from get
 * stays pending until the test resolves or rejects reply.
 */
function replyToCurrentUser() {
  const reply = deferred<ResponseEnvelope<UserPayload>>()
  const get = jest.fn(() => reply.promise)

  jest.spyOn(ServerConnection, "current").mockReturnValue({ get } as unknown as ServerConnection)

  return { reply, get }
}

// The hook's answer, changeable while the layout is mounted.
let currentSystemTest: SystemTestState = { enabled: false, systemTestBrowserHelper: undefined }
const systemTestListeners = new Set<() => void>()

/**
 * The state is replaced before the listeners run, because useSyncExternalStore reads the snapshot
 * again when it is notified. With nothing mounted the set is empty and the state waits for the
 * next render.
 */
function systemTestState(state: SystemTestState) {
  currentSystemTest = state
  act(() => systemTestListeners.forEach((listener) => listener()))
}

// The snapshot returns the stored object itself. Building a new object there would look like a
// change at each check and make React render again without end.
mockedUseSystemTest.mockImplementation(() =>
  useSyncExternalStore(
    (listener) => {
      systemTestListeners.add(listener)
      return () => systemTestListeners.delete(listener)
    },
    () => currentSystemTest,
  ),
)

function renderApp() {
  return renderRouter({ _layout: RootLayout, blank: AppBlank }, { initialUrl: "/blank" })
}

/**
 * One registerObject mock serves each getQuillet call of a helper, so a test can count
 * registrations per helper. The bridge counts as started once the test resolves started.
 */
function fakeHelper() {
  const started = deferred<void>()
  const registerObject = jest.fn()
  const helper: SystemTestBrowserHelper = {
    waitForQuilletStarted: () => started.promise,
    getQuillet: () => ({ registerObject }) as unknown as ReturnType<SystemTestBrowserHelper["getQuillet"]>,
  }

  return { helper, started, registerObject }
}

beforeEach(() => {
  // A failed start-up request is logged at error level: the tests that care spy on it themselves.
  jest.spyOn(console, "error").mockImplementation(() => undefined)
  // Drops the recorded calls but keeps the implementation, which is installed once for the whole
  // module. A reset here would leave the hook returning undefined.
  mockedUseSystemTest.mockClear()
  setCurrentUser(null)
  systemTestState({ enabled: false, systemTestBrowserHelper: undefined })
})

afterEach(() => jest.restoreAllMocks())

describe("the start-up gate", () => {
  it("shows only the loading screen until the user request has ended", async () => {
    const { reply, get } = replyToCurrentUser()

    renderApp()

    expect(screen.getByText("Loading...")).toBeTruthy()
    expect(screen.queryByText("Blank")).toBeNull()
    expect(get).toHaveBeenCalledWith("/current-user")

    // A failed request opens the gate too, so an unreachable backend does not hold the app on the
    // loading screen.
    await act(async () => reply.reject(new Error("offline")))

    expect(screen.getByText("Blank")).toBeTruthy()
  })

  it("waits for the system-test helper, but not for the bridge to start", async () => {
    const { reply } = replyToCurrentUser()

    systemTestState({ enabled: true, systemTestBrowserHelper: undefined })
    renderApp()

    // The user request has ended at this point, so what still holds the gate is the missing
    // helper.
    await act(async () => reply.resolve({ status: "ok" }))
    expect(screen.getByText("Loading...")).toBeTruthy()

    // Nothing resolves this helper's started promise, yet the page must appear.
    systemTestState({ enabled: true, systemTestBrowserHelper: fakeHelper().helper })

    expect(await screen.findByText("Blank")).toBeTruthy()
  })
})

describe("the current user at start", () => {
  // The last column is the user expected in the store afterwards. The word "untouched" stands for
  // the record with id 9 stored beforehand: a refusal must leave that same object, while an ok
  // reply without a user must replace it with null.
  it.each([
    ["stores the reply's user before any screen mounts", { status: "ok", user: ada }, ada],
    ["stores none for an ok reply without a user", { status: "ok" }, null],
    ["stores nothing for a refusal", { status: "error", errorMessage: "No." }, "untouched"],
  ] as const)("%s", async (_description, response, expected) => {
    const { reply } = replyToCurrentUser()
    const untouched: User = { id: 9 }
    let userWhenBlankMounted: User | null | undefined

    setCurrentUser(untouched)
    renderApp()
    await act(async () => reply.resolve(response))
    userWhenBlankMounted = getCurrentUser()

    expect(screen.getByText("Blank")).toBeTruthy()
    expect(userWhenBlankMounted).toBe(expected === "untouched" ? untouched : expected)
  })

  it("clears the user on every invalid-token event, subscribed before the request goes out", async () => {
    const { reply, get } = replyToCurrentUser()

    // The listeners are counted at the moment of the request, which shows whether the subscription
    // came first.
    get.mockImplementation(() => {
      expect(events.listenerCount("invalidAuthTokenError")).toBe(1)
      return reply.promise
    })
    renderApp()
    await act(async () => reply.resolve({ status: "ok", user: ada }))

    act(() => events.emit("invalidAuthTokenError"))

    expect(getCurrentUser()).toBeNull()
  })

  it("writes nothing when it went away before the reply arrived", async () => {
    const { reply } = replyToCurrentUser()
    const view = renderApp()

    view.unmount()
    await act(async () => reply.resolve({ status: "ok", user: ada }))

    // The store was emptied before the test, so a late write of the reply's user would show here
    // as Ada.
    expect(getCurrentUser()).toBeNull()
    expect(events.listenerCount("invalidAuthTokenError")).toBe(0)
  })

  it("logs a failed request at error level outside system tests", async () => {
    const { reply } = replyToCurrentUser()
    renderApp()
    await act(async () => reply.reject(new Error("Error 500 while getting /current-user: boom")))

    expect(console.error).toHaveBeenCalledWith(
      'RootLayout Error while loading loadCurrentUser {"errorMessage":"Error 500 while getting /current-user: boom"}',
    )
  })
})

describe("the system-test bridge", () => {
  it("registers SystemTestHelpers once the bridge has started, and again for a new helper", async () => {
    const { reply } = replyToCurrentUser()
    const first = fakeHelper()
    const second = fakeHelper()

    systemTestState({ enabled: true, systemTestBrowserHelper: first.helper })
    renderApp()

    await act(async () => reply.resolve({ status: "ok" }))
    // The user request is over but the bridge has not started, so nothing may be registered yet.
    expect(first.registerObject).not.toHaveBeenCalled()

    await act(async () => first.started.resolve())
    expect(first.registerObject).toHaveBeenCalledWith("SystemTestHelpers", expect.any(SystemTestHelpers))

    systemTestState({ enabled: true, systemTestBrowserHelper: second.helper })
    await act(async () => second.started.resolve())

    expect(second.registerObject).toHaveBeenCalledTimes(1)
    // Index 1 of a recorded call is the registered object. The second helper must get a new
    // instance, not the first helper's one.
    expect(second.registerObject.mock.calls[0][1]).not.toBe(first.registerObject.mock.calls[0][1])
  })

  it("registers SystemTestHelpers only once the start-up request has ended, even with the bridge started", async () => {
    const { reply } = replyToCurrentUser()
    const { helper, started, registerObject } = fakeHelper()

    systemTestState({ enabled: true, systemTestBrowserHelper: helper })
    renderApp()
    // Here the bridge starts first and the user request ends second, the reverse of the test
    // above.
    await act(async () => started.resolve())

    expect(registerObject).not.toHaveBeenCalled()

    await act(async () => reply.resolve({ status: "ok", user: ada }))

    expect(registerObject).toHaveBeenCalledTimes(1)
  })

  it("signs nobody in at each test initialisation", async () => {
    const { reply } = replyToCurrentUser()

    renderApp()
    await act(async () => reply.resolve({ status: "ok", user: ada }))
    // The callbacks come from the hook's latest call, which exists because the layout has been
    // rendered.
    const [{ onInitialize, onFirstInitialize }] = mockedUseSystemTest.mock.calls.at(-1)!

    // Compares references across the recorded renders: onInitialize has to stay the same function.
    expect(mockedUseSystemTest.mock.calls.every(([callbacks]) => callbacks.onInitialize === onInitialize)).toBe(true)
    act(() => {
      onFirstInitialize()
      onInitialize()
    })

    // The reply had stored Ada, so null here is the work of the two callbacks.
    expect(getCurrentUser()).toBeNull()
  })
})

describe("flash notifications", () => {
  it("shows a notice in the container beside the stack", async () => {
    const { reply } = replyToCurrentUser()

    renderApp()
    await act(async () => reply.resolve({ status: "ok" }))
    act(() => FlashNotifications.error("Could not save."))

    expect(screen.getByText("Could not save.")).toBeTruthy()
  })
})
