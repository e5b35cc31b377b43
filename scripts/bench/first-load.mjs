// The first load of "/" beside a bare expo-router app (scripts/bench/bare-app, built the same way): the
// JavaScript each fetches until its first screen's content shows (gzip level 9), and the first contentful paint
// and the moment that content shows and its first frame (medians of interleaved loads in a phone-wide window,
// pictures from outside addresses refused), each with the ratio of the two; then the waterfall of one load of each,
// any module of the signed-in console or the administration among the scripts that "/" loads, and a page's first
// visit from the navbar beside a visit again (scripts/bench/page-visits.mjs). `--no-export` measures the builds
// as they are.
import { readFileSync } from "node:fs"
import path from "node:path"
import { gzipSync } from "node:zlib"
import { tsImport } from "tsx/esm/api"

import { exportWebBuild, root } from "../web-export.mjs"
import { measureVisits, PAGE_VISITS } from "./page-visits.mjs"

const LOADS = 7
const VIEWPORT = { width: 390, height: 844 }
const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=.*\s*$/

const APP = {
  label: "app",
  build: { environment: "test", outputDir: "e2e/.output/bench/app", sourceMaps: true },
  contentTestID: "landingHeroTitle",
}
const BARE = {
  label: "bare app",
  build: { environment: "test", outputDir: "e2e/.output/bench/bare", routeFilesRoot: "scripts/bench/bare-app" },
  contentTestID: "bareAppText",
}

const load = (file) => tsImport(path.join(root, file), import.meta.url)

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)

  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// The maps that the app's build writes for the module check are not part of what a visitor loads.
function gzippedSize(distDir, pathname) {
  const code = readFileSync(path.join(distDir, decodeURIComponent(pathname)), "utf8").replace(SOURCE_MAP_COMMENT, "")

  return gzipSync(code, { level: 9 }).length
}

function firstContentfulPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName("first-contentful-paint")[0]

      if (entry) {
        observer.disconnect()
        resolve(entry.startTime)
      }
    }).observe({ type: "paint", buffered: true })
  })
}

// Runs in the page before its scripts: notes when the element with `testID` first enters the page, and when the
// first frame that shows it is drawn.
function noteWhenShown(testID) {
  new MutationObserver((_records, observer) => {
    if (document.querySelector(`[data-testid="${testID}"]`)) {
      window.contentShownAt = performance.now()
      observer.disconnect()
      requestAnimationFrame(() => (window.contentFramedAt = performance.now()))
    }
  }).observe(document, { childList: true, subtree: true })
}

function resourceTimings() {
  return performance
    .getEntriesByType("resource")
    .map(({ name, initiatorType, startTime, responseEnd }) => ({ name, initiatorType, startTime, responseEnd }))
}

// The scripts that the page asked for before its content showed: what it fetches later, once idle, is not part of
// its first load.
function scriptsUntilShown(timings, shownAt) {
  return timings
    .filter(({ initiatorType, startTime }) => initiatorType === "script" && startTime <= shownAt)
    .map(({ name }) => new URL(name).pathname)
}

// One load in a fresh context, so that none profits from another's cache.
async function loadPage(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT })

  try {
    const page = await context.newPage()

    await page.addInitScript(noteWhenShown, app.contentTestID)
    await page.goto(app.url)
    await page.getByTestId(app.contentTestID).first().waitFor()
    await page.waitForFunction(() => window.contentFramedAt !== undefined)

    const { shownAt, framedAt } = await page.evaluate(() => ({
      shownAt: window.contentShownAt,
      framedAt: window.contentFramedAt,
    }))
    const scripts = scriptsUntilShown(await page.evaluate(resourceTimings), shownAt)

    return { scripts, shownAt, framedAt, paint: await page.evaluate(firstContentfulPaint), page, context }
  } catch (error) {
    await context.close()
    throw error
  }
}

async function measureLoad(browser, app) {
  const { context, ...measured } = await loadPage(browser, app)

  await context.close()

  return measured
}

function reportScripts(app, scripts) {
  const sizes = scripts.map((pathname) => ({ pathname, bytes: gzippedSize(app.distDir, pathname) }))
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0)

  console.log(`\n${app.label}: JavaScript fetched until its content shows (${sizes.length} files, gzip level 9)`)
  for (const { pathname, bytes } of sizes) console.log(`  ${kib(bytes).padStart(10)}  ${path.basename(pathname)}`)
  console.log(`  ${kib(total).padStart(10)}  total (${total} bytes)`)

  return total
}

async function reportWaterfall(browser, app) {
  const { page, context, paint, shownAt } = await loadPage(browser, app)

  try {
    const timings = await page.evaluate(resourceTimings)

    console.log(`\nWaterfall of one load of ${app.label}'s first page (ms from navigation):`)
    for (const { name, initiatorType, startTime, responseEnd } of timings) {
      const { pathname } = new URL(name)

      console.log(
        `  ${startTime.toFixed(0).padStart(5)} → ${responseEnd.toFixed(0).padStart(5)}  ${initiatorType.padEnd(6)} ${path.basename(pathname)}`,
      )
    }
    console.log(`  first contentful paint ${paint.toFixed(0)}, content shown ${shownAt.toFixed(0)}`)
  } finally {
    await context.close()
  }
}

