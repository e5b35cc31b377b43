import type { LoggedRequest } from "../../local-backend/request-log"
import type { TestBackend } from "./test-backend"

export async function requestsTo(backend: TestBackend, method: string, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((request) => request.method === method && request.path === path)
}

export function postsTo(backend: TestBackend, path: string): Promise<LoggedRequest[]> {
  return requestsTo(backend, "POST", path)
}

// For a request that the page sends after what a case can see (a notice shows before the calls that follow it).
export async function waitForRequestTo(backend: TestBackend, method: string, path: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs

  while ((await requestsTo(backend, method, path)).length === 0) {
    if (Date.now() > deadline) throw new Error(`No ${method} ${path} reached the backend.`)

    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
