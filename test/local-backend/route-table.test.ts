/*
 * Builds one table of four routes and checks which handler a method and path reach, with which
 * values taken from the path. A path that fits no route gives undefined, and two equal routes are
 * refused when the table is built.
 */
import { ok, RouteTable, type RouteHandler } from "@/local-backend/route-table"

/**
 * Each handler replies with its own name, so the envelope tells which route was chosen.
 */
const handler =
  (name: string): RouteHandler =>
  () =>
    ok({ name })

const table = new RouteTable([
  { method: "GET", path: "/ai-models", handler: handler("list") },
  { method: "POST", path: "/ai-models/:aiModelId/update", handler: handler("update") },
  { method: "DELETE", path: "/ai-models/:aiModelId", handler: handler("delete") },
  { method: "POST", path: "/admin/accounts/:accountId/users/:userId/remove", handler: handler("remove") },
])

describe("the route table", () => {
  it.each([
    ["GET", "/ai-models", "list", {}],
    ["POST", "/ai-models/7/update", "update", { aiModelId: "7" }],
    ["DELETE", "/ai-models/new", "delete", { aiModelId: "new" }],
    ["POST", "/admin/accounts/3/users/9/remove", "remove", { accountId: "3", userId: "9" }],
    // A crafted id stays one value and reaches only the route it was sent to.
    ["DELETE", "/ai-models/..%2Fadmin%2Faccounts%2F7", "delete", { aiModelId: "../admin/accounts/7" }],
  ])("sends %s %s to its handler with the path's values", async (method, path, name, params) => {
    const matched = table.match(method, path)

    expect(matched?.params).toEqual(params)
    // The empty context is enough because these handlers never read it.
    expect((await matched?.handler({} as never))?.envelope).toEqual({ name, status: "ok" })
  })

  // In turn: a path known only under other methods (twice), an empty id, a surplus segment, a
  // broken percent escape and dot segments that are not resolved.
  it.each([
    ["POST", "/ai-models/7"],
    ["GET", "/ai-models/7"],
    ["POST", "/ai-models//update"],
    ["POST", "/ai-models/7/update/more"],
    ["DELETE", "/ai-models/%E0%A4%A"],
    ["DELETE", "/ai-models/7/../../sign-out"],
  ])("serves no route for %s %s", (method, path) => {
    // The broken escape must end as undefined too, although decodeURIComponent throws on it.
    expect(table.match(method, path)).toBeUndefined()
  })

  it("refuses two routes for one method and path", () => {
    // The constructor runs inside a function so that `toThrow` can catch its error.
    expect(
      () =>
        new RouteTable([
          { method: "DELETE", path: "/ai-models/:id", handler: handler("a") },
          { method: "DELETE", path: "/ai-models/:id", handler: handler("b") },
        ]),
    ).toThrow("Two routes for DELETE /ai-models/:id")
  })
})
