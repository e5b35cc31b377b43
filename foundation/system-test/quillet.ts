type RegisteredObject = object

export interface SystemTestInitializeCallbacks {
  onInitialize: () => void
  onFirstInitialize: () => void
}

// The bridge between the page and the test driver: the driver starts it once it has connected,
// initialises the app for each test and calls the objects registered with it.
export class Quillet {
  private readonly objects = new Map<string, RegisteredObject>()
  private started = false
  private readonly startListeners: (() => void)[] = []
  private initializeCallbacks: SystemTestInitializeCallbacks | undefined
  private initialized = false

  registerObject(name: string, object: RegisteredObject): void {
    this.objects.set(name, object)
  }

  isRegistered(name: string): boolean {
    return this.objects.has(name)
  }

  setInitializeCallbacks(callbacks: SystemTestInitializeCallbacks): void {
    this.initializeCallbacks = callbacks
  }

  start(): void {
    if (this.started) return

    this.started = true
    for (const listener of this.startListeners.splice(0)) listener()
  }

  waitForStarted(): Promise<void> {
    if (this.started) return Promise.resolve()

    return new Promise((resolve) => this.startListeners.push(resolve))
  }

  async initialize(): Promise<void> {
    if (!this.initializeCallbacks) throw new Error("The app has not set up its system-test callbacks yet")

    if (!this.initialized) {
      this.initialized = true
      this.initializeCallbacks.onFirstInitialize()
    }

    this.initializeCallbacks.onInitialize()
  }

  async call(objectName: string, methodName: string, ...args: unknown[]): Promise<unknown> {
    const object = this.objects.get(objectName) as Record<string, unknown> | undefined

    if (!object) throw new Error(`No object registered as ${objectName}`)

    const method = object[methodName]

    if (typeof method !== "function" || !offersMethod(object, methodName)) {
      throw new Error(`${objectName} has no method ${methodName}`)
    }

    return await method.apply(object, args)
  }
}

// Only what the object or its own class defines: nothing that every object inherits, nor its constructor.
function offersMethod(object: object, methodName: string): boolean {
  const prototype = Object.getPrototypeOf(object) as object | null
  const ownClass = prototype !== Object.prototype && prototype !== null ? prototype : undefined

  return (
    methodName !== "constructor" &&
    (Object.hasOwn(object, methodName) || (ownClass !== undefined && Object.hasOwn(ownClass, methodName)))
  )
}
