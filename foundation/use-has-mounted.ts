import { useEffect, useState } from "react"

// False during the first render, true from the render after the component is on screen:
// the system-test markers carry their attributes only from then on.
export function useHasMounted(): boolean {
  const [mounted, setMounted] = useState(false)

  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useEffect(() => setMounted(true), [])

  return mounted
}
