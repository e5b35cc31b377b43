// `npm run bench`: the gzip size of the JavaScript that index.html loads before its first content and of all
// the JavaScript that "/" needs until the landing page shows, and the median time from navigation to the first
// contentful paint of "/blank" in headless Chromium.
// `--no-export` measures dist/ as it is. Prints figures; it judges nothing.
import { Buffer } from "node:buffer"
import { spawnSync } from "node:child_process"
import { readFileSync } from "node:fs"
import path from "node:path"
import { gzipSync } from "node:zlib"
import { tsImport } from "tsx/esm/api"

import { exportWebBuild, root } from "./web-export.mjs"

const LOADS = 10
const SCRIPT_TAG = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi
const JAVASCRIPT_TYPES = ["", "text/javascript", "module", "application/javascript"]

const load = (file) => tsImport(path.join(root, file), import.meta.url)

function attribute(attributes, name) {
  const match = new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(attributes)

  return match ? (match[1] ?? match[2] ?? match[3]) : undefined
}

// Every script of index.html runs before the app can draw anything: the tags that load files and inline ones.
function startupScripts(distDir) {
  const html = readFileSync(path.join(distDir, "index.html"), "utf8")

  return [...html.matchAll(SCRIPT_TAG)]
    .filter(([, attributes]) => JAVASCRIPT_TYPES.includes((attribute(attributes, "type") ?? "").toLowerCase()))
    .map(([, attributes, inline]) => {
      const src = attribute(attributes, "src")

      if (src === undefined) return { name: "(inline script)", bytes: Buffer.from(inline) }

      const { pathname } = new URL(src, "http://localhost")

      return { name: pathname, bytes: readFileSync(path.join(distDir, decodeURIComponent(pathname))) }
    })
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)

  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function reportScriptSizes(distDir) {
  const scripts = startupScripts(distDir)
  let total = 0

  console.log("JavaScript loaded by index.html before its first content (gzip level 9):")

  for (const { name, bytes } of scripts) {
    const gzipped = gzipSync(bytes, { level: 9 }).length

    total += gzipped
    console.log(`  ${name}: ${kib(gzipped)} gzipped (${kib(bytes.length)} raw)`)
  }

  console.log(`  total: ${kib(total)} gzipped (${total} bytes)`)
}

// Pages load their own code on first use: this counts every script the page fetched until `testID` showed.
async function reportScriptsUntilShown(browser, distDir, pageUrl, testID) {
  const context = await browser.newContext()
  const scripts = new Set()

  try {
    const page = await context.newPage()

    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.add(new URL(request.url()).pathname)
    })
    await page.goto(pageUrl)
    await page.getByTestId(testID).first().waitFor()
  } finally {
    await context.close()
  }

  const total = [...scripts].reduce(
    (sum, pathname) =>
      sum + gzipSync(readFileSync(path.join(distDir, decodeURIComponent(pathname))), { level: 9 }).length,
    0,
  )

  console.log(
    `JavaScript fetched until ${testID} shows (${scripts.size} files): ${kib(total)} gzipped (${total} bytes)`,
  )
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

// Each load in a fresh context, so none profits from another's cache.
async function measureFirstContent(browser, pageUrl) {
  const times = []

  for (let index = 0; index < LOADS; index += 1) {
    const context = await browser.newContext()

    try {
      const page = await context.newPage()

      await page.goto(pageUrl)
      times.push(await page.evaluate(firstContentfulPaint))
    } finally {
      await context.close()
    }
  }

  return times
}

if (!process.argv.includes("--no-export") && !exportWebBuild()) process.exit(1)

const { assertExportedBuild } = await load("e2e/support/exported-build.ts")
const { startStaticServer } = await load("e2e/support/static-server.ts")
const { launchChromium } = await load("e2e/support/chromium.ts")
const { startLocalBackend } = await load("local-backend/server.ts")

const distDir = assertExportedBuild()

reportScriptSizes(distDir)

const server = await startStaticServer({ root: distDir })
const backend = await startLocalBackend({ mode: "test", port: 0, host: "127.0.0.1" })
const browser = await launchChromium()

try {
  await reportScriptsUntilShown(
    browser,
    distDir,
    `${server.url}/?systemTestBackendPort=${backend.port}&zephrinTest=true`,
    "landingHeroTitle",
  )

  const pageUrl = `${server.url}/blank?systemTest=true&systemTestBackendPort=${backend.port}`
  const times = await measureFirstContent(browser, pageUrl)

  console.log(`First contentful paint of /blank over ${LOADS} loads:`)
  console.log(
    `  median ${median(times).toFixed(0)} ms (fastest ${Math.min(...times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms)`,
  )
} finally {
  await browser.close()
  await Promise.all([server.close(), backend.close()])
}

console.log("\nThe select control with 1,000 options:")
spawnSync("npx", ["jest", "--testMatch", "**/bench/*.bench.tsx"], { cwd: root, stdio: "inherit" })

const { reportMuLawThroughput } = await load("scripts/mu-law-bench.ts")

console.log("")
reportMuLawThroughput()
