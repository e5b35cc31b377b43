// Kept in test mode only, for browser tests that check what the page sent; it holds bodies as received.
export interface LoggedRequest {
  method: string
  path: string
  // The parsed JSON body; null when there was none or it was not JSON.
  body: unknown
  malformedBody: boolean
  hasAuthCookie: boolean
  validSession: boolean
}

export class RequestLog {
  private entries: LoggedRequest[] = []

  record(entry: LoggedRequest): void {
    this.entries.push(entry)
  }

  list(): LoggedRequest[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
