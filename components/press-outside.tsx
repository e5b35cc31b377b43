import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react"
import type { GestureResponderEvent, ViewProps } from "react-native"

import { isBrowser } from "@/foundation/page"

// A registered element: a view that can tell its place in the window on the phone, a page node on the web.
export interface PressOutsideElement {
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void
}

export interface ClickOutsideProvider {
  register(id: string, ref: RefObject<PressOutsideElement | null>, callback: () => void): void
  unregister(id: string): void
}

type TouchStartHandler = (event: GestureResponderEvent) => boolean

export interface PressOutsideProps {
  onStartShouldSetResponderCapture: TouchStartHandler
}

export interface PressOutsideContextValue {
  props: PressOutsideProps
  clickOutsideProvider: ClickOutsideProvider
}

interface Registration {
  ref: RefObject<PressOutsideElement | null>
  callback: () => void
}

class PressOutsideRegistry implements ClickOutsideProvider {
  private readonly registrations = new Map<string, Registration>()

  register(id: string, ref: RefObject<PressOutsideElement | null>, callback: () => void): void {
    this.registrations.set(id, { ref, callback })
  }

  unregister(id: string): void {
    this.registrations.delete(id)
  }

  // The place arrives later; an element unregistered or registered anew by then is not called.
  touchStartedAt(pageX: number, pageY: number): void {
    for (const [id, registration] of this.registrations) {
      registration.ref.current?.measureInWindow?.((x, y, width, height) => {
        const inside = pageX >= x && pageX <= x + width && pageY >= y && pageY <= y + height

        if (!inside && this.registrations.get(id) === registration) registration.callback()
      })
    }
  }

  touchStartedOnPage(target: EventTarget | null): void {
    for (const { ref, callback } of [...this.registrations.values()]) {
      const node: unknown = ref.current

      if (!(node instanceof Node)) continue
      if (!(target instanceof Node && node.contains(target))) callback()
    }
  }
}

export const pressOutsideContext = createContext<PressOutsideContextValue | null>(null)

function createPressOutside() {
  const registry = new PressOutsideRegistry()
  // On the web the page listener below sees every press, the forwarded ones included.
  const onStartShouldSetResponderCapture: TouchStartHandler = isBrowser()
    ? () => false
    : (event) => {
        registry.touchStartedAt(event.nativeEvent.pageX, event.nativeEvent.pageY)
        return false
      }

  const value: PressOutsideContextValue = {
    props: { onStartShouldSetResponderCapture },
    clickOutsideProvider: registry,
  }

  return { registry, value }
}

export function PressOutsideProvider({ children }: { children: ReactNode }) {
  const [{ registry, value }] = useState(createPressOutside)

  useEffect(() => {
    if (!isBrowser()) return

    // Capture phase: a control that stops the event on its way down still counts as pressed.
    const listener = (event: Event) => registry.touchStartedOnPage(event.target)

    document.addEventListener("pointerdown", listener, true)

    return () => document.removeEventListener("pointerdown", listener, true)
  }, [registry])

  return <pressOutsideContext.Provider value={value}>{children}</pressOutsideContext.Provider>
}

// The capture phase asks every view on the way down, so the provider hears of a touch
// even when a pressable deeper down claims it.
export function usePressOutsideProps<Props extends ViewProps>(props?: Props): Props & PressOutsideProps {
  const context = useContext(pressOutsideContext)

  if (!context) throw new Error("usePressOutsideProps: the view is not inside the press-outside context")

  const latest = useRef({ context, own: props?.onStartShouldSetResponderCapture })

  useLayoutEffect(() => {
    latest.current = { context, own: props?.onStartShouldSetResponderCapture }
  })

  const [onStartShouldSetResponderCapture] = useState<TouchStartHandler>(() => (event: GestureResponderEvent) => {
    latest.current.context.props.onStartShouldSetResponderCapture(event)

    return latest.current.own?.(event) ?? false
  })

  return { ...(props as Props), onStartShouldSetResponderCapture }
}
