/*
 * Lets a component draw its children at a named host elsewhere in the tree. A Portal writes them
 * into the provider's registry after layout, the registry notifies that host name, and the
 * PortalHost subscribed to it reads the new list and draws it. Portals and hosts meet only through
 * the registry, so both must stand under the same PortalProvider. Entries sent to a name before
 * its host mounts wait in the registry.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react"
import { StyleSheet, View } from "react-native"

import { EventEmitter } from "@/foundation/event-emitter"
import { PageFocusProvider, usePageFocus } from "@/components/page-focus-scope"

interface PortalEntry {
  key: number
  element: ReactNode
}

// One registry per provider: each host re-renders only when its own portals change.
class PortalRegistry {
  private readonly entries = new Map<string, PortalEntry[]>()
  private readonly events = new EventEmitter<Record<string, undefined>>()
  private nextKey = 1

  subscribe(hostName: string, listener: () => void): () => void {
    return this.events.on(hostName, listener)
  }

  /**
   * Returns the stored array itself, or one shared empty array. useSyncExternalStore compares
   * snapshots by identity, so a fresh `[]` on each call would make the host render again without
   * end.
   */
  entriesOf(hostName: string): PortalEntry[] {
    return this.entries.get(hostName) ?? noEntries
  }

  newKey(): number {
    return this.nextKey++
  }

  /**
   * Adds the entry or replaces the one with the same key. Sorting keeps the order in which keys
   * were handed out: updating key 1 beside key 2 gives [2, 1], sorted back to [1, 2], so an update
   * doesn't lift a portal above later ones. The list is a new array, never changed in place, or
   * the host would see no change.
   */
  put(hostName: string, key: number, element: ReactNode): void {
    const others = this.entriesOf(hostName).filter((entry) => entry.key !== key)

    this.entries.set(
      hostName,
      [...others, { key, element }].sort((a, b) => a.key - b.key),
    )
    this.events.emit(hostName)
  }

  remove(hostName: string, key: number): void {
    this.entries.set(
      hostName,
      this.entriesOf(hostName).filter((entry) => entry.key !== key),
    )
    this.events.emit(hostName)
  }
}

const noEntries: PortalEntry[] = []
const PortalContext = createContext<PortalRegistry | null>(null)

function usePortalRegistry(): PortalRegistry {
  const registry = useContext(PortalContext)

  if (!registry) throw new Error("Portal used outside PortalProvider")

  return registry
}

export function PortalProvider({ children }: { children: ReactNode }) {
  const registry = useMemo(() => new PortalRegistry(), [])

  return <PortalContext.Provider value={registry}>{children}</PortalContext.Provider>
}

// What portals send here is laid after the host's own children, and so above them.
export function PortalHost({ name, children }: { name: string; children?: ReactNode }) {
  const registry = usePortalRegistry()
  const entries = useSyncExternalStore(
    (listener) => registry.subscribe(name, listener),
    () => registry.entriesOf(name),
  )

  return (
    <View style={styles.host}>
      {children}
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  )
}

export const defaultPortalHostName = "base"

export function Portal({ hostName = defaultPortalHostName, children }: { hostName?: string; children: ReactNode }) {
  const registry = usePortalRegistry()
  // Taken once per mounted Portal, so later updates replace its own entry.
  const [key] = useState(() => registry.newKey())
  // Drawn at the host, outside its screen: the screen's page focus goes along, for a page that is a dialog.
  const pageFocus = usePageFocus()

  // Has no cleanup on purpose: new children overwrite the entry, with no removal and extra
  // notification in between.
  useLayoutEffect(() => {
    registry.put(hostName, key, <PageFocusProvider value={pageFocus}>{children}</PageFocusProvider>)
  }, [registry, hostName, key, children, pageFocus])

  // Runs its cleanup on unmount or when the host changes; React does that before the put above, so
  // the entry leaves the old host first.
  useLayoutEffect(() => () => registry.remove(hostName, key), [registry, hostName, key])

  return null
}

const styles = StyleSheet.create({
  host: { flex: 1 },
})
