import type { Page } from "playwright-core"

import { answersKey, installKeyPressProbe, type ProbedKey } from "./key-press-probe"

// Far more stops than any page of the app holds: a walk that has not come around by then is lost.
const MOST_STEPS = 300

const PRESS_KEYS: readonly ProbedKey[] = ["Enter", "Space"]

// Where one Tab left the focus.
type FocusStop =
  | { kind: "page" }
  | { kind: "again"; index: number }
  | {
      kind: "new"
      control: string
      problems: string[]
      pressable: boolean
      // The open modal dialog around the control, numbered in the walk; null outside one.
      dialog: number | null
    }

type NewStop = Extract<FocusStop, { kind: "new" }>

interface TabWalkState {
  stops: Map<Element, number>
  dialogs: Element[]
  start: Element | null
}

type WalkedWindow = Window & { tabWalk?: TabWalkState }

// Reads the focused element, numbering it on first sight: what it is, and what is wrong with standing on it.
function focusStop(): FocusStop {
  const state = (window as WalkedWindow).tabWalk

  if (!state) throw new Error("The Tab walk was not started.")

  state.start?.remove()
  state.start = null

  const focused = document.activeElement

  if (!focused || focused === document.body || focused === document.documentElement) return { kind: "page" }

  const seen = state.stops.get(focused)

  if (seen !== undefined) return { kind: "again", index: seen }

  const role = focused.getAttribute("role") ?? ""
  // The control's own test identifier, or a near box's: a far one names the whole page.
  const testID = [focused, focused.parentElement, focused.parentElement?.parentElement]
    .find((element) => element?.hasAttribute("data-testid"))
    ?.getAttribute("data-testid")
  const shownText = focused instanceof HTMLElement ? focused.innerText : focused.textContent
  const name = (focused.getAttribute("aria-label") || shownText || "")
    .replace(/[\uE000-\uF8FF]/gu, "")
    .replace(/\s+/g, " ")
    .trim()
    .slice(0, 40)
  const control = `${role || focused.tagName.toLowerCase()}${name ? ` "${name}"` : ""}${testID ? ` in ${testID}` : ""}`
  const box = focused.getBoundingClientRect()
  const problems: string[] = []

  if (!focused.checkVisibility({ visibilityProperty: true })) problems.push("is not shown")
  else if (box.width === 0 || box.height === 0) problems.push("has no size")
  else if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
    problems.push("stays outside the window")
  }
  if (focused.closest('[aria-hidden="true"]')) problems.push("sits in a part hidden from assistive technology")
  if (focused.closest("[inert]")) problems.push("sits in an inert part")

  const isLink = role === "link" || (!role && focused.tagName === "A")

  if (isLink && !focused.getAttribute("href")?.trim()) problems.push("is a link without an address")

  const nativeButton =
    focused instanceof HTMLButtonElement ||
    (focused instanceof HTMLInputElement && ["button", "submit", "reset"].includes(focused.type))
  const buttonRole = ["button", "menuitem", "menuitemcheckbox", "menuitemradio", "switch", "checkbox"].includes(role)
  const disabled = focused.getAttribute("aria-disabled") === "true" || focused.matches(":disabled")
  const dialog = focused.closest('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]')
  let dialogIndex: number | null = null

  if (dialog) {
    if (!state.dialogs.includes(dialog)) state.dialogs.push(dialog)
    dialogIndex = state.dialogs.indexOf(dialog)
  }

  state.stops.set(focused, state.stops.size)

  return {
    kind: "new",
    control,
    problems,
    pressable: (nativeButton || buttonRole) && !disabled,
    dialog: dialogIndex,
  }
}

// Where a walk starts: at the top of the page, or, with a modal dialog open, at the focus, which belongs inside it.
type WalkStart = "top" | "dialog" | "beside an open dialog"

// A dialog may take the focus a moment after it shows.
const DIALOG_FOCUS_MS = 1_000

