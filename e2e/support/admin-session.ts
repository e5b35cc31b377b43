import type { EnvelopeBase } from "../../foundation/records"
import type { BrowserApp } from "./fixtures"

export const ADMIN = { email: "admin@corvessa.test", password: "corvessa-admin-1", firstName: "Ada" }

// Signs in at the backend, so that the page's cookie jar holds the sign-in cookie, then opens the page as a
// reload would: the app asks the backend for the current user at start. (The driver's initialisation would
// start the page with nobody signed in.)
export async function openSignedInAsAdmin(app: BrowserApp, path: string): Promise<void> {
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, {
    data: { email: ADMIN.email, password: ADMIN.password, rememberMe: false },
  })

  const envelope = (await reply.json()) as EnvelopeBase

  if (envelope.status !== "ok") throw new Error(`Signing in as ${ADMIN.email} was refused: ${envelope.errorMessage}`)

  await app.open(path, { systemTest: false })
}
