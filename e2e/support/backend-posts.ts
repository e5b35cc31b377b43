import type { LoggedRequest } from "../../local-backend/request-log"
import type { TestBackend } from "./test-backend"

export async function postsTo(backend: TestBackend, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((request) => request.method === "POST" && request.path === path)
}
