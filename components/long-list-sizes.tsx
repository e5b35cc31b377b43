import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"

// A view's place in its parent and its size, under the key it was watched with. A view that is not displayed
// (its page is hidden behind another) measures zero wide.
export interface MeasuredSize {
  key: string
  top: number
  width: number
  height: number
}

// The browser tells a size after the layout and before the paint, so the list can move its scroll offset in
// the same frame; the toolkit's own layout event comes a task later, after the paint.
const watchesResizes = Platform.OS === "web" && typeof ResizeObserver !== "undefined"

// The element behind a toolkit view, where the browser draws it.
export function elementOf(view: unknown): HTMLElement | undefined {
  return watchesResizes && view instanceof HTMLElement ? view : undefined
}

function sizeOf(key: string, node: HTMLElement): MeasuredSize {
  return { key, top: node.offsetTop, width: node.clientWidth, height: node.getBoundingClientRect().height }
}

// Gathers the sizes of a list's views and hands them over in batches: on the web all that changed in a frame,
// on the phone one layout at a time.
export class SizeWatch {
  private readonly keys = new Map<Element, string>()
  private observer: ResizeObserver | undefined

  constructor(private readonly onSizes: (sizes: readonly MeasuredSize[]) => void) {}

  get watchesNodes(): boolean {
    return watchesResizes
  }

  watch(node: HTMLElement, key: string): void {
    this.observer ??= new ResizeObserver((entries) => {
      const sizes: MeasuredSize[] = []

      for (const { target } of entries) {
        const key = this.keys.get(target)

        if (key !== undefined && target instanceof HTMLElement) sizes.push(sizeOf(key, target))
      }
      if (sizes.length > 0) this.onSizes(sizes)
    })
    this.keys.set(node, key)
    this.observer.observe(node)
  }

  unwatch(node: HTMLElement): void {
    this.keys.delete(node)
    this.observer?.unobserve(node)
  }

  report(size: MeasuredSize): void {
    this.onSizes([size])
  }

  stop(): void {
    this.observer?.disconnect()
    this.keys.clear()
  }
}

export function layoutSize(key: string, event: LayoutChangeEvent): MeasuredSize {
  const { y, width, height } = event.nativeEvent.layout

  return { key, top: y, width, height }
}

interface MeasuredViewProps {
  sizeKey: string
  sizes: SizeWatch
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  onFocus?: () => void
  onBlur?: () => void
}

// A view that tells the list's size watch its size as it is drawn and each time it changes.
class MeasuredViewClass extends ShapeComponent<MeasuredViewProps> {
  static override propTypes = {
    sizeKey: PropTypes.string.isRequired,
    sizes: PropTypes.instanceOf(SizeWatch).isRequired,
    style: PropTypes.any,
    children: nodePropType,
    onFocus: PropTypes.func,
    onBlur: PropTypes.func,
  }

  node: HTMLElement | null = null

  readonly onRef = (view: View | null) => {
    if (this.node) this.p.sizes.unwatch(this.node)
    this.node = elementOf(view) ?? null
    if (this.node) this.p.sizes.watch(this.node, this.p.sizeKey)
  }

  readonly onLayout = (event: LayoutChangeEvent) => this.p.sizes.report(layoutSize(this.p.sizeKey, event))

  override render() {
    const { sizes, style, children, onFocus, onBlur } = this.p

    const watchesNodes = sizes.watchesNodes

    return (
      <View
        onBlur={onBlur}
        onFocus={onFocus}
        onLayout={watchesNodes ? undefined : this.tt.onLayout}
        ref={watchesNodes ? this.tt.onRef : undefined}
        style={style}
      >
        {children}
      </View>
    )
  }
}

export const MeasuredView = shapeComponent(MeasuredViewClass)
