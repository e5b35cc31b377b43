import { requireAdmin } from "./auth-guards"
import { idOf } from "./body-fields"
import { refuse, type RouteContext, type RouteHandler, type RouteReply } from "./route-table"
import type { Store } from "./store"

export interface RecordLookup<Row> {
  // The path parameter that holds the id.
  param: string
  find: (store: Store, id: number) => Row | undefined
  notFound: string
}

// An administrator's call on one record named in the path: an id that names no record is refused.
export function adminRecordRoute<Row>(
  { param, find, notFound }: RecordLookup<Row>,
  handler: (context: RouteContext, row: Row) => RouteReply | Promise<RouteReply>,
): RouteHandler {
  return requireAdmin((context) => {
    const id = idOf(context.params[param])
    const row = id === undefined ? undefined : find(context.state.store, id)

    return row === undefined ? refuse(notFound) : handler(context, row)
  })
}
