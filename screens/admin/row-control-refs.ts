import type { View } from "react-native"

import { focusFirstOf, focusIsLost, pageHeadings } from "@/components/keyboard-focus"

type ControlRef = (control: View | null) => () => void

// The same control of each drawn row of a list (its delete button), by row key, so that the focus can go to a
// neighbour when a row leaves. Rows far from the window are not drawn, and so not here.
export class RowControlRefs {
  private readonly controls = new Map<string, View>()
  private readonly refs = new Map<string, ControlRef>()

  refFor(key: string): ControlRef {
    let ref = this.refs.get(key)

    if (!ref) {
      ref = (control) => {
        if (control) this.controls.set(key, control)

        // Rows whose ids repeat share a key: the one that leaves takes only its own control along.
        return () => {
          if (this.controls.get(key) === control) this.controls.delete(key)
        }
      }
      this.refs.set(key, ref)
    }

    return ref
  }

  private controlOf(key: string | undefined): View | undefined {
    return key === undefined ? undefined : this.controls.get(key)
  }

  // Once the rows of `removedKey` have left `keysBefore` and taken the focus along: the next row's control, else
  // the previous row's, else the page's heading. A focus that has moved on meanwhile stays where it is.
  focusAfterRemoval(keysBefore: readonly string[], removedKey: string): void {
    if (!focusIsLost()) return

    const at = Math.max(0, keysBefore.indexOf(removedKey))
    const next = keysBefore.slice(at).find((key) => key !== removedKey)
    const previous = keysBefore.slice(0, at).at(-1)

    focusFirstOf([this.controlOf(next), this.controlOf(previous), ...pageHeadings()])
  }
}
