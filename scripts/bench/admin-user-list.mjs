// The administration's user list with 2,000 users in headless Chromium: the time from navigation until the
// first card shows, and the frame gaps and the time while the list scrolls down to its last card.
// `--no-export` measures dist/ as it is.
import path from "node:path"
import { tsImport } from "tsx/esm/api"

import { exportWebBuild, root, TEST_BUILD } from "../web-export.mjs"

const USER_COUNT = 2000
const ROUNDS = 3
// A quick flick: about 12,000 layout units a second at 60 frames a second.
const SCROLL_STEP = 200

function usersReply() {
  const users = Array.from({ length: USER_COUNT }, (_, index) => ({
    id: index + 1,
    firstName: `First${index}`,
    lastName: `Last${index}`,
    email: `user${index}@example.test`,
    roles: [{ id: 2, name: "customer" }, ...(index % 3 === 0 ? [{ id: 3, name: "support" }] : [])],
  }))

  return { method: "GET", path: "/admin/users", json: { status: "ok", users } }
}

// Scrolls the page's own scroll area a step per frame until the last card is there (the list draws its cards
// as they come near), and returns the gaps between frames.
function scrollToCard([areaTestID, cardTestID, stepSize]) {
  const area = document.querySelector(`[data-testid="${areaTestID}"]`)

  return new Promise((resolve) => {
    const gaps = []
    let last = performance.now()

    const step = (now) => {
      gaps.push(now - last)
      last = now

      if (document.querySelector(`[data-testid="${cardTestID}"]`)) {
        resolve(gaps)
        return
      }

      area.scrollTop += stepSize
      requestAnimationFrame(step)
    }

    requestAnimationFrame(step)
  })
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)

  return sorted[Math.floor(sorted.length / 2)]
}

async function measureUserList(browser, appUrl, backend) {
  const shown = []
  const frameGaps = []
  const lastShown = []

  for (let round = 0; round < ROUNDS; round += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })

    try {
      await fetch(`${backend.url}/__test/scripted-replies`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(usersReply()),
      })
      await context.request.post(`${backend.url}/sign-in`, {
        data: { email: "admin@corvessa.test", password: "corvessa-admin-1", rememberMe: false },
      })

      const page = await context.newPage()
      const start = Date.now()

      await page.goto(`${appUrl}/admin/users?systemTestBackendPort=${backend.port}`)
      await page.getByTestId("adminUserCard-1").waitFor({ timeout: 60_000 })
      shown.push(Date.now() - start)

      const scrollStart = Date.now()

      frameGaps.push(
        ...(await page.evaluate(scrollToCard, ["adminUsersScreen", `adminUserCard-${USER_COUNT}`, SCROLL_STEP])),
      )
      lastShown.push(Date.now() - scrollStart)
    } finally {
      await context.close()
    }
  }

  console.log(`The admin user list with ${USER_COUNT} users over ${ROUNDS} loads:`)
  console.log(`  navigation until the first card shows: median ${median(shown)} ms (${shown.join(", ")} ms)`)
  console.log(
    `  scrolling to the last card: ${frameGaps.length} frames, median gap ${median(frameGaps).toFixed(1)} ms, ` +
      `longest ${Math.max(...frameGaps).toFixed(1)} ms, ${frameGaps.filter((gap) => gap > 100).length} over 100 ms`,
  )
  console.log(`  scroll start until the last card shows: median ${median(lastShown)} ms (${lastShown.join(", ")} ms)`)
}

if (!process.argv.includes("--no-export") && !exportWebBuild(TEST_BUILD)) process.exit(1)

const load = (file) => tsImport(path.join(root, file), import.meta.url)
const { startStaticServer } = await load("e2e/support/static-server.ts")
const { launchChromium } = await load("e2e/support/chromium.ts")
const { startLocalBackend } = await load("local-backend/server.ts")

const server = await startStaticServer({ root: path.join(root, TEST_BUILD.outputDir) })
const backend = await startLocalBackend({ mode: "test", port: 0, host: "127.0.0.1" })
const browser = await launchChromium()

try {
  await measureUserList(browser, server.url, backend)
} finally {
  await browser.close()
  await Promise.all([server.close(), backend.close()])
}
