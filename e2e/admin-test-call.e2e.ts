/*
 * Runs the live test call in a browser and compares three views of it: the texts on the screen,
 * the frames that the watch saw on the WebSocket, and what the audio probe reports of tracks,
 * contexts and playback. The call tests go through `placeCall`, which signs in and returns the
 * watch, and those that end the call finish with `expectReleased`. The handshake tests open no
 * page; they borrow only the browser's cookie and connect to the socket straight from Node.
 */
import type { Page } from "playwright-core"
import WebSocket from "ws"

import { AUTH_COOKIE_NAME } from "../foundation/records"
import { appUrl } from "./support/app-address"
import { useBrowserApp, type BrowserApp } from "./support/fixtures"
import { pathnameOf } from "./support/page-pathname"
import { audioReport, probeAudio, until, watchCallSocket, type CallSocketWatch } from "./support/test-call-probe"

const ADMIN = { email: "admin@corvessa.test", password: "corvessa-admin-1" }
const CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }
const GREETING = "Hello, you are through to the test agent of Harbour Dental main line."
// One block of 4096 frames at 8000 Hz: 4096 μ-law bytes in base64.
const BLOCK_BASE64_LENGTH = 5464

// Into the browser's own cookie jar, as the sign-in screen would.
async function signIn(app: BrowserApp, credentials: typeof ADMIN): Promise<void> {
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, {
    data: { ...credentials, rememberMe: false },
  })

  // Checked here, so that a refused sign-in fails at once and not as a timeout on some later
  // screen.
  expect(await reply.json()).toMatchObject({ status: "ok" })
}

// An administrator opens the call page; the call starts by itself.
async function placeCall(app: BrowserApp, phoneNumberId = "1"): Promise<CallSocketWatch> {
  const { page } = app

  // The probe and the watch both come before `app.open`, because the call starts with the page and
  // its very first frame is checked later as `sent[0]`.
  await probeAudio(page)
  await signIn(app, ADMIN)

  const socket = watchCallSocket(page)

  // Without the test driver, whose start would begin the page with nobody signed in.
  await app.open(`/admin/test-call/${phoneNumberId}`, { systemTest: false })
  await page.getByTestId("adminTestCallScreen").waitFor()
  await socket.opened()

  return socket
}

// The browser may hold audio back until a gesture: the tap is that gesture.
async function enableAudioIfAsked(page: Page): Promise<void> {
  const resume = page.getByTestId("adminTestCallResumeAudio")

  // `isVisible` answers at once without waiting, so where no button is shown the test simply goes
  // on.
  if (await resume.isVisible()) await resume.click()
}

/**
 * The socket and the tracks end in their own time after the call is over, so both are waited for
 * before the final report is read.
 */
async function expectReleased(page: Page, socket: CallSocketWatch): Promise<void> {
  await socket.closed()
  await until(async () => (await audioReport(page)).trackStates.every((state) => state === "ended"), "the tracks end")

  const report = await audioReport(page)

  // `every` is true for an empty list, so the wait above would also pass with no track at all.
  // This line demands that there was one, and the next that exactly one context existed and is
  // closed.
  expect(report.trackStates.length).toBeGreaterThan(0)
  expect(report.contextStates).toEqual(["closed"])
}

