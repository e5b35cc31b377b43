import { useEffect, useState } from "react"

import { isBrowser } from "@/foundation/page"
import { holdNavigationsUntilTheirCodeIsLoaded, pendingCodeOfCurrentPage } from "@/foundation/route-code"

// For the root layout of the web page: no route is drawn before its code is here. Loads the code of the page that
// the web page opens on from the first render, beside the start-up requests, and answers whether it has loaded;
// holds every later navigation until its page's code has loaded. The phone builds load their routes as the router
// gives them.
export function useRouteCodeFirst(): boolean {
  const [pending] = useState(() => (isBrowser() ? pendingCodeOfCurrentPage() : undefined))
  const [loaded, setLoaded] = useState(pending === undefined)

  useEffect(() => (isBrowser() ? holdNavigationsUntilTheirCodeIsLoaded() : undefined), [])

  useEffect(() => {
    let mounted = true

    pending?.then(() => {
      if (mounted) setLoaded(true)
    })

    return () => {
      mounted = false
    }
  }, [pending])

  return loaded
}
