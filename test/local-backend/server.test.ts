/** @jest-environment node */
import { request as httpRequest } from "node:http"

import { MAX_BODY_BYTES } from "@/local-backend/http-helpers"
import { startLocalBackend } from "@/local-backend/server"

import { serveLocalBackend } from "./backend-fixture"
import { send } from "./http-client"

const local = serveLocalBackend({ mode: "demo" })

describe("the local backend", () => {
  it("answers a body that is not JSON with an error envelope and HTTP 200", async () => {
    // The text breaks off after a comma, so it cannot be parsed, and the reply has to come before
    // any sign-in check.
    const reply = await send(local.url, "POST", "/sign-in", {
      rawBody: '{"email": "customer@corvessa.test",',
      headers: { "Content-Type": "application/json" },
    })

    expect(reply.status).toBe(200)
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8")
    expect(reply.json).toEqual({ status: "error", errorMessage: "The request body is not valid JSON." })
  })

  // The first body is the limit plus the 13 characters around the value, so it is just over. The
  // second is valid JSON whose 65 levels are one more than allowed.
  it.each([
    ["just over 1 MB", `{"email": "${"a".repeat(MAX_BODY_BYTES)}"}`, "The request body is larger than 1 MB."],
    ["nested 65 deep", `${"[".repeat(65)}${"]".repeat(65)}`, "The request body is nested too deeply."],
  ])("refuses a body %s with an error envelope", async (_case, rawBody, errorMessage) => {
    const reply = await send(local.url, "POST", "/sign-in", {
      rawBody,
      headers: { "Content-Type": "application/json" },
    })

    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ status: "error", errorMessage })
  })

  it("takes JSON nested 64 deep, and brackets inside texts count for nothing", async () => {
    // 63 lists around one object make 64 levels, the most that is accepted. Counting the four
    // brackets in the email text as well would give 68 and a refusal. The sign-in message shows
    // that the body was parsed and passed on.
    const deep = `${"[".repeat(63)}{"email": "[[[[", "password": "x"}${"]".repeat(63)}`
    const reply = await send(local.url, "POST", "/sign-in", {
      rawBody: deep,
      headers: { "Content-Type": "application/json" },
    })

    expect(reply.json).toEqual({ status: "error", errorMessage: "Invalid email or password." })
  })

  it("answers a body that keeps coming past 1 MB without reading it to the end", async () => {
    const chunk = Buffer.alloc(64 * 1024, "a")
    let sent = 0

    const reply = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // The body is written piece by piece with chunked encoding, so no length is announced and
      // the server has to count the bytes as they come.
      const outgoing = httpRequest(new URL("/sign-in", local.url), {
        method: "POST",
        headers: { "Content-Type": "application/json", "Transfer-Encoding": "chunked" },
      })

      outgoing.on("response", (incoming) => {
        const chunks: Buffer[] = []

        incoming.on("data", (part: Buffer) => chunks.push(part))
        incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString() }))
      })
      outgoing.on("error", reject)

      // Sends until the server has answered (or far past the limit, which would be a failure).
      const pump = () => {
        // The cap of 64 times the limit ends the loop if the server never answers.
        while (sent < 64 * MAX_BODY_BYTES) {
          sent += chunk.length
          // A false from write means the buffer is full. Going on only after drain also gives the
          // response event a chance to come in between.
          if (!outgoing.write(chunk)) return void outgoing.once("drain", pump)
        }
        outgoing.end()
      }

      // Without a drain listener the pump is not called again, so sending stops once the answer is
      // there.
      outgoing.on("response", () => outgoing.removeAllListeners("drain"))
      pump()
    })

    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.text)).toEqual({ status: "error", errorMessage: "The request body is larger than 1 MB." })
    // The server can answer only after the limit is passed, and more data is already on its way by
    // then. The bound leaves room for that but stays well below the 64 times at which the pump
    // gives up.
    expect(sent).toBeLessThan(16 * MAX_BODY_BYTES)
  })

  // A known path with the wrong method gets the same 404 as an unknown one, and a longer path does
  // not match the shorter route it begins with.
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
    // The shared backend is already listening on this port. The failure has to reach the caller as
    // a rejected promise.
    await expect(startLocalBackend({ mode: "demo", port: local.backend.port })).rejects.toThrow(/EADDRINUSE/)
  })

  it("can be closed twice", async () => {
    const backend = await startLocalBackend({ mode: "demo", port: 0 })

    await backend.close()
    // A second close has to resolve quietly, so that cleanup code may call it without knowing
    // whether the backend is still running.
    await expect(backend.close()).resolves.toBeUndefined()
  })
})
