/*
 * Checks a template tag that percent-encodes each interpolated value and leaves the literal text
 * as written, so that a value cannot add a segment, a query or a fragment to the path.
 */
import { requestPath } from "@/foundation/request-path"

describe("requestPath", () => {
  it.each([
    { value: 42, expected: "/admin/users/42/edit" },
    { value: "abc-123", expected: "/admin/users/abc-123/edit" },
    { value: "1/../../sign-out", expected: "/admin/users/1%2F..%2F..%2Fsign-out/edit" },
    { value: "7?role=admin#x", expected: "/admin/users/7%3Frole%3Dadmin%23x/edit" },
    { value: "Søren Ø", expected: "/admin/users/S%C3%B8ren%20%C3%98/edit" },
  ])("keeps $value one path segment", ({ value, expected }) => {
    expect(requestPath`/admin/users/${value}/edit`).toBe(expected)
  })

  it("keeps a query value from adding parameters", () => {
    // The & and = inside the value become %26 and %3D, so the query still holds the single
    // parameter phoneNumberId.
    expect(requestPath`/admin/test-call?phoneNumberId=${"5&debug=true"}`).toBe(
      "/admin/test-call?phoneNumberId=5%26debug%3Dtrue",
    )
  })

  it("leaves the literal parts alone", () => {
    expect(requestPath`/current-user`).toBe("/current-user")
    expect(requestPath`/accounts/${1}/users/${"a b"}`).toBe("/accounts/1/users/a%20b")
  })
})
