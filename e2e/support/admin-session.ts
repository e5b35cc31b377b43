import type { LoggedRequest } from "../../local-backend/request-log"
import type { BrowserApp } from "./fixtures"

export const ADMIN = { email: "admin@corvessa.test", password: "corvessa-admin-1" }
export const CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }

// Signs in at the backend, so that the page's cookie jar holds the cookie, then opens the page as a reload
// would: the driver's initialisation would start the page with nobody signed in.
export async function openSignedIn(app: BrowserApp, path: string, who = ADMIN): Promise<void> {
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, { data: { ...who, rememberMe: false } })

  if (!reply.ok()) throw new Error(`Signing in as ${who.email} failed`)

  await app.open(path, { systemTest: false })
}

// The administration's requests that reached the backend, in order.
export async function adminRequests(app: BrowserApp): Promise<LoggedRequest[]> {
  return (await app.backend.requests()).filter((request) => request.path.startsWith("/admin"))
}

// The overview also counts the AI integrations, whose list another part of the backend serves.
export async function scriptIntegrationsList(app: BrowserApp): Promise<void> {
  await app.backend.scriptReply({
    method: "GET",
    path: "/admin/ai-integrations",
    json: { status: "ok", aiIntegrations: [{ id: 1 }, { id: 2 }] },
  })
}
