/** @jest-environment node */
import { startLocalBackend } from "@/local-backend/server"

import { serveLocalBackend } from "./backend-fixture"
import { send } from "./http-client"

const local = serveLocalBackend({ mode: "demo" })

describe("the local backend", () => {
  it("answers a body that is not JSON with an error envelope and HTTP 200", async () => {
    const reply = await send(local.url, "POST", "/sign-in", {
      rawBody: '{"email": "customer@corvessa.test",',
      headers: { "Content-Type": "application/json" },
    })

    expect(reply.status).toBe(200)
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8")
    expect(reply.json).toEqual({ status: "error", errorMessage: "The request body is not valid JSON." })
  })

  it.each([
    ["GET", "/no-such-call"],
    ["GET", "/sign-in"],
    ["DELETE", "/current-user"],
    ["GET", "/current-user/extra"],
  ])("answers %s %s, which it does not serve, with a JSON 404", async (method, path) => {
    const reply = await send(local.url, method, path)

    expect(reply.status).toBe(404)
    expect(reply.json).toEqual({ status: "error", errorMessage: `Not found: ${method} ${path}` })
  })

  it("serves a path with a query as the path itself", async () => {
    const reply = await send(local.url, "GET", "/current-user?fresh=1")

    expect(reply.json).toEqual({ status: "ok", user: null })
  })

  it("refuses to start on a port that is taken", async () => {
    await expect(startLocalBackend({ mode: "demo", port: local.backend.port })).rejects.toThrow(/EADDRINUSE/)
  })

  it("can be closed twice", async () => {
    const backend = await startLocalBackend({ mode: "demo", port: 0 })

    await backend.close()
    await expect(backend.close()).resolves.toBeUndefined()
  })
})
