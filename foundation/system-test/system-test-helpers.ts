import { clearCurrentUser, setCurrentUser } from "@/foundation/current-user-store"
import type { User } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"

// Registered with the test driver's bridge, which calls these methods from the test.
export class SystemTestHelpers {
  async noop(): Promise<void> {}

  async clearCurrentUser(): Promise<void> {
    clearCurrentUser()
  }

  async signOut(): Promise<void> {
    try {
      await ServerConnection.current().post("/sign-out")
    } catch {
      // The test wants nobody signed in, whatever the backend said.
    }

    clearCurrentUser()
  }

  async setCurrentUser(user?: User | null): Promise<void> {
    setCurrentUser(user)
  }
}
