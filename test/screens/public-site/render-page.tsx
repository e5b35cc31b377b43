import { Slot } from "expo-router"
import { renderRouter } from "expo-router/testing-library"
import type { ComponentType } from "react"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { AppText } from "@/components/app-text"
import { OverlayHosts } from "@/test/support/render-with-overlays"
import { setWindowWidth } from "@/test/support/window-size"

export const signedInUser: User = {
  id: 7,
  firstName: "Casey",
  lastName: "Customer",
  email: "casey@example.com",
  roles: [],
}

function Layout() {
  return (
    <OverlayHosts>
      <Slot />
    </OverlayHosts>
  )
}

// Where the calls to action lead; each shows its own address.
function CreateAccountAge() {
  return <AppText>create account age page</AppText>
}

function SignIn() {
  return <AppText>sign in page</AppText>
}

// Renders `Page` at `address` in a window `width` wide, with the pages its calls to action open beside it.
export function renderPage(
  address: string,
  Page: ComponentType,
  { width = 1280, user = null }: { width?: number; user?: User | null } = {},
) {
  setWindowWidth(width)
  setCurrentUser(user)

  return renderRouter(
    {
      _layout: Layout,
      // A memoised component is an object, which the router would take for a module.
      [address === "/" ? "index" : address.slice(1)]: { default: Page },
      "create-account-age": CreateAccountAge,
      "sign-in": SignIn,
    },
    { initialUrl: address },
  )
}
