/*
 * Measures how the browser really draws the administration: lookOf reads computed colours and font
 * weight, frameOf reads positions and sizes. The first test compares an error card with a danger
 * button and its prompt, the second checks how the name fields share a row at two window widths.
 * Each element is waited for before it is measured.
 */
import type { Locator } from "playwright-core"

import { openSignedInAsAdmin } from "./support/admin-session"
import { useBrowserApp } from "./support/fixtures"

const WIDE = { width: 1280, height: 900 }
const PHONE = { width: 360, height: 780 }

/**
 * Holds computed CSS values as strings, so colours read like "rgb(185, 28, 28)" whatever notation
 * the styles use.
 */
interface Look {
  ground: string
  border: string
  text: string
  weight: string
}

// The colours of a box and of the first text inside it, as the browser draws them.
function lookOf(box: Locator): Promise<Look> {
  return box.evaluate((element) => {
    // The first descendant with a dir attribute counts as the text; a box without one is measured
    // itself.
    const text = element.querySelector("[dir]") ?? element
    const boxStyle = getComputedStyle(element)
    const textStyle = getComputedStyle(text)

    return {
      ground: boxStyle.backgroundColor,
      border: boxStyle.borderTopColor,
      text: textStyle.color,
      weight: textStyle.fontWeight,
    }
  })
}

async function frameOf(locator: Locator) {
  const frame = await locator.boundingBox()

  // Playwright gives null for an element that is not visible. Throwing here spares the callers a
  // null check.
  if (!frame) throw new Error("The field is not drawn.")

  return frame
}

describe("how the administration draws its cards and forms", () => {
  const app = useBrowserApp()

  it("draws a failed load in the error card's own colours, and leaves danger controls and prompts as they are", async () => {
    const { page } = app

    await page.setViewportSize(WIDE)
    await openSignedInAsAdmin(app, "/admin/accounts/999")

    const message = page.getByText("Account not found.", { exact: true })

    await message.waitFor()
    // The message is only the text; its parent element is the card that carries the ground and the
    // border.
    expect(await lookOf(message.locator(".."))).toEqual({
      ground: "rgb(255, 241, 242)",
      border: "rgb(254, 202, 202)",
      text: "rgb(185, 28, 28)",
      weight: "700",
    })

    await app.open("/admin/accounts/2", { systemTest: false })
    await page.getByTestId("adminRemoveAccountUserButton-3").click()

    const prompt = page.getByTestId("adminRemoveAccountUserPrompt-3")

    await prompt.waitFor()
    // Compares only the listed properties, so the button's border and weight are free to change.
    expect(await lookOf(page.getByTestId("adminRemoveAccountUserButton-3"))).toMatchObject({
      ground: "rgb(254, 242, 242)",
      text: "rgb(185, 28, 28)",
    })
    expect(await lookOf(prompt)).toMatchObject({ ground: "rgb(254, 242, 242)", border: "rgb(254, 202, 202)" })
  })

  it.each([
    ["side by side in equal shares of the row", WIDE, true],
    ["one above the other", PHONE, false],
  ])("puts the add-member form's first and last name %s", async (_how, size, sideBySide) => {
    const { page } = app

    await page.setViewportSize(size)
    await openSignedInAsAdmin(app, "/admin/accounts/2")

    // The email field is measured along with the names because it fills the whole row and so
    // serves as the yardstick for both layouts.
    const [first, last, email] = await Promise.all(
      ["adminAccountUserFirstNameInput", "adminAccountUserLastNameInput", "adminAccountUserEmailInput"].map(
        async (testID) => {
          const field = page.getByTestId(testID)

          await field.waitFor()

          return frameOf(field)
        },
      ),
    )
    const rowEnd = email.x + email.width

    // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which absorbs
    // fractional layout sizes.
    expect(first.x).toBeCloseTo(email.x, 0)
    expect(last.x + last.width).toBeCloseTo(rowEnd, 0)
    if (sideBySide) {
      expect(first.width).toBeCloseTo(last.width, 0)
      expect(first.y).toBeCloseTo(last.y, 0)
      // Leaves up to a tenth of the row for the gap: with an email field 600 wide, the two names
      // together must exceed 540.
      expect(first.width + last.width).toBeGreaterThan(email.width * 0.9)
    } else {
      expect(first.width).toBeCloseTo(email.width, 0)
      // The last name has to start below the bottom edge of the first, not just lower than its
      // top.
      expect(last.y).toBeGreaterThan(first.y + first.height)
    }
  })
})
