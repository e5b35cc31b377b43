import { act, fireEvent, screen } from "@testing-library/react-native"

import { setCurrentUser } from "@/foundation/current-user-store"
import type { ResponseEnvelope, User } from "@/foundation/records"
import { fakeBackend } from "@/test/screens/account-screen-fixtures"

export const administrator: User = { id: 1, firstName: "Ada", lastName: "Admin", roles: [{ id: 1, name: "admin" }] }

type Reply = ResponseEnvelope | Promise<ResponseEnvelope>

// The backend connection with its three calls; each GET path answers with what the case gives it.
export function fakeAdminBackend(getReplies: Record<string, Reply | (() => Reply)> = {}) {
  const backend = fakeBackend()

  backend.get.mockImplementation(async (path: string): Promise<ResponseEnvelope> => {
    const reply = getReplies[path]

    if (reply === undefined) throw new Error(`Unexpected GET ${path}`)

    return typeof reply === "function" ? reply() : reply
  })

  return backend
}

export function signInAdministrator() {
  setCurrentUser(administrator)
}

// Lets the replies that a case has already given arrive.
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve()
  })
}

// Does not wait for the request that the press starts: a case may hold its reply back.
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID))
  })
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text)
}
