/*
 * Ties an element and its callback to the surrounding context's provider for as long as the
 * component stays mounted.
 */
import { randomUUID } from "expo-crypto"
import { useContext, useEffect, useState, type RefObject } from "react"

import { pressOutsideContext, type PressOutsideElement } from "@/components/press-outside"

// Calls `callback` when a press starts outside the element that `ref` holds.
export function usePressOutside(ref: RefObject<PressOutsideElement | null>, callback: () => void): void {
  const context = useContext(pressOutsideContext)

  if (!context) throw new Error("Not inside click outside context")

  const [id] = useState(randomUUID)
  const { clickOutsideProvider } = context

  // A callback with a new identity on each render is unregistered and registered again every time,
  // under the same id.
  useEffect(() => {
    clickOutsideProvider.register(id, ref, callback)

    return () => clickOutsideProvider.unregister(id)
  }, [clickOutsideProvider, id, ref, callback])
}
