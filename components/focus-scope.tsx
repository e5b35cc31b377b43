import PropTypes from "prop-types"
import { createRef, type ReactNode } from "react"
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import {
  firstTabStopIn,
  focusedElement,
  focusFirstOf,
  focusIsLost,
  keepTabInside,
  type Focusable,
} from "@/components/keyboard-focus"
import { nodePropType } from "@/components/node-prop-type"

type FocusCandidates = () => readonly (Focusable | null | undefined)[]
type KeyPress = Parameters<NonNullable<ViewProps["onKeyDownCapture"]>>[0]

export interface FocusScopeProps {
  onEscape: () => void
  // Asked as the scope appears; the first that takes the focus gets it, else the first control inside.
  initialFocus?: FocusCandidates
  // Asked as the scope leaves holding the focus, when what had the focus before it is gone.
  fallbackFocus?: FocusCandidates
  // A modal dialog: Tab and Shift+Tab go round inside it.
  keepsTab?: boolean
  role: "dialog" | "group"
  "aria-modal"?: boolean
  "aria-labelledby"?: string
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

// A dialog or a prompt as the keyboard meets it: it takes the focus as it appears, Escape closes it, and as it
// leaves it gives the focus back to what had it before. It takes the focus itself from a press on its text,
// so that Escape still reaches it.
class FocusScope extends ShapeComponent<FocusScopeProps> {
  static override propTypes = {
    onEscape: PropTypes.func.isRequired,
    initialFocus: PropTypes.func,
    fallbackFocus: PropTypes.func,
    keepsTab: PropTypes.bool,
    role: PropTypes.oneOf(["dialog", "group"]).isRequired,
    "aria-modal": PropTypes.bool,
    "aria-labelledby": PropTypes.string,
    style: PropTypes.any,
    testID: PropTypes.string,
    children: nodePropType,
  }

  readonly viewRef = createRef<View>()
  // Kept past the view's unmount, when React has let go of its ref.
  view: View | null = null
  opener: Focusable | undefined

  override componentDidMount() {
    this.view = this.viewRef.current
    this.opener = focusedElement()
    focusFirstOf([...(this.p.initialFocus?.() ?? []), firstTabStopIn(this.view)])
  }

  override componentWillUnmount() {
    if (focusIsLost(this.view)) focusFirstOf([this.opener, ...(this.p.fallbackFocus?.() ?? [])])
  }

  readonly onKeyDown = (event: KeyPress) => {
    if (event.key === "Escape") {
      event.preventDefault()
      this.p.onEscape()
    } else if (event.key === "Tab" && this.p.keepsTab && keepTabInside(this.viewRef.current, event.shiftKey)) {
      event.preventDefault()
    }
  }

  override render() {
    const { role, style, testID, children } = this.p

    return (
      <View
        aria-labelledby={this.p["aria-labelledby"]}
        aria-modal={this.p["aria-modal"]}
        onKeyDownCapture={this.tt.onKeyDown}
        ref={this.viewRef}
        role={role}
        style={style}
        tabIndex={-1}
        testID={testID}
      >
        {children}
      </View>
    )
  }
}

export default shapeComponent(FocusScope)
