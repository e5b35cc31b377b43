import { useIsFocused } from "expo-router"
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from "react"

import { isBrowser } from "@/foundation/page"
import type { Focusable } from "@/components/keyboard-focus"
import { PageChangeFocus, type FocusPlace } from "@/components/page-change-focus"

const PageFocusContext = createContext<PageChangeFocus | null>(null)

export const PageFocusProvider = PageFocusContext.Provider

export function usePageFocus(): PageChangeFocus | null {
  return useContext(PageFocusContext)
}

function isFocusable(element: unknown): element is Focusable {
  return typeof (element as Partial<Focusable> | null)?.focus === "function"
}

const documentFocusPlace: FocusPlace = {
  activeElement: () => document.activeElement,
  isNowhere: (element) => element === null || element === document.body,
  isShown: (element) => element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0,
  afterDraw: (run) => {
    requestAnimationFrame(run)
  },
}

// Only a page has a focus to move; on the phones the screen reader itself starts on a new screen.
function createPageChangeFocus(): PageChangeFocus | null {
  return isBrowser() ? new PageChangeFocus(documentFocusPlace) : null
}

// Around each screen of a navigator: follows the screen's navigation focus for the level-1 heading inside it.
export function PageFocusScope({ children }: { children?: ReactNode }) {
  const isFocused = useIsFocused()
  const [pageChangeFocus] = useState(createPageChangeFocus)

  pageChangeFocus?.followNavigationFocus(isFocused)

  return <PageFocusProvider value={pageChangeFocus}>{children}</PageFocusProvider>
}

// The ref of a page's level-1 heading: the page's scope moves the focus to it after a page change.
export function usePageHeadingRef(): (element: unknown) => void {
  const pageChangeFocus = usePageFocus()
  const shown = useRef<Focusable | null>(null)

  return useCallback(
    (element: unknown) => {
      if (shown.current) pageChangeFocus?.headingGone(shown.current)
      shown.current = isFocusable(element) ? element : null
      if (shown.current) pageChangeFocus?.headingShown(shown.current)
    },
    [pageChangeFocus],
  )
}
