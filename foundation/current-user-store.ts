/*
 * Keeps the current user in one module variable and tells subscribers at each set. Writes go
 * through `setCurrentUser`; components read through `useUser`, which subscribes them.
 */
import { useSyncExternalStore } from "react"

import { EventEmitter } from "@/foundation/event-emitter"
import type { User } from "@/foundation/records"

const events = new EventEmitter<{ change: undefined }>()
let currentUser: User | null = null

export function getCurrentUser(): User | null {
  return currentUser
}

// Stores first, then tells the listeners, so that a listener reading the store sees the new value.
export function setCurrentUser(user: User | null | undefined): void {
  currentUser = user ?? null
  // Sent even when the same object is set again; `useSyncExternalStore` compares snapshots, so
  // that causes no redraw.
  events.emit("change")
}

export function clearCurrentUser(): void {
  setCurrentUser(null)
}

export function subscribeToUser(listener: () => void): () => void {
  return events.on("change", listener)
}

export function useUser(): User | null {
  return useSyncExternalStore(subscribeToUser, getCurrentUser, getCurrentUser)
}

export const currentUserStore = { getCurrentUser, setCurrentUser, clearCurrentUser, subscribeToUser, useUser }
