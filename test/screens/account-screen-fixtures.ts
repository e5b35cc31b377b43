import type { ResponseEnvelope } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { FlashNotifications } from "@/components/flash-notifications"

// What the screens call of the router; tests look at it after a press.
export const routerCalls = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  // A page reached from another, so that there is a step back.
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
}

// For `jest.mock("expo-router", ...)`: the real module, but the screens' router is `routerCalls` and every
// screen has focus, as it does when it is the top of the stack.
export function expoRouterWithFakeRouter() {
  return { ...jest.requireActual("expo-router"), useRouter: () => routerCalls, useIsFocused: () => true }
}

// The backend connection answers each method through its own mock, which a case scripts.
export function fakeBackend() {
  const post = jest.fn<Promise<ResponseEnvelope>, [string, object?]>()
  const get = jest.fn<Promise<ResponseEnvelope>, [string]>()
  const remove = jest.fn<Promise<ResponseEnvelope>, [string]>()

  jest.spyOn(ServerConnection, "current").mockReturnValue({ post, get, delete: remove } as unknown as ServerConnection)

  return { post, get, delete: remove }
}

export function watchNotices() {
  return {
    errors: jest.spyOn(FlashNotifications, "error").mockImplementation(() => undefined),
    successes: jest.spyOn(FlashNotifications, "success").mockImplementation(() => undefined),
  }
}

export function resetRouterCalls() {
  for (const call of Object.values(routerCalls)) call.mockClear()
}
