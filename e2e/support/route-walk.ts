import type { User } from "../../foundation/records"
import type { AppRoute } from "./app-routes"
import type { BrowserApp } from "./fixtures"
import { openSignedIn } from "./page-sign-in"

const customer: User = {
  id: 2,
  firstName: "Casey",
  lastName: "Customer",
  email: "customer@corvessa.test",
  roles: [{ id: 2, name: "customer" }],
}

// Opens a route of the walks as the one who may see it, in the browser's language ("de-DE"), and waits until
// the page shows its own content.
export async function openRoute(app: BrowserApp, route: AppRoute, locale: string): Promise<void> {
  const { page } = app
  const { path, readyTestID, readyText, signedIn, signInAt } = route

  if (signInAt) await openSignedIn(app, path, signInAt)
  else await app.open(path)
  if (signedIn) await app.helpers.call("setCurrentUser", { ...customer, interfaceLanguage: locale.slice(0, 2) })

  const ready = readyTestID ? page.getByTestId(readyTestID) : page.getByText(readyText ?? "", { exact: true })

  await ready.filter({ visible: true }).first().waitFor()
}
