/*
 * Drives class-style components through real renders and, inside inEachRenderMode, repeats the
 * tests for each render mode. Counter is the shared specimen: its press handlers change the state
 * and its render writes greeting, label and state into an accessibility label, where the tests
 * read the result. Life-cycle steps, callbacks and start-value calls go into module-level records
 * that are emptied before each test. The cache tests and the setState failure build an instance
 * directly and need no render.
 */
import { fireEvent, render as renderPlain, screen } from "@testing-library/react-native"
import PropTypes from "prop-types"
import { createContext, useContext, type ComponentType, type ReactElement } from "react"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { inEachRenderMode, inRenderMode, underStrictMode } from "@/test/support/render-modes"

const GreetingContext = createContext("hello")

interface CounterProps {
  label?: string
  step?: number
  optional?: string
}

interface CounterState {
  count: number
  started: string
}

const lifeCycle: string[] = []
const seenInCallbacks: number[] = []
let startCalls = 0

/**
 * Callers may omit label and step, but both have defaults. Naming them in the third type argument
 * lets p.step be used as a number without a check for undefined.
 */
class Counter extends ShapeComponent<CounterProps, CounterState, "label" | "step"> {
  static override propTypes = {
    label: PropTypes.string,
    step: PropTypes.number,
    optional: PropTypes.string,
  }

  static override defaultProps = { label: "Count", step: 1 }

  /**
   * A placeholder until setup stores the context value; setup runs ahead of each render, so render
   * reads the current greeting.
   */
  greeting = ""
  readonly onIncrementPress = () => {
    // The callback reads the count through s after the change is applied: with a step of 5, two
    // presses record 5 and then 10, not 0 and 5.
    this.setState({ count: this.s.count + this.p.step }, () => seenInCallbacks.push(this.s.count))
  }

  // Two changes in one event: the second must see the first.
  readonly onDoubleIncrementPress = () => {
    this.setState((latest) => ({ count: latest.count + this.p.step }))
    this.setState((latest) => ({ count: latest.count + this.p.step }))
  }

  /**
   * Hooks such as useContext may be called here because setup runs during each render. They must
   * therefore be called unconditionally and in the same order every time.
   */
  override setup() {
    this.setInstance({ greeting: useContext(GreetingContext) })
    this.useStates({
      count: 0,
      started: () => {
        // Counting the calls shows that a function given as a start value is called for the first
        // state and not again on later renders.
        startCalls += 1
        return "lazily"
      },
    })
  }

  override componentDidMount() {
    lifeCycle.push("mount")
  }

  override componentDidUpdate() {
    lifeCycle.push("update")
  }

  override componentWillUnmount() {
    lifeCycle.push("unmount")
  }

  override render() {
    return (
      <View testID="counter" accessibilityLabel={`${this.greeting} ${this.p.label} ${this.s.count} ${this.s.started}`}>
        <Pressable testID="increment" onPress={this.tt.onIncrementPress} />
        <Pressable testID="doubleIncrement" onPress={this.tt.onDoubleIncrementPress} />
        <View testID="optional" accessibilityHint={"optional" in this.props ? "passed" : "absent"} />
      </View>
    )
  }
}

const CounterComponent = shapeComponent(Counter)

/**
 * Wraps the later elements in the same render mode as the first. Without that the root element
 * would change its type, and React would mount a new component instead of updating the old one.
 */
function render(ui: ReactElement) {
  const view = renderPlain(inRenderMode(ui))

  return { ...view, rerender: (next: ReactElement) => view.rerender(inRenderMode(next)) }
}

// The lists are constants that the component writes into, so they are emptied in place.
beforeEach(() => {
  lifeCycle.length = 0
  seenInCallbacks.length = 0
  startCalls = 0
})

