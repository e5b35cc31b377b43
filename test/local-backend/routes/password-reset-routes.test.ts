/** @jest-environment node */
import { serveLocalBackend } from "../backend-fixture"
import { send } from "../http-client"

const testBackend = serveLocalBackend({ mode: "test" })
const demoBackend = serveLocalBackend({ mode: "demo" })

describe("asking for a password reset", () => {
  it("hands the reset link to the browser tests for a known address, pointing at the page", async () => {
    // The link is expected to start with the origin given here, followed by the page's path and a
    // token of at least 32 characters.
    const reply = await send(testBackend.url, "POST", "/forgot-password", {
      body: { email: "customer@corvessa.test" },
      origin: "http://localhost:8081",
    })

    expect(reply.json).toEqual({
      status: "ok",
      resetUrl: expect.stringMatching(/^http:\/\/localhost:8081\/create-new-password\?token=[\w-]{32,}$/),
    })
  })

  // The handles are put in the table whole, and their url is read only when the test runs. Both
  // rows must give exactly the same body, with no resetUrl, so the answer does not tell whether
  // the address is known.
  it.each([
    { case: "an unknown address for tests", handle: testBackend, email: "nobody@corvessa.test" },
    { case: "a known address in demo mode", handle: demoBackend, email: "customer@corvessa.test" },
  ])("answers ok without a link for $case", async ({ handle, email }) => {
    const reply = await send(handle.url, "POST", "/forgot-password", { body: { email } })

    expect(reply.json).toEqual({ status: "ok" })
  })

  // An address of spaces alone counts as missing.
  it.each([{ body: {} }, { body: { email: "  " } }])(
    "refuses a request without an address ($body)",
    async ({ body }) => {
      const reply = await send(testBackend.url, "POST", "/forgot-password", { body })

      expect(reply.json).toEqual({ status: "error", errorMessage: "Please enter your email address." })
    },
  )
})
