/*
 * Mounts the administrator's user list against a fake backend and times three steps in each round:
 * loading with rendering, opening a delete prompt, and cancelling it. The times gather in one
 * array per step and are printed together after the last round. Checks and element lookups sit
 * between the timed steps, so they do not add to the figures.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { setupTranslations } from "@/localisation/setup-translations"
import AdminUsersIndexScreen from "@/screens/admin-users-index-screen"
import { fakeAdminBackend, settle, signInAdministrator } from "@/test/screens/admin/admin-fixtures"
import { figureLines } from "@/test/bench/figures"
import { loadIconFonts } from "@/test/support/icon-fonts"
import { renderWithOverlays } from "@/test/support/render-with-overlays"

// Not a test: prints how long the user list takes with 2,000 users (the list draws the cards near the window;
// scripts/bench/long-lists.mjs scrolls it in Chromium).
// Run: npx jest --testMatch '**/bench/*.bench.tsx'

jest.mock("expo-router", () => require("@/test/screens/account-screen-fixtures").expoRouterWithFakeRouter())

const rounds = 3
const userCount = 2000
/**
 * Ids start at 1 while the index starts at 0. Indexes divisible by 3 get a second role, so ids 1,
 * 4, 7 and so on carry two roles, 667 of the 2,000 users.
 */
const users: User[] = Array.from({ length: userCount }, (_, index) => ({
  id: index + 1,
  firstName: `First${index}`,
  lastName: `Last${index}`,
  email: `user${index}@example.test`,
  roles: [{ id: 2, name: "customer" }, ...(index % 3 === 0 ? [{ id: 3, name: "support" }] : [])],
}))

/**
 * Awaiting run lets one helper time synchronous and asynchronous steps alike.
 */
async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now()

  await run()

  return performance.now() - start
}

beforeAll(async () => {
  setupTranslations()
  await loadIconFonts()
})

afterAll(() => setCurrentUser(null))

test("user list with 2,000 users", async () => {
  const figures: Record<string, number[]> = { "load and render": [], "open a prompt": [], "close it": [] }

  signInAdministrator()
  fakeAdminBackend({ "/admin/users": { status: "ok", users } })

  for (let round = 0; round < rounds; round += 1) {
    // Replaced inside the timed callback, because the view exists only from there on.
    let unmount = () => undefined as void

    figures["load and render"].push(
      await timed(async () => {
        unmount = renderWithOverlays(<AdminUsersIndexScreen />).unmount
        await settle()
      }),
    )
    // Makes sure that the list was really drawn, so that an empty or failed page is not measured.
    expect(screen.getByTestId("adminUserCard-1")).toBeOnTheScreen()

    const deleteButton = screen.getByTestId("adminDeleteUserButton-5")

    figures["open a prompt"].push(await timed(() => act(() => fireEvent.press(deleteButton))))

    const cancelButton = screen.getByTestId("adminCancelDeleteUserButton-5")

    figures["close it"].push(await timed(() => act(() => fireEvent.press(cancelButton))))
    // Without this, the next round would find the cards and buttons of two lists.
    unmount()
  }

  // The longest step name has 15 characters, so a width of 16 keeps the columns aligned.
  const lines = figureLines(figures, 16)

  process.stdout.write(`\nAdmin user list, ${userCount} users, ${rounds} rounds:\n${lines.join("\n")}\n`)
}, 300_000)
