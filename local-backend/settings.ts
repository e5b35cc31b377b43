// Everything the local backend reads from its surroundings, in one place.

export type BackendMode = "demo" | "test"

export const DEFAULT_PORTS: Record<BackendMode, number> = { demo: 4082, test: 4085 }

export const DEFAULT_HOST = "127.0.0.1"

// The sign-in screen promises three months to "Remember me".
export const REMEMBER_ME_MAX_AGE_SECONDS = 90 * 24 * 60 * 60

export interface DemoPasswords {
  admin: string
  customer: string
}

export function demoPasswordsFrom(env: Record<string, string | undefined>): DemoPasswords {
  return {
    admin: env.LOCAL_BACKEND_ADMIN_PASSWORD || "corvessa-admin-1",
    customer: env.LOCAL_BACKEND_CUSTOMER_PASSWORD || "corvessa-customer-1",
  }
}
