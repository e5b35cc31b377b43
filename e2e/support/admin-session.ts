import type { EnvelopeBase } from "../../foundation/records"
import type { LoggedRequest } from "../../local-backend/request-log"
import type { BrowserApp } from "./fixtures"

export const ADMIN = { email: "admin@corvessa.test", password: "corvessa-admin-1", firstName: "Ada" }
export const CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }

// Signs in at the backend, so that the page's cookie jar holds the sign-in cookie, then opens the page as a
// reload would: the app asks the backend for the current user at start. (The driver's initialisation would
// start the page with nobody signed in.)
export async function openSignedIn(
  app: BrowserApp,
  path: string,
  { email, password }: { email: string; password: string },
): Promise<void> {
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, {
    data: { email, password, rememberMe: false },
  })

  const envelope = (await reply.json()) as EnvelopeBase

  if (envelope.status !== "ok") throw new Error(`Signing in as ${email} was refused: ${envelope.errorMessage}`)

  await app.open(path, { systemTest: false })
}

export function openSignedInAsAdmin(app: BrowserApp, path: string): Promise<void> {
  return openSignedIn(app, path, ADMIN)
}

// The administration's requests that reached the backend, in order.
export async function adminRequests(app: BrowserApp): Promise<LoggedRequest[]> {
  return (await app.backend.requests()).filter((request) => request.path.startsWith("/admin"))
}
