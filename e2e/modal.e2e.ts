/*
 * Opens the modal page, optionally types into its confirmation field, presses one of three
 * elements and expects the dashboard. Whatever was typed or pressed, the backend must have
 * received nothing but GET requests.
 */
import { useBrowserApp } from "./support/fixtures"
import { pathnameOf, waitForPathname } from "./support/page-pathname"

describe("the modal page", () => {
  const app = useBrowserApp()

  it.each([
    ["confirming with DELETE typed", "DELETE", "modalRouteConfirmConfirmButton"],
    ["confirming with another text typed", "nope", "modalRouteConfirmConfirmButton"],
    ["cancelling", "", "modalRouteConfirmCancelButton"],
    ["pressing the backdrop", "", "modalRouteConfirmBackdrop"],
  ])("leaves for the dashboard on %s, and sends nothing", async (_, typed, pressed) => {
    const { page, backend } = app

    await app.open("/modal")
    await page.getByTestId("modalRouteConfirmTitle").getByText("Delete Account?").waitFor()
    // An empty text means the field is left untouched.
    if (typed) await page.getByTestId("modalRouteConfirmConfirmInput").fill(typed)

    // The card lies over the middle of the backdrop, so the backdrop is pressed near its corner.
    const position = pressed === "modalRouteConfirmBackdrop" ? { x: 8, y: 8 } : undefined

    await page.getByTestId(pressed).click({ position })
    await waitForPathname(page, "/dashboard")

    expect(pathnameOf(page)).toBe("/dashboard")
    // Loading the app sends GET requests of its own, so the check looks for other methods instead
    // of demanding an empty list.
    expect((await backend.requests()).filter((request) => request.method !== "GET")).toEqual([])
  })
})
