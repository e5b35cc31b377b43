import type { Page } from "playwright-core"
import type { EnvelopeBase, SignInRequest } from "../../foundation/records"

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
