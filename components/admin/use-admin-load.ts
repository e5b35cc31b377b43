import { useEffect, useRef } from "react"

import { hasAdminRole } from "@/foundation/admin-role"
import { useUser } from "@/foundation/current-user-store"

// An administration screen loads only for an administrator: after mounting when the current user holds the
// role, else the first time the current user changes to one who does. Once per mount, whatever follows.
export function useAdminLoad(load: () => unknown): void {
  const administrator = hasAdminRole(useUser())
  const loadedRef = useRef(false)

  useEffect(() => {
    if (!administrator || loadedRef.current) return

    loadedRef.current = true
    void load()
  }, [administrator, load])
}
