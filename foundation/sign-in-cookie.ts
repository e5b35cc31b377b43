import { currentPageAddress, expirePageCookie } from "@/foundation/page"
import { AUTH_COOKIE_NAME, AUTH_COOKIE_PATH } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"

// For a sign-out that the backend did not confirm: without it the cookie would sign the user in again at the next
// start. The page can reach the backend's cookie only when both share a host; elsewhere this does nothing.
export function expireSignInCookie(): void {
  const page = currentPageAddress()

  if (!page || page.hostname !== ServerConnection.current().host) return

  expirePageCookie(AUTH_COOKIE_NAME, AUTH_COOKIE_PATH)
}
