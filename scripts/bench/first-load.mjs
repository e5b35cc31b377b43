// The first load of "/" beside a bare expo-router app (scripts/bench/bare-app, built the same way): the
// JavaScript each fetches until its first screen's content shows (gzip level 9) and the first contentful paint
// (median of interleaved loads in a phone-wide window, pictures from outside addresses refused), each with the
// ratio of the two; then the waterfall of one load of "/", and any module of the signed-in console or the
// administration among the scripts that "/" loads. `--no-export` measures the builds as they are.
import { readdirSync, readFileSync } from "node:fs"
import path from "node:path"
import { gzipSync } from "node:zlib"
import { tsImport } from "tsx/esm/api"

import { exportWebBuild, root } from "../web-export.mjs"
import { signedInOnlyModules } from "./signed-in-modules.mjs"

const LOADS = 7
const VIEWPORT = { width: 390, height: 844 }
const SCRIPTS_DIR = "_expo/static/js/web"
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

function resourceTimings() {
  return performance
    .getEntriesByType("resource")
    .map(({ name, initiatorType, startTime, responseEnd }) => ({ name, initiatorType, startTime, responseEnd }))
}

// One load in a fresh context, so that none profits from another's cache.
async function loadPage(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const scripts = []

  try {
    const page = await context.newPage()

    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname)
    })
    await page.goto(app.url)
    await page.getByTestId(app.contentTestID).first().waitFor()

    const shownAt = await page.evaluate(() => performance.now())

    return { scripts: [...scripts], shownAt, paint: await page.evaluate(firstContentfulPaint), page, context }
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
  const allScripts = readdirSync(path.join(app.distDir, SCRIPTS_DIR))
    .filter((file) => file.endsWith(".js"))
    .map((file) => `${SCRIPTS_DIR}/${file}`)
  const found = signedInOnlyModules(
    app.distDir,
    scripts.map((pathname) => decodeURIComponent(pathname).slice(1)),
    allScripts,
  )

  console.log(`\nModules that only the signed-in console or the administration use, among the scripts "/" loads:`)
  console.log(found.length === 0 ? "  none" : found.map((source) => `  ${source}`).join("\n"))
}

const ratio = (app, bare) => `${(app / bare).toFixed(2)} times`

if (!process.argv.includes("--no-export") && !(exportWebBuild(APP.build) && exportWebBuild(BARE.build))) {
  process.exit(1)
}

const { startStaticServer } = await load("e2e/support/static-server.ts")
const { CHROMIUM_FLAGS, findChromium } = await load("e2e/support/chromium.ts")
const { chromium } = await import("playwright-core")
const { startLocalBackend } = await load("local-backend/server.ts")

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

  const paints = new Map([
    [APP, []],
    [BARE, []],
  ])
  const scripts = new Map()

  // Interleaved, and each round in the other order, so that the machine's load falls on both alike.
  for (let round = 0; round < LOADS; round += 1) {
    for (const app of round % 2 === 0 ? [BARE, APP] : [APP, BARE]) {
      const measured = await measureLoad(browser, app)

      paints.get(app).push(measured.paint)
      if (!scripts.has(app)) scripts.set(app, measured.scripts)
    }
  }

  const appBytes = reportScripts(APP, scripts.get(APP))
  const bareBytes = reportScripts(BARE, scripts.get(BARE))

  console.log(
    `\nJavaScript until the content shows: ${kib(appBytes)} against ${kib(bareBytes)}, ${ratio(appBytes, bareBytes)}`,
  )

  const appPaint = median(paints.get(APP))
  const barePaint = median(paints.get(BARE))

  console.log(`First contentful paint, median of ${LOADS} interleaved loads at ${VIEWPORT.width} wide:`)
  for (const app of [APP, BARE]) {
    const times = paints.get(app)

    console.log(
      `  ${app.label}: ${median(times).toFixed(0)} ms (fastest ${Math.min(...times).toFixed(0)}, slowest ${Math.max(...times).toFixed(0)})`,
    )
  }
  console.log(`  ratio: ${ratio(appPaint, barePaint)}`)

  for (const app of [APP, BARE]) await reportWaterfall(browser, app)
  reportSignedInModules(APP, scripts.get(APP))
} finally {
  await browser.close()
  await Promise.all([...servers.map((server) => server.close()), backend.close()])
}
