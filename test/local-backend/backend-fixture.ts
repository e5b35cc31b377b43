import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from "@/local-backend/server"

import { send, signIn, type Reply } from "./http-client"

export type DemoLabel = "Administrator" | "Customer"

export interface BackendHandle {
  readonly url: string
  readonly backend: LocalBackend
  signInOf(label: DemoLabel): { email: string; password: string }
  // The sign-in cookie of a demo user, signed in afresh.
  signInAs(label: DemoLabel): Promise<string>
}

// One server per test file, on a free port; in test mode it goes back to the seed before each case.
export function serveLocalBackend(options: Omit<LocalBackendOptions, "port">): BackendHandle {
  let started: LocalBackend | undefined

  const backend = () => {
    if (!started) throw new Error("The local backend has not started")

    return started
  }

  beforeAll(async () => {
    started = await startLocalBackend({ ...options, port: 0 })
  })

  afterAll(() => started?.close())

  if (options.mode === "test") {
    beforeEach(async () => {
      await send(backend().url, "POST", "/__test/reset")
    })
  }

  return {
    get url() {
      return backend().url
    },
    get backend() {
      return backend()
    },
    signInOf(label) {
      const found = backend().demoSignIns.find((signIn) => signIn.label === label)

      if (!found) throw new Error(`No demo sign-in ${label}`)

      return found
    },
    signInAs(label) {
      const { email, password } = this.signInOf(label)

      return signIn(backend().url, email, password)
    },
  }
}

// Calls made as a demo user, signed in afresh before each case (the reset before it ends every session).
export function signedInCaller(local: BackendHandle, label: DemoLabel) {
  let cookie = ""

  beforeEach(async () => {
    cookie = await local.signInAs(label)
  })

  return (method: string, path: string, body?: object): Promise<Reply> =>
    send(local.url, method, path, { cookie, body })
}
