/*
 * Drives the phone-number select with the keyboard and checks focus, active option and chosen
 * value at each stage. The tests share one way in: open the new agent's form, reach the frame with
 * Tab, then open the box with a key. The focus is read from the accessibility tree, which also
 * tells the active option while the real focus stays in the search field. After closing, the tests
 * wait for the box to leave the page before they read the value or the focus.
 */
import type { Page } from "playwright-core"
import { accessibleFocus, accessibleListboxes } from "./support/accessibility-tree"
import { editor, openStudioPage, shownPhoneNumber, waitForEditorForm } from "./support/ai-model-pages"
import { useBrowserApp } from "./support/fixtures"

// The new agent's phone-number select, with the demo numbers: the first one routes to another agent, so it
// cannot be chosen.
const UNASSIGNED = "Unassigned"
/**
 * The pattern ends after "Assigned to ", so the name of the other agent is left open. The plus
 * sign and brackets are escaped because they have a meaning of their own in a pattern.
 */
const TAKEN = /^Harbour Dental main line \(\+14155550100\) • Assigned to /
const SPARE = "Spare number (+14155550101)"
const BARE = "+14155550102"

describe("the phone-number select from the keyboard", () => {
  const app = useBrowserApp()

  function frame(page: Page) {
    return editor(page).getByRole("combobox", { name: "Phone Number" })
  }

  // Reaches the select's frame as a person at the keyboard does: with Tab from the field before it.
  async function openEditorAtSelect(): Promise<Page> {
    const { page } = app

    await openStudioPage(app, "/ai-models/new")
    await waitForEditorForm(page)
    await editor(page).getByRole("textbox", { name: "Agent Name" }).focus()
    await page.keyboard.press("Tab")
    // Confirms the starting point, so a changed tab order fails here and not as a puzzling key
    // press later.
    await expect(accessibleFocus(page)).resolves.toMatchObject({ role: "combobox", name: "Phone Number" })

    return page
  }

  async function openWith(page: Page, key: string) {
    await page.keyboard.press(key)
    await page.getByRole("listbox", { name: "Phone Number" }).waitFor()
  }

  async function waitUntilClosed(page: Page) {
    // Waits for removal from the document, not just for the box to be invisible, so that what is
    // read next cannot come from a box still closing.
    await page.getByTestId("options-container").waitFor({ state: "detached" })
  }

  async function activeOption(page: Page): Promise<string | undefined> {
    // Undefined both when nothing readable has the focus and when the focused element has no
    // active option.
    return (await accessibleFocus(page))?.activeOption
  }

  async function expectFocusOnFrame(page: Page) {
    // toEqual treats an undefined property like a missing one, so this passes without an active
    // option and fails as soon as one is reported.
    await expect(accessibleFocus(page)).resolves.toEqual({
      role: "combobox",
      name: "Phone Number",
      activeOption: undefined,
    })
    await expect(frame(page).getAttribute("aria-expanded")).resolves.toBe("false")
  }

  it.each([["Enter"], ["Space"], ["ArrowDown"]])(
    "opens with %s on its frame, with the focus in its search field and no option active yet",
    async (key) => {
      const page = await openEditorAtSelect()

      await openWith(page, key)

      await expect(accessibleFocus(page)).resolves.toEqual({
        role: "textbox",
        name: "Search...",
        activeOption: undefined,
      })
      await expect(frame(page).getAttribute("aria-expanded")).resolves.toBe("true")
      // The id is read after opening and compared with the frame's reference, so the two must
      // agree for the box that is shown now.
      const listboxId = await page.getByRole("listbox").getAttribute("id")
      await expect(frame(page).getAttribute("aria-controls")).resolves.toBe(listboxId)
    },
  )

  it("reads its box as a list box of options with their states, which the arrows walk past the disabled one", async () => {
    const page = await openEditorAtSelect()

    await openWith(page, "ArrowDown")

    await expect(accessibleListboxes(page)).resolves.toEqual([
      {
        name: "Phone Number",
        multiselectable: false,
        groups: [],
        options: [
          { name: UNASSIGNED, selected: true, disabled: false },
          { name: expect.stringMatching(TAKEN), selected: false, disabled: true },
          { name: SPARE, selected: false, disabled: false },
          { name: BARE, selected: false, disabled: false },
        ],
      },
    ])

    const walk: (string | undefined)[] = []

    // From no active option, the first Down lands on Unassigned, the second skips the taken number
    // to the spare one, the third reaches the bare number and the fourth stays there. The Ups go
    // back over the spare number to Unassigned and stay: the list does not wrap round at either
    // end.
    for (const key of ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "ArrowUp", "ArrowUp"]) {
      await page.keyboard.press(key)
      walk.push(await activeOption(page))
    }

    expect(walk).toEqual([UNASSIGNED, SPARE, BARE, BARE, SPARE, UNASSIGNED, UNASSIGNED])
  })

  it("marks the active option as the pointer marks a row", async () => {
    const page = await openEditorAtSelect()
    const background = (testID: string) =>
      page.getByTestId(testID).evaluate((row) => getComputedStyle(row).backgroundColor)

    await openWith(page, "ArrowDown")
    // Taken from row 2 before anything marks it; the same row is measured again when it is active.
    const unmarked = await background("select-option-2")
    await page.getByTestId("select-option-3").hover()
    const underPointer = await background("select-option-3")
    // Moves the pointer off the rows, so that the colour measured later comes from the active
    // option and not from hovering.
    await page.mouse.move(0, 0)

    await page.keyboard.press("ArrowDown")
    await page.keyboard.press("ArrowDown")

    expect(await activeOption(page)).toBe(SPARE)
    expect(await background("select-option-2")).toBe(underPointer)
    // Without this, a list that marks nothing at all would pass, since both colours would be
    // equal.
    expect(underPointer).not.toBe(unmarked)
  })

  it.each([
    ["Enter", "choosing the active option", SPARE],
    ["Escape", "without a choice", UNASSIGNED],
  ])("closes with %s, %s, and gives the focus back to the frame", async (key, _outcome, chosen) => {
    const page = await openEditorAtSelect()

    await openWith(page, "Enter")
    // Two presses go from no active option to Unassigned and then to the spare number. Enter takes
    // that one; Escape drops it and leaves Unassigned in place.
    await page.keyboard.press("ArrowDown")
    await page.keyboard.press("ArrowDown")
    await page.keyboard.press(key)
    await waitUntilClosed(page)

    await expect(shownPhoneNumber(page)).resolves.toBe(chosen)
    await expectFocusOnFrame(page)

    // Open again from the frame where the focus now stands: the choice reads as selected.
    await openWith(page, "Space")
    const [listbox] = await accessibleListboxes(page)
    // Comparing a list of names also proves that exactly one option is selected: the former choice
    // must have lost its mark.
    expect(listbox.options.filter((option) => option.selected).map((option) => option.name)).toEqual([chosen])
  })

  it.each([
    ["Tab", "on to the prompt after it", "System Prompt"],
    ["Shift+Tab", "back to the agent name before it", "Agent Name"],
  ])("closes with %s and goes %s, past the box", async (key, _where, nextName) => {
    const page = await openEditorAtSelect()

    await openWith(page, "ArrowDown")
    await page.keyboard.press("ArrowDown")
    await page.keyboard.press(key)
    await waitUntilClosed(page)

    await expect(shownPhoneNumber(page)).resolves.toBe(UNASSIGNED)
    // The focus must land on the frame's neighbour in the form, although the key was pressed
    // inside the box. Tab therefore may not stop at the frame or at anything within the box.
    await expect(accessibleFocus(page)).resolves.toMatchObject({ name: nextName })
  })
})
