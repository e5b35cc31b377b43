// The test call's socket behind a small interface, so a screen can be tried with a fake one.

export interface CallSocketEvents {
  onOpen(): void
  onMessage(data: unknown): void
  onClose(): void
  onError(): void
}

export interface CallSocket {
  isOpen(): boolean
  send(text: string): void
  close(): void
}

export type OpenCallSocket = (address: string, events: CallSocketEvents) => CallSocket

// The platform's own WebSocket, which sends the page's cookies with the handshake; none where it has none.
export function platformCallSocket(): OpenCallSocket | undefined {
  if (typeof WebSocket === "undefined") return undefined

  return (address, events) => {
    const socket = new WebSocket(address)

    socket.onopen = () => events.onOpen()
    socket.onmessage = (message: MessageEvent) => events.onMessage(message.data)
    socket.onclose = () => events.onClose()
    socket.onerror = () => events.onError()

    return {
      isOpen: () => socket.readyState === WebSocket.OPEN,
      send: (text) => socket.send(text),
      close: () => socket.close(),
    }
  }
}
