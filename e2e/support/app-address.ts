// The global set-up serves the build once; each worker process inherits its address through E2E_APP_URL.
export function appUrl(): string {
  const url: string | undefined = process.env.E2E_APP_URL

  if (!url) throw new Error("E2E_APP_URL is not set: run the browser tests with npx jest -c e2e/jest.config.js.")

  return url
}

export function shareAppUrl(url: string): void {
  process.env.E2E_APP_URL = url
}