async function startTabWalk(page: Page): Promise<WalkStart> {
  await page
    .waitForFunction(
      () => {
        const modal = document.querySelector(
          '[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]',
        )

        return !modal || modal.contains(document.activeElement)
      },
      undefined,
      { timeout: DIALOG_FOCUS_MS },
    )
    .catch(() => undefined)

  return page.evaluate((): WalkStart => {
    const state: TabWalkState = { stops: new Map(), dialogs: [], start: null }
    const focused = document.activeElement
    const modal = document.querySelector('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]')

    ;(window as WalkedWindow).tabWalk = state

    if (modal && focused && modal.contains(focused)) return "dialog"

    const start = document.createElement("span")

    start.tabIndex = -1
    window.scrollTo(0, 0)
    document.body.prepend(start)
    start.focus({ preventScroll: true })
    state.start = start

    return modal ? "beside an open dialog" : "top"
  })
}

async function keyProblems(page: Page, stop: NewStop): Promise<string[]> {
  const problems: string[] = []

  if (!stop.pressable) return problems

  for (const key of PRESS_KEYS) {
    if (!(await answersKey(page, key))) problems.push(`${stop.control} does not answer ${key}`)
  }

  return problems
}

// Where a cycle of Tab that never reaches the first stop again is at fault: a modal dialog may keep the focus.
function trapProblem(stops: readonly NewStop[], againIndex: number): string | undefined {
  const cycle = stops.slice(againIndex)
  const dialog = cycle[0].dialog

  if (dialog !== null && cycle.every((stop) => stop.dialog === dialog)) return undefined

  return `Tab keeps circling from ${cycle[0].control} through ${cycle.length} stops, outside a dialog`
}

// Tabs through the page until the focus comes back around, and says what is wrong on the way: a stop that cannot
// be seen or that assistive technology does not reach, a link without an address, a button that does not answer
// Enter or Space, the focus trapped outside a dialog or escaping an open one.
export async function tabOrderProblems(page: Page): Promise<string[]> {
  await installKeyPressProbe(page)

  const problems: string[] = []
  const stops: NewStop[] = []
  const start = await startTabWalk(page)
  let atPageEnd = false
  let leftDialog = false

  if (start === "beside an open dialog") problems.push("a modal dialog is open while the focus stands outside it")

  const record = async (stop: NewStop): Promise<void> => {
    stops.push(stop)
    problems.push(...stop.problems.map((problem) => `${stop.control} ${problem}`))
    if (stops[0].dialog !== null && stop.dialog !== stops[0].dialog && !leftDialog) {
      leftDialog = true
      problems.push(`Tab leaves the open dialog for ${stop.control}`)
    }
    problems.push(...(await keyProblems(page, stop)))
  }

  if (start === "dialog") {
    const first = await page.evaluate(focusStop)

    if (first.kind === "new") await record(first)
  }

  for (let step = 0; step < MOST_STEPS; step += 1) {
    await page.keyboard.press("Tab")

    const stop = await page.evaluate(focusStop)

    // Past the last control the focus leaves the page once, and the next Tab brings it back to the first.
    if (stop.kind === "page") {
      // A page without a control gives Tab nowhere to go.
      if (stops.length === 0) return problems
      if (atPageEnd) return [...problems, "Tab leaves the focus on the page itself"]
      atPageEnd = true
      continue
    }

    if (stop.kind === "again") {
      // From the top, the focus leaves the page before it comes back around; inside a dialog it need not.
      const cameAround = stop.index === 0 && (atPageEnd || start === "dialog")
      const trapped = cameAround ? undefined : trapProblem(stops, stop.index)

      return trapped ? [...problems, trapped] : problems
    }

    if (atPageEnd && start === "top") problems.push(`the focus falls to the page itself before ${stop.control}`)
    atPageEnd = false
    await record(stop)
  }

  return [...problems, `Tab has not come back around after ${MOST_STEPS} steps`]
}
