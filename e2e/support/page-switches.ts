import { appUrl } from "./app-address"

// A page address of a build with the page-address switches a case chooses itself, for cases that point the page
// elsewhere than the harness's own open does (another backend port, no driver, another build).
export function addressWithSwitches(path: string, switches: Record<string, string>, base: string = appUrl()): string {
  const url = new URL(path, base)

  for (const [name, value] of Object.entries(switches)) url.searchParams.set(name, value)

  return url.href
}
