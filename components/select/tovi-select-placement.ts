/*
 * Measures the select, its end marker and the options box in window coordinates, and decides
 * whether the box goes below or above. A placement takes two passes: the box is first put below
 * while hidden, and once its height is known it is either shown there or moved above. The flag
 * callOptionsPositionAboveIfOutsideScreen carries the request from the first pass to the second,
 * which recheckAfterRender starts. Rectangles and placement are written to the host's state, so
 * each step leads to a render. startListening and stopListening have to be called as a pair.
 */
import { createRef, type RefObject } from "react"
import { Dimensions, View, type EmitterSubscription } from "react-native"

import { debounce } from "@/components/select/debounce"
import type { ToviSelectState, WindowRect } from "@/components/select/tovi-select-state"
import { isBrowser } from "@/foundation/page"

// What the placement needs of its select: the measured rectangles and the placement live in its state.
export interface PlacementHost {
  readonly s: ToviSelectState
  setState(partial: Partial<ToviSelectState>, callback?: () => void): void
  debugLog(step: string, details?: Record<string, unknown>): void
  focusSearchTextInput(): void
}

const placementDebounceMs = 25

// Where the select's box shows: below the select, or above it when the window has no room below.
export class ToviSelectPlacement {
  readonly selectContainerRef = createRef<View>()
  readonly endOfSelectRef = createRef<View>()
  readonly optionsContainerRef = createRef<View>()
  windowHeight = Dimensions.get("window").height
  // Set by an opening or a re-placement: the room test runs once the box has been measured.
  callOptionsPositionAboveIfOutsideScreen = false
  private dimensionsSubscription: EmitterSubscription | undefined

  /**
   * Kept as fields so that adding and removing a listener, and cancelling, all use the same
   * function.
   */
  readonly onAnythingResizedDebounced = debounce(() => this.onAnythingResized(), placementDebounceMs)
  readonly onAnythingScrolledDebounced = debounce(() => this.onAnythingScrolled(), placementDebounceMs)

  constructor(private readonly select: PlacementHost) {}

  // Window size on both platforms; on the web also every scroll in the page, inner scroll views included.
  startListening(): void {
    this.dimensionsSubscription = Dimensions.addEventListener("change", ({ window }) => {
      this.windowHeight = window.height
      this.onAnythingResizedDebounced()
    })

    // Scroll events of inner elements do not bubble; listening in the capture phase is what makes
    // them arrive here.
    if (isBrowser()) window.addEventListener("scroll", this.onAnythingScrolledDebounced, true)
  }

  stopListening(): void {
    this.dimensionsSubscription?.remove()

    // Removal works only with the same function and the same capture flag as in startListening.
    if (isBrowser()) window.removeEventListener("scroll", this.onAnythingScrolledDebounced, true)

    // A call still waiting would otherwise measure and set state after the select is gone.
    this.onAnythingResizedDebounced.cancel()
    this.onAnythingScrolledDebounced.cancel()
  }

  // After each render of the select.
  recheckAfterRender(): void {
    if (this.callOptionsPositionAboveIfOutsideScreen && this.select.s.opened && this.select.s.optionsContainerLayout) {
      // Cleared before the test, because the test sets state and the render that follows comes
      // back here.
      this.callOptionsPositionAboveIfOutsideScreen = false
      this.setOptionsPositionAboveIfOutsideScreen()
    }
  }

  measure(ref: RefObject<View | null>, store: (rect: WindowRect) => void): void {
    // The rectangle arrives through a callback, so the select may have closed meanwhile; callers
    // that depend on it being open check again. An empty ref stores nothing.
    ref.current?.measureInWindow((left, top, width, height) => store({ left, top, width, height }))
  }

  readonly onSelectContainerLayout = () => {
    this.measure(this.selectContainerRef, (rect) => this.select.setState({ selectContainerLayout: rect }))
  }

  readonly onEndOfSelectLayout = () => {
    this.measure(this.endOfSelectRef, (rect) => {
      const change: Partial<ToviSelectState> = { endOfSelectLayout: rect }

      // A width of 0 is not taken over, so the open box keeps its earlier width.
      if (this.select.s.opened && rect.width !== 0) change.optionsWidth = rect.width

      this.select.setState(change, () => {
        if (this.select.s.opened && this.select.s.optionsContainerLayout) this.setOptionsPositionAboveIfOutsideScreen()
      })
    })
  }

  readonly onOptionsContainerLayout = () => {
    this.measure(this.optionsContainerRef, (rect) => {
      // A measurement that comes in after closing would bring back the rectangle that closeOptions
      // cleared.
      if (this.select.s.opened) this.select.setState({ optionsContainerLayout: rect })
    })
  }

  onAnythingResized(): void {
    this.select.debugLog("onAnythingResized")
    this.setOptionsPosition()
  }

  onAnythingScrolled(): void {
    this.select.debugLog("onAnythingScrolled")
    this.setOptionsPosition()
  }

  // The select may have moved (a scroll, a new window size): measure it again before placing the box.
  setOptionsPosition(): void {
    if (!this.select.s.opened || !this.endOfSelectRef.current) return

    this.select.debugLog("setOptionsPosition")
    this.onSelectContainerLayout()
    this.measure(this.endOfSelectRef, (rect) => {
      if (!this.select.s.opened) return

      // Set ahead of the state changes, so that the render they cause already finds the request.
      this.callOptionsPositionAboveIfOutsideScreen = true
      this.select.setState({ endOfSelectLayout: rect })
      // The fresh rectangle is passed along because the state set just above may not hold it yet.
      this.setOptionsPositionBelow(rect)
    })
  }

  /**
   * Hidden at first: the box would otherwise flash below before moving above.
   */
  setOptionsPositionBelow(endOfSelect = this.select.s.endOfSelectLayout): void {
    this.select.debugLog("setOptionsPositionBelow")
    this.select.setState(
      { opened: true, optionsPlacement: "below", optionsVisibility: "hidden", optionsWidth: endOfSelect?.width },
      this.select.focusSearchTextInput,
    )
  }

  setOptionsPositionAbove(): void {
    this.select.debugLog("setOptionsPositionAbove")
    this.select.setState(
      {
        opened: true,
        optionsPlacement: "above",
        optionsVisibility: "visible",
        optionsWidth: this.select.s.endOfSelectLayout?.width,
      },
      this.select.focusSearchTextInput,
    )
  }

  setOptionsPositionAboveIfOutsideScreen(): void {
    const { endOfSelectLayout, optionsContainerLayout } = this.select.s

    this.select.debugLog("setOptionsPositionAboveIfOutsideScreen", { endOfSelectLayout, optionsContainerLayout })

    // With a window height of 800, a box of 200 starting at 700 would end at 900 and goes above;
    // one starting at 600 ends exactly at 800 and stays below. An unmeasured box counts as height
    // 0.
    if (endOfSelectLayout && endOfSelectLayout.top + (optionsContainerLayout?.height ?? 0) > this.windowHeight) {
      this.setOptionsPositionAbove()
    } else {
      this.select.setState({ optionsVisibility: "visible" })
    }
  }
}
