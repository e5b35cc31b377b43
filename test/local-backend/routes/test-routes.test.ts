/** @jest-environment node */
import { AUTH_COOKIE_NAME } from "@/foundation/records"
import { startLocalBackend } from "@/local-backend/server"

import { serveLocalBackend } from "../backend-fixture"
import { send, signIn } from "../http-client"

/**
 * The same routes are asked in both modes: nearly everything runs against the test backend, and
 * the demo one shows that the test routes are missing there.
 */
const local = serveLocalBackend({ mode: "test" })
const demo = serveLocalBackend({ mode: "demo" })

const CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }

/**
 * Queues one scripted reply. It has to be awaited before the request it is meant for, or that
 * request may arrive first and get the usual answer.
 */
function script(reply: object) {
  return send(local.url, "POST", "/__test/scripted-replies", { body: reply })
}

describe("test routes", () => {
  // Demo mode has to answer with a plain 404, as for any path it does not serve, so that nobody
  // can reset its data or add users there.
  it.each([
    ["POST", "/__test/reset"],
    ["GET", "/__test/requests"],
    ["POST", "/__test/scripted-replies"],
    ["POST", "/__test/users"],
  ])("do not exist in demo mode: %s %s", async (method, path) => {
    const reply = await send(demo.url, method, path, { body: {} })

    expect(reply.status).toBe(404)
  })

  it("reset brings back the seed data and ends every session", async () => {
    const cookie = await signIn(local.url, CUSTOMER.email, CUSTOMER.password)
    // Deletes the customer's account, so that the reset has lost data to bring back as well as a
    // session to end.
    await send(local.url, "POST", "/current-user-delete-account", { cookie, body: { confirmationText: "DELETE" } })
    // This session is opened after the deletion and is still valid when the reset comes.
    const admin = await local.signInAs("Administrator")

    await send(local.url, "POST", "/__test/reset")

    // A token the backend no longer knows gives an error here, whereas no cookie at all would give
    // ok with a null user.
    expect((await send(local.url, "GET", "/current-user", { cookie: admin })).json?.status).toBe("error")
    // Signing in works only if the deleted customer exists again with the old password.
    await expect(signIn(local.url, CUSTOMER.email, CUSTOMER.password)).resolves.toContain(AUTH_COOKIE_NAME)
  })
})

describe("the request log", () => {
  it("holds what each call carried, but no test calls and no preflights", async () => {
    const cookie = await signIn(local.url, CUSTOMER.email, CUSTOMER.password)
    // A preflight, which must leave no entry in the log.
    await send(local.url, "OPTIONS", "/current-user", { origin: "http://localhost:8081" })
    // A cookie is present but belongs to no session, so hasAuthCookie and validSession have to
    // differ for this entry.
    await send(local.url, "GET", "/current-user", { cookie: `${AUTH_COOKIE_NAME}=stale` })
    // The body cannot be parsed, so it is logged as null with malformedBody true. A call without a
    // body is also logged as null, and only that flag tells the two apart.
    await send(local.url, "POST", "/current-user-profile-update", { cookie, rawBody: "{not json" })

    const reply = await send(local.url, "GET", "/__test/requests")

    // The list is compared in full and in order, so an entry for the preflight or for the log
    // request itself would fail the test.
    expect(reply.json?.requests).toEqual([
      {
        method: "POST",
        path: "/sign-in",
        body: { ...CUSTOMER, rememberMe: false },
        malformedBody: false,
        hasAuthCookie: false,
        validSession: false,
      },
      {
        method: "GET",
        path: "/current-user",
        body: null,
        malformedBody: false,
        hasAuthCookie: true,
        validSession: false,
      },
      {
        method: "POST",
        path: "/current-user-profile-update",
        body: null,
        malformedBody: true,
        hasAuthCookie: true,
        validSession: true,
      },
    ])
  })

  it("starts empty again after a reset", async () => {
    // Puts one entry into the log first, so that an empty list afterwards is the work of the
    // reset.
    await send(local.url, "GET", "/current-user")
    await send(local.url, "POST", "/__test/reset")

    expect((await send(local.url, "GET", "/__test/requests")).json?.requests).toEqual([])
  })
})

