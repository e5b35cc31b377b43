/*
 * Checks when the focus moves to a page's heading, using a fake document in place of a real one. A
 * case reports the heading through headingShown or headingGone, and says through
 * followNavigationFocus whether its page is in front. Callbacks handed to afterDraw wait in a
 * queue until drawFrames runs them, so the order of calls and the number of frames are a case's
 * whole sense of time. The outcome is read from page.active.
 */
import type { Focusable } from "@/components/keyboard-focus"
import { PageChangeFocus, type FocusPlace } from "@/components/page-change-focus"

// A document in small: what holds the focus, which elements are drawn, and the frames still to come.
class FakeDocument implements FocusPlace {
  readonly body = { name: "body" }
  /**
   * Starts on the body, which isNowhere counts as no focus at all, so a fresh document has nothing
   * that a move could disturb.
   */
  active: unknown = this.body
  readonly hidden = new Set<unknown>()
  // Elements whose focus() does nothing yet, as a screen that the stack has not drawn.
  readonly undrawn = new Set<unknown>()
  private frames: (() => void)[] = []

  element(name: string): Focusable & { name: string } {
    const element = {
      name,
      focus: () => {
        // An undrawn element ignores the call without an error, so the code under test can learn
        // of the failure only by reading activeElement again.
        if (!this.undrawn.has(element)) this.active = element
      },
    }

    return element
  }

  activeElement = () => this.active
  isNowhere = (element: unknown) => element === null || element === this.body
  isShown = (element: unknown) => !this.hidden.has(element)
  afterDraw = (run: () => void) => {
    this.frames.push(run)
  }

  drawFrames(count = 1): void {
    for (let frame = 0; frame < count; frame += 1) {
      const due = this.frames

      // Emptied before the callbacks run, so that one which calls afterDraw again is queued for
      // the next frame. Emptying it afterwards would throw that request away.
      this.frames = []
      due.forEach((run) => run())
    }
  }
}

function setUp() {
  const page = new FakeDocument()
  const focus = new PageChangeFocus(page)

  return { page, focus, heading: page.element("h1") }
}

describe("the focus after a page change", () => {
  it("stands on the new page's heading, from the page body or from the link pressed on the page left", () => {
    const { page, focus, heading } = setUp()
    const link = page.element("link on the page left")

    page.active = link
    focus.headingShown(heading)
    focus.followNavigationFocus(true)
    // The link still holds the focus but is no longer shown, so the focus is not nowhere and yet
    // may be taken.
    page.hidden.add(link)
    page.drawFrames()

    expect(page.active).toBe(heading)
  })

  it("reaches a heading that appears only once the page's data has loaded", () => {
    const { page, focus, heading } = setUp()

    focus.followNavigationFocus(true)
    page.drawFrames(3)
    expect(page.active).toBe(page.body)

    focus.headingShown(heading)
    page.drawFrames()

    expect(page.active).toBe(heading)
  })

  it("waits for a screen that the stack draws a few frames after its navigation focus", () => {
    const { page, focus, heading } = setUp()

    page.undrawn.add(heading)
    focus.headingShown(heading)
    focus.followNavigationFocus(true)
    // Two frames pass in which focus() on the heading does nothing; only an attempt still being
    // repeated in the third frame can succeed.
    page.drawFrames(2)
    page.undrawn.delete(heading)
    page.drawFrames()

    expect(page.active).toBe(heading)
  })

  it.each([
    ["a field the user is typing in", "field"],
    ["a dialog that opened with the page", "dialog"],
  ])("leaves the focus in %s when the heading comes later", (_case, name) => {
    const { page, focus, heading } = setUp()
    const placed = page.element(name)

    focus.followNavigationFocus(true)
    placed.focus()
    focus.headingShown(heading)
    page.drawFrames()

    expect(page.active).toBe(placed)
  })

  it("moves the focus once: a later re-render of the heading does not take it from a field", () => {
    const { page, focus, heading } = setUp()
    const field = page.element("field")

    focus.headingShown(heading)
    focus.followNavigationFocus(true)
    focus.followNavigationFocus(true)
    page.drawFrames()
    field.focus()

    const redrawn = page.element("h1, drawn again")

    focus.headingGone(heading)
    focus.headingShown(redrawn)
    page.drawFrames()

    expect(page.active).toBe(field)
  })

  it("moves nothing for a page that is not the one in front, and again when it comes back in front", () => {
    const { page, focus, heading } = setUp()

    focus.headingShown(heading)
    page.drawFrames()
    expect(page.active).toBe(page.body)

    focus.followNavigationFocus(true)
    page.drawFrames()
    focus.followNavigationFocus(false)
    // After the first move the heading already holds the focus. Without this reset the last check
    // would pass even if coming back in front moved nothing.
    page.active = page.body
    focus.followNavigationFocus(true)
    page.drawFrames()

    expect(page.active).toBe(heading)
  })

  it("gives up on a heading that has gone when its page leaves the front before it is drawn", () => {
    const { page, focus, heading } = setUp()

    focus.headingShown(heading)
    focus.followNavigationFocus(true)
    focus.followNavigationFocus(false)
    page.drawFrames()

    expect(page.active).toBe(page.body)
  })
})
