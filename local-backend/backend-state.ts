/*
 * Gathers the mode, the records and the sessions into one object, which is ready only once the
 * demo passwords are hashed.
 */
import { buildDemoData } from "./demo-data"
import { SessionStore } from "./sessions"
import type { BackendMode, DemoPasswords } from "./settings"
import { Store } from "./store"

export interface BackendState {
  mode: BackendMode
  store: Store
  sessions: SessionStore
}

export async function createBackendState(mode: BackendMode, passwords: DemoPasswords): Promise<BackendState> {
  return { mode, store: new Store(await buildDemoData(passwords)), sessions: new SessionStore() }
}