describe("the live test call", () => {
  const app = useBrowserApp()

  beforeEach(() => app.page.setViewportSize({ width: 1440, height: 900 }))

  it("talks to the agent: blocks of 4096 bytes while unmuted, none while muted, its audio played, End releases", async () => {
    const { page } = app
    const socket = await placeCall(app)

    await page.getByText("Stable connection", { exact: true }).waitFor()
    await enableAudioIfAsked(page)

    expect(socket.sent[0]).toEqual({ event: "start", start: { streamSid: expect.stringMatching(/^browser-\d+$/) } })
    expect((await audioReport(page)).sampleRates).toEqual([8000])

    // At 8000 Hz a block of 4096 frames lasts 0.512 seconds, so two blocks take a little over one
    // second of the call.
    await until(() => socket.sentMedia().length >= 2, "two blocks are sent")
    for (const payload of socket.sentMedia()) {
      expect(payload).toHaveLength(BLOCK_BASE64_LENGTH)
      expect(Buffer.from(payload, "base64")).toHaveLength(4096)
    }

    await page.getByText(GREETING, { exact: true }).waitFor()
    await until(async () => (await audioReport(page)).playedChunks > 0, "the agent's audio plays")
    await page.getByText("(2.0 seconds of audio)", { exact: true }).waitFor()
    await page.getByText("Corvessa is listening...", { exact: true }).waitFor()

    await page.getByTestId("adminTestCallMute").click()
    await page.getByText("Corvessa is listening...", { exact: true }).waitFor({ state: "detached" })

    // A block already on its way when Mute was pressed may still arrive; none after it.
    await new Promise((resolve) => setTimeout(resolve, 200))
    const sentWhileMuted = socket.sentMedia().length

    // 1500 ms would hold at least two blocks of 512 ms if the microphone were still being sent.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(socket.sentMedia()).toHaveLength(sentWhileMuted)

    await page.getByTestId("adminTestCallMute").click()
    await until(() => socket.sentMedia().length > sentWhileMuted, "sending resumes")

    await page.getByTestId("adminTestCallEnd").click()

    await expectReleased(page, socket)
    // Read after the socket has closed, so no later frame can follow the one taken as the last.
    expect(socket.sent.at(-1)).toEqual({ event: "stop" })
    await until(() => pathnameOf(page) === "/admin/phone-numbers", "End leaves the call's page")
  })

  it("follows the conversation on a phone until the administrator scrolls back, and again at its end", async () => {
    const { page } = app

    await page.setViewportSize({ width: 390, height: 700 })
    await placeCall(app)

    const messages = page.getByTestId("adminTestCallMessages")
    // `fromEnd` is what is still hidden below the view: with a scrollHeight of 900, a clientHeight
    // of 500 and a scrollTop of 250, `overflow` is 400 and `fromEnd` 150. One `evaluate` reads all
    // three, so they belong to the same moment.
    const scrolled = () =>
      messages.evaluate((element) => ({
        top: element.scrollTop,
        overflow: element.scrollHeight - element.clientHeight,
        fromEnd: element.scrollHeight - element.clientHeight - element.scrollTop,
      }))
    const heard = page.getByText(/^\(\d+\.\d seconds of audio\)$/)
    // Counts first and then waits for more, so it returns only once the conversation has grown
    // after the call to it.
    const nextUtterance = async () => {
      const count = await heard.count()

      await until(async () => (await heard.count()) > count, "the caller's next utterance shows")
    }

    // The overflow must leave room for the scroll back by 150, which has to end more than 100 from
    // the newest line.
    await until(async () => (await scrolled()).overflow > 200, "the conversation outgrows its panel", 30_000)
    // One pixel of tolerance, since `scrollTop` can be fractional while the two heights are
    // rounded.
    await until(async () => (await scrolled()).fromEnd <= 1, "the panel shows the newest line")

    // The wheel acts where the pointer is, so the pointer has to be over the panel first.
    await messages.hover()
    await page.mouse.wheel(0, -150)
    await until(async () => (await scrolled()).fromEnd > 100, "the administrator has scrolled back")

    const { top } = await scrolled()

    await nextUtterance()
    // New lines add height below the view. An unchanged `top` therefore means that the panel
    // stayed put, while following would have raised it.
    expect((await scrolled()).top).toBe(top)

    // Far more than the distance left; the browser stops the scroll at the end.
    await page.mouse.wheel(0, 10_000)
    await until(async () => (await scrolled()).fromEnd <= 1, "the administrator is back at the end")
    await nextUtterance()
    await until(async () => (await scrolled()).fromEnd <= 1, "the panel follows again")
  })

  it("ends the call when the administrator goes to another page", async () => {
    const { page } = app
    const socket = await placeCall(app)

    await page.getByText("Stable connection", { exact: true }).waitFor()
    await page.getByText("Phone numbers", { exact: true }).first().click()

    // End was not pressed here: leaving the page has to close the socket and the audio by itself.
    await expectReleased(page, socket)
  })

  it("ends the call when the server hangs up, keeping the transcript and stopping the clock", async () => {
    const { page } = app
    const socket = await placeCall(app)

    await page.getByText(GREETING, { exact: true }).waitFor()
    await app.backend.hangUpTestCalls()

    await expectReleased(page, socket)
    await page.getByText("Connecting...", { exact: true }).waitFor()
    expect(await page.getByText(GREETING, { exact: true }).count()).toBe(1)

    // The clock is part of the screen's text, so the whole text is kept and must be the same 1.5
    // seconds later.
    const clock = await page.getByTestId("adminTestCallScreen").innerText()

    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(await page.getByTestId("adminTestCallScreen").innerText()).toBe(clock)
  })

  it("shows the server's error and sends nothing more, while the socket stays open", async () => {
    const { page } = app
    const socket = await placeCall(app, "2")

    await page.getByText("This phone number has no AI agent.", { exact: true }).waitFor()

    const sentAfterError = socket.sent.length

    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(socket.sent).toHaveLength(sentAfterError)
    // One block may have left before the error arrived; the count above shows that none followed
    // it.
    expect(socket.sentMedia().length).toBeLessThanOrEqual(1)
    expect((await socket.opened()).isClosed()).toBe(false)
  })
})

