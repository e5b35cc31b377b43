/*
 * Runs the cookie expiry against a fake page and checks which cookies that page was told to
 * expire. The page and the connection are mocked before the module is required, inside an isolated
 * module registry, so each row gets a fresh module tied to its own page.
 */
import { fakePage, type FakePageSetup } from "@/test/support/fake-page"

const backendHost = "127.0.0.1"

function expireOn(setup: FakePageSetup): string[] {
  const page = fakePage(setup)

  jest.isolateModules(() => {
    jest.doMock("@/foundation/page", () => page.adapter)
    jest.doMock("@/foundation/server-connection", () => ({
      ServerConnection: { current: () => ({ host: backendHost }) },
    }))
    require("@/foundation/sign-in-cookie").expireSignInCookie()
  })

  return page.expiredCookies
}

describe("expiring the sign-in cookie after a failed sign-out", () => {
  it.each<[string, FakePageSetup, string[]]>([
    ["a page on the backend's host", { address: { hostname: backendHost } }, ["corvessa_auth /"]],
    ["a page on another host, which cannot reach the cookie", { address: { hostname: "app.example.test" } }, []],
    ["the phone application, which has no page", {}, []],
  ])("on %s", (_case, setup, expired) => {
    expect(expireOn(setup)).toEqual(expired)
  })
})
