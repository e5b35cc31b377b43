import { randomBytes } from "node:crypto"

export interface Session {
  token: string
  userId: number
}

// Sessions live in memory only; the token is what the sign-in cookie carries.
export class SessionStore {
  private sessions = new Map<string, Session>()

  open(userId: number): Session {
    const session = { token: randomBytes(32).toString("base64url"), userId }

    this.sessions.set(session.token, session)

    return session
  }

  find(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined
  }

  close(token: string): void {
    this.sessions.delete(token)
  }

  // All the user's sessions but the one given, which stays open.
  closeAllOf(userId: number, keptToken?: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.token !== keptToken) this.sessions.delete(session.token)
    }
  }

  clear(): void {
    this.sessions.clear()
  }
}
