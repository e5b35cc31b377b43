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

// The state as React holds it: the values, and the number of the last change applied to them.
interface VersionedState<State> {
  values: State
  version: number
}

interface PendingCallback {
  version: number
  callback: () => void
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

  private reactSetState: ((update: (previous: VersionedState<State>) => VersionedState<State>) => void) | undefined
  private readonly cacheEntries = new Map<string, CacheEntry>()
  // Kept until a committed render shows their change: a render that React throws away (StrictMode, a screen
  // that suspends) must not take them with it.
  private pendingCallbacks: PendingCallback[] = []
  private lastVersion = 0
  private renderedVersion = 0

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
    const [state, setReactState] = useState<VersionedState<State>>(() => {
      const initial: Record<string, unknown> = {}

      for (const [key, start] of Object.entries(startValues)) {
        initial[key] = typeof start === "function" ? (start as () => unknown)() : start
      }

      return { values: initial as State, version: 0 }
    })

    this.state = state.values
    this.renderedVersion = state.version
    this.reactSetState = setReactState
  }

  // A change made from the latest state sees the changes made before it in the same moment, which `s` shows
  // only from the next render on.
  setState(partial: Partial<State>, callback?: () => void): void
  setState(update: (latest: State) => Partial<State>, callback?: () => void): void
  setState(change: Partial<State> | ((latest: State) => Partial<State>), callback?: () => void): void {
    if (!this.reactSetState) throw new Error(`${this.constructor.name} called setState without useStates`)

    const version = ++this.lastVersion

    if (callback) this.pendingCallbacks.push({ version, callback })

    this.reactSetState((previous) => ({
      values: { ...previous.values, ...(typeof change === "function" ? change(previous.values) : change) },
      version: Math.max(previous.version, version),
    }))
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

  // The number of the last change that this render shows.
  stateVersion(): number {
    return this.renderedVersion
  }

  // Once a render is on screen: the callbacks of the changes it shows, each once.
  runCallbacksUpTo(version: number): void {
    const due = this.pendingCallbacks.filter((pending) => pending.version <= version)

    this.pendingCallbacks = this.pendingCallbacks.filter((pending) => pending.version > version)
    for (const { callback } of due) callback()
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
  stateVersion(): number
  runCallbacksUpTo(version: number): void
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

    instance.props = props
    instance.setup?.()

    const renderedVersion = instance.stateVersion()

    useEffect(() => {
      if (mountedRef.current) {
        instance.componentDidUpdate?.()
      } else {
        mountedRef.current = true
        instance.componentDidMount?.()
      }

      instance.runCallbacksUpTo(renderedVersion)
    })

    // StrictMode unmounts and mounts again once: the second mount is a mount, not an update.
    useEffect(
      () => () => {
        mountedRef.current = false
        instance.componentWillUnmount?.()
      },
      [instance],
    )

    return <>{instance.render()}</>
  }

  ShapeComponentWrapper.displayName = componentClass.name

  const memoised = memo(ShapeComponentWrapper) as unknown as ComponentType<Props>

  ;(memoised as { displayName?: string }).displayName = componentClass.name

  return memoised
}
