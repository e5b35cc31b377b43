import { usePathname } from "expo-router"
import { useEffect } from "react"

import { useUser } from "@/foundation/current-user-store"
import { isBrowser, linkedPagePaths, whenPageIdle } from "@/foundation/page"
import { pendingCodeOfEveryRoute, pendingCodeOfHref } from "@/foundation/route-code"

// Fetches the web page's routes ahead of their first visit, so that each shows as soon as it is opened: once a
// page is idle, the code of the pages its links lead to, and for a signed-in user that of every page with all that
// its screens load. A visitor who is not signed in fetches no signed-in screen that no link shows.
export default function RouteCodePrefetch() {
  const pathname = usePathname()
  const signedIn = useUser() !== null

  useEffect(() => {
    if (!isBrowser()) return undefined

    return whenPageIdle(() => {
      if (signedIn) pendingCodeOfEveryRoute()
      else for (const path of linkedPagePaths()) pendingCodeOfHref(path)
    })
  }, [pathname, signedIn])

  return null
}
