import type { Focusable } from "@/components/keyboard-focus"

// Where the focus stands in the document, as far as a page change needs to know.
export interface FocusPlace {
  activeElement(): unknown
  // The page body holds it, or nothing does.
  isNowhere(element: unknown): boolean
  // Still on the page and drawn: not on a page that has been left or hidden.
  isShown(element: unknown): boolean
  // Runs after the browser has drawn what is rendered now.
  afterDraw(run: () => void): void
}

// A screen shown by the stack is drawn a few frames after it has navigation focus.
const drawRetries = 30

// Moves the focus to a page's level-1 heading once per page change: when the page gains navigation focus, or,
// where its heading comes later (after the page's data has loaded), when the heading appears. Where the user has
// put the focus somewhere of their own in the meantime (a field, a dialog), it stays there.
export class PageChangeFocus {
  private focused = false
  private pending = false
  private focusBeforeChange: unknown = null
  private heading: Focusable | null = null
  private retriesLeft = 0

  constructor(private readonly place: FocusPlace) {}

  // Told as the screen renders, before what it holds can move the focus itself (a dialog that opens with it).
  followNavigationFocus(focused: boolean): void {
    if (focused === this.focused) return

    this.focused = focused
    this.pending = focused
    if (!focused) return

    this.focusBeforeChange = this.place.activeElement()
    this.retriesLeft = drawRetries
    this.scheduleFocus()
  }

  headingShown(heading: Focusable): void {
    this.heading = heading
    this.scheduleFocus()
  }

  headingGone(heading: Focusable): void {
    if (this.heading === heading) this.heading = null
  }

  private scheduleFocus(): void {
    if (this.pending && this.heading) this.place.afterDraw(this.focusHeading)
  }

  private readonly focusHeading = (): void => {
    const { heading, place } = this

    if (!this.pending || !heading) return
    if (this.userPlacedFocus()) {
      this.pending = false
      return
    }

    heading.focus({ preventScroll: true })

    if (place.activeElement() === heading || this.retriesLeft <= 0) {
      this.pending = false
    } else {
      this.retriesLeft -= 1
      place.afterDraw(this.focusHeading)
    }
  }

  private userPlacedFocus(): boolean {
    const active = this.place.activeElement()

    return (
      active !== this.heading &&
      active !== this.focusBeforeChange &&
      !this.place.isNowhere(active) &&
      this.place.isShown(active)
    )
  }
}
