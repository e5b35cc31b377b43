import { isBrowser } from "@/foundation/page"

// A control, or a page element, that can take the keyboard focus.
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void
}

// Elements that the Tab key stops at, before their tab index, visibility and disabled state are asked.
const TAB_STOP_CANDIDATES = "a[href], button, input, select, textarea, [tabindex]"

function pageElementOf(node: unknown): HTMLElement | undefined {
  return isBrowser() && node instanceof HTMLElement ? node : undefined
}

// What holds the focus on the web page now; the phone has no such thing.
export function focusedElement(): HTMLElement | undefined {
  if (!isBrowser() || document.activeElement === document.body) return undefined

  return pageElementOf(document.activeElement)
}

// The focus went with a control that left the page (the browser then hands it to the body), or it is inside
// `within`, which is leaving.
export function focusIsLost(within?: unknown): boolean {
  if (!isBrowser()) return false

  const focused = document.activeElement

  if (!focused || focused === document.body) return true

  return pageElementOf(within)?.contains(focused) ?? false
}

// A control that is gone, hidden or disabled does not take the focus.
function takesFocus(candidate: Focusable): boolean {
  candidate.focus()

  return Object.is(document.activeElement, candidate)
}

// Focuses the first candidate that takes the focus; false when none did. Only on the web: on the phone a screen
// reader places its own focus.
export function focusFirstOf(candidates: readonly (Focusable | null | undefined)[]): boolean {
  if (!isBrowser()) return false

  return candidates.some((candidate) => Boolean(candidate) && takesFocus(candidate as Focusable))
}

// The page's level-1 headings: the one on the shown page takes the focus, the hidden pages' do not.
export function pageHeadings(): HTMLElement[] {
  if (!isBrowser()) return []

  return [...document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')]
}

function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute("disabled") &&
      element.getAttribute("aria-hidden") !== "true" &&
      element.getClientRects().length > 0,
  )
}

export function firstTabStopIn(container: unknown): HTMLElement | undefined {
  const element = pageElementOf(container)

  return element ? tabStopsIn(element)[0] : undefined
}

// Tab from the last control, Shift+Tab from the first, and either from the container itself, go round to the
// other end instead of leaving it. True when the focus was moved here, so the key's own move is to be stopped.
export function keepTabInside(container: unknown, backwards: boolean): boolean {
  const element = pageElementOf(container)

  if (!element) return false

  const stops = tabStopsIn(element)
  const first = stops[0]
  const last = stops[stops.length - 1]

  if (!first || !last) return true

  const at = stops.indexOf(document.activeElement as HTMLElement)

  if (backwards && at <= 0) {
    last.focus()
    return true
  }

  if (!backwards && (at === -1 || at === stops.length - 1)) {
    first.focus()
    return true
  }

  return false
}
