import { requestPath } from "@/foundation/request-path"
import { TEST_CALL_PATH } from "@/foundation/test-call/test-call-frames"

// The socket's address: the backend's base address with its scheme turned to WebSocket's, then the path and
// the id as a query value. No credential goes into it: the handshake carries the sign-in cookie.
export function testCallSocketAddress(baseAddress: string, phoneNumberId: string): string {
  const socketBase = baseAddress.replace(/^https:/, "wss:").replace(/^http:/, "ws:")

  return `${socketBase}${TEST_CALL_PATH}${requestPath`?phoneNumberId=${phoneNumberId}`}`
}