inEachRenderMode(() => {
  describe("ShapeComponent", () => {
    it("runs setup on every render, fills in defaults and calls lazy start values once", () => {
      render(
        <GreetingContext.Provider value="hi">
          <CounterComponent />
        </GreetingContext.Provider>,
      )

      fireEvent.press(screen.getByTestId("increment"))
      fireEvent.press(screen.getByTestId("increment"))

      expect(screen.getByTestId("counter").props.accessibilityLabel).toBe("hi Count 2 lazily")
      // StrictMode calls start values twice on purpose; the instance keeps one.
      expect(startCalls).toBe(underStrictMode() ? 2 : 1)
    })

    it("runs the setState callback once the change is applied, seeing it through s", () => {
      render(<CounterComponent step={5} />)

      fireEvent.press(screen.getByTestId("increment"))
      fireEvent.press(screen.getByTestId("increment"))

      expect(seenInCallbacks).toEqual([5, 10])
    })

    it("makes a change from the latest state, so two changes in one event both count", () => {
      render(<CounterComponent step={3} />)

      // With a step of 3 the count goes from 0 to 3 and then to 6 within one press.
      fireEvent.press(screen.getByTestId("doubleIncrement"))

      expect(screen.getByTestId("counter").props.accessibilityLabel).toBe("hello Count 6 lazily")
    })

    it("leaves a property absent when it was neither passed nor has a default", () => {
      const { rerender } = render(<CounterComponent />)

      expect(screen.getByTestId("optional").props.accessibilityHint).toBe("absent")

      // An empty text is falsy but still passed, so this tells presence from truthiness.
      rerender(<CounterComponent optional="" />)

      expect(screen.getByTestId("optional").props.accessibilityHint).toBe("passed")
    })

    it("runs the three life-cycle steps", () => {
      const { unmount } = render(<CounterComponent />)

      fireEvent.press(screen.getByTestId("increment"))
      unmount()

      // StrictMode mounts a second time: that is a mount again, not an update.
      expect(lifeCycle).toEqual(
        underStrictMode() ? ["mount", "unmount", "mount", "update", "unmount"] : ["mount", "update", "unmount"],
      )
    })

    it("keeps one instance across renders and renders again only for new properties or state", () => {
      const renders: number[] = []

      class Probe extends ShapeComponent<{ value: number }> {
        static override propTypes = { value: PropTypes.number.isRequired }
        /**
         * Drawn once per instance, so a second instance would show up as a second number in the
         * list of renders.
         */
        readonly identity = Math.random()

        override render() {
          renders.push(this.identity)
          return null
        }
      }

      const ProbeComponent = shapeComponent(Probe)
      const { rerender } = render(<ProbeComponent value={1} />)

      // The same value again must not render. The values 1, 1 and 2 thus give two renders, or four
      // under StrictMode, which runs each render twice.
      rerender(<ProbeComponent value={1} />)
      rerender(<ProbeComponent value={2} />)

      expect(renders).toHaveLength(underStrictMode() ? 4 : 2)
      expect(new Set(renders).size).toBe(1)
    })
  })
})

describe("cache", () => {
  class Cached extends ShapeComponent {}

  it("keeps a value while its dependencies are the same by identity, element by element", () => {
    const instance = new Cached({})
    const dependency = { id: 1 }
    const first = instance.cache("handler", () => () => "first", [dependency, "a"])

    // The second maker is not used: the same object and an equal text return the very function
    // stored before.
    expect(instance.cache("handler", () => () => "second", [dependency, "a"])).toBe(first)
    // This object has equal content but another identity, so the maker runs again. The value it
    // makes is itself a function, hence the extra call at the end.
    expect(instance.cache("handler", () => () => "third", [{ id: 1 }, "a"])()).toBe("third")
  })

  it("keeps the first value under a key when no dependencies are given", () => {
    const instance = new Cached({})

    expect(instance.cache("style", { width: 1 })).toEqual({ width: 1 })
    // Without dependencies nothing can outdate the entry, so a different value under the same key
    // is ignored.
    expect(instance.cache("style", { width: 2 })).toEqual({ width: 1 })
  })

  it("makes a new value when the number of dependencies changes", () => {
    const instance = new Cached({})

    instance.cache("list", () => ["a"], [1])

    // The old list [1] is the start of [1, 2], so comparing just the elements both have would
    // wrongly find no change.
    expect(instance.cache("list", () => ["b"], [1, 2])).toEqual(["b"])
  })
})

describe("setState before useStates", () => {
  it("fails with a clear message", () => {
    class Stateless extends ShapeComponent {}

    expect(() => new Stateless({}).setState({})).toThrow("Stateless called setState without useStates")
  })
})

// Reported once per component and property, so not again under StrictMode.
describe("property types", () => {
  it("reports an undeclared or mistyped property as a property-type error unless the class passes them on", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)

    class Strict extends ShapeComponent<{ size?: number }> {
      static override propTypes = { size: PropTypes.number }
    }

    class Passing extends ShapeComponent<{ size?: number }> {
      static override propTypes = { size: PropTypes.number }
      static override passesUndeclaredProps = true
    }

    // The cast lets the test pass properties that the declared type would reject, such as colour.
    const StrictComponent = shapeComponent(Strict) as ComponentType<Record<string, unknown>>
    const PassingComponent = shapeComponent(Passing) as ComponentType<Record<string, unknown>>

    // Rendered before the strict component, so that the check for no errors is not disturbed by
    // the errors expected next.
    render(<PassingComponent size={1} testID="passed on" />)
    expect(errors).not.toHaveBeenCalled()

    render(<StrictComponent size="large" colour="red" />)
    // An error may be logged as a format text plus separate arguments, so each call is joined into
    // one text before searching.
    const messages = errors.mock.calls.map((call) => call.map(String).join(" "))

    expect(messages.some((message) => message.includes("Invalid prop `size`"))).toBe(true)
    expect(messages.some((message) => message.includes("Undeclared prop `colour` supplied to `Strict`"))).toBe(true)
    errors.mockRestore()
  })
})
