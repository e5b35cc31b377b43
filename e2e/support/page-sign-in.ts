import type { Page } from "playwright-core"
import type { EnvelopeBase, SignInRequest } from "../../foundation/records"
import type { BrowserApp } from "./fixtures"

export interface Credentials {
  email: string
  password: string
}

// Signs in from the page itself, as the app would, so that the browser keeps the cookie the backend sets.
export async function signInFromPage(page: Page, backendUrl: string, { email, password }: Credentials): Promise<void> {
  const body: SignInRequest = { email, password, rememberMe: false }
  const envelope = await page.evaluate(
    async ([url, json]) => {
      const response = await fetch(`${url}/sign-in`, {
        method: "POST",
        credentials: "include",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(json),
      })

      return (await response.json()) as EnvelopeBase
    },
    [backendUrl, body] as const,
  )

  if (envelope.status !== "ok") throw new Error(`Signing in as ${email} was refused: ${envelope.errorMessage}`)
}

// Signs in the way a person does, through the sign-in screen that the page shows.
export async function signInThroughForm(page: Page, { email, password }: Credentials): Promise<void> {
  await page.getByTestId("signInEmailInput").fill(email)
  await page.getByTestId("signInPasswordInput").fill(password)
  await page.getByTestId("signInButton").click()
}

// Signs in at the backend, so that the page's cookie jar holds the sign-in cookie, then opens the page as a
// reload would: the app asks the backend for the current user at start. (The driver's initialisation would
// start the page with nobody signed in.)
export async function openSignedIn(app: BrowserApp, path: string, { email, password }: Credentials): Promise<void> {
  const body: SignInRequest = { email, password, rememberMe: false }
  const reply = await app.context.request.post(`${app.backend.url}/sign-in`, { data: body })
  const envelope = (await reply.json()) as EnvelopeBase

  if (envelope.status !== "ok") throw new Error(`Signing in as ${email} was refused: ${envelope.errorMessage}`)

  await app.open(path, { systemTest: false })
}
