import { randomBytes } from "node:crypto"

import type { ForgotPasswordPayload, ForgotPasswordRequest } from "../../foundation/records"
import { textField } from "../body-fields"
import { ok, refuse, type Route, type RouteContext } from "../route-table"

// A reset link is a secret that only the e-mail should carry; the browser tests get it in the reply.
// Unknown addresses get the same "ok", so the reply does not tell who has an account.
function forgotPassword({ state, body, allowedOrigin }: RouteContext) {
  const email = (textField<ForgotPasswordRequest>(body, "email") ?? "").trim()

  if (email === "") return refuse("Please enter your email address.")
  if (state.mode !== "test" || !state.store.findUserByEmail(email)) return ok({})

  const resetUrl = `${allowedOrigin ?? ""}/create-new-password?token=${randomBytes(24).toString("base64url")}`

  return ok<ForgotPasswordPayload>({ resetUrl })
}

export const passwordResetRoutes: Route[] = [{ method: "POST", path: "/forgot-password", handler: forgotPassword }]
