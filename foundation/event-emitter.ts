import { Logger } from "@/foundation/logger"

const logger = new Logger("EventEmitter")

export type Listener<Payload> = (payload: Payload) => void

// Synchronous on purpose: listeners run inside emit, before the emitter's caller goes on.
export class EventEmitter<Events extends Record<string, unknown>> {
  private listeners = new Map<keyof Events, Set<Listener<never>>>()

  on<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): () => void {
    let set = this.listeners.get(name)

    if (!set) {
      set = new Set()
      this.listeners.set(name, set)
    }

    set.add(listener as Listener<never>)

    return () => this.off(name, listener)
  }

  off<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): void {
    this.listeners.get(name)?.delete(listener as Listener<never>)
  }

  emit<Name extends keyof Events>(name: Name, ...payload: Events[Name] extends undefined ? [] : [Events[Name]]): void {
    const set = this.listeners.get(name)

    if (!set) return

    // Each listener on its own: one that throws neither reaches the emitter's caller nor silences the later ones.
    for (const listener of [...set]) {
      try {
        ;(listener as Listener<Events[Name] | undefined>)(payload[0])
      } catch (error) {
        void logger.error(`A listener of ${String(name)} failed:`, error instanceof Error ? error.message : error)
      }
    }
  }

  listenerCount(name: keyof Events): number {
    return this.listeners.get(name)?.size ?? 0
  }
}