function reportSignedInModules(app, scripts) {
  const found = signedInOnlyModules(
    app.distDir,
    scripts.map((pathname) => decodeURIComponent(pathname).slice(1)),
  )

  console.log(`\nModules that only the signed-in console or the administration use, among the scripts "/" loads:`)
  console.log(found.length === 0 ? "  none" : found.map((source) => `  ${source}`).join("\n"))
}

const ratio = (app, bare) => `${(app / bare).toFixed(2)} times`

// `rows` are a label and its times each; the ratio is the first row's median over the second's.
function reportTimes(title, rows) {
  const medians = rows.map(([, times]) => median(times))

  console.log(title)
  rows.forEach(([label, times], index) => {
    console.log(
      `  ${label}: ${medians[index].toFixed(0)} ms (fastest ${Math.min(...times).toFixed(0)}, slowest ${Math.max(...times).toFixed(0)})`,
    )
  })
  console.log(`  ratio: ${ratio(medians[0], medians[1])}`)
}

function reportLoadTimes(title, loads, key) {
  reportTimes(
    `${title}, median of ${LOADS} interleaved loads at ${VIEWPORT.width} wide:`,
    [APP, BARE].map((app) => [app.label, loads.get(app).map((load) => load[key])]),
  )
}

// Rounds of each visit in turn, so that the machine's load falls on all alike.
async function reportVisitTimes(browser, session) {
  const rounds = new Map(PAGE_VISITS.map((visit) => [visit, []]))

  for (let round = 0; round < LOADS; round += 1) {
    for (const visit of PAGE_VISITS) rounds.get(visit).push(await measureVisits(browser, session, visit))
  }

  for (const visit of PAGE_VISITS) {
    const measured = rounds.get(visit)

    reportTimes(
      `\nFrom the press on the navbar's link to the first frame of the ${visit.label}, median of ${LOADS} rounds:`,
      [
        ["first visit", measured.map(({ first }) => first)],
        ["visit again", measured.map(({ again }) => again)],
      ],
    )
  }
}

if (!process.argv.includes("--no-export") && !(exportWebBuild(APP.build) && exportWebBuild(BARE.build))) {
  process.exit(1)
}

const { startStaticServer } = await load("e2e/support/static-server.ts")
const { CHROMIUM_FLAGS, findChromium } = await load("e2e/support/chromium.ts")
const { chromium } = await import("playwright-core")
const { startLocalBackend } = await load("local-backend/server.ts")
const { signedInOnlyModules } = await load("e2e/support/signed-in-modules.ts")
const { DEMO_CUSTOMER } = await load("e2e/support/demo-accounts.ts")

const backend = await startLocalBackend({ mode: "test", port: 0, host: "127.0.0.1" })
const servers = []
// Outside addresses fail at name resolution: routing requests through the test driver would slow every load.
const browser = await chromium.launch({
  executablePath: findChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: [...CHROMIUM_FLAGS, "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost"],
})

try {
  for (const app of [APP, BARE]) {
    app.distDir = path.join(root, app.build.outputDir)

    const server = await startStaticServer({ root: app.distDir })

    servers.push(server)
    app.url = app === APP ? `${server.url}/?systemTestBackendPort=${backend.port}` : `${server.url}/`
  }

  const loads = new Map([
    [APP, []],
    [BARE, []],
  ])

  // Interleaved, and each round in the other order, so that the machine's load falls on both alike.
  for (let round = 0; round < LOADS; round += 1) {
    for (const app of round % 2 === 0 ? [BARE, APP] : [APP, BARE]) loads.get(app).push(await measureLoad(browser, app))
  }

  const appBytes = reportScripts(APP, loads.get(APP)[0].scripts)
  const bareBytes = reportScripts(BARE, loads.get(BARE)[0].scripts)

  console.log(
    `\nJavaScript until the content shows: ${kib(appBytes)} against ${kib(bareBytes)}, ${ratio(appBytes, bareBytes)}`,
  )
  reportLoadTimes("First contentful paint", loads, "paint")
  reportLoadTimes("Content shown", loads, "shownAt")
  reportLoadTimes("First frame that shows the content", loads, "framedAt")

  for (const app of [APP, BARE]) await reportWaterfall(browser, app)
  reportSignedInModules(APP, loads.get(APP)[0].scripts)
  await reportVisitTimes(browser, { appUrl: APP.url, backendUrl: backend.url, signIn: { ...DEMO_CUSTOMER, rememberMe: false } })
} finally {
  await browser.close()
  await Promise.all([...servers.map((server) => server.close()), backend.close()])
}
