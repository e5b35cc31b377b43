/**
 * Closes the server that the global set-up left on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.e2eStaticServer?.close()
  globalThis.e2eStaticServer = undefined
}
