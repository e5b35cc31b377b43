/*
 * Opens pages signed in as the demo administrator and picks the administration's calls out of the
 * backend's request log, for cases that check what was sent.
 */
import type { LoggedRequest } from "../../local-backend/request-log"
import { DEMO_ADMIN } from "./demo-accounts"
import type { BrowserApp } from "./fixtures"
import { openSignedIn } from "./page-sign-in"

export function openSignedInAsAdmin(app: BrowserApp, path: string): Promise<void> {
  return openSignedIn(app, path, DEMO_ADMIN)
}

// The administration's requests that reached the backend, in order.
export async function adminRequests(app: BrowserApp): Promise<LoggedRequest[]> {
  return (await app.backend.requests()).filter((request) => request.path.startsWith("/admin"))
}
