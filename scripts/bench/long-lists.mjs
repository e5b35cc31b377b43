// Every long list of the app in headless Chromium, each with 100 and with 10,000 records seeded beside the
// demo data in the same run: the time from navigation until the list's first row shows, the longest frame
// while the list scrolls down to its last row, and, with 10,000, the time from a jump to the end (the End key,
// the scroll bar dragged to its foot) until the last row is in sight. `--no-export` measures dist/ as it is.
import path from "node:path"
import { tsImport } from "tsx/esm/api"

import { exportWebBuild, root, TEST_BUILD } from "../web-export.mjs"

const SIZES = [100, 10_000]
// Loads of each size; the first of them also scrolls to the last row, which takes most of the run's time.
const ROUNDS = 3
// How long a jump to the end may take before the bench gives up on it.
const JUMP_LIMIT_MS = 30_000
// A brisk fling: one window's height a frame, about 50,000 layout units a second.
const VIEWPORT = { width: 1280, height: 900 }
const SCROLL_STEP = VIEWPORT.height

// A list: what the seed adds, where the list lives, its scroll area, and the test identifier of its rows, whose
// first shown is the demo data's record 1 unless `firstRow` names another.
function longList(name, kind, path, area, row, firstRow = () => `${row}-1`) {
  return { name, kind, path, area, firstRow, lastRow: ({ lastId }) => `${row}-${lastId}` }
}

const LISTS = [
  longList("agents", "aiModels", () => "/ai-models", "aiModelsScreen", "aiModelCard"),
  longList("roles on the overview", "roles", () => "/admin", "adminScreen", "adminRoleRow"),
  longList("accounts", "accounts", () => "/admin/accounts", "adminAccountsScreen", "adminAccountCard"),
  longList(
    "members of an account",
    "members",
    ({ accountId }) => `/admin/accounts/${accountId}`,
    "adminAccountShowScreen",
    "adminAccountUserCard",
    ({ firstId }) => `adminAccountUserCard-${firstId}`,
  ),
  longList("users", "users", () => "/admin/users", "adminUsersScreen", "adminUserCard"),
  longList(
    "AI integrations",
    "aiIntegrations",
    () => "/admin/ai-integrations",
    "adminAiIntegrationsScreen",
    "adminAiIntegrationRow",
  ),
  longList(
    "phone numbers",
    "phoneNumbers",
    () => "/admin/phone-numbers",
    "adminPhoneNumbersScreen",
    "adminPhoneNumberRow",
  ),
]

// Scrolls the page's own scroll area a step per frame until the last row is there (the list draws its rows
// as they come near), and returns the gaps between frames.
function scrollToRow([areaTestID, rowTestID, stepSize]) {
  const area = document.querySelector(`[data-testid="${areaTestID}"]`)

  return new Promise((resolve) => {
    const gaps = []
    let last = performance.now()

    const step = (now) => {
      gaps.push(now - last)
      last = now

      if (document.querySelector(`[data-testid="${rowTestID}"]`)) {
        resolve(gaps)
        return
      }

      area.scrollTop += stepSize
      requestAnimationFrame(step)
    }

    requestAnimationFrame(step)
  })
}

// Jumps the page's scroll area to its foot once, then waits a frame at a time until the last row stands in the
// window, and returns how long that took, or null past the limit.
function jumpToRow([areaTestID, rowTestID, limitMs]) {
  const area = document.querySelector(`[data-testid="${areaTestID}"]`)
  const start = performance.now()

  area.scrollTop = area.scrollHeight

  return new Promise((resolve) => {
    // A frame's own time may come before the jump: the clock is read when the frame's work runs.
    const check = () => {
      const now = performance.now()
      const window = area.getBoundingClientRect()
      const row = document.querySelector(`[data-testid="${rowTestID}"]`)?.getBoundingClientRect()

      if (row && row.bottom > window.top && row.top < window.bottom) resolve(now - start)
      else if (now - start > limitMs) resolve(null)
      else requestAnimationFrame(check)
    }

    requestAnimationFrame(check)
  })
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)

  return sorted[Math.floor(sorted.length / 2)]
}

