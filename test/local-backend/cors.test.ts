/** @jest-environment node */
import { serveLocalBackend } from "./backend-fixture"
import { send } from "./http-client"

/**
 * In demo mode the fixture registers no reset, so the sign-ins of earlier cases stay in place; no
 * case here depends on a fresh seed.
 */
const local = serveLocalBackend({ mode: "demo", allowedOrigins: ["https://console.corvessa.test"] })

const signInBody = { email: "customer@corvessa.test", password: "corvessa-customer-1", rememberMe: false }

describe("cross-origin calls with credentials", () => {
  it.each([
    "http://localhost:8081",
    "http://localhost",
    "http://127.0.0.1:19006",
    "http://[::1]:8081",
    "https://console.corvessa.test",
  ])("are allowed from %s, preflight and call alike", async (origin) => {
    // A browser sends this request by itself before a JSON POST to another origin, and makes the
    // real call only if the answer permits it.
    const preflight = await send(local.url, "OPTIONS", "/sign-in", {
      origin,
      headers: { "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
    })
    const call = await send(local.url, "POST", "/sign-in", { origin, body: signInBody })

    expect(preflight.status).toBe(204)
    // The origin is echoed instead of a wildcard, because browsers reject a wildcard for calls
    // with credentials.
    expect(preflight.headers).toMatchObject({
      "access-control-allow-origin": origin,
      "access-control-allow-credentials": "true",
      "access-control-allow-methods": "GET, POST, DELETE, PUT, PATCH, OPTIONS",
      "access-control-allow-headers": "Content-Type",
      vary: "Origin",
    })
    expect(call.headers).toMatchObject({
      "access-control-allow-origin": origin,
      "access-control-allow-credentials": "true",
      vary: "Origin",
    })
  })

  // These come close to an allowed origin: loopback names used as a prefix of another host, the
  // wrong scheme, an origin with a path, and the text "null" that browsers send for opaque
  // origins.
  it.each([
    "http://evil.test",
    "http://localhost.evil.test:8081",
    "http://127.0.0.1.evil.test",
    "https://localhost:8081",
    "http://localhost:8081/path",
    "null",
  ])("are not allowed from %s", async (origin) => {
    const preflight = await send(local.url, "OPTIONS", "/sign-in", { origin })
    const call = await send(local.url, "POST", "/sign-in", { origin, body: signInBody })

    for (const reply of [preflight, call]) {
      // A refusal shows only in the missing headers, which makes the browser withhold the reply
      // from the page.
      expect(reply.headers["access-control-allow-origin"]).toBeUndefined()
      expect(reply.headers["access-control-allow-credentials"]).toBeUndefined()
      // Vary is sent on refusals too; otherwise a shared cache could hand this reply to an allowed
      // origin.
      expect(reply.headers.vary).toBe("Origin")
    }
  })
})