describe("scripted replies", () => {
  // The JSON cases expect exactly the text that was scripted, with nothing filled in, so a client
  // can be tested against incomplete envelopes. The raw cases also set the HTTP status and content
  // type.
  it.each([
    {
      case: "an error envelope without a message",
      scripted: { json: { status: "error" } },
      expected: { status: 200, contentType: "application/json; charset=utf-8", text: '{"status":"error"}' },
    },
    {
      case: "an ok envelope without user",
      scripted: { json: { status: "ok" } },
      expected: { status: 200, contentType: "application/json; charset=utf-8", text: '{"status":"ok"}' },
    },
    {
      case: "an HTML page",
      scripted: { raw: { httpStatus: 200, contentType: "text/html", body: "<h1>Maintenance</h1>" } },
      expected: { status: 200, contentType: "text/html", text: "<h1>Maintenance</h1>" },
    },
    {
      case: "a server failure",
      scripted: { raw: { httpStatus: 500, contentType: "text/plain", body: "boom" } },
      expected: { status: 500, contentType: "text/plain", text: "boom" },
    },
  ])("answer the next matching request once with $case", async ({ scripted, expected }) => {
    // The method is given in lower case and must still match a POST.
    await script({ method: "post", path: "/sign-in", ...scripted })
    const body = { ...CUSTOMER, rememberMe: false }

    // This request matches neither the method nor the path, so it gets its usual answer and must
    // not use up the queued reply.
    const otherMethod = await send(local.url, "GET", "/current-user")
    const first = await send(local.url, "POST", "/sign-in", { body, origin: "http://localhost:8081" })
    // The same request again: the script is spent after one use, so this one reaches the real
    // sign-in.
    const second = await send(local.url, "POST", "/sign-in", { body })

    expect(otherMethod.json).toEqual({ status: "ok", user: null })
    expect({ status: first.status, contentType: first.headers["content-type"], text: first.text }).toEqual(expected)
    // Scripted replies need this header as well, since a browser would otherwise keep the reply
    // from a page on another origin.
    expect(first.headers["access-control-allow-origin"]).toBe("http://localhost:8081")
    expect(second.json).toMatchObject({ status: "ok", user: { email: CUSTOMER.email } })
  })

  it("run in the order they were queued", async () => {
    await script({ method: "GET", path: "/current-user", json: { status: "error", errorMessage: "first" } })
    await script({ method: "GET", path: "/current-user", json: { status: "error", errorMessage: "second" } })

    const messages = []
    // Two replies are queued and three calls made. The third gets the usual ok reply, which has no
    // errorMessage, hence undefined at the end.
    for (let call = 0; call < 3; call++) {
      messages.push((await send(local.url, "GET", "/current-user")).json?.errorMessage)
    }

    expect(messages).toEqual(["first", "second", undefined])
  })

  it("can only hold a request back, which is then answered as usual", async () => {
    // With neither json nor raw, the script only delays, and the real route then gives the answer.
    await script({ method: "POST", path: "/sign-in", delayMs: 200 })
    const startedAt = Date.now()

    const reply = await send(local.url, "POST", "/sign-in", { body: { ...CUSTOMER, rememberMe: false } })

    // The limit is 190 rather than 200 because timer and clock rounding can make the measured time
    // slightly shorter than the delay.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(190)
    expect(reply.json).toMatchObject({ status: "ok", user: { email: CUSTOMER.email } })
  })

  // A script needs a known method, a path that starts with a slash, and either a delay or exactly
  // one kind of reply. Refusing a bad one at once keeps the mistake from showing up later as a
  // puzzling answer to some other request.
  it.each([
    { case: "an unknown method", scripted: { method: "FETCH", path: "/sign-in", json: {} } },
    { case: "a path without its slash", scripted: { method: "GET", path: "current-user", json: {} } },
    { case: "no reply and no delay", scripted: { method: "GET", path: "/current-user" } },
    {
      case: "both kinds of reply",
      scripted: { method: "GET", path: "/x", json: {}, raw: { httpStatus: 200, contentType: "a", body: "" } },
    },
    {
      case: "a raw reply with an impossible status",
      scripted: { method: "GET", path: "/x", raw: { httpStatus: 99, contentType: "a", body: "" } },
    },
    { case: "a JSON reply that is a list", scripted: { method: "GET", path: "/x", json: [] } },
    { case: "a negative delay", scripted: { method: "GET", path: "/x", delayMs: -5 } },
  ])("refuse to queue $case", async ({ scripted }) => {
    const reply = await script(scripted)

    expect(reply.json).toMatchObject({ status: "error", errorMessage: expect.any(String) })
  })

  it("do not keep the server from closing while a reply is held back", async () => {
    // Uses a backend of its own, because the test closes it. Port 0 lets the system pick a free
    // port.
    const backend = await startLocalBackend({ mode: "test", port: 0 })
    // The delay of a minute is far longer than Jest's default time limit for a test, so a close
    // that waited for the reply would fail.
    await send(backend.url, "POST", "/__test/scripted-replies", {
      body: { method: "GET", path: "/current-user", delayMs: 60_000 },
    })
    // Not awaited, since no answer is due before the backend closes.
    const held = send(backend.url, "GET", "/current-user")
    // Gives the request time to arrive and be held back; closing sooner might test no more than a
    // refused connection.
    await new Promise((resolve) => setTimeout(resolve, 50))

    await backend.close()

    // The held request has to end with an error instead of hanging or getting a late answer.
    await expect(held).rejects.toThrow()
  })
})

describe("seeding a user", () => {
  it("stores a user with the given roles who can sign in", async () => {
    // Roles are given by name here, not by id. The password "x" would be refused when creating an
    // account, so seeding does not apply those password rules.
    const seeded = await send(local.url, "POST", "/__test/users", {
      body: {
        email: "second-admin@corvessa.test",
        password: "x",
        firstName: "Sam",
        roles: ["admin"],
        accountName: "Ops",
      },
    })
    const cookie = await signIn(local.url, "second-admin@corvessa.test", "x")
    const current = await send(local.url, "GET", "/current-user", { cookie })

    expect(seeded.json).toMatchObject({ status: "ok", user: { firstName: "Sam", roles: [{ name: "admin" }] } })
    // Neither the hash nor any field with password in its name may be in the reply.
    expect(seeded.text).not.toMatch(/scrypt|password/)
    expect(current.json).toMatchObject({ user: { email: "second-admin@corvessa.test", roles: [{ name: "admin" }] } })
  })

  // Each message names what is wrong with the body, so that a badly written test setup is easy to
  // trace. In the last case CUSTOMER is complete, and only its address stands in the way.
  it.each([
    { case: "no password", body: { email: "a@b.test" }, message: "email and password are required." },
    {
      case: "an unknown role",
      body: { email: "a@b.test", password: "x", roles: ["owner"] },
      message: "Unknown roles: owner.",
    },
    {
      case: "roles that are no list",
      body: { email: "a@b.test", password: "x", roles: "admin" },
      message: "roles must be a list of role names.",
    },
    { case: "a taken address", body: CUSTOMER, message: "An account with this email already exists." },
  ])("refuses $case", async ({ body, message }) => {
    const reply = await send(local.url, "POST", "/__test/users", { body })

    expect(reply.json).toEqual({ status: "error", errorMessage: message })
  })
})