describe("the test-call socket's handshake", () => {
  const app = useBrowserApp()

  // The cookie that the browser holds after signing in on the page.
  async function browserCookie(credentials: typeof ADMIN): Promise<string> {
    await signIn(app, credentials)

    const cookie = (await app.context.cookies()).find((candidate) => candidate.name === AUTH_COOKIE_NAME)

    if (!cookie) throw new Error("The browser holds no sign-in cookie")

    return `${cookie.name}=${cookie.value}`
  }

  // Resolves with "open" when the upgrade succeeds and with the HTTP status when the server
  // answers by an ordinary response; other socket errors reject. The `ws` client is used because a
  // page's own WebSocket cannot choose its Origin and Cookie headers.
  function handshake(headers: Record<string, string>): Promise<number | "open"> {
    const address = `${app.backend.url.replace(/^http:/, "ws:")}/admin/test-call?phoneNumberId=1`

    return new Promise((resolve, reject) => {
      const socket = new WebSocket(address, { headers })

      socket.on("open", () => {
        socket.terminate()
        resolve("open")
      })
      socket.on("unexpected-response", (_request, response) => {
        // Terminating a socket that has not opened makes `ws` emit an error. The promise is
        // settled first, so the `reject` that follows has no effect.
        resolve(response.statusCode ?? 0)
        socket.terminate()
      })
      socket.on("error", reject)
    })
  }

  // The last case differs from the first only in its Origin, so its 403 comes from that header and
  // not from the cookie.
  it.each([
    ["an administrator's cookie from the app's page", "open", ADMIN, "page"],
    ["a customer's cookie", 403, CUSTOMER, "page"],
    ["no cookie", 401, undefined, "page"],
    ["an administrator's cookie from a foreign origin", 403, ADMIN, "http://evil.example"],
  ] as const)("answers a socket with %s by %s", async (_name, expected, credentials, origin) => {
    const cookie = credentials ? await browserCookie(credentials) : undefined
    const headers: Record<string, string> = {
      Origin: origin === "page" ? new URL(appUrl()).origin : origin,
      ...(cookie ? { Cookie: cookie } : {}),
    }

    expect(await handshake(headers)).toBe(expected)
  })
})