async function testRoute(backend, route, body) {
  const response = await fetch(`${backend.url}/__test/${route}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  })
  const envelope = await response.json()

  if (envelope.status !== "ok") throw new Error(`/__test/${route}: ${envelope.errorMessage}`)

  return envelope
}

// After the first row: nothing more, a scroll down to the last row, or a jump to the end.
async function measureOnce(browser, appUrl, backend, list, size, after) {
  await testRoute(backend, "reset", {})

  const seeded = await testRoute(backend, "many-records", { kind: list.kind, count: size })
  const context = await browser.newContext({ viewport: VIEWPORT })

  try {
    await context.request.post(`${backend.url}/sign-in`, {
      data: { email: DEMO_ADMIN.email, password: DEMO_ADMIN.password, rememberMe: false },
    })

    const page = await context.newPage()
    const start = Date.now()

    await page.goto(`${appUrl}${list.path(seeded)}?systemTestBackendPort=${backend.port}`)
    await page.getByTestId(list.firstRow(seeded)).waitFor({ timeout: 120_000 })

    const firstRowMs = Date.now() - start

    if (after === "jump") {
      return { firstRowMs, jumpMs: await page.evaluate(jumpToRow, [list.area, list.lastRow(seeded), JUMP_LIMIT_MS]) }
    }
    if (after !== "scroll") return { firstRowMs }

    const scrollStart = Date.now()
    const gaps = await page.evaluate(scrollToRow, [list.area, list.lastRow(seeded), SCROLL_STEP])

    return { firstRowMs, longestFrameMs: Math.max(...gaps), frames: gaps.length, lastRowMs: Date.now() - scrollStart }
  } finally {
    await context.close()
  }
}

async function measureList(browser, appUrl, backend, list) {
  const figures = new Map(SIZES.map((size) => [size, []]))

  // The sizes take turns, so that a slower moment of the machine falls on both.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const size of SIZES) {
      figures.get(size).push(await measureOnce(browser, appUrl, backend, list, size, round === 0 ? "scroll" : "none"))
    }
  }

  const [few, many] = SIZES
  const { jumpMs } = await measureOnce(browser, appUrl, backend, list, many, "jump")

  const firstRow = (size) => median(figures.get(size).map((figure) => figure.firstRowMs))

  console.log(`${list.name}:`)
  for (const size of SIZES) {
    const runs = figures.get(size)
    const { longestFrameMs, frames, lastRowMs } = runs[0]

    console.log(
      `  ${String(size).padStart(6)} records: first row median ${firstRow(size)} ms ` +
        `(${runs.map((run) => run.firstRowMs).join(", ")} ms); scrolling to the last row: ` +
        `longest frame ${longestFrameMs.toFixed(1)} ms, ${frames} frames, ${lastRowMs} ms`,
    )
  }
  console.log(`  first row with ${many} over ${few}: ${(firstRow(many) / firstRow(few)).toFixed(2)} times`)
  console.log(
    `  jump to the end of ${many}: ` +
      (jumpMs === null
        ? `last row not in sight after ${JUMP_LIMIT_MS} ms`
        : `last row in sight after ${Math.round(jumpMs)} ms`),
  )
}

if (!process.argv.includes("--no-export") && !exportWebBuild(TEST_BUILD)) process.exit(1)

const load = (file) => tsImport(path.join(root, file), import.meta.url)
const { startStaticServer } = await load("e2e/support/static-server.ts")
const { launchChromium } = await load("e2e/support/chromium.ts")
const { startLocalBackend } = await load("local-backend/server.ts")
const { DEMO_ADMIN } = await load("e2e/support/demo-accounts.ts")

const only = process.argv.find((arg) => arg.startsWith("--list="))?.slice("--list=".length)
const server = await startStaticServer({ root: path.join(root, TEST_BUILD.outputDir) })
const backend = await startLocalBackend({ mode: "test", port: 0, host: "127.0.0.1" })
const browser = await launchChromium()

console.log(`Long lists in Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, ${ROUNDS} loads of each size:`)

try {
  for (const list of LISTS.filter((candidate) => !only || candidate.kind === only)) {
    await measureList(browser, server.url, backend, list)
  }
} finally {
  await browser.close()
  await Promise.all([server.close(), backend.close()])
}
