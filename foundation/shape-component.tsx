import PropTypes from "prop-types"
import { memo, useEffect, useRef, useState, type ComponentType, type ReactNode } from "react"

type StartValues<State> = { [Key in keyof State]: State[Key] | (() => State[Key]) }

// Properties with a declared default are always there once defaults are filled in.
export type PropsWithDefaults<Props, DefaultKeys extends keyof Props> = Omit<Props, DefaultKeys> &
  Required<Pick<Props, DefaultKeys>>

interface CacheEntry {
  value: unknown
  dependencies: readonly unknown[] | undefined
}

export class ShapeComponent<
  Props extends object = object,
  State extends object = object,
  DefaultKeys extends keyof Props = never,
> {
  // Every component declares its properties; an undeclared one is a property-type error.
  static propTypes: PropTypes.ValidationMap<object> = {}
  static defaultProps: object = {}
  // The few components that hand unknown properties on to a toolkit element say so.
  static passesUndeclaredProps = false

  props: PropsWithDefaults<Props, DefaultKeys>
  state = {} as State
  readonly tt = this

  private reactSetState: ((update: (previous: State) => State) => void) | undefined
  private readonly cacheEntries = new Map<string, CacheEntry>()
  private pendingCallbacks: (() => void)[] = []

  constructor(props: PropsWithDefaults<Props, DefaultKeys>) {
    this.props = props
  }

  get p(): PropsWithDefaults<Props, DefaultKeys> {
    return this.props
  }

  get s(): State {
    return this.state
  }

  setup?(): void
  componentDidMount?(): void
  componentDidUpdate?(): void
  componentWillUnmount?(): void

  render(): ReactNode {
    return null
  }

  setInstance(values: object): void {
    Object.assign(this, values)
  }

  // A hook: call it from setup, on every render.
  useStates(startValues: StartValues<State>): void {
    const [state, setReactState] = useState<State>(() => {
      const initial: Record<string, unknown> = {}

      for (const [key, start] of Object.entries(startValues)) {
        initial[key] = typeof start === "function" ? (start as () => unknown)() : start
      }

      return initial as State
    })

    this.state = state
    this.reactSetState = setReactState
  }

  // A change made from the latest state sees the changes made before it in the same moment, which `s` shows
  // only from the next render on.
  setState(partial: Partial<State>, callback?: () => void): void
  setState(update: (latest: State) => Partial<State>, callback?: () => void): void
  setState(change: Partial<State> | ((latest: State) => Partial<State>), callback?: () => void): void {
    if (!this.reactSetState) throw new Error(`${this.constructor.name} called setState without useStates`)
    if (callback) this.pendingCallbacks.push(callback)

    this.reactSetState((previous) => ({ ...previous, ...(typeof change === "function" ? change(previous) : change) }))
  }

  cache<Value>(key: string, valueOrFactory: Value | (() => Value), dependencies?: readonly unknown[]): Value {
    const entry = this.cacheEntries.get(key)

    if (entry && (dependencies === undefined || sameDependencies(entry.dependencies, dependencies))) {
      return entry.value as Value
    }

    const value = typeof valueOrFactory === "function" ? (valueOrFactory as () => Value)() : valueOrFactory

    this.cacheEntries.set(key, { value, dependencies })

    return value
  }

  // The callbacks of the changes that a render about to start will apply.
  takePendingCallbacks(): (() => void)[] {
    const callbacks = this.pendingCallbacks

    this.pendingCallbacks = []

    return callbacks
  }
}

function sameDependencies(kept: readonly unknown[] | undefined, given: readonly unknown[]): boolean {
  if (!kept || kept.length !== given.length) return false

  return kept.every((value, index) => Object.is(value, given[index]))
}

// What the wrapper needs of a class, whatever its state and defaults.
interface ShapeComponentInstance {
  props: unknown
  setup?(): void
  render(): ReactNode
  componentDidMount?(): void
  componentDidUpdate?(): void
  componentWillUnmount?(): void
  takePendingCallbacks(): (() => void)[]
}

interface ShapeComponentClass<Instance extends ShapeComponentInstance> {
  new (props: never): Instance
  propTypes: PropTypes.ValidationMap<object>
  defaultProps: object
  passesUndeclaredProps: boolean
  name: string
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- state and defaults are inferred only to reach the properties
type PropsOf<Instance> = Instance extends ShapeComponent<infer Props, infer _State, infer _DefaultKeys> ? Props : never

function withDefaults<Props extends object>(passed: Props, defaults: object): Props {
  const props: Record<string, unknown> = { ...(passed as Record<string, unknown>) }

  for (const [key, value] of Object.entries(defaults)) {
    if (props[key] === undefined) props[key] = value
  }

  return props as Props
}

const reportedUndeclared = new Set<string>()

function checkProps(componentClass: ShapeComponentClass<ShapeComponentInstance>, props: object): void {
  PropTypes.checkPropTypes(componentClass.propTypes, props, "prop", componentClass.name)

  if (componentClass.passesUndeclaredProps) return

  for (const key of Object.keys(props)) {
    const report = `${componentClass.name}:${key}`

    if (key in componentClass.propTypes || key === "children" || reportedUndeclared.has(report)) continue

    reportedUndeclared.add(report)
    console.error(`Warning: Failed prop type: Undeclared prop \`${key}\` supplied to \`${componentClass.name}\`.`)
  }
}

export function shapeComponent<Instance extends ShapeComponentInstance>(
  componentClass: ShapeComponentClass<Instance>,
): ComponentType<PropsOf<Instance>> {
  type Props = PropsOf<Instance>

  function ShapeComponentWrapper(passedProps: Props) {
    const props = withDefaults(passedProps, componentClass.defaultProps)
    const instanceRef = useRef<Instance | null>(null)
    const mountedRef = useRef(false)

    if (process.env.NODE_ENV !== "production") checkProps(componentClass, props)

    if (!instanceRef.current) instanceRef.current = new componentClass(props as never)

    const instance = instanceRef.current
    const callbacksOfThisRender = instance.takePendingCallbacks()

    instance.props = props
    instance.setup?.()

    useEffect(() => {
      if (mountedRef.current) {
        instance.componentDidUpdate?.()
      } else {
        mountedRef.current = true
        instance.componentDidMount?.()
      }

      for (const callback of callbacksOfThisRender) callback()
    })

    useEffect(() => () => instance.componentWillUnmount?.(), [instance])

    return <>{instance.render()}</>
  }

  ShapeComponentWrapper.displayName = componentClass.name

  const memoised = memo(ShapeComponentWrapper) as unknown as ComponentType<Props>

  ;(memoised as { displayName?: string }).displayName = componentClass.name

  return memoised
}
